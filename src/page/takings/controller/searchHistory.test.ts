/*
 * Checks the search history in two layers: withSearch as a pure function over a table of cases,
 * then the stored calls against an in-memory store. Each stored test installs a new store through
 * keyValueStore.use, and the history code asks for the current store when it reads or writes, so
 * no test sees another's entries. The last tests lean on the queue the writes share.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { keyValueStore, MemoryStore } from '../../../util/storage/KeyValueStore';
import {
  clearSearchHistory,
  readSearchHistory,
  recordSearch,
  SEARCH_HISTORY_KEY,
  withSearch,
} from './searchHistory';

/**
 * i runs from 0 to 9, so the list holds exactly the limit and a new text must push N1 out.
 */
const ten = Array.from({ length: 10 }, (_, i) => `N${10 - i}`); // newest first: N10 … N1

describe('withSearch', () => {
  it.each([
    ['a first search', [], 'A', ['A']],
    ['the newest goes first', ['B', 'A'], 'C', ['C', 'B', 'A']],
    ['a repeated search moves to the top without growing', ['B', 'A', 'C'], 'A', ['A', 'B', 'C']],
    ['a repeat of the newest changes nothing', ['A', 'B'], 'A', ['A', 'B']],
    ['an eleventh search drops the oldest', ten, 'N11', ['N11', ...ten.slice(0, 9)]],
    ['a repeat in a full list keeps all ten', ten, 'N1', ['N1', ...ten.slice(0, 9)]],
    ['spaces are kept, and "A " is not "A"', ['A'], 'A ', ['A ', 'A']],
    ['stored duplicates and empty entries go', ['B', '', 'B', 'A'], 'C', ['C', 'B', 'A']],
    ['an over-long stored list is cut to ten', [...ten, 'old1', 'old2'], 'X', ['X', ...ten.slice(0, 9)]],
  ])('%s', (_name, history, text, expected) => {
    expect(withSearch(history, text)).toEqual(expected);
  });
});

describe('stored history', () => {
  let store: MemoryStore;
  beforeEach(() => {
    store = new MemoryStore();
    keyValueStore.use(store);
  });

  it('reads empty when nothing is stored', async () => {
    expect(await readSearchHistory()).toEqual([]);
  });

  it('an empty text is not recorded and writes nothing', async () => {
    expect(await recordSearch('')).toBe(false);
    expect(await store.keys()).toEqual([]);
  });

  // Step by step: [A], [B, A], [C, B, A], then the second A moves up to give [A, C, B]. Without
  // the queue, calls started together could read the same old list and overwrite each other.
  it('searches that overlap are all kept, in the order they were made', async () => {
    const all = await Promise.all(['A', 'B', 'C', 'A'].map((text) => recordSearch(text)));
    expect(all).toEqual([true, true, true, true]);
    expect(await store.get(SEARCH_HISTORY_KEY)).toEqual(['A', 'C', 'B']);
  });

  it('clearing stores an empty list, and a search after it starts again', async () => {
    await recordSearch('A');
    await clearSearchHistory();
    expect(await store.get(SEARCH_HISTORY_KEY)).toEqual([]);
    await recordSearch('B');
    expect(await readSearchHistory()).toEqual(['B']);
  });

  it('a failed write does not block the ones after it', async () => {
    const failing = new MemoryStore();
    let fail = true;
    failing.set = async (key, value) => {
      if (fail) {
        fail = false;
        throw new Error('disk full');
      }
      // Goes through the prototype because failing.set is now this very function and would call
      // itself.
      await MemoryStore.prototype.set.call(failing, key, value);
    };
    keyValueStore.use(failing);
    // The caller sees the rejection, while the queue goes on from a caught copy of it; A was not
    // stored, so B ends up alone.
    await expect(recordSearch('A')).rejects.toThrow('disk full');
    await recordSearch('B');
    expect(await readSearchHistory()).toEqual(['B']);
  });
});
