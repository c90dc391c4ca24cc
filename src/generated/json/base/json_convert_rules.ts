import { isJsonObject, JsonDecimal, type JsonMap, textForm } from '../../../util/json/codec';

/** Scalar kinds by the names the console lines print. 'dynamic' is untyped: any decoded value. */
export type ScalarKind = 'String' | 'int' | 'double' | 'bool' | 'dynamic';

/** A record class: built empty by `new`, read by `fromJson`, registered under `typeName`. */
export interface RecordClass<R = object> {
  new (): R;
  readonly typeName: string;
  fromJson(json: JsonMap): R;
}

/** A kind that no JSON value converts to (view-only state); named for the console line. */
export interface OpaqueKind {
  readonly typeName: string;
  readonly opaque: true;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ElementRef = ScalarKind | RecordClass<any> | OpaqueKind;
/** What a request expects: a kind or record class, a list of one (`[OrganEntity]`), or untyped. */
export type TypeRef = ElementRef | readonly [ElementRef] | undefined;

/** A converted value; null stands for nothing. */
type Converted = unknown;
export type Converter = (value: unknown) => Converted;

export function typeName(ref: TypeRef): string {
  if (ref === undefined) return 'dynamic';
  if (typeof ref === 'string') return ref;
  if (Array.isArray(ref)) return `List<${typeName(ref[0] as ElementRef)}>`;
  const named = ref as { typeName?: unknown; name?: unknown };
  return typeof named.typeName === 'string' ? named.typeName : String(named.name ?? ref);
}

function isRecordClass(ref: unknown): ref is RecordClass {
  return typeof ref === 'function' && typeof (ref as { fromJson?: unknown }).fromJson === 'function';
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const INTEGER_TEXT = /^[+-]?(?:\d+|0[xX][0-9a-fA-F]+)$/;
const DECIMAL_TEXT = /^[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)$/;

function exactInteger(big: bigint): number | bigint {
  const n = Number(big);
  return Number.isSafeInteger(n) ? n : big;
}

function parseInteger(text: string): number | bigint | null {
  const t = text.trim();
  if (!INTEGER_TEXT.test(t)) return null;
  const negative = t.startsWith('-');
  const digits = t.replace(/^[+-]/, '');
  const magnitude = BigInt(digits);
  const big = negative ? -magnitude : magnitude;
  return big < INT64_MIN || big > INT64_MAX ? null : exactInteger(big);
}

/** A decimal text (sign, fraction, exponent; "NaN", "Infinity"), white space around it ignored. */
export function parseDecimal(text: string): number | null {
  const t = text.trim();
  return DECIMAL_TEXT.test(t) ? Number(t) : null;
}

function truncateToInteger(value: number): number | bigint {
  if (!Number.isFinite(value)) throw new RangeError(`Unsupported operation: ${value}.toInt()`);
  const t = Math.trunc(value);
  if (Number.isSafeInteger(t)) return t === 0 ? 0 : t;
  const big = BigInt(t);
  return big < INT64_MIN ? INT64_MIN : big > INT64_MAX ? INT64_MAX : big;
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'string' ? `the text "${value}"` : `the value ${textForm(value)}`;
}

/**
 * One value to the kind asked for; null for nothing. Throws where the conversion fails
 * (the caller turns that into a console line).
 */
export function asT(value: unknown, ref: TypeRef): Converted {
  if (value === null || value === undefined) return null;
  if (ref === undefined || ref === 'dynamic') return value;
  switch (ref) {
    case 'String':
      return textForm(value);
    case 'int': {
      const s = textForm(value);
      const int = parseInteger(s);
      if (int !== null) return int;
      const dec = parseDecimal(s);
      return dec === null ? null : truncateToInteger(dec);
    }
    case 'double': {
      const s = textForm(value);
      const dec = parseDecimal(s);
      if (dec === null) throw new SyntaxError(`Invalid double "${s}"`);
      return dec;
    }
    case 'bool': {
      const s = textForm(value);
      return s === '0' || s === '1' ? s === '1' : s === 'true';
    }
  }
  if (!Array.isArray(ref) && isRecordClass(ref)) {
    if (!isJsonObject(value)) throw new TypeError(`${describe(value)} is not a JSON object`);
    return ref.fromJson(value);
  }
  throw new Error(`${typeName(ref)} unimplemented`);
}

export function logConversionFailure(ref: TypeRef, error: unknown): void {
  const description = String(error);
  let stack = error instanceof Error && error.stack ? error.stack : '';
  if (stack.startsWith(description)) stack = stack.slice(description.length).replace(/^\n/, '');
  console.log('asT<' + typeName(ref) + '> ' + description + ' ' + stack);
}

function guarded(ref: TypeRef, value: unknown): Converted {
  try {
    return asT(value, ref);
  } catch (error) {
    logConversionFailure(ref, error);
    return null;
  }
}

// One converter per kind, with the common cases (value already of the kind) answered first.
const scalarConverters: Record<ScalarKind, Converter> = {
  String: (v) => (typeof v === 'string' ? v : v == null ? null : guarded('String', v)),
  int: (v) => {
    if (typeof v === 'number' && Number.isInteger(v)) return v;
    if (v == null) return null;
    if (typeof v === 'bigint') return exactInteger(v);
    return guarded('int', v);
  },
  double: (v) => {
    if (typeof v === 'number') return v;
    if (v == null) return null;
    if (v instanceof JsonDecimal) return v.value;
    if (typeof v === 'bigint') return Number(v);
    return guarded('double', v);
  },
  bool: (v) => (typeof v === 'boolean' ? v : v == null ? null : guarded('bool', v)),
  dynamic: (v) => (v === undefined ? null : v),
};

const recordConverters = new WeakMap<object, Converter>();

/** `convert`: nothing for none, the value itself when already of the kind, else `asT`, failures logged. */
export function converterFor(ref: TypeRef): Converter {
  if (ref === undefined) return scalarConverters.dynamic;
  if (typeof ref === 'string') return scalarConverters[ref];
  if (Array.isArray(ref)) return (v) => (v == null ? null : guarded(ref, v));
  let converter = recordConverters.get(ref);
  if (!converter) {
    const cls = ref;
    converter = isRecordClass(cls)
      ? (v) => (v == null ? null : v instanceof cls ? v : isJsonObject(v) ? cls.fromJson(v) : guarded(cls, v))
      : (v) => (v == null ? null : guarded(cls, v));
    recordConverters.set(cls, converter);
  }
  return converter;
}

export function convertValue(value: unknown, ref: TypeRef): Converted {
  return converterFor(ref)(value);
}

/** `convertListNotNull`: nothing for none; otherwise every element by `asT`, or an empty list on any failure. */
export function convertList(value: unknown, element: ElementRef): unknown[] | null {
  if (value === null || value === undefined) return null;
  try {
    if (!Array.isArray(value)) throw new TypeError(`${describe(value)} is not a list`);
    const out = new Array<unknown>(value.length);
    for (let i = 0; i < value.length; i++) {
      const item = asT(value[i], element);
      if (item === null) throw new TypeError(`element ${i} converts to nothing`);
      out[i] = item;
    }
    return out;
  } catch (error) {
    logConversionFailure(element, error);
    return [];
  }
}
