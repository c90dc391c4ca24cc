/*
 * Pins how order records and side items are converted from and to JSON: lenient booleans, damaged
 * lists, missing fields, the seed made by copyWith, and whole decimals. Replies go through
 * decodeJson and the results through toJson or encodeJson, so the tests cover the field tables
 * together with the codec.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeJson, encodeJson, type JsonMap } from '../../../util/json/codec';
import { JsonConvert } from '../../../generated/json/base/json_convert_content';
import { OrderListEntity, OrderListRecords } from './order_list_entity';
import { OrderingDetailAncillaListEntity } from './ordering_detail_ancilla_list_entity';

const json = (text: string) => decodeJson(text) as JsonMap;

afterEach(() => {
  vi.restoreAllMocks();
});

describe('OrderListRecords', () => {
  it.each([
    ['"1"', true],
    ['"true"', true],
    ['"0"', false],
    ['null', null],
  ])('reads "isRequest" %s as %s', (value, expected) => {
    // The value is pasted in as raw JSON, so the quotes in the table make it a string. A null
    // stays null and is not turned into false.
    expect(OrderListRecords.fromJson(json(`{"isRequest":${value}}`)).isRequest).toBe(expected);
  });

  it('drops the whole dish list when one dish is not an object', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const order = OrderListRecords.fromJson(json('{"orderingDetailList":[{"name":"a"},"b"]}'));
    // The valid dish "a" is lost with the bad entry "b": the result is an empty list, not a
    // shortened one or null.
    expect(order.orderingDetailList).toEqual([]);
  });

  it('writes null for all 27 keys when read from {}', () => {
    const map = OrderListRecords.fromJson({}).toJson();
    // The count equals the number of fields in the order's table, so a field added there changes
    // this number and the 24 below.
    expect(Object.values(map)).toEqual(Array(27).fill(null));
  });

  it('makes a seed holding only id, refundStatus and isRequest', () => {
    const map = new OrderListRecords().copyWith({ id: 'A1', refundStatus: '' }).toJson();
    expect([map.id, map.refundStatus, map.isRequest]).toEqual(['A1', '', true]);
    // 27 keys less the three that are set leave 24; the empty refundStatus counts as set because
    // it is not null.
    expect(Object.values(map).filter((value) => value === null)).toHaveLength(24);
  });

  it('shares the dish list of the order it copies', () => {
    const order = OrderListRecords.fromJson(
      json('{"id":"o1","amount":37.5,"orderingDetailList":[{"name":"a","count":2}]}'),
    );
    // No id is passed, so the copy keeps "o1".
    const copy = order.copyWith({ refundStatus: '888' });
    expect([copy.id, copy.amount, copy.refundStatus]).toEqual(['o1', 37.5, '888']);
    // Written through the copy and read back through the original, which proves that the list is
    // shared.
    copy.orderingDetailList![0].count = 3;
    expect(order.orderingDetailList![0].count).toBe(3);
  });

  it('keeps whole amounts decimal from reply to JSON text', () => {
    const text =
      '{"records":[{"amount":12.0,"orderingDetailList":[{"amount":6.0,"totalAmount":12.0}]}],"orders":["a"]}';
    const page = JsonConvert.fromJsonAsT(json(text), OrderListEntity);
    const written = encodeJson(page);
    // A plain JavaScript number would be written as 12; the ".0" has to survive both decoding and
    // encoding.
    expect(written).toContain('"amount":12.0,');
    expect(written).toContain('"totalAmount":12.0,');
    expect(page?.orders).toEqual(['a']);
  });
});

describe('OrderingDetailAncillaListEntity', () => {
  it('gives the compact JSON text of its 19 keys in table order', () => {
    // Comparing the whole text fixes the key order and the defaults at once: "" for texts, 0 for
    // the count, null for the two decimal amounts.
    expect(new OrderingDetailAncillaListEntity().toString()).toBe(
      '{"id":"","orderId":"","orderingDetailId":"","name":"","amount":null,"count":0,"organId":"",' +
        '"ancillaIds":"","dishesAncillaId":"","totalAmount":null,"delFlag":"","status":"","createTime":"",' +
        '"updateTime":"","remark":"","sort":"","type":"","beforeCount":"","tag":""}',
    );
  });
});
