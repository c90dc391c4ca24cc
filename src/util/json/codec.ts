import { isInteger, parse } from 'lossless-json';

/**
 * Decoded JSON keeps each number's kind:
 * - an integer (written without fraction or exponent) is a `number`, or a `bigint` beyond 2^53;
 * - a decimal is a non-whole `number`, or a {@link JsonDecimal} when its value is whole (3.0, 1e2),
 *   so that it still reads and writes as a decimal.
 */
export class JsonDecimal {
  constructor(readonly value: number) {}

  valueOf(): number {
    return this.value;
  }

  toString(): string {
    return decimalText(this.value);
  }
}

export type JsonValue = null | boolean | number | bigint | string | JsonDecimal | JsonValue[] | JsonMap;
export interface JsonMap {
  [key: string]: JsonValue;
}

export function isJsonInteger(value: unknown): value is number | bigint {
  return (typeof value === 'number' && Number.isInteger(value)) || typeof value === 'bigint';
}

export function isJsonDecimal(value: unknown): value is number | JsonDecimal {
  return (typeof value === 'number' && !Number.isInteger(value)) || value instanceof JsonDecimal;
}

export function isJsonNumber(value: unknown): value is number | bigint | JsonDecimal {
  return typeof value === 'number' || typeof value === 'bigint' || value instanceof JsonDecimal;
}

/** A JSON object (not a list, not a number wrapper). */
export function isJsonObject(value: unknown): value is JsonMap {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonDecimal)
  );
}

/** The numeric value of a decoded number (a bigint beyond 2^53 is rounded), else null. */
export function jsonNumberValue(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  if (value instanceof JsonDecimal) return value.value;
  return null;
}

/** A decoded value as plain JS values, as JSON.parse would give it (bigints are rounded to numbers). */
export function toPlain(value: unknown): unknown {
  if (typeof value === 'bigint') return Number(value);
  if (value instanceof JsonDecimal) return value.value;
  if (Array.isArray(value)) return value.map(toPlain);
  if (isJsonObject(value)) {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value)) out[key] = toPlain(value[key]);
    return out;
  }
  return value;
}

/** Text of a decimal: the shortest form that reads back the same, with ".0" after a whole number. */
export function decimalText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /^-?\d+$/.test(text) ? text + '.0' : text;
}

/**
 * The text form of a decoded value: a text unchanged, an integer in decimal, a decimal by
 * {@link decimalText}, lists as "[a, b]" and objects as "{k: v}".
 */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isInteger(value) ? integerText(value) : decimalText(value);
  if (typeof value === 'bigint') return value.toString();
  if (value instanceof JsonDecimal) return decimalText(value.value);
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return '[' + value.map(textForm).join(', ') + ']';
  if (isJsonObject(value)) {
    return (
      '{' +
      Object.keys(value)
        .map((key) => key + ': ' + textForm(value[key]))
        .join(', ') +
      '}'
    );
  }
  return String(value);
}

function integerText(value: number): string {
  return Number.isSafeInteger(value) ? String(value === 0 ? 0 : value) : BigInt(value).toString();
}

/*
 * Decoding runs on the native JSON.parse wherever that gives exactly what the lossless parser gives,
 * and falls back to lossless-json otherwise:
 * - whole decimals ("25.0") are wrapped as marked strings before parsing and turned back after;
 * - integers beyond 2^53 are found after parsing (their value is no longer a safe integer), and the
 *   text is parsed again with those wrapped too;
 * - exponents and decimals of 8 or more digits before or after the point (whose value may round to
 *   a whole number) go to the lossless parser, as does a text holding a string that looks like a marker.
 * A marker that lands inside a string breaks the JSON, so a wrong guess ends in the lossless parser.
 */
const HAS_EXPONENT = /\d[eE][+-]?\d/;
const EXPONENT = /\d[eE][+-]?\d/g;
const LONG_INTEGER = /\d{16,}/g;
const MARK = '\udbff';
const MARK_CODE = 0xdbff;
const LOSSLESS = null;

function decodeNumber(text: string): number | bigint | JsonDecimal {
  if (isInteger(text)) {
    const n = Number(text);
    return Number.isSafeInteger(n) ? n : BigInt(text);
  }
  const n = Number(text);
  return Number.isInteger(n) ? new JsonDecimal(n) : n;
}

function isDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

