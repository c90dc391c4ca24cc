import { isJsonObject, JsonDecimal, type JsonMap, type JsonValue } from '../../../util/json/codec';
import {
  type Converter,
  converterFor,
  convertList,
  type ElementRef,
  type OpaqueKind,
  type RecordClass,
  type ScalarKind,
} from './json_convert_rules';

/*
 * Every record is declared by one field table: JSON key, field name (the table's property name),
 * kind and initial value. The reader, the writer and the record's TypeScript type all follow from it.
 *
 * Integers are `number` fields. An integer beyond 2^53 read from JSON is held as the nearest number,
 * and the record remembers its exact digits: the writer writes those digits for as long as the field
 * still holds the number that was read, so a 64-bit id survives reply -> record -> stored JSON text.
 */

// Only the construct signature: inferring R through the generic static fromJson gives unknown.
type ClassThunk<R> = () => new () => R;
type FieldKind = ScalarKind | ClassThunk<unknown> | OpaqueKind;

export interface Field<V> {
  readonly kind: FieldKind;
  readonly list: boolean;
  /** The JSON key when it is not the field's name. */
  readonly key: string | undefined;
  /** The initial value, or a function making it (a new one per record). */
  readonly init: unknown;
  /** Written by toJson (view-only state is not). */
  readonly written: boolean;
  /** Only the TypeScript type of the field; never set. */
  readonly __value: V;
}

/** A key that is read (and may print a diagnostic) but lands in no field. */
export interface Probe extends Field<never> {
  readonly probe: true;
}

export type FieldTable = Record<string, Field<unknown>>;

export type RecordFields<T extends FieldTable> = {
  -readonly [K in keyof T as T[K] extends Probe ? never : K]: T[K]['__value'];
};

export interface JsonRecordInstance {
  /** A new insertion-ordered map with every written key of the table, in table order. */
  toJson(): JsonMap;
}

export interface JsonRecordClass<T extends FieldTable> {
  new (): RecordFields<T> & JsonRecordInstance;
  readonly typeName: string;
  readonly fieldTable: T;
  /** A new record from a JSON object; never fails (anything that does not convert keeps its initial value). */
  fromJson<R>(this: new () => R, json: JsonMap | unknown): R;
}

function field<V>(kind: FieldKind, init: unknown, key?: string, list = false, written = true): Field<V> {
  return { kind, list, key, init, written } as Field<V>;
}

/** The identity key of a row's view; a new one per record, never read from or written to JSON. */
export class GlobalKey {
  private static next = 0;
  readonly id = ++GlobalKey.next;

  toString(): string {
    return `globalKey-${this.id}`;
  }
}

const GLOBAL_KEY_KIND: OpaqueKind = { typeName: 'GlobalKey', opaque: true };
const WIDGET_KIND: OpaqueKind = { typeName: 'Widget', opaque: true };

/** The kinds that start as none in both families. */
const noneFirst = {
  double: (key?: string) => field<number | null>('double', null, key),
  any: (key?: string) => field<JsonValue>('dynamic', null, key),
  record: <R>(cls: ClassThunk<R>, key?: string) => field<R | null>(cls as ClassThunk<unknown>, null, key),
  records: <R>(cls: ClassThunk<R>, key?: string) =>
    field<R[] | null>(cls as ClassThunk<unknown>, null, key, true),
  texts: (key?: string) => field<string[] | null>('String', null, key, true),
  anys: (key?: string) => field<JsonValue[] | null>('dynamic', null, key, true),
};

/** Nullable records: every field starts as none (null), UI flags as false. */
export const N = {
  ...noneFirst,
  text: (key?: string) => field<string | null>('String', null, key),
  int: (key?: string) => field<number | null>('int', null, key),
  bool: (key?: string) => field<boolean | null>('bool', null, key),
  /** A UI flag carried in JSON like any other field, starting false. */
  flag: (key?: string) => field<boolean>('bool', false, key),
  /** View identity: tried under its key (a value never converts) and never written. */
  viewKey: (key?: string) => field<GlobalKey>(GLOBAL_KEY_KIND, () => new GlobalKey(), key, false, false),
  /** A list of view items that a reply may carry under this key: read, then dropped. */
  viewItems: (key?: string): Probe => ({ ...field<never>(WIDGET_KIND, null, key, true, false), probe: true }),
};

