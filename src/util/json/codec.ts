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

function decodeNumber(text: string): number | bigint | JsonDecimal {
  if (isInteger(text)) {
    const n = Number(text);
    return Number.isSafeInteger(n) ? n : BigInt(text);
  }
  const n = Number(text);
  return Number.isInteger(n) ? new JsonDecimal(n) : n;
}

/** The reference decoder: lossless-json, number by number. */
export function decodeJsonLossless(text: string): unknown {
  return parse(text, null, {
    parseNumber: decodeNumber,
    onDuplicateKey: ({ newValue }) => newValue,
  });
}

/**
 * Starts a text that stands for a number token: the noncharacter U+FDD0, unescaped (an escape would
 * slow the parse down). A text that holds it already is left to the other decoder.
 */
const MARK = '\ufdd0';
const MARK_CODE = 0xfdd0;

/** Whether the text writes the marker as an escape; looking for the rare "\\u" first is faster than a pattern. */
function hasEscapedMark(text: string): boolean {
  for (let at = text.indexOf('\\u'); at !== -1; at = text.indexOf('\\u', at + 2)) {
    if (text.slice(at + 2, at + 6).toLowerCase() === 'fdd0') return true;
  }
  return false;
}

/** Integers from here on may have lost digits in JSON.parse. */
const EXACT_LIMIT = 2 ** 53;

/** An exponent right after a digit; without a sign or digit after it the text does not parse anyway. */
const EXPONENT = /\d[eE][+\-\d]/g;

const isDigit = (code: number) => code >= 0x30 && code <= 0x39;
const isBlank = (code: number) => code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;

/**
 * The number token around a '.', 'e' or 'E' at `at`, as [start, end), when JSON.parse may read it
 * otherwise than {@link decodeNumber} and it stands where a value may: after ':', ',' or '[', before
 * ',', ']' or '}'. A look-alike inside a text may pass these checks: the parse after the rewrite
 * catches it.
 */
function lossyTokenAround(text: string, at: number): [number, number] | undefined {
  let start = at;
  while (start > 0 && isDigit(text.charCodeAt(start - 1))) start--;
  if (start === at) return undefined;
  let digits = at - start;
  if (text.charCodeAt(start - 1) === 0x2d) start--;
  let before = start - 1;
  while (before >= 0 && isBlank(text.charCodeAt(before))) before--;
  const lead = text.charCodeAt(before);
  if (lead !== 0x3a && lead !== 0x2c && lead !== 0x5b) return undefined;
  let end = at;
  let wholeFraction = true;
  if (text.charCodeAt(at) === 0x2e) {
    end++;
    for (let code = text.charCodeAt(end); isDigit(code); code = text.charCodeAt(++end)) {
      if (code !== 0x30) wholeFraction = false;
      digits++;
    }
  }
  const exponent = (text.charCodeAt(end) | 0x20) === 0x65 ? end : -1;
  if (exponent !== -1) {
    end = exponent + 1;
    const sign = text.charCodeAt(end);
    if (sign === 0x2b || sign === 0x2d) end++;
    while (isDigit(text.charCodeAt(end))) end++;
  }
  let after = end;
  while (isBlank(text.charCodeAt(after))) after++;
  const trail = text.charCodeAt(after);
  if (trail !== 0x2c && trail !== 0x5d && trail !== 0x7d) return undefined;
  // A fraction with a digit other than 0 stays a fraction unless it has more digits than a double holds.
  if (exponent === -1 && !wholeFraction && digits < 16) return undefined;
  if (exponent !== -1 && typeof decodeNumber(text.slice(start, end)) === 'number') return undefined;
  return [start, end];
}

/**
 * The text with each number token that JSON.parse would read otherwise than {@link decodeNumber}
 * turned into a marked text. Such a token holds a '.', an 'e' or an 'E' (a whole decimal, an exponent,
 * a long fraction that rounds to a whole number), except a long integer, which the restore detects.
 */
