/*
 * Checks how loadSettings gets the signing secret and the public base address from an environment
 * object and a server folder. Environments are passed in as literals, so the variables of the
 * machine running the tests play no part. Each test works in a fresh temporary folder, because
 * loading without a secret writes one to disk.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadSettings } from '../settings';

let dir: string;

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'sales-settings-'));
});

afterEach(async () => {
  await rm(dir, { recursive: true, force: true });
});

describe('the signing secret without JWT_SECRET', () => {
  it('is made at first start in the data folder and kept across restarts', async () => {
    // The folder 'one' does not exist yet, so loading must create it along with var/jwt-secret.
    const first = loadSettings({}, join(dir, 'one'));
    expect(loadSettings({}, join(dir, 'one')).jwtSecret).toBe(first.jwtSecret);
    expect((await readFile(join(dir, 'one', 'var', 'jwt-secret'), 'utf8')).trim()).toBe(first.jwtSecret);
    // Another installation gets its own: no secret is built in.
    expect(loadSettings({}, join(dir, 'two')).jwtSecret).not.toBe(first.jwtSecret);
  });

  it('is the setting when given, and required in production', () => {
    const secret = 'z'.repeat(48);
    expect(loadSettings({ JWT_SECRET: secret }, dir).jwtSecret).toBe(secret);
    // Production must throw rather than fall back to a generated secret, and the message has to
    // name the missing variable.
    expect(() => loadSettings({ NODE_ENV: 'production' }, dir)).toThrow(/JWT_SECRET/);
  });

  it('comes with a public base address for pictures, the setting or the local port', () => {
    expect(loadSettings({ PORT: '4101' }, dir).publicBaseUrl).toBe('http://localhost:4101');
    // The trailing slash is dropped.
    expect(loadSettings({ PUBLIC_BASE_URL: 'https://api.vek.vn/' }, dir).publicBaseUrl).toBe(
      'https://api.vek.vn',
    );
  });
});
