/** Every key the app keeps in device storage. */
export const STORAGE_KEYS = {
  userToken: 'userToken',
  userName: 'userName',
  userInfo: 'userInfo',
  accessToken: 'accessToken',
  refreshToken: 'refreshToken',
  languageApp: 'languageApp',
  guideLineP2P: 'guideLineP2P',
  root: 'root',
} as const;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];
