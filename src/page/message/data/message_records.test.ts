/*
 * Pins down what the message entities write for missing keys and how they read malformed lists.
 * Fields declared with D fall back to 0 or the empty text, while those declared with N stay null.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { decodeJson, type JsonMap } from '../../../util/json/codec';
import { NoticePageEntity, NoticePageRecords } from './notice_page_entity';
import { MessageEntity, MessageRecords } from './message_entity';

const json = (text: string) => decodeJson(text) as JsonMap;

afterEach(() => {
  vi.restoreAllMocks();
});

it('writes 0 and the empty text for a notice page without paging keys, null for a message page', () => {
  expect(NoticePageEntity.fromJson({}).toJson()).toMatchObject({
    current: 0,
    pages: 0,
    total: 0,
    countId: '',
  });
  expect(MessageEntity.fromJson({}).toJson()).toMatchObject({
    current: null,
    pages: null,
    total: null,
    countId: null,
  });
});

it('writes the empty text for a missing announcement title, null for a missing message type', () => {
  expect(NoticePageRecords.fromJson({}).toJson().title).toBe('');
  expect(MessageRecords.fromJson({}).toJson().type).toBeNull();
});

it('gives a notice page whose sort entries hold a non-object an empty list', () => {
  // Keeps console.log quiet during this case; afterEach puts the real one back.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const page = NoticePageEntity.fromJson(
    json('{"orders":[{"asc":"1","column":"id"},3],"records":[{"title":"T"}]}'),
  );
  // The single 3 empties the whole orders list, valid entry included, yet the records beside it
  // still decode.
  expect(page.orders).toEqual([]);
  expect(page.records?.[0].title).toBe('T');
  // Without the stray 3 the entry survives, and its text "1" reads as true.
  expect(NoticePageEntity.fromJson(json('{"orders":[{"asc":"1","column":"id"}]}')).orders?.[0].asc).toBe(
    true,
  );
});
