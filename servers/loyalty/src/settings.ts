import { join } from 'node:path';
import {
  baseTestSettings,
  loadBaseSettings,
  readSecret,
  throwawaySecret,
  type BaseSettings,
  type Env,
  type ServerDefaults,
} from '@vek/server-common';

export interface LoyaltySettings extends BaseSettings {
  /** key of the OTP hashes */
  otpSecret: string;
}

const LOYALTY: ServerDefaults = {
  name: 'loyalty',
  port: 3002,
  mailFrom: 'VEK Loyalty <no-reply@vek.vn>',
  accessTokenTtlSeconds: 15 * 60,
};

/** Settings of a server for tests: in-memory, seeded, quiet, with a private outbox. */
export function testSettings(overrides: Partial<LoyaltySettings> = {}): LoyaltySettings {
  return { ...baseTestSettings(LOYALTY), otpSecret: throwawaySecret(), ...overrides };
}

/** Settings of a running server from its environment; `serverDir` is servers/loyalty. */
export function loadSettings(env: Env, serverDir: string): LoyaltySettings {
  return {
    ...loadBaseSettings(env, serverDir, LOYALTY),
    otpSecret: readSecret(env, 'OTP_SECRET', join(serverDir, 'var', 'otp-secret')),
  };
}
