/*
 * Exercises the typed store on a fresh in-memory store for each case. A write through SPUtils
 * lands in its synchronous cache and in that store, so calling init again plays the part of a
 * restart: the cache is rebuilt from the stored texts alone. The language store shares the class
 * name and is therefore imported under an alias.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { isLosslessNumber } from 'lossless-json';
import { SPUtils } from './SPUtils';
import { SPUtils as LanguageStore } from '../SPUtils';
import { MemoryStore, keyValueStore } from '../storage/KeyValueStore';

describe('typed store', () => {
  let store: MemoryStore;
  beforeEach(async () => {
    store = new MemoryStore();
    // The swap has to come before init, which picks up the store in use at that moment and keeps
    // it as the target of later writes.
    keyValueStore.use(store);
    await SPUtils.init();
    await LanguageStore.init();
  });

  it('reads a never-written key as null, and "" from the language store', () => {
    expect(SPUtils.getLocalStorage('saveAppFirstKey')).toBeNull();
    expect(LanguageStore.getString()).toBe('');
  });

  // A text that parses as JSON comes back decoded, so "12.0" gives the number 12, while "00:00"
  // does not parse and stays text.
  it.each([
    ['00:00', '00:00'],
    ['12', 12],
    ['12.0', 12],
    ['1e3', 1000],
    ['-0.5', -0.5],
    ['1734567890123456789', Number('1734567890123456789')],
    ['true', true],
    ['"quoted"', 'quoted'],
    ['not json {', 'not json {'],
  ])('text %j reads back as %j', async (written, read) => {
    await SPUtils.setLocalStorage('k', written);
    const value = SPUtils.getLocalStorage('k');
    expect(value).toEqual(read);
    expect(typeof value).toBe(typeof read);
  });

  it('keeps booleans as booleans across a restart', async () => {
    await SPUtils.setLocalStorage('flag', false);
    await SPUtils.init();
    expect(SPUtils.getLocalStorage('flag')).toBe(false);
    expect(await store.get('flag')).toBe(false);
  });

  it('reads a record text back as a decoded object with the same keys and exact numbers', async () => {
    await SPUtils.setLocalStorage('user', '{"access_token":"abc","user_id":1734567890123456789}');
    await SPUtils.init();
    const value = SPUtils.getLocalStorage('user') as Record<string, unknown>;
    expect(Object.keys(value)).toEqual(['access_token', 'user_id']);
    expect(value.access_token).toBe('abc');
    const id = value.user_id;
    // The id is above 2^53, where a plain number would lose its last digits, so the comparison is
    // made on its text.
    expect(isLosslessNumber(id) ? id.toString() : String(id)).toBe('1734567890123456789');
  });

  it('ignores values of other kinds and removes keys', async () => {
    await SPUtils.setLocalStorage('n', 5);
    // An ignored value reaches neither the cache nor the store, so the key reads like one never
    // written.
    expect(SPUtils.getLocalStorage('n')).toBeNull();
    await SPUtils.setLocalStorage('t', 'x');
    expect(await SPUtils.remove('t')).toBe(true);
    expect(SPUtils.getLocalStorage('t')).toBeNull();
  });

  it('keeps lists of texts for direct users of the store', async () => {
    // Writing straight to the store goes past the SPUtils cache, which would not hold this list
    // before the next init.
    await store.set('searchLists', ['b', 'a']);
    expect(await store.get('searchLists')).toEqual(['b', 'a']);
  });
});
