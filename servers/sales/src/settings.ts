import {
  baseTestSettings,
  loadBaseSettings,
  readInt,
  readString,
  type BaseSettings,
  type Env,
  type ServerDefaults,
} from '@vek/server-common';

export interface SalesSettings extends BaseSettings {
  scramblePeriod: number;
  /** largest accepted picture, in bytes after base64 decoding */
  maxPictureBytes: number;
  /** time zone of "today" and "this month" */
  timeZone: string;
  /** the sign-in configuration flags (GetConfig) */
  isRegister: number;
  isRemoveAccount: number;
}

const SALES: ServerDefaults = {
  name: 'sales',
  port: 3001,
  mailFrom: 'VEK Sale App <no-reply@vek.vn>',
  accessTokenTtlSeconds: 60 * 60,
};

/** Settings of a server for tests: in-memory, seeded, quiet, with a private outbox. */
export function testSettings(overrides: Partial<SalesSettings> = {}): SalesSettings {
  return {
    ...baseTestSettings(SALES),
    scramblePeriod: 3,
    maxPictureBytes: 5 * 1024 * 1024,
    timeZone: 'Asia/Ho_Chi_Minh',
    isRegister: 1,
    isRemoveAccount: 0,
    ...overrides,
  };
}

/** Settings of a running server from its environment; `serverDir` is servers/sales. */
export function loadSettings(env: Env, serverDir: string): SalesSettings {
  return {
    ...loadBaseSettings(env, serverDir, SALES),
    scramblePeriod: readInt(env, 'SCRAMBLE_PERIOD', 3),
    maxPictureBytes: readInt(env, 'MAX_PICTURE_BYTES', 5 * 1024 * 1024),
    timeZone: readString(env, 'TIME_ZONE', 'Asia/Ho_Chi_Minh'),
    isRegister: readInt(env, 'IS_REGISTER', 1),
    isRemoveAccount: readInt(env, 'IS_REMOVE_ACCOUNT', 0),
  };
}