function isSpace(code: number): boolean {
  return code === 32 || code === 10 || code === 13 || code === 9;
}

/** Start of the number token whose digits end before `end`, when it stands where a value may; else -1. */
function tokenStart(text: string, end: number): number {
  let i = end;
  while (i > 0 && isDigit(text.charCodeAt(i - 1))) i--;
  if (i === end) return -1;
  if (i > 0 && text.charCodeAt(i - 1) === 45) i--;
  let j = i;
  while (j > 0 && isSpace(text.charCodeAt(j - 1))) j--;
  if (j === 0) return i;
  const before = text.charCodeAt(j - 1);
  return before === 58 || before === 44 || before === 91 ? i : -1; // ':' ',' '['
}

/** Start of the mantissa (digits, or digits '.' digits) ending before `end`, when it is a number token; else -1. */
function mantissaStart(text: string, end: number): number {
  let i = end;
  while (i > 0 && isDigit(text.charCodeAt(i - 1))) i--;
  return i > 0 && text.charCodeAt(i - 1) === 46 ? tokenStart(text, i - 1) : tokenStart(text, end);
}

/** Whether a number token may end at `end` (followed by a delimiter or the end of the text). */
function tokenEnds(text: string, end: number): boolean {
  let i = end;
  while (i < text.length && isSpace(text.charCodeAt(i))) i++;
  if (i === text.length) return true;
  const after = text.charCodeAt(i);
  return after === 44 || after === 93 || after === 125; // ',' ']' '}'
}

/**
 * [start, end) pairs of the tokens to wrap: whole decimals and, when asked, integers of 16 digits
 * or more; null when the text needs the lossless parser.
 */
function tokensToWrap(text: string, longIntegers: boolean): number[] | typeof LOSSLESS {
  EXPONENT.lastIndex = 0;
  // A plain test is twice as fast as walking the matches, and most texts have none.
  for (let m = HAS_EXPONENT.test(text) ? EXPONENT.exec(text) : null; m; m = EXPONENT.exec(text)) {
    if (mantissaStart(text, m.index + 1) >= 0) return LOSSLESS;
  }
  const ranges: number[] = [];
  for (let dot = text.indexOf('.'); dot >= 0; dot = text.indexOf('.', dot + 1)) {
    const start = tokenStart(text, dot);
    if (start < 0) continue;
    let end = dot + 1;
    let zeros = true;
    for (let code = text.charCodeAt(end); isDigit(code); code = text.charCodeAt(++end)) {
      if (code !== 48) zeros = false;
    }
    if (!tokenEnds(text, end)) continue;
    if (dot - start >= 8 || end - dot > 8) return LOSSLESS;
    if (zeros) ranges.push(start, end);
  }
  if (!longIntegers) return ranges;
  const found: number[] = [];
  LONG_INTEGER.lastIndex = 0;
  for (let m = LONG_INTEGER.exec(text); m; m = LONG_INTEGER.exec(text)) {
    const end = m.index + m[0].length;
    const start = tokenStart(text, end);
    if (start >= 0 && tokenEnds(text, end)) found.push(start, end);
  }
  return mergeRanges(ranges, found);
}

function mergeRanges(a: number[], b: number[]): number[] {
  if (a.length === 0) return b;
  if (b.length === 0) return a;
  const out: number[] = [];
  let i = 0;
  let j = 0;
  while (i < a.length || j < b.length) {
    if (j >= b.length || (i < a.length && a[i] < b[j])) out.push(a[i++], a[i++]);
    else out.push(b[j++], b[j++]);
  }
  return out;
}

/** What putting the marked numbers back found: how many markers, and whether an integer lost digits. */
interface Unmarked {
  markers: number;
  lostDigits: boolean;
}

const MAX_SAFE = Number.MAX_SAFE_INTEGER;

/** One child value with its marker put back; objects and lists are walked in place. */
function unmarkItem(item: unknown, seen: Unmarked): unknown {
  switch (typeof item) {
    case 'string':
      if (item.charCodeAt(0) !== MARK_CODE) return item;
      seen.markers++;
      return decodeNumber(item.slice(1));
    case 'number':
      // Beyond 2^53 only an integer can be a number JSON.parse rounded (decimals of that size go lossless).
      if (item > MAX_SAFE || item < -MAX_SAFE) seen.lostDigits = true;
      return item;
    case 'object':
      if (item !== null) unmarkTree(item, seen);
      return item;
    default:
      return item;
  }
}

