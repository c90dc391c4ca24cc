/*
 * Checks how decoded JSON turns into records, first field by field and then for whole replies
 * through JsonConvert. A failed field conversion does not throw but leaves a fallback value and
 * prints a line, so the tests capture console.log and check value and line together. Whole replies
 * differ: a list with an element that is not an object throws.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { decodeJson, type JsonMap } from '../../../util/json/codec';
import { JsonConvert, JsonConvertError, jsonConvert, type RecordClass } from './json_convert_content';
import { RoleItemEntity } from '../../../page/login/data/role_item_entity';
import { SelectEntity } from '../../../page/account/data/select_entity';
import { UploadEntity } from '../../../page/account/data/upload_entity';
import { UserInfoEntity } from '../../../page/login/data/user_info_entity';
import { NotificationAndroidEntity } from '../../../page/account/data/Notification_android_entity';
import { OrganEntity } from '../../../page/home/data/organ_entity';
import { OrderListRecords } from '../../../page/order/data/order_list_entity';

let log: MockInstance<typeof console.log>;
// A fresh spy per test, restored afterwards, keeps one test's printed lines out of the next test's
// counts.
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
});

const lines = () => log.mock.calls.map((call) => String(call[0]));
/**
 * Starting from JSON text instead of object literals matters: a literal 5.0 is just 5 in
 * JavaScript and a long integer would lose digits before the converter saw it.
 */
const read = <R>(cls: new () => R, text: string) =>
  (cls as unknown as RecordClass<R>).fromJson(decodeJson(text) as JsonMap);

