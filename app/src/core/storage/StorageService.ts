import { keyValueStorage } from '../../platform/storage';
import type { StorageKey } from './storageKeys';

function toStoredText(value: unknown): string {
  try {
    const text = JSON.stringify(value);
    return text === undefined ? String(value) : text;
  } catch {
    // Cyclic or otherwise unserialisable values are stored as they print.
    return String(value);
  }
}

/** Device storage with values kept as JSON text. */
export const StorageService = {
  /** The stored value read as JSON, the raw text when it is no JSON, null when nothing is stored. */
  async get<T = unknown>(key: StorageKey): Promise<T | string | null> {
    const text = await keyValueStorage.getItem(key);
    if (text === null) return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      return text;
    }
  },

  set(key: StorageKey, value: unknown): Promise<void> {
    return keyValueStorage.setItem(key, toStoredText(value));
  },

  /** Removes the given keys without waiting; with no key, wipes the app's storage. */
  clear(...keys: StorageKey[]): void {
    const removals =
      keys.length === 0 ? [keyValueStorage.clearAll()] : keys.map((key) => keyValueStorage.removeItem(key));
    for (const removal of removals) {
      removal.catch((error: unknown) => console.warn('Storage removal failed', error));
    }
  },
};
