import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../util/json/codec';
import { JsonConvert } from './json_convert_content';
import type { Field, FieldTable, JsonRecordInstance } from './json_field_table';

const records = [...JsonConvert.convertFuncMap].map(([name, read]) => {
  const record = read({}) as JsonRecordInstance;
  const table = (record.constructor as unknown as { fieldTable: FieldTable }).fieldTable;
  return { name, record, table };
});

const written = (table: FieldTable) =>
  Object.entries(table)
    .filter(([, f]) => f.written)
    .map(([name, f]) => [f.key ?? name, f] as [string, Field<unknown>]);

describe('every record', () => {
  it.each(records)('$name writes every key of its table, in table order', ({ record, table }) => {
    expect(Object.keys(record.toJson())).toEqual(written(table).map(([key]) => key));
  });

  it.each(records)('$name read from {} writes each key with its initial value', ({ record, table }) => {
    const json = record.toJson();
    for (const [key, f] of written(table)) {
      const init = typeof f.init === 'function' ? null : f.init;
      expect([key, json[key]]).toEqual([key, init]);
    }
  });

  it.each(records)('$name reads back what it wrote', ({ name, record }) => {
    const read = JsonConvert.convertFuncMap.get(name)!;
    const json = record.toJson();
    expect((read(json) as JsonRecordInstance).toJson()).toEqual(json);
  });
});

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