describe('field conversion', () => {
  // [JSON value, held value, whether a console line is printed]
  const intCases: [string, unknown, boolean][] = [
    ['"12"', 12, false],
    ['"12.9"', 12, false],
    ['"-12.9"', -12, false],
    ['12.0', 12, false],
    ['" 0x1F "', 31, false],
    ['"abc"', null, false],
    ['""', null, false],
    ['true', null, false],
    ['"1e400"', null, true],
  ];
  // "12.9" is no integer text, so it is parsed as a decimal and cut toward zero to 12. "abc" fits
  // neither form and gives null silently, while "1e400" parses to Infinity, which cannot be
  // truncated: that throws, hence the line.
  it.each(intCases)('an integer field given %s holds %s', (json, expected, logged) => {
    expect(read(SelectEntity, `{"index":${json}}`).index).toBe(expected);
    expect(lines().some((line) => line.startsWith('asT<int> '))).toBe(logged);
  });

  // The long integer lies beyond 2^53, so passing it through a plain number would change its
  // digits. An object becomes its text form with unquoted keys, not JSON.
  it.each([
    ['5', '5'],
    ['5.0', '5.0'],
    ['true', 'true'],
    ['{"a":1}', '{a: 1}'],
    ['1734567890123456789', '1734567890123456789'],
    ['null', null],
  ])('a text field given %s holds %s', (json, expected) => {
    expect(read(UserInfoEntity, `{"organId":${json}}`).organId).toBe(expected);
    expect(lines()).toEqual([]);
  });

  // Matching is exact and case-sensitive: only the text forms "1" and "true" give true. Anything
  // else that is present, such as 2 or "TRUE", is false rather than null.
  it.each([
    ['"1"', true],
    ['1', true],
    ['"0"', false],
    ['0', false],
    ['"true"', true],
    ['true', true],
    ['"TRUE"', false],
    ['"yes"', false],
    ['2', false],
  ])('a boolean field given %s holds %s', (json, expected) => {
    expect(read(RoleItemEntity, `{"isSelect":${json}}`).isSelect).toBe(expected);
  });

  // Unlike an integer field, a decimal field treats unreadable text as a failure: "abc" throws a
  // SyntaxError inside the converter, which becomes null plus a line.
  it.each([
    ['"3"', 3, false],
    ['3', 3, false],
    ['" -1.5e1 "', -15, false],
    ['"abc"', null, true],
  ])('a decimal field given %s holds %s', (json, expected, logged) => {
    expect(read(UploadEntity, `{"size":${json}}`).size).toBe(expected);
    expect(lines().some((line) => line.startsWith('asT<double> SyntaxError'))).toBe(logged);
  });

  it('writes a whole decimal as a decimal', () => {
    // The field holds the plain number 3, whose own text would be "3"; "3.0" shows that toJson
    // writes a form that keeps the fraction.
    expect(read(UploadEntity, '{"size":"3"}').toJson().size?.toString()).toBe('3.0');
  });

  // JSON held inside a text is not decoded a second time, so the text counts as a wrong kind. The
  // failure stays within its field: type and orderType are still read.
  it('leaves a nested record given a text at its initial value, with a console line', () => {
    const extras = read(
      NotificationAndroidEntity,
      '{"data":"{\\"id\\":\\"9\\"}","type":"2","orderType":"1"}',
    );
    expect(extras.data).toBeNull();
    expect([extras.type, extras.orderType]).toEqual(['2', '1']);
    expect(lines()).toHaveLength(1);
    expect(lines()[0]).toMatch(/^asT<NotificationAndroidData> TypeError: .* is not a JSON object /);
  });

  // A list is all or nothing: one null or non-object element discards the good ones too. Since []
  // also holds 0 records, only the printed line tells a failed list from an empty one. That line
  // names the element type, not List<...>.
  it.each([
    ['[{"name":"a"},null]', 0, true],
    ['[{"name":"a"},1]', 0, true],
    ['{"name":"a"}', 0, true],
    ['[{"name":"a"},{"name":"b"}]', 2, false],
    ['[]', 0, false],
  ])('a list of records given %s holds %i records', (json, count, logged) => {
    const order = read(OrderListRecords, `{"orderingDetailList":${json}}`);
    expect(order.orderingDetailList).toHaveLength(count);
    expect(lines().some((line) => line.startsWith('asT<OrderListRecordsOrderingDetailList> '))).toBe(logged);
  });

  it('reads the records of a list in order', () => {
    const order = read(OrderListRecords, '{"orderingDetailList":[{"name":"a"},{"name":"b"}]}');
    expect(order.orderingDetailList?.map((dish) => dish.name)).toEqual(['a', 'b']);
  });

  // The instance method has no rule for a list type, even for a registered record. Lists of
  // records are built by fromJsonAsT from array data, or by convertListNotNull.
  it('prints an unimplemented line for a kind without a rule', () => {
    expect(jsonConvert.convert(decodeJson('{}'), [OrganEntity])).toBeNull();
    expect(lines()[0]).toMatch(/^asT<List<OrganEntity>> Error: List<OrganEntity> unimplemented /);
  });

  // Null is answered before any conversion, so it stays null, whereas a value that is not a list
  // yields []. _asT is the unguarded step beneath convert and lets its error out.
  it('never lets a failure out of convert and convertListNotNull', () => {
    expect(jsonConvert.convert('x', 'double')).toBeNull();
    expect(jsonConvert.convertListNotNull('x', 'String')).toEqual([]);
    expect(jsonConvert.convertListNotNull(null, 'String')).toBeNull();
    expect(() => jsonConvert._asT('x', 'double')).toThrow(SyntaxError);
  });
});

