import { keyValueStore, type KeyValueStore, type StoredValue } from '../storage/KeyValueStore';
import { decodeJson, isJsonNumber, jsonNumberValue } from '../json/codec';

/**
 * The typed store of the session keys. Reads are synchronous from a copy loaded by init, as the
 * session service reads its flags while the first frame is built; writes go through at once.
 */
export class SPUtils {
  private static _instance: SPUtils | undefined;
  private static handle: KeyValueStore | undefined;
  private static cache = new Map<string, StoredValue>();

  static get instance(): SPUtils {
    return (SPUtils._instance ??= new SPUtils());
  }

  static async init(): Promise<KeyValueStore> {
    const store = keyValueStore.get();
    const cache = new Map<string, StoredValue>();
    for (const key of await store.keys()) {
      const value = await store.get(key);
      if (value !== null) cache.set(key, value);
    }
    SPUtils.cache = cache;
    SPUtils.handle = store;
    return store;
  }

  private static store(): KeyValueStore {
    if (!SPUtils.handle) throw new Error('SPUtils used before init');
    return SPUtils.handle;
  }

  /** The stored value; a text that parses as JSON comes back decoded. */
  static getLocalStorage(key: string): unknown {
    SPUtils.store();
    const value = SPUtils.cache.get(key);
    if (value === undefined) return null;
    if (typeof value === 'string' && SPUtils._isJson(value)) {
      const decoded = decodeJson(value);
      // A bare JSON number reads back as a number; objects stay lossless for the record readers.
      return isJsonNumber(decoded) ? jsonNumberValue(decoded) : decoded;
    }
    return value;
  }

  /** Stores texts and booleans; any other kind is ignored. */
  static setLocalStorage(key: string, value: unknown): Promise<void> {
    const store = SPUtils.store();
    if (typeof value !== 'string' && typeof value !== 'boolean') return Promise.resolve();
    SPUtils.cache.set(key, value);
    return store.set(key, value);
  }

  static remove(key: string): Promise<boolean> {
    const store = SPUtils.store();
    SPUtils.cache.delete(key);
    return store.remove(key);
  }

  static _isJson(text: string): boolean {
    try {
      decodeJson(text);
      return true;
    } catch {
      return false;
    }
  }
}
