/*
 * Checks that remembering a verified token never changes the verdict on it. A first `verify`
 * stores the claims, and later answers are compared with those of a new verifier, or tried with
 * altered text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAccessTokens } from './tokens';

const options = { secret: 'test-secret-of-enough-length-123', ttlSeconds: 60, issuer: 'test' };

afterEach(() => {
  vi.useRealTimers();
});

describe('an access token verified before', () => {
  it.each([
    ['a second before its expiry', 59_000, true],
    ['at its expiry', 60_000, false],
    ['after its expiry', 61_000, false],
  ])('is judged %s as by a verifier that never saw it', async (_case, later, valid) => {
    // The clock stands still from the signature on: tokens count whole seconds, and a real clock could pass
    // into the next second between signing and the check.
    const signedAt = Math.floor(Date.now() / 1000) * 1000;
    // Only `Date` is faked; real timers keep running for the asynchronous signing and checking.
    vi.useFakeTimers({ now: signedAt, toFake: ['Date'] });
    const tokens = createAccessTokens(options);
    const token = await tokens.sign({ accountId: 7, role: 'ws', sessionId: 3 });
    expect(await tokens.verify(token)).toMatchObject({ sub: '7', role: 'ws', sid: 3 });
    vi.setSystemTime(signedAt + later);
    // This verifier remembers nothing, so it does the full check: 59 seconds on, the 60-second
    // token still passes; at 60 it gives null.
    const fresh = await createAccessTokens(options).verify(token);
    expect(fresh !== null).toBe(valid);
    expect(await tokens.verify(token)).toEqual(fresh);
  });

  it('does not vouch for a token that differs from it in one character', async () => {
    const tokens = createAccessTokens(options);
    const token = await tokens.sign({ accountId: 7, role: 'ws', sessionId: 3 });
    expect(await tokens.verify(token)).not.toBeNull();
    // The fifth character after the first dot lies in the payload, so changing it breaks the
    // signature.
    const at = token.indexOf('.') + 5;
    const changed = token[at] === 'A' ? 'B' : 'A';
    expect(await tokens.verify(`${token.slice(0, at)}${changed}${token.slice(at + 1)}`)).toBeNull();
    expect(await tokens.verify(`${token}x`)).toBeNull();
  });
});
