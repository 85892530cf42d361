import type { UpdatesPlatform } from './UpdatesPlatform';

export type { UpdatePackage, UpdatesPlatform } from './UpdatesPlatform';

// The web build is served fresh by its host: there is never a package to install.
export const updates: UpdatesPlatform = {
  checkForUpdate: async () => null,
  download: async () => {
    throw new Error('No update service on the web');
  },
  install: async () => {
    throw new Error('No update service on the web');
  },
  restart: async () => undefined,
};
