import { jwtDecode } from 'jwt-decode';

import { keyValueStorage } from '../../../platform/storage';
import { STORAGE_KEYS, type StorageKey } from '../../storage/storageKeys';

/*
 * The loyalty tokens live in device storage as plain text (not JSON), beside their copy in slice wsAccount.
 */

let generation = 0;

/**
 * Grows each time the stored access token is removed, which only the loyalty sign-out does. Work that began
 * under an earlier generation (a refresh in flight) must not store tokens: it would sign the account back in.
 */
export function sessionGeneration(): number {
  return generation;
}

/** Removals not finished yet: their keys already read as empty, so a sign-out takes effect at once. */
const removing = new Map<StorageKey, Promise<void>>();

/** Stores the plain text under the key; with no value, removes the key. */
export function setSession(value: string | null | undefined, key: StorageKey): Promise<void> {
  if (value) {
    removing.delete(key);
    return keyValueStorage.setItem(key, value);
  }
  if (key === STORAGE_KEYS.accessToken) generation += 1;
  const removal = keyValueStorage.removeItem(key);
  removing.set(key, removal);
  const settle = () => {
    if (removing.get(key) === removal) removing.delete(key);
  };
  removal.then(settle, settle);
  return removal;
}

export async function getSession(key: StorageKey): Promise<string | null> {
  if (removing.has(key)) return null;
  return keyValueStorage.getItem(key);
}

/** True while the token's `exp` (seconds) lies after now; the signature is not checked here. */
export function verifyToken(token: string | null | undefined): boolean {
  if (!token) return false;
  try {
    const { exp } = jwtDecode<{ exp?: unknown }>(token);
    return typeof exp === 'number' && exp > Date.now() / 1000;
  } catch {
    return false;
  }
}

export const setLanguage = (value?: string | null) => setSession(value, STORAGE_KEYS.languageApp);
export const getLanguage = () => getSession(STORAGE_KEYS.languageApp);
export const setGuideLine = (value?: string | null) => setSession(value, STORAGE_KEYS.guideLineP2P);
export const getGuideLine = () => getSession(STORAGE_KEYS.guideLineP2P);
