import { randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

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
 * A signing secret: the setting when given (in production it must be given, and long). Without it, a random
 * secret made at first start and kept in `file` (readable by its owner only), so sessions outlive a restart
 * and no secret is ever part of the code.
 */
export function readSecret(env: Env, name: string, file: string): string {
  const value = readOptionalString(env, name);
  if (value) {
    if (env.NODE_ENV === 'production' && value.length < 32) {
      throw new Error(`Setting ${name} must be at least 32 characters in production`);
    }
    return value;
  }
  if (env.NODE_ENV === 'production') throw new Error(`Setting ${name} is required in production`);
  mkdirSync(dirname(file), { recursive: true });
  try {
    writeFileSync(file, randomBytes(32).toString('base64url'), { flag: 'wx', mode: 0o600 });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
  const stored = readFileSync(file, 'utf8').trim();
  if (stored.length < 32) throw new Error(`The secret in ${file} is too short; remove the file to renew it`);
  return stored;
}

/** A random secret for a server that lives only in this process (tests). */
export function throwawaySecret(): string {
  return randomBytes(32).toString('base64url');
}
