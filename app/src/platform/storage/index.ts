/*
 * Stores text values on the device, sending each key to the secure store or to AsyncStorage by its
 * membership in SECRET_KEYS.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { KeyValueStorage } from './KeyValueStorage';

export type { KeyValueStorage } from './KeyValueStorage';

/** Tokens are secrets: on the device they live in the secure store, under the same names. */
const SECRET_KEYS: ReadonlySet<string> = new Set(['userToken', 'accessToken', 'refreshToken']);

export const keyValueStorage: KeyValueStorage = {
  getItem: (key) => (SECRET_KEYS.has(key) ? SecureStore.getItemAsync(key) : AsyncStorage.getItem(key)),
  setItem: (key, value) =>
    SECRET_KEYS.has(key) ? SecureStore.setItemAsync(key, value) : AsyncStorage.setItem(key, value),
  removeItem: (key) =>
    SECRET_KEYS.has(key) ? SecureStore.deleteItemAsync(key) : AsyncStorage.removeItem(key),
  async clearAll() {
    // Secure entries are deleted by name, so only keys listed in SECRET_KEYS are reached;
    // AsyncStorage is cleared once these deletions have succeeded.
    await Promise.all([...SECRET_KEYS].map((key) => SecureStore.deleteItemAsync(key)));
    await AsyncStorage.clear();
  },
};
