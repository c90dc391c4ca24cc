/*
 * Holds every record class in the converter's lookup to its own field table, checking key order,
 * initial values and a write-read round trip. The cases come from the reader map, so a class joins
 * these checks by being in that lookup. The last group reads the same object with and without an
 * unknown key and requires identical records, so that matching a record's keys exactly never
 * changes the result.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonMap } from '../../../util/json/codec';
import {
  OrderListRecords,
  OrderListRecordsOrderingDetailList,
} from '../../../page/order/data/order_list_entity';
import { OrderingDetailAncillaListEntity } from '../../../page/order/data/ordering_detail_ancilla_list_entity';
import { JsonConvert } from './json_convert_content';
import type { Field, FieldTable, JsonRecordInstance } from './json_field_table';

/**
 * Reading {} yields a record at its initial values, and its constructor leads to the static table.
 * These records are built once and shared by the tests below, so no test may modify them.
 */
const records = [...JsonConvert.convertFuncMap].map(([name, read]) => {
  const record = read({}) as JsonRecordInstance;
  const table = (record.constructor as unknown as { fieldTable: FieldTable }).fieldTable;
  return { name, record, table };
});

/**
 * Keeps table order and falls back to the property name where a field declares no key of its own.
 */
const written = (table: FieldTable) =>
  Object.entries(table)
    .filter(([, f]) => f.written)
    .map(([name, f]) => [f.key ?? name, f] as [string, Field<unknown>]);

describe('every record', () => {
  it.each(records)('$name writes every key of its table, in table order', ({ record, table }) => {
    expect(Object.keys(record.toJson())).toEqual(written(table).map(([key]) => key));
  });

  // A record class adds no fields of its own: a record holds only its table's fields.
  it.each(records)('$name holds exactly the fields of its table', ({ record, table }) => {
    // Entries marked probe have a table row but no property on the record, so they are left out of
    // the comparison.
    const fields = Object.entries(table).filter(([, f]) => !(f as { probe?: true }).probe);
    expect(Object.keys(record)).toEqual(fields.map(([name]) => name));
  });

  it.each(records)('$name read from {} writes each key with its initial value', ({ record, table }) => {
    const json = record.toJson();
    for (const [key, f] of written(table)) {
      // An initial value given as a function is expected to be written as null. Pairing the value
      // with its key makes a failure name the field.
      const init = typeof f.init === 'function' ? null : f.init;
      expect([key, json[key]]).toEqual([key, init]);
    }
  });

  // Comparing the written forms, not the records, leaves unwritten fields out of the round trip.
  it.each(records)('$name reads back what it wrote', ({ name, record }) => {
    const read = JsonConvert.convertFuncMap.get(name)!;
    const json = record.toJson();
    expect((read(json) as JsonRecordInstance).toJson()).toEqual(json);
  });
});

// Decimals start as null although integers start at 0, as amount and count show. The second record
// is compared in full, so an additional key would fail it.
it('defaulted records start texts empty, integers 0, booleans false and the rest as none', () => {
  const sideItem = records
    .find((r) => r.name === 'OrderingDetailAncillaListEntity')!
    .record.toJson() as JsonMap;
  expect(sideItem).toMatchObject({ id: '', count: 0, amount: null, totalAmount: null, tag: '' });
  const notice = records.find((r) => r.name === 'NoticePageEntity')!.record.toJson() as JsonMap;
  expect(notice).toEqual({
    countId: '',
    current: 0,
    maxLimit: 0,
    optimizeCountSql: false,
    orders: null,
    pages: 0,
    records: null,
    searchCount: false,
    size: 0,
    total: 0,
  });
});

// An object holding exactly a record's keys, and one with another key besides, must give the same record.
describe('reading an object with exactly the keys of its record', () => {
  // Property names serve as JSON keys here, which only works for a record where the two agree.
  const sideItemKeys = Object.keys(new OrderingDetailAncillaListEntity());
  const numbers: Record<string, string> = { amount: '1.5', totalAmount: '3', count: '2' };
  // Values are raw JSON: '5.0' becomes a number and '"12"' a text. A key without an override takes
  // its default number, or else its own name as text.
  const sideItem = (values: Record<string, string>) =>
    `{${sideItemKeys.map((key) => `"${key}":${values[key] ?? numbers[key] ?? `"${key}"`}`).join(',')}}`;

  // The last case moves tag to the front. The removal pattern includes the preceding comma, so it
  // relies on tag not being the first key.
  it.each([
    ['texts as they are', sideItem({})],
    ['a null text of a defaulted record', sideItem({ remark: 'null', count: 'null' })],
    ['numbers given as texts and texts given as numbers', sideItem({ count: '"12"', tag: '5.0', id: '7' })],
    ['a whole decimal and a long integer', sideItem({ amount: '12.0', count: '1734567890123456789' })],
    ['keys out of table order', `{"tag":"t",${sideItem({}).slice(1, -1).replace(',"tag":"tag"', '')}}`],
  ])('%s', (_what, text) => {
    // The unknown key breaks the exact match with the record's keys while leaving every real value
    // as it was.
    const withExtra = text.replace(/^\{/, '{"extra":1,');
    const copied = OrderingDetailAncillaListEntity.fromJson(decodeJson(text) as JsonMap);
    const fieldByField = OrderingDetailAncillaListEntity.fromJson(decodeJson(withExtra) as JsonMap);
    expect(copied).toBeInstanceOf(OrderingDetailAncillaListEntity);
    expect(copied).toStrictEqual(fieldByField);
    // Object equality ignores key order, but the encoded text does not, so keys given out of order
    // must still be written alike.
    expect(encodeJson(copied)).toBe(encodeJson(fieldByField));
  });

  it('reads nested records and lists of an exactly keyed order', () => {
    const keys = Object.keys(new OrderListRecords());
    const values: Record<string, string> = {
      amount: '37.0',
      count: '"2"',
      isRequest: '"1"',
      orderingDetailList: '[{"name":"a","amount":6.0}]',
    };
    const text = `{${keys.map((key) => `"${key}":${values[key] ?? 'null'}`).join(',')}}`;
    const order = OrderListRecords.fromJson(decodeJson(text) as JsonMap);
    const reference = OrderListRecords.fromJson(decodeJson(text.replace(/^\{/, '{"extra":1,')) as JsonMap);
    expect(order).toStrictEqual(reference);
    // Concrete values are needed because two equally wrong readings would still match each other:
    // 37.0 becomes 37, "2" becomes 2 and "1" becomes true.
    expect([order.amount, order.count, order.isRequest]).toEqual([37, 2, true]);
    expect(order.orderingDetailList?.[0]).toBeInstanceOf(OrderListRecordsOrderingDetailList);
    expect(encodeJson(order)).toBe(encodeJson(reference));
  });
});
