import manifest from './appManifest.json';

/** The app's registered name and version; the entry registers the root under `name`. */
export const appManifest: Readonly<typeof manifest> = manifest;
