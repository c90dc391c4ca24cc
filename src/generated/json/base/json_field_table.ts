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

/** How a field's value may be taken as it is, before its converter is asked. */
const Quick = {
  None: 0,
  /** A text taken as it is. */
  Text: 1,
  /** A whole number taken as it is. */
  Int: 2,
  /** A number taken as it is, a decimal by its value. */
  Double: 3,
  /** A boolean taken as it is. */
  Bool: 4,
} as const;
type Quick = (typeof Quick)[keyof typeof Quick];

interface CompiledField {
  readonly name: string | null;
  readonly key: string;
  readonly convert: Converter;
  /** The values its converter would give back unchanged (or unwrapped), answered without calling it. */
  readonly quick: Quick;
  readonly int: boolean;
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

function quickFor(kind: FieldKind): Quick {
  switch (kind) {
    case 'String':
      return Quick.Text;
    case 'int':
      return Quick.Int;
    case 'double':
      return Quick.Double;
    case 'bool':
      return Quick.Bool;
    default:
      return Quick.None;
  }
}

/** The value as its field's converter gives it, or undefined when only the converter can tell. */
function quickValue(quick: Quick, raw: unknown): unknown {
  switch (quick) {
    case Quick.Text:
      return typeof raw === 'string' ? raw : undefined;
    case Quick.Int:
      return typeof raw === 'number' && Number.isInteger(raw) ? raw : undefined;
    case Quick.Double:
      return typeof raw === 'number' ? raw : raw instanceof JsonDecimal ? raw.value : undefined;
    case Quick.Bool:
      return typeof raw === 'boolean' ? raw : undefined;
    default:
      return undefined;
  }
}

function compile(table: FieldTable): CompiledField[] {
  return Object.keys(table).map((name) => {
    const f = table[name];
    const ref = resolveKind(f.kind);
    return {
      name: isProbe(f) ? null : name,
      key: f.key ?? name,
      convert: f.list ? (v: unknown) => convertList(v, ref) : converterFor(ref),
      quick: f.list ? Quick.None : quickFor(f.kind),
      int: f.kind === 'int' && !f.list,
      write: f.written ? writerFor(f) : null,
    };
  });
}

/** How a record reads a JSON object, compiled on first use. */
interface Shape {
  readonly fields: readonly CompiledField[];
  /** A field's index by its JSON key. */
  readonly byKey: ReadonlyMap<string, number>;
  /**
   * Every field is a plain one, stored under its own key and initialised with a value: an object with
   * exactly these keys can be copied whole, and only the values not already of their field's kind
   * converted after.
   */
  readonly copyable: boolean;
}

/** The value a field holds for `raw`; undefined when the field keeps its initial value. */
function fieldValue(f: CompiledField, raw: unknown): unknown {
  if (raw === undefined || raw === null) return undefined;
  let value = quickValue(f.quick, raw);
  if (value === undefined) value = f.convert(raw);
  return value === null ? undefined : value;
}

function store(record: object, f: CompiledField, value: unknown): void {
  const target = record as Record<string, unknown>;
  const name = f.name as string;
  if (f.int && typeof value === 'bigint') {
    target[name] = Number(value);
    let exact = exactIntegers.get(record);
    if (!exact) exactIntegers.set(record, (exact = {}));
    exact[name] = value;
  } else {
    target[name] = value;
  }
}

/**
 * The record as a copy of an object holding exactly the record's keys, with the values that need it
 * converted; undefined when the object holds other keys or lacks some.
 */
function copyRecord<R>(
  cls: new () => R,
  shape: Shape,
  json: JsonMap,
  init: Record<string, unknown>,
): R | undefined {
  const { fields, byKey } = shape;
  let count = 0;
  let pending: number[] | undefined;
  for (const key in json) {
    // Replies mostly keep the table's order: the next field is tried before the lookup.
    const index: number | undefined =
      count < fields.length && fields[count].key === key ? count : byKey.get(key);
    if (index === undefined) return undefined;
    const raw = json[key];
    const f = fields[index];
    if (raw === null ? init[key] !== null : quickValue(f.quick, raw) !== raw) (pending ??= []).push(index);
    count++;
  }
  if (count !== fields.length) return undefined;
  const record = { __proto__: cls.prototype, ...json } as unknown as R & object;
  if (pending !== undefined) {
    for (const index of pending) {
      const f = fields[index];
      const value = fieldValue(f, json[f.key]);
      store(record, f, value === undefined ? init[f.key] : value);
    }
  }
  return record;
}

function readRecord<R>(cls: new () => R, shape: Shape, json: unknown, init: Record<string, unknown>): R {
  if (!isJsonObject(json)) return new cls();
  if (shape.copyable) {
    const copied = copyRecord(cls, shape, json, init);
    if (copied !== undefined) return copied;
  }
  const record = new cls();
  const fields = shape.fields;
  for (let i = 0; i < fields.length; i++) {
    const f = fields[i];
    const value = fieldValue(f, json[f.key]);
    if (value !== undefined && f.name !== null) store(record as object, f, value);
  }
  return record;
}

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
  const names = Object.keys(table).filter((name) => !isProbe(table[name]));
  // A literal-like template cloned by spread keeps records in V8's fast mode; keyed stores field by
  // field would not, which made reading a large page several times slower.
  const template = Object.fromEntries(
    names.map((name) => [name, typeof table[name].init === 'function' ? null : table[name].init]),
  );
  const fresh = names.filter((name) => typeof table[name].init === 'function');
  let compiled: Shape | undefined;
  // Nested kinds name classes that may be declared later: resolve them on first use.
  const shape = (): Shape => {
    if (compiled) return compiled;
    const fields = compile(table);
    const copyable = fresh.length === 0 && fields.every((f) => f.name !== null && f.name === f.key);
    return (compiled = { fields, byKey: new Map(fields.map((f, i) => [f.key, i])), copyable });
  };

  class Base {
    static readonly typeName = typeName;
    static readonly fieldTable = table;

    constructor() {
      // The prototype in the literal: changing it afterwards costs more than the copy.
      const self = { __proto__: new.target.prototype, ...template } as Record<string, unknown>;
      for (const name of fresh) self[name] = (table[name].init as () => unknown)();
      return self as unknown as Base;
    }

    static fromJson<R>(this: new () => R, json: JsonMap | unknown): R {
      return readRecord(this, shape(), json, template);
    }

    toJson(): JsonMap {
      return writeRecord(this, shape().fields);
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
