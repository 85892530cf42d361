import * as Updates from 'expo-updates';

import type { UpdatesPlatform } from './UpdatesPlatform';

export type { UpdatePackage, UpdatesPlatform } from './UpdatesPlatform';

let downloaded: Updates.UpdateFetchResult | null = null;
let installed = false;

/**
 * Over expo-updates, whose automatic checks are off. A build without the code-signing settings has
 * updates switched off (`Updates.isEnabled` is false), so it never finds a package.
 */
export const updates: UpdatesPlatform = {
  async checkForUpdate() {
    if (!Updates.isEnabled) return null;
    const result = await Updates.checkForUpdateAsync();
    if (result?.isAvailable) return { id: result.manifest.id ?? null };
    return result?.isRollBackToEmbedded ? { id: null } : null;
  },

  async download(onProgress) {
    downloaded = null;
    // The native side reports the download as a share of 1.
    const subscription = Updates.addUpdatesStateChangeListener(({ context }) => {
      if (context.isDownloading) onProgress(context.downloadProgress, 1);
    });
    try {
      downloaded = await Updates.fetchUpdateAsync();
    } finally {
      subscription.remove();
    }
  },

  async install() {
    // A fetched package is stored by the service and launched at the next start.
    if (!downloaded || !(downloaded.isNew || downloaded.isRollBackToEmbedded)) {
      throw new Error('No downloaded update to install');
    }
    installed = true;
  },

  async restart() {
    if (installed) await Updates.reloadAsync();
  },
};