describe('JsonConvert.fromJsonAsT', () => {
  it('reads {} as a record whose fields hold their initial values', () => {
    const role = JsonConvert.fromJsonAsT({}, RoleItemEntity);
    expect(role).toBeInstanceOf(RoleItemEntity);
    // toEqual does not compare classes, so the instance check before it is needed as well.
    expect(role).toEqual(new RoleItemEntity());
  });

  it('gives an empty list for [] asked as a list, and nothing for null', () => {
    expect(JsonConvert.fromJsonAsT([], [OrganEntity])).toEqual([]);
    expect(JsonConvert.fromJsonAsT(null, UserInfoEntity)).toBeNull();
    expect(lines()).toEqual([]);
  });

  // toBe demands the same reference: an untyped object is passed through without copying, so a
  // change to the result also changes the decoded data.
  it('hands an untyped request the decoded object itself', () => {
    const data = decodeJson('{"a":[1,2.0]}');
    expect(JsonConvert.fromJsonAsT(data)).toBe(data);
  });

  // Element fields follow the usual rules: the number 2 becomes the text "2", and the missing name
  // stays null.
  it('reads a list asked as a list of records', () => {
    const stores = JsonConvert.fromJsonAsT(decodeJson('[{"id":"1","name":"A"},{"id":2}]'), [OrganEntity]);
    expect(stores?.map((store) => [store.constructor, store.id, store.name])).toEqual([
      [OrganEntity, '1', 'A'],
      [OrganEntity, '2', null],
    ]);
  });

  // With no type named, the first lookup row accepts the list whatever its elements contain.
  // Putting another class first would change what untyped lists become.
  it('matches an untyped list request with the first row of the table', () => {
    const rows = JsonConvert.fromJsonAsT(decodeJson('[{"type":"2"}]'));
    expect(rows).toEqual([expect.any(NotificationAndroidEntity)]);
  });

  // A bare class never accepts list data, so the search runs through the whole table and fails.
  // This line comes from the lookup, which is why it lacks the "asT<" prefix.
  it('gives nothing, with a " not found" line, for a list asked as a single record', () => {
    expect(JsonConvert.fromJsonAsT(decodeJson('[{"organId":"1"}]'), UserInfoEntity)).toBeNull();
    expect(lines()).toEqual(['UserInfoEntity not found']);
  });

  // Elements are checked before the lookup starts, so one bad element rejects the whole reply. In
  // the third case the inner list is itself the element that is not an object.
  it.each(['[{"id":"1"},null]', '[1]', '[[{"id":"1"}]]'])(
    'throws JsonConvertError for the list %s with an element that is not an object',
    (text) => {
      expect(() => JsonConvert.fromJsonAsT(decodeJson(text), [OrganEntity])).toThrow(JsonConvertError);
    },
  );

  // The order is part of the check, because it decides the row an untyped list gets. Two classes
  // sharing a typeName would collapse into one map key and fail here too.
  it('keeps the fixed lookup table of 46 records', () => {
    expect([...JsonConvert.convertFuncMap.keys()]).toEqual([
      ...['NotificationAndroidEntity', 'NotificationAndroidData', 'AppReviewEntity', 'AssetDataEntity'],
      ...['NotificationEntity', 'NotificationAps', 'NotificationApsAlert', 'NotificationExtras'],
      ...['NotificationExtrasJData', 'NotificationJData', 'ReviewStateEntity', 'ReviewStateRecords'],
      ...['SelectEntity', 'UploadEntity', 'AdvertisementEntity', 'AdvertisementRecords'],
      ...['AggregateDataEntity', 'AggregateDataRecords', 'AppVersionEntity', 'ConsumptionDetailsEntity'],
      ...[
        'ConsumptionDetailsUserConsumptionVO',
        'ConsumptionListEntity',
        'DeviceListEntity',
        'DeviceListRecords',
      ],
      ...['HomeDataEntity', 'MenusEntity', 'MenusRecords', 'OrganEntity', 'OrganOrderTimeSubdivideList'],
      ...['PayOrderEntity', 'RealTimeDataEntity', 'RealTimeDataRealTimeDataVOS', 'RoleItemEntity'],
      ...['UserBeanEntity', 'UserInfoEntity', 'ActivityEntity', 'ActivityRecords', 'MessageEntity'],
      ...['MessageRecords', 'NoticePageEntity', 'NoticePageOrders', 'NoticePageRecords', 'OrderListEntity'],
      ...['OrderListRecords', 'OrderListRecordsOrderingDetailList', 'OrderingDetailAncillaListEntity'],
    ]);
  });
});