/** Defaulted records: texts start empty, integers 0, booleans false; the other kinds as none. */
export const D = {
  ...noneFirst,
  text: (key?: string) => field<string>('String', '', key),
  /** A text field of a defaulted record that starts as none. */
  textNone: (key?: string) => field<string | null>('String', null, key),
  int: (key?: string) => field<number>('int', 0, key),
  bool: (key?: string) => field<boolean>('bool', false, key),
};

interface Family<I, B> {
  int(key?: string): Field<I>;
  bool(key?: string): Field<B>;
}

/** The ten keys of one page of a list reply, in the back end's order. */
export function pagedFields<I, B, R, O, C, M>(
  family: Family<I, B>,
  parts: { records: Field<R>; orders: Field<O>; countId: Field<C>; maxLimit: Field<M> },
) {
  return {
    records: parts.records,
    total: family.int(),
    size: family.int(),
    current: family.int(),
    orders: parts.orders,
    optimizeCountSql: family.bool(),
    searchCount: family.bool(),
    countId: parts.countId,
    maxLimit: parts.maxLimit,
    pages: family.int(),
  };
}

/** Whether a value is already of its field's kind, as its converter would give it back. */
type Fits = (raw: unknown) => boolean;

const fitsNothing: Fits = () => false;
const fitsFor: Partial<Record<FieldKind & string, Fits>> = {
  String: (raw) => typeof raw === 'string',
  int: (raw) => typeof raw === 'number' && Number.isInteger(raw),
  double: (raw) => typeof raw === 'number',
  bool: (raw) => typeof raw === 'boolean',
};

interface CompiledField {
  readonly name: string | null;
  readonly key: string;
  readonly convert: Converter;
  readonly fits: Fits;
  readonly int: boolean;
  /** The initial value, or a function making it. */
  readonly init: unknown;
  readonly write: ((value: unknown) => unknown) | null;
}

const exactIntegers = new WeakMap<object, Record<string, bigint>>();

function isProbe(f: Field<unknown>): f is Probe {
  return (f as Partial<Probe>).probe === true;
}

function resolveKind(kind: FieldKind): ElementRef {
  return typeof kind === 'function' ? ((kind as ClassThunk<unknown>)() as unknown as RecordClass) : kind;
}

const asHeld = (v: unknown) => (v === undefined ? null : v);
const asDecimal = (v: unknown) =>
  typeof v === 'number' && Number.isInteger(v) ? new JsonDecimal(v) : asHeld(v);
const asRecord = (v: unknown) => (v == null ? null : (v as JsonRecordInstance).toJson());
const asRecordList = (v: unknown) =>
  v == null ? null : (v as (JsonRecordInstance | null)[]).map((e) => (e == null ? null : e.toJson()));
const asList = (v: unknown) => (v == null ? null : (v as unknown[]).slice());

function writerFor(f: Field<unknown>): (value: unknown) => unknown {
  const recordKind = typeof f.kind === 'function';
  if (f.list) return recordKind ? asRecordList : asList;
  if (recordKind) return asRecord;
  return f.kind === 'double' ? asDecimal : asHeld;
}

function compile(table: FieldTable): CompiledField[] {
  return Object.keys(table).map((name) => {
    const f = table[name];
    const ref = resolveKind(f.kind);
    return {
      name: isProbe(f) ? null : name,
      key: f.key ?? name,
      convert: f.list ? (v: unknown) => convertList(v, ref) : converterFor(ref),
      fits: (!f.list && typeof f.kind === 'string' && fitsFor[f.kind]) || fitsNothing,
      int: f.kind === 'int' && !f.list,
      init: f.init,
      write: f.written ? writerFor(f) : null,
    };
  });
}

/**
 * The value a field holds for `raw` when it is not already of the field's kind: converted, else the
 * initial value. An integer beyond 2^53 is held as the nearest number and its digits are remembered.
 */
function fieldValue(record: object, f: CompiledField, raw: unknown): unknown {
  const value = raw === undefined || raw === null ? null : f.convert(raw);
  if (value === null) return typeof f.init === 'function' ? (f.init as () => unknown)() : f.init;
  if (f.int && typeof value === 'bigint') {
    let exact = exactIntegers.get(record);
    if (!exact) exactIntegers.set(record, (exact = {}));
    exact[f.name as string] = value;
    return Number(value);
  }
  return value;
}

