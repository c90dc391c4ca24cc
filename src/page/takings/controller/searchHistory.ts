import { keyValueStore } from '../../../util/storage/KeyValueStore';

/** The device key of the transaction search history; logout leaves it in place. */
export const SEARCH_HISTORY_KEY = 'searchLists';
export const SEARCH_HISTORY_LIMIT = 10;

/**
 * The history after a search for `text`: the text first, no entry twice, no empty entry, at most ten,
 * newest first.
 */
export function withSearch(history: readonly string[], text: string): string[] {
  const rest = history.filter((entry) => entry !== '' && entry !== text);
  return [text, ...new Set(rest)].slice(0, SEARCH_HISTORY_LIMIT);
}

// Every write reads what the one before it wrote: two quick searches must not lose one of them.
let queue: Promise<unknown> = Promise.resolve();

function serialised<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task);
  queue = run.catch(() => undefined);
  return run;
}

/** The stored history, newest first; empty when nothing is stored. */
export async function readSearchHistory(): Promise<string[]> {
  const stored = await keyValueStore.get().get(SEARCH_HISTORY_KEY);
  return Array.isArray(stored) ? stored : [];
}

/** Records a search that found its transaction; false for an empty text, which changes nothing. */
export function recordSearch(text: string): Promise<boolean> {
  if (text === '') return Promise.resolve(false);
  return serialised(async () => {
    const next = withSearch(await readSearchHistory(), text);
    await keyValueStore.get().set(SEARCH_HISTORY_KEY, next);
    return true;
  });
}

/** Stores an empty history. */
export function clearSearchHistory(): Promise<void> {
  return serialised(() => keyValueStore.get().set(SEARCH_HISTORY_KEY, []));
}