function markDecimals(text: string): string {
  const tokens: Array<[number, number]> = [];
  for (let at = text.indexOf('.'); at !== -1; at = text.indexOf('.', at + 1)) {
    if (!isDigit(text.charCodeAt(at - 1))) continue;
    const token = lossyTokenAround(text, at);
    if (token) tokens.push(token);
  }
  // An exponent right after the integer digits ('e' alone is in every other key); one after a fraction
  // fails the look back from its 'e' and was found at its '.'.
  const fractions = tokens.length;
  EXPONENT.lastIndex = 0;
  for (let match = EXPONENT.exec(text); match; match = EXPONENT.exec(text)) {
    const token = lossyTokenAround(text, match.index + 1);
    if (token) tokens.push(token);
  }
  if (tokens.length === 0) return text;
  if (fractions > 0 && tokens.length > fractions) tokens.sort((x, y) => x[0] - y[0]);
  const parts: string[] = [];
  let done = 0;
  for (const [start, end] of tokens) {
    parts.push(text.slice(done, start), '"', MARK, text.slice(start, end), '"');
    done = end;
  }
  parts.push(text.slice(done));
  return parts.join('');
}

const isLostInteger = (value: number) => value >= EXACT_LIMIT || value <= -EXACT_LIMIT;

/**
 * Restores the marked numbers in place; false when a number has lost digits (an integer token beyond
 * 2^53), which only another decoder can read.
 */
function restoreMarked(root: object): boolean {
  const pending: object[] = [root];
  while (pending.length > 0) {
    const node = pending.pop() as Record<string, unknown> | unknown[];
    if (Array.isArray(node)) {
      for (let i = 0; i < node.length; i++) {
        const value = node[i];
        if (typeof value === 'string') {
          if (value.charCodeAt(0) === MARK_CODE) node[i] = decodeNumber(value.slice(1));
        } else if (typeof value === 'number') {
          if (isLostInteger(value)) return false;
        } else if (value !== null && typeof value === 'object') pending.push(value);
      }
    } else {
      // A parsed object's keys are its own; for...in is the fastest walk over them.
      for (const key in node) {
        const value = node[key];
        if (typeof value === 'string') {
          if (value.charCodeAt(0) !== MARK_CODE) continue;
          const restored = decodeNumber(value.slice(1));
          // JSON.parse makes "__proto__" an own key; an assignment would set the prototype instead.
          if (key === '__proto__') {
            Object.defineProperty(node, key, {
              value: restored,
              enumerable: true,
              writable: true,
              configurable: true,
            });
          } else node[key] = restored;
        } else if (typeof value === 'number') {
          if (isLostInteger(value)) return false;
        } else if (value !== null && typeof value === 'object') pending.push(value);
      }
    }
  }
  return true;
}

/**
 * The engine's own JSON.parse, several times faster than a decoder written in JavaScript. Number tokens
 * it would read otherwise are first rewritten as marked texts and restored after the parse.
 * Undefined when this way cannot answer: a text that is not an object or a list at its top, one that
 * holds the marker escape, one that does not parse, one with an integer beyond 2^53. A rewrite inside a
 * text value always breaks the parse (the inserted quote ends that text and the marker follows), so a
 * parse that succeeds rewrote only real numbers.
 */
export function decodeJsonNative(text: string): { value: unknown } | undefined {
  const first = text.trimStart().charCodeAt(0);
  if (first !== 0x7b && first !== 0x5b) return undefined;
  if (text.includes(MARK) || hasEscapedMark(text)) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(markDecimals(text));
  } catch {
    return undefined;
  }
  return restoreMarked(value as object) ? { value } : undefined;
}

/**
 * Decodes JSON text keeping every number's kind and digits (see {@link JsonDecimal}).
 * Throws a SyntaxError when the text is not JSON; a duplicated key keeps its last value, as JSON.parse does.
 */
export function decodeJson(text: string): unknown {
  const native = decodeJsonNative(text);
  return native ? native.value : decodeJsonLossless(text);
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
