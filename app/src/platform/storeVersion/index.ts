/*
 * Builds the store-version check the app shares from the configured look-up URL and the running
 * version name.
 */
import { appManifest } from '../../core/appManifest';
import { config } from '../../core/config';
import { createPublishedVersionCheck } from './publishedVersionCheck';

export type { StoreVersion, StoreVersionResult } from './StoreVersion';

export const storeVersion = createPublishedVersionCheck(config.storeVersionUrl, appManifest.versionName);
