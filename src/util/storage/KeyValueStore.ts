import { Capacitor } from '@capacitor/core';
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import { decodeJson } from '../json/codec';

/** A stored value keeps its kind: text, boolean or list of texts. */
export type StoredValue = string | boolean | string[];

/** The device's key-value store, per app, surviving restarts. */
export interface KeyValueStore {
  get(key: string): Promise<StoredValue | null>;
  set(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<boolean>;
  keys(): Promise<string[]>;
}

// Texts are stored as they are; other kinds carry a marker no typed text starts with.
const MARK = '\u0001';
const BOOL = `${MARK}bool:`;
const LIST = `${MARK}list:`;

export function encodeStored(value: StoredValue): string {
  if (typeof value === 'boolean') return `${BOOL}${value}`;
  if (Array.isArray(value)) return `${LIST}${JSON.stringify(value)}`;
  return value;
}

export function decodeStored(raw: string | null): StoredValue | null {
  if (raw === null) return null;
  if (raw.startsWith(BOOL)) return raw.slice(BOOL.length) === 'true';
  if (raw.startsWith(LIST)) {
    try {
      const list: unknown = decodeJson(raw.slice(LIST.length));
      return Array.isArray(list) ? list.map(String) : [];
    } catch {
      return [];
    }
  }
  return raw;
}

/**
 * Capacitor Preferences: native stores on phones, localStorage in the browser build. The browser half is
 * the plugin's own, taken directly: through the plugin it is a chunk fetched on the first read, and the
 * start waits for that read to choose its first page.
 */
export class PreferencesStore implements KeyValueStore {
  constructor(
    private readonly plugin: PreferencesPlugin = Capacitor.isNativePlatform()
      ? Preferences
      : new PreferencesWeb(),
  ) {}

  async get(key: string): Promise<StoredValue | null> {
    const { value } = await this.plugin.get({ key });
    return decodeStored(value);
  }

  async set(key: string, value: StoredValue): Promise<void> {
    await this.plugin.set({ key, value: encodeStored(value) });
  }

  async remove(key: string): Promise<boolean> {
    const { value } = await this.plugin.get({ key });
    await this.plugin.remove({ key });
    return value !== null;
  }

  async keys(): Promise<string[]> {
    return (await this.plugin.keys()).keys;
  }
}

/** In-memory store for tests. */
export class MemoryStore implements KeyValueStore {
  readonly data = new Map<string, string>();

  async get(key: string): Promise<StoredValue | null> {
    return decodeStored(this.data.get(key) ?? null);
  }

  async set(key: string, value: StoredValue): Promise<void> {
    this.data.set(key, encodeStored(value));
  }

  async remove(key: string): Promise<boolean> {
    return this.data.delete(key);
  }

  async keys(): Promise<string[]> {
    return [...this.data.keys()];
  }
}

let current: KeyValueStore = new PreferencesStore();

/** The store in use; tests swap in a MemoryStore. */
export const keyValueStore = {
  get: () => current,
  use(store: KeyValueStore): void {
    current = store;
  },
};
