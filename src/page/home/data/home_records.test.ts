/*
 * Pins how the home tab's records convert loose JSON, what they write back and what their copies
 * keep. Most cases decode a short JSON text, read it through a record class and compare single
 * fields or the written map. Several count the written keys or the nulls among them, so adding a
 * field to such a record means updating the number here. Cases that feed unconvertible or loosely
 * typed values silence console.log, and the mocks are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeJson, JsonDecimal, type JsonMap } from '../../../util/json/codec';
import { JsonConvert } from '../../../generated/json/base/json_convert_content';
import { $RealTimeDataEntityFromJson } from '../../../generated/json/real_time_data_entity.g';
import { AggregateDataEntity, AggregateDataRecords } from './aggregate_data_entity';
import { ConsumptionListEntity } from './consumption_list_entity';
import { ConsumptionDetailsEntity, ConsumptionDetailsUserConsumptionVO } from './consumption_details_entity';
import { OrganEntity } from './organ_entity';
import { DeviceListRecords } from './device_list_entity';
import { AppVersionEntity } from './app_version_entity';
import { MenusRecords } from './menus_entity';
import { HomeDataEntity } from './home_data_entity';

/**
 * Goes through the app's own decoder instead of JSON.parse, because that decoder keeps 1.0 apart
 * from 1, which the page tests below rely on.
 */
const json = (text: string) => decodeJson(text) as JsonMap;

// Puts the real console.log back, so a spy's recorded calls can't leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('day groups and transaction rows', () => {
  it('leave their view-state keys out of the writer', () => {
    // Sends the two counts in the "wrong" type on purpose: count is an int field and turns "3"
    // into 3, refundCount is a text field and turns 2 into "2".
    const row = AggregateDataRecords.fromJson(json('{"date":"2024-12-01","count":"3","refundCount":2}'));
    const map = row.toJson();
    expect([row.count, row.refundCount, row.isExpanded]).toEqual([3, '2', false]);
    // The record has 19 fields; innerItems and globalKey are view state and are not written, which
    // leaves 17.
    expect(Object.keys(map)).toHaveLength(17);
    expect(map).toMatchObject({ isExpanded: false, innerEntity: null, orderEntity: null });
    expect(map).not.toHaveProperty('globalKey');
    expect(map).not.toHaveProperty('innerItems');
  });

  // Both reads use the same decoded map, so equal keys would mean the key is derived from the
  // data. Two cards showing the same row need distinct keys.
  it('get a new identity key on every read', () => {
    const data = json('{"id":"1"}');
    expect(AggregateDataRecords.fromJson(data).globalKey).not.toBe(
      AggregateDataRecords.fromJson(data).globalKey,
    );
  });

  it('ignore "innerItems" and "globalKey" in a reply, printing only the conversion line', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const row = AggregateDataRecords.fromJson(json('{"id":"1","innerItems":[{"a":1}],"globalKey":"k"}'));
    const plain = AggregateDataRecords.fromJson(json('{"id":"1"}'));
    expect(row.toJson()).toEqual(plain.toJson());
    // Keeps the first word of each logged line, so the order and number of the lines are fixed
    // while the rest of their wording is free.
    expect(log.mock.calls.map((call) => String(call[0]).split(' ')[0])).toEqual([
      'asT<Widget>',
      'asT<GlobalKey>',
    ]);
  });

  it('write an open group with its nested pages', () => {
    const row = AggregateDataRecords.fromJson(
      json('{"isExpanded":true,"innerEntity":{"records":[{"id":"t1"}]}}'),
    );
    // The nested page is read into its class, not left as a plain map, and its rows get their
    // defaults too: t1 is written with isExpanded false although the reply lacks it.
    expect(row.innerEntity).toBeInstanceOf(AggregateDataEntity);
    expect(row.toJson().innerEntity).toMatchObject({ records: [{ id: 't1', isExpanded: false }] });
  });

  // The same two values pass through different field kinds: an "any" field hands 7 and the decimal
  // on untouched, a text field makes them "7" and "1.0", with the trailing zero kept.
  it('keep "countId" and "maxLimit" as sent in a day-group page, as text in a consumer page', () => {
    const text = '{"countId":7,"maxLimit":1.0}';
    expect(AggregateDataEntity.fromJson(json(text)).toJson()).toMatchObject({
      countId: 7,
      maxLimit: new JsonDecimal(1),
    });
    expect(ConsumptionListEntity.fromJson(json(text)).toJson()).toMatchObject({
      countId: '7',
      maxLimit: '1.0',
    });
  });
});