function unmarkTree(value: object, seen: Unmarked): void {
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i];
      if (typeof item === 'object' || (typeof item === 'string' && item.charCodeAt(0) === MARK_CODE)) {
        value[i] = unmarkItem(item, seen);
      } else if (typeof item === 'number' && (item > MAX_SAFE || item < -MAX_SAFE)) {
        seen.lostDigits = true;
      }
    }
    return;
  }
  const map = value as Record<string, unknown>;
  for (const key in map) {
    const item = map[key];
    if (typeof item === 'object' || (typeof item === 'string' && item.charCodeAt(0) === MARK_CODE)) {
      map[key] = unmarkItem(item, seen);
    } else if (typeof item === 'number' && (item > MAX_SAFE || item < -MAX_SAFE)) {
      seen.lostDigits = true;
    }
  }
}

/** The native parse, or undefined when only the lossless parser can decode the text faithfully. */
function decodeNative(text: string, longIntegers: boolean): unknown {
  const ranges = tokensToWrap(text, longIntegers);
  if (ranges === LOSSLESS) return undefined;
  let prepared = text;
  if (ranges.length > 0) {
    const parts: string[] = [];
    let last = 0;
    for (let i = 0; i < ranges.length; i += 2) {
      parts.push(text.slice(last, ranges[i]), '"', MARK, text.slice(ranges[i], ranges[i + 1]), '"');
      last = ranges[i + 1];
    }
    parts.push(text.slice(last));
    prepared = parts.join('');
  }
  let value: unknown;
  try {
    value = JSON.parse(prepared);
  } catch {
    return undefined;
  }
  const seen: Unmarked = { markers: 0, lostDigits: false };
  value = unmarkItem(value, seen);
  // More markers than were put in: the text itself holds a string that looks like one.
  if (seen.markers !== ranges.length / 2) return undefined;
  if (seen.lostDigits) return longIntegers ? undefined : decodeNative(text, true);
  return value;
}

/**
 * Decodes JSON text keeping every number's kind and digits (see {@link JsonDecimal}).
 * Throws a SyntaxError when the text is not JSON.
 */
export function decodeJson(text: string): unknown {
  const native = decodeNative(text, false);
  if (native !== undefined) return native;
  return parse(text, null, {
    parseNumber: decodeNumber,
    onDuplicateKey: ({ newValue }) => newValue,
  });
}

function encodeInto(value: unknown, out: string[]): void {
  switch (typeof value) {
    case 'string':
      out.push(JSON.stringify(value));
      return;
    case 'number':
      out.push(
        Number.isFinite(value) ? (Number.isInteger(value) ? integerText(value) : String(value)) : 'null',
      );
      return;
    case 'bigint':
      out.push(value.toString());
      return;
    case 'boolean':
      out.push(value ? 'true' : 'false');
      return;
    case 'object':
      break;
    default:
      out.push('null');
      return;
  }
  if (value === null) {
    out.push('null');
  } else if (value instanceof JsonDecimal) {
    out.push(Number.isFinite(value.value) ? decimalText(value.value) : 'null');
  } else if (Array.isArray(value)) {
    out.push('[');
    for (let i = 0; i < value.length; i++) {
      if (i > 0) out.push(',');
      encodeInto(value[i], out);
    }
    out.push(']');
  } else {
    const obj = value as { toJson?: () => unknown; toJSON?: () => unknown } & Record<string, unknown>;
    if (typeof obj.toJson === 'function') return encodeInto(obj.toJson(), out);
    if (typeof obj.toJSON === 'function') return encodeInto(obj.toJSON(), out);
    out.push('{');
    let first = true;
    for (const key of Object.keys(obj)) {
      const item = obj[key];
      if (item === undefined || typeof item === 'function') continue;
      if (!first) out.push(',');
      first = false;
      out.push(JSON.stringify(key), ':');
      encodeInto(item, out);
    }
    out.push('}');
  }
}

/**
 * Compact JSON (no spaces, keys in insertion order); integers of any length are written exactly,
 * decimals by {@link decimalText}; a record is written through its toJson().
 */
export function encodeJson(value: unknown): string {
  const out: string[] = [];
  encodeInto(value, out);
  return out.join('');
}
