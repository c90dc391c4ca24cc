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

/**
 * Decodes JSON text keeping every number's kind and digits (see {@link JsonDecimal}).
 * Throws a SyntaxError when the text is not JSON; a duplicated key keeps its last value, as JSON.parse does.
 */
export function decodeJson(text: string): unknown {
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
