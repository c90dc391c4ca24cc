import { Capacitor } from '@capacitor/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { SPUtils } from '../sp_util/SPUtils';
import { decodeJson } from '../json/codec';

/**
 * Where the token reply lives: the platform's secure store on a phone, the key-value store in the
 * browser build. Reads give what the typed store would: a JSON text comes back decoded.
 */
export interface SecureStore {
  read(key: string): Promise<unknown>;
  write(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
}

function decodedOrText(text: string): unknown {
  return SPUtils._isJson(text) ? decodeJson(text) : text;
}

export class CapacitorSecureStore implements SecureStore {
  async read(key: string): Promise<unknown> {
    const text = await SecureStorage.getItem(key);
    return text === null ? null : decodedOrText(text);
  }

  async write(key: string, text: string): Promise<void> {
    await SecureStorage.setItem(key, text);
  }

  async remove(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }
}

/** The browser has no secure store; the key-value store it is. */
export class KeyValueSecureStore implements SecureStore {
  async read(key: string): Promise<unknown> {
    return SPUtils.getLocalStorage(key);
  }

  async write(key: string, text: string): Promise<void> {
    await SPUtils.setLocalStorage(key, text);
  }

  async remove(key: string): Promise<void> {
    await SPUtils.remove(key);
  }
}

export class MemorySecureStore implements SecureStore {
  readonly data = new Map<string, string>();

  async read(key: string): Promise<unknown> {
    const text = this.data.get(key);
    return text === undefined ? null : decodedOrText(text);
  }

  async write(key: string, text: string): Promise<void> {
    this.data.set(key, text);
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}

export function platformSecureStore(): SecureStore {
  return Capacitor.isNativePlatform() ? new CapacitorSecureStore() : new KeyValueSecureStore();
}
