/** Readers of server settings from the environment (or any string map in tests). */
export type Env = Record<string, string | undefined>;

export function readString(env: Env, name: string, fallback: string): string {
  const value = env[name]?.trim();
  return value ? value : fallback;
}

export function readOptionalString(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

export function readInt(env: Env, name: string, fallback: number): number {
  const raw = env[name]?.trim();
  if (!raw) return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value)) throw new Error(`Setting ${name} must be a whole number, got "${raw}"`);
  return value;
}

export function readBool(env: Env, name: string, fallback: boolean): boolean {
  const raw = env[name]?.trim().toLowerCase();
  if (!raw) return fallback;
  if (['1', 'true', 'yes', 'on'].includes(raw)) return true;
  if (['0', 'false', 'no', 'off'].includes(raw)) return false;
  throw new Error(`Setting ${name} must be true or false, got "${raw}"`);
}

/**
 * The token signing secret. Outside production a development default keeps the demo running without setup;
 * in production a missing or short secret stops the server.
 */
export function readJwtSecret(
  env: Env,
  name = 'JWT_SECRET',
  developmentDefault = 'vek-development-secret-change-me',
): string {
  const value = readOptionalString(env, name);
  if (value) {
    if (env.NODE_ENV === 'production' && value.length < 32) {
      throw new Error(`Setting ${name} must be at least 32 characters in production`);
    }
    return value;
  }
  if (env.NODE_ENV === 'production') throw new Error(`Setting ${name} is required in production`);
  return developmentDefault;
}
