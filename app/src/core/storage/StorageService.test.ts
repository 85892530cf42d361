/*
 * Checks StorageService from both sides: values go in and out through the service, while
 * AsyncStorage and SecureStore are read directly to see where the text landed and in what form.
 * The keys used are emptied before each test, so no test depends on what an earlier one wrote.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { StorageService } from './StorageService';
import { STORAGE_KEYS } from './storageKeys';

/**
 * clear() returns before its removals finish; a zero-delay timer lets the pending promises settle
 * before storage is read.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('StorageService', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    // AsyncStorage.clear() does not reach the secure store, so its keys are deleted by name.
    for (const key of ['userToken', 'accessToken', 'refreshToken']) await SecureStore.deleteItemAsync(key);
  });

  it('reads back what it wrote, as JSON', async () => {
    const session = { token: 't', refreshToken: 'r', userInfo: { roleName: 'sale', refId: 4 } };
    await StorageService.set('userToken', session);
    await StorageService.set('userName', 'abc');
    expect(await StorageService.get('userToken')).toEqual(session);
    expect(await StorageService.get('userName')).toBe('abc');
    // The inner quotes show that even a plain string is stored as JSON; get() parses them away.
    expect(await AsyncStorage.getItem('userName')).toBe('"abc"');
  });

  it('gives null for a key never written, and plain text that is no JSON unchanged', async () => {
    expect(await StorageService.get('languageApp')).toBeNull();
    // Written past the service, so the text lacks JSON quotes: JSON.parse throws and get() falls
    // back to the raw text.
    await SecureStore.setItemAsync('accessToken', 'eyJhbGciOi.plain.token');
    expect(await StorageService.get('accessToken')).toBe('eyJhbGciOi.plain.token');
  });

  it('keeps the session tokens in the secure store, not in plain storage', async () => {
    await StorageService.set('userToken', { token: 'secret' });
    expect(await AsyncStorage.getItem('userToken')).toBeNull();
    expect(await SecureStore.getItemAsync('userToken')).toBe('{"token":"secret"}');
  });

  it('stores a value that has no JSON form as its text', async () => {
    const cyclic: Record<string, unknown> = {};
    // The self-reference makes JSON.stringify throw, so String(value) is stored; that text is no
    // JSON either and comes back unchanged.
    cyclic.self = cyclic;
    await StorageService.set('languageApp', cyclic);
    expect(await StorageService.get('languageApp')).toBe('[object Object]');
  });

  it('clears the given keys, and everything when given none', async () => {
    await StorageService.set('userToken', { token: 't' });
    await StorageService.set('userInfo', { x: 1 });
    await StorageService.set('userName', 'an');
    StorageService.clear(STORAGE_KEYS.userToken, STORAGE_KEYS.userInfo);
    await flush();
    expect(await StorageService.get('userToken')).toBeNull();
    expect(await StorageService.get('userInfo')).toBeNull();
    expect(await StorageService.get('userName')).toBe('an');

    // One key in each store, written directly, so the wipe has to reach both.
    await SecureStore.setItemAsync('accessToken', 'a');
    await AsyncStorage.setItem('root', '{"wsAccount":"{}"}');
    StorageService.clear();
    await flush();
    for (const key of ['userName', 'accessToken', 'root'] as const) {
      expect(await StorageService.get(key)).toBeNull();
    }
  });
});
