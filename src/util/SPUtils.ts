/*
 * Keeps the stored language in static fields, so that after one awaited init getString can answer
 * synchronously.
 */
import { keyValueStore, type KeyValueStore } from './storage/KeyValueStore';

/** The language store: only the start locale's key. */
export class SPUtils {
  private static _instance: SPUtils | undefined;
  private static handle: KeyValueStore | undefined;
  private static language = '';

  static get instance(): SPUtils {
    return (SPUtils._instance ??= new SPUtils());
  }

  static async init(): Promise<KeyValueStore> {
    const store = keyValueStore.get();
    const value = await store.get('language');
    SPUtils.language = typeof value === 'string' ? value : '';
    // Set only after the read succeeded: if the first init fails, getString goes on throwing.
    SPUtils.handle = store;
    return store;
  }

  static getString(): string {
    if (!SPUtils.handle) throw new Error('SPUtils used before init');
    return SPUtils.language;
  }
}
