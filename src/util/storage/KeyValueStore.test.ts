/*
 * Pins the raw localStorage format of PreferencesStore in both directions: entries planted by hand
 * must decode to their kind, and a value written through the store must appear under the plugin's
 * key prefix with its kind marker.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PreferencesStore } from './KeyValueStore';

// What earlier builds of the browser app left in localStorage must still be read after an update.
describe('the browser store', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    ['saveAppFirstKey', '\u0001bool:false', false],
    ['searchHistory', '\u0001list:["a","b"]', ['a', 'b']],
    ['appUserInfoKey', '{"name":"x"}', '{"name":"x"}'],
  ])('reads %s as stored by the plugin', async (key, raw, value) => {
    localStorage.setItem(`CapacitorStorage.${key}`, raw);
    const store = new PreferencesStore();
    expect(await store.get(key)).toEqual(value);
    // The names come back without the prefix, ready to be passed to get.
    expect(await store.keys()).toEqual([key]);
  });

  it('writes where the plugin reads, and removes', async () => {
    const store = new PreferencesStore();
    await store.set('steadyOn', true);
    expect(localStorage.getItem('CapacitorStorage.steadyOn')).toBe('\u0001bool:true');
    expect(await store.remove('steadyOn')).toBe(true);
    // remove looks the value up before deleting it, so the second call finds null.
    expect(await store.remove('steadyOn')).toBe(false);
    expect(localStorage.getItem('CapacitorStorage.steadyOn')).toBeNull();
  });
});
