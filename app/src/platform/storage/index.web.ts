/*
 * Backs the key-value storage with the browser's localStorage; each synchronous call sits in an
 * async function, so a throw such as an exceeded quota becomes a rejection.
 */
import type { KeyValueStorage } from './KeyValueStorage';

export type { KeyValueStorage } from './KeyValueStorage';

export const keyValueStorage: KeyValueStorage = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
  clearAll: async () => window.localStorage.clear(),
};