describe('ConsumptionDetailsEntity', () => {
  it('makes a seed holding only id, status and isRequest', () => {
    const seed = new ConsumptionDetailsEntity().copyWith({ id: 'A1', status: '' });
    const map = seed.toJson();
    expect([map.id, map.status, map.isRequest]).toEqual(['A1', '', true]);
    const rest = Object.entries(map).filter(([key]) => !['id', 'status', 'isRequest'].includes(key));
    // 71 fields less the three filtered out; a new field raises this number.
    expect(rest).toHaveLength(68);
    expect(rest.every(([, value]) => value === null)).toBe(true);
  });

  // Calling copyWith without arguments still sets isRequest, so the copy is not equal to its
  // source.
  it('keeps the id and status of the receiver that are not given, and shares the summary', () => {
    const full = ConsumptionDetailsEntity.fromJson(
      json('{"id":"T9","status":"2","userConsumptionVO":{"count":"4"}}'),
    );
    const copy = full.copyWith();
    expect([copy.id, copy.status, copy.isRequest]).toEqual(['T9', '2', true]);
    // toBe compares identity: the copy is shallow and both records point to one summary.
    expect(copy.userConsumptionVO).toBe(full.userConsumptionVO);
    expect(copy.userConsumptionVO).toBeInstanceOf(ConsumptionDetailsUserConsumptionVO);
    expect(full.toJson().userConsumptionVO).toEqual({
      amount: null,
      beginTime: null,
      count: 4,
      endTime: null,
    });
    expect(new ConsumptionDetailsEntity().toJson().userConsumptionVO).toBeNull();
  });
});

describe('stores and devices', () => {
  it('write "isSelect" false, never null, and take "1" as selected', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(OrganEntity.fromJson({}).toJson().isSelect).toBe(false);
    // A class wrapped in an array asks the converter for a list of that record, hence the index on
    // the result.
    expect(JsonConvert.fromJsonAsT(json('[{"isSelect":"1"}]'), [OrganEntity])?.[0].isSelect).toBe(true);
    // One entry that is not an object empties the whole list; the valid entry with id "1" is
    // dropped as well.
    expect(
      OrganEntity.fromJson(json('{"orderTimeSubdivideList":[{"id":"1"},"x"]}')).orderTimeSubdivideList,
    ).toEqual([]);
  });

  it('copy a store under another name, unselected', () => {
    const store = OrganEntity.fromJson(json('{"id":"s1","phone":"1","isSelect":true}'));
    const copy = store.copyWith({ name: '全部门店' });
    expect([copy.id, copy.phone, copy.name, copy.isSelect]).toEqual(['s1', '1', '全部门店', false]);
  });

  // Passing the values outright and passing nothing must end in the same row, since both ways of
  // building it are accepted.
  it.each([
    ['with id and name', { id: '', name: '全部终端设备' }],
    ['without arguments', undefined],
  ])('make the all-devices row %s', (_, args) => {
    const row = new DeviceListRecords().copyWith(args);
    const map = row.toJson();
    expect([map.id, map.name, map.isSelect]).toEqual(['', '全部终端设备', false]);
    // 42 fields less id, name and isSelect, which hold values.
    expect(Object.values(map).filter((value) => value === null)).toHaveLength(39);
  });

  // Each row gives the arguments, then the expected id, name and no; "88" shows that untouched
  // fields come along.
  it.each([
    [{ id: 'd2' }, ['d2', '前台收银', '88']],
    [{ name: '后厨' }, ['d1', '后厨', '88']],
    [{ id: 'd2', name: '后厨' }, ['d2', '后厨', '88']],
  ])("copy a device with %j: what is not given stays the device's", (args, expected) => {
    const device = DeviceListRecords.fromJson(
      json('{"id":"d1","name":"前台收银","no":"88","isSelect":true}'),
    );
    const copy = device.copyWith(args);
    expect([copy.id, copy.name, copy.no]).toEqual(expected);
    expect(copy.isSelect).toBe(false);
  });
});

describe('dashboard records', () => {
  // The amount arrives as text and becomes the number 12.5; a time becomes the same number whether
  // sent as text or as a number.
  it('read a new-order payload, its amounts and times', () => {
    const payload = $RealTimeDataEntityFromJson(
      json('{"realTimeDataVOS":[{"amount":"12.50","createTime":"1733030400000","payTime":1733030400000}]}'),
    );
    const row = payload.realTimeDataVOS![0];
    expect([row.amount, row.createTime, row.payTime]).toEqual([12.5, 1733030400000, 1733030400000]);
    expect($RealTimeDataEntityFromJson({}).realTimeDataVOS).toBeNull();
  });

  // Unreadable text ends as null, not as NaN or 0, so a caller can tell it from a real zero
  // amount.
  it('leave a payment amount that is not a number without value', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(
      $RealTimeDataEntityFromJson(json('{"realTimeDataVOS":[{"amount":"x"}]}')).realTimeDataVOS![0].amount,
    ).toBeNull();
  });

  it('read figures, version and menus as their kinds ask', () => {
    expect(HomeDataEntity.fromJson(json('{"count":7}')).count).toBe('7');
    const version = AppVersionEntity.fromJson(json('{"forceUpdate":1}'));
    expect([version.id, version.forceUpdate]).toEqual(['', '1']);
    // This record uses the D kinds, whose text defaults to an empty string, so an empty reply
    // yields ten empty texts where N kinds would give null.
    expect(Object.values(AppVersionEntity.fromJson({}).toJson())).toEqual(Array(10).fill(''));
    const menu = MenusRecords.fromJson(json('{"permission":5,"sort":"2"}'));
    expect([menu.permission, menu.sort]).toEqual([5, 2]);
  });
});
