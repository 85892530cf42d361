import axios from 'axios';

import { UP_TO_DATE, type StoreVersion } from './StoreVersion';

/** The reply of the version look-up: the newest published version and its store page. */
interface PublishedVersion {
  version: string;
  storeUrl: string;
}

function isPublishedVersion(value: unknown): value is PublishedVersion {
  if (typeof value !== 'object' || value === null) return false;
  const { version, storeUrl } = value as Record<string, unknown>;
  return typeof version === 'string' && typeof storeUrl === 'string';
}

/** Compares dotted version numbers part by part ("0.0.20" is newer than "0.0.19"). */
export function isNewerVersion(published: string, running: string): boolean {
  const a = published.split('.').map(Number);
  const b = running.split('.').map(Number);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const x = a[i] || 0;
    const y = b[i] || 0;
    if (x !== y) return x > y;
  }
  return false;
}

/**
 * Looks up the newest published version at `url` (a JSON `{ version, storeUrl }`); an empty URL means there is
 * no store to ask, so the app counts as up to date. A failed look-up rejects.
 */
export function createPublishedVersionCheck(url: string, runningVersion: string): StoreVersion {
  return {
    async check() {
      if (!url) return UP_TO_DATE;
      const { data: published } = await axios.get<unknown>(url, { timeout: 10000 });
      if (!isPublishedVersion(published)) throw new Error('Store version look-up gave no version');
      return isNewerVersion(published.version, runningVersion)
        ? { isNeeded: true, storeUrl: published.storeUrl }
        : UP_TO_DATE;
    },
  };
}