type RecordConstructor = new (json: JsonMap) => object;

/**
 * A constructor reading a JSON object into a record, written out with each key and field name in its
 * source: V8 then builds every record of a class with one fast shape and constant-name loads and stores,
 * several times faster than a copy or stores by computed names. Names are written by JSON.stringify,
 * so a table's names cannot change the code.
 */
function compileConstructor(fields: readonly CompiledField[], prototype: object): RecordConstructor {
  const lines = fields.map((f, i) => {
    const load = `raw = json[${JSON.stringify(f.key)}];`;
    const value = `fits${i}(raw) ? raw : value(this, fields[${i}], raw)`;
    return f.name === null
      ? `${load} value(this, fields[${i}], raw);`
      : `${load} this[${JSON.stringify(f.name)}] = ${value};`;
  });
  const fits = fields.map((_, i) => `fits${i}`);
  const make = new Function(
    'fields',
    'value',
    ...fits,
    `return function (json) {\nlet raw;\n${lines.join('\n')}\n};`,
  );
  const construct = make(fields, fieldValue, ...fields.map((f) => f.fits)) as RecordConstructor;
  construct.prototype = prototype;
  return construct;
}

/** What `new` reads: every field takes its initial value. */
const NO_JSON: JsonMap = {};

function writeRecord(record: object, fields: readonly CompiledField[]): JsonMap {
  const source = record as Record<string, unknown>;
  const exact = exactIntegers.get(record);
  const out: Record<string, unknown> = {};
  for (let i = 0; i < fields.length; i++) {
    const f = fields[i];
    if (f.write === null || f.name === null) continue;
    const value = source[f.name];
    if (f.int && exact !== undefined) {
      const big = exact[f.name];
      out[f.key] = big !== undefined && value === Number(big) ? big : asHeld(value);
    } else {
      out[f.key] = f.write(value);
    }
  }
  return out as JsonMap;
}

/** Copies every field (and the exact digits of big integers) of one record into another of its class. */
export function copyFields<R extends object>(from: R, to: R): R {
  const table = (from.constructor as Partial<JsonRecordClass<FieldTable>>).fieldTable;
  if (!table) throw new TypeError('not a record');
  const source = from as Record<string, unknown>;
  const target = to as Record<string, unknown>;
  for (const name of Object.keys(table)) if (!isProbe(table[name])) target[name] = source[name];
  const exact = exactIntegers.get(from);
  if (exact) exactIntegers.set(to, { ...exact });
  return to;
}

/** The base class of a record declared by its field table (`class X extends JsonRecord('X', fields) {}`). */
export function JsonRecord<T extends FieldTable>(typeName: string, table: T): JsonRecordClass<T> {
  let fields: readonly CompiledField[] | undefined;
  let construct: RecordConstructor | undefined;
  // Nested kinds name classes that may be declared later: resolve them on first use.
  const read = (cls: new () => unknown, json: JsonMap): object => {
    if (construct === undefined || construct.prototype !== cls.prototype) {
      construct = compileConstructor((fields ??= compile(table)), cls.prototype as object);
    }
    return new construct(json);
  };

  class Base {
    static readonly typeName = typeName;
    static readonly fieldTable = table;

    constructor() {
      return read(new.target, NO_JSON) as Base;
    }

    static fromJson<R>(this: new () => R, json: JsonMap | unknown): R {
      return (isJsonObject(json) ? read(this, json) : new this()) as R;
    }

    toJson(): JsonMap {
      return writeRecord(this, (fields ??= compile(table)));
    }
  }
  return Base as unknown as JsonRecordClass<T>;
}

/** The reader and writer of a record class as plain functions. */
export function jsonFunctions<C extends new () => JsonRecordInstance>(cls: C) {
  const reader = cls as unknown as RecordClass<InstanceType<C>>;
  return {
    fromJson: (json: JsonMap): InstanceType<C> => reader.fromJson(json),
    toJson: (entity: InstanceType<C>): JsonMap => entity.toJson(),
  };
}
