/*
 * Pins how the account page's records read and write JSON: defaults for absent keys, conversion
 * between text and number, and keys with hyphens or underscores. Most payloads start as JSON text,
 * pass through decodeJson and then a record's fromJson or JsonConvert.fromJsonAsT; one is written
 * back with encodeJson to compare both directions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeJson, encodeJson, type JsonMap } from '../../../util/json/codec';
import { JsonConvert, JsonConvertError } from '../../../generated/json/base/json_convert_content';
import { ReviewStateEntity, ReviewStateRecords } from './review_state_entity';
import { NotificationAps, NotificationEntity, NotificationExtras } from './notification_entity';
import { NotificationAndroidEntity } from './Notification_android_entity';
import { UploadEntity } from './upload_entity';
import { SelectEntity } from './select_entity';

/**
 * The cast only satisfies the compiler: the upload replies below are lists and pass through here
 * too.
 */
const json = (text: string) => decodeJson(text) as JsonMap;

afterEach(() => {
  vi.restoreAllMocks();
});

describe('refund review records', () => {
  it('start "amount" as none and every other text empty', () => {
    const request = ReviewStateRecords.fromJson({});
    expect(request.amount).toBeNull();
    expect([request.id, request.status, request.auditTime, request.isAudit]).toEqual(['', '', '', false]);
    expect(request.toJson()).toMatchObject({
      amount: null,
      orderAmount: null,
      typeList: null,
      agentRemark: null,
    });
  });

  it('keep a pending count of 0 when the page has no "total"', () => {
    const page = JsonConvert.fromJsonAsT(json('{"records":[{"id":"r1","amount":12.5}]}'), ReviewStateEntity);
    expect(page?.total).toBe(0);
    // The number 12.5 arrives as the text "12.5", because the field holds text.
    expect(page?.records?.[0].amount).toBe('12.5');
    expect([page?.countId, page?.orders]).toEqual(['', null]);
  });
});

describe('push payload records', () => {
  it('read and write the hyphen and underscore keys under their own field names', () => {
    const text =
      '{"aps":{"interruption-level":"active","badge":"3","alternate_alert":"a","sound":"default",' +
      '"filter-criteria":"f","alert":{"title":"T","body":"B"},"mutable-content":1,"thread-id":"th"},' +
      '"extras":{"_j_data_":{"data_msgtype":1,"push_type":"2","is_vip":0}},' +
      '"_j_data_":{"data_msgtype":3,"push_type":0,"is_vip":1},"_j_uid":12,"_j_msgid":18100000000001234,"_j_business":1}';
    const note = NotificationEntity.fromJson(json(text));
    expect(note.aps?.interruptionLevel).toBe('active');
    expect(note.aps?.badge).toBe(3);
    expect(note.aps?.filterCriteria).toBe('f');
    expect(note.aps?.mutableContent).toBe(1);
    expect(note.aps?.threadId).toBe('th');
    expect(note.extras?.jData?.push_type).toBe(2);
    expect(note.jData?.is_vip).toBe(1);
    expect(note.jUid).toBe(12);
    // The output must equal the input, key order included, except that the texts "3" and "2"
    // become numbers. The message id 18100000000001234 must survive too, although a plain number
    // of that size moves in steps of four and cannot hold it.
    expect(encodeJson(note)).toBe(
      text.replace('"badge":"3"', '"badge":3').replace('"push_type":"2"', '"push_type":2'),
    );
  });

  it('write all six keys of an empty iOS notification', () => {
    expect(NotificationEntity.fromJson({}).toJson()).toEqual({
      aps: null,
      extras: null,
      _j_data_: null,
      _j_uid: 0,
      _j_msgid: 0,
      _j_business: 0,
    });
    expect(new NotificationExtras().jData).toBeNull();
    // The key is written even when its value was not set.
    expect(Object.keys(new NotificationAps().toJson())).toContain('interruption-level');
  });

  // Here "data" is a text that contains JSON, not an object. It is not parsed a second time: the
  // field becomes null, the mismatch is logged and the other fields are still read.
  it('leave the Android "data" as none when it arrives as a JSON text', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const extras = NotificationAndroidEntity.fromJson(
      json('{"data":"{\\"id\\":\\"7\\"}","type":"2","orderType":"1"}'),
    );
    expect([extras.data, extras.type, extras.orderType]).toEqual([null, '2', '1']);
    expect(String(log.mock.calls[0][0])).toMatch(/^asT<NotificationAndroidData> /);
  });
});

describe('feedback records', () => {
  // The one-element array as target asks for a list of that record.
  it('refuse an upload list reply with a null element instead of failing with a type error', () => {
    expect(() => JsonConvert.fromJsonAsT(json('[{"id":"f1"},null]'), [UploadEntity])).toThrow(
      JsonConvertError,
    );
    expect(JsonConvert.fromJsonAsT(json('[{"id":"f1","size":2}]'), [UploadEntity])?.[0].size).toBe(2);
  });

  it('make options unselected with no index or title', () => {
    const option = new SelectEntity();
    expect([option.select, option.index, option.title]).toEqual([false, null, null]);
  });
});
