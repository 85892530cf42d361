import { createHash, createSecretKey, randomBytes, randomUUID } from 'node:crypto';
import { SignJWT, jwtVerify } from 'jose';
import type { Kysely } from 'kysely';
import { commonView, type CommonTables } from './commonTables';

/** What an access token says about its holder. */
export interface AccessClaims {
  /** account id */
  sub: string;
  role: string;
  /** the shop id of an owner or member, when the account has one */
  refId?: number;
  /** the session (stored refresh token) the token was issued to; it stops working when that ends */
  sid: number;
  jti: string;
  exp: number;
}

export interface AccessTokens {
  sign(subject: {
    accountId: number;
    role: string;
    refId?: number | null;
    sessionId: number;
  }): Promise<string>;
  /** The claims of a valid, unexpired token signed with our secret; null for anything else. */
  verify(token: string): Promise<AccessClaims | null>;
}

/** Verified tokens kept at most, the oldest going first (they expire first). */
const KEPT_TOKENS = 10_000;

export function createAccessTokens(options: {
  secret: string;
  ttlSeconds: number;
  issuer: string;
}): AccessTokens {
  // Imported once: jose would otherwise import the raw secret again on every signature and check.
  const key = createSecretKey(Buffer.from(options.secret, 'utf8'));
  // A token's signature, issuer and claims never change: once verified, only its expiry is left to check.
  const verified = new Map<string, AccessClaims>();

  async function check(token: string): Promise<AccessClaims | null> {
    try {
      const { payload } = await jwtVerify(token, key, { algorithms: ['HS256'], issuer: options.issuer });
      if (typeof payload.sub !== 'string' || typeof payload.role !== 'string') return null;
      if (typeof payload.jti !== 'string' || typeof payload.exp !== 'number') return null;
      if (typeof payload.sid !== 'number' || !Number.isSafeInteger(payload.sid)) return null;
      const refId = typeof payload.refId === 'number' ? payload.refId : undefined;
      // Shared by every request that carries the token.
      return Object.freeze({
        sub: payload.sub,
        role: payload.role,
        refId,
        sid: payload.sid,
        jti: payload.jti,
        exp: payload.exp,
      });
    } catch {
      return null;
    }
  }

  return {
    async sign({ accountId, role, refId, sessionId }) {
      const payload: Record<string, unknown> = { role, sid: sessionId };
      if (refId !== undefined && refId !== null) payload.refId = refId;
      const nowSeconds = Math.floor(Date.now() / 1000);
      return (
        new SignJWT(payload)
          .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
          .setSubject(String(accountId))
          .setIssuer(options.issuer)
          // A fresh jti makes every token distinct, even two signed within the same second.
          .setJti(randomUUID())
          .setIssuedAt(nowSeconds)
          .setExpirationTime(nowSeconds + options.ttlSeconds)
          .sign(key)
      );
    },
    async verify(token) {
      if (!token) return null;
      const known = verified.get(token);
      if (known) {
        // Expired as jose says it: once the current whole second reaches exp.
        if (known.exp > Math.floor(Date.now() / 1000)) return known;
        verified.delete(token);
        return null;
      }
      const claims = await check(token);
      if (claims) {
        verified.set(token, claims);
        if (verified.size > KEPT_TOKENS) verified.delete(verified.keys().next().value as string);
      }
      return claims;
    },
  };
}

function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** A signed-in session: its row in `refresh_token` and the account it belongs to. */
export interface Session {
  sessionId: number;
  accountId: number;
}

export interface RefreshTokenStore {
  /** A new session with an opaque refresh token for the account; only the token's hash is stored. */
  issue(accountId: number): Promise<Session & { refreshToken: string }>;
  /** The session of a stored, unexpired, unrevoked token; null otherwise. The token is not rotated. */
  sessionOf(token: string): Promise<Session | null>;
  /** Revokes the token; unknown or already revoked tokens are ignored. */
  revoke(token: string): Promise<void>;
  /** Ends every session of the account, but the one kept (the caller's own, after a password change). */
  revokeAllOf(accountId: number, options?: { keep?: number }): Promise<void>;
}

export function createRefreshTokenStore<DB extends CommonTables>(
  database: Kysely<DB>,
  options: { ttlSeconds: number },
): RefreshTokenStore {
  const db = commonView(database);
  return {
    async issue(accountId) {
      const token = randomBytes(32).toString('base64url');
      const now = Date.now();
      const row = await db
        .insertInto('refresh_token')
        .values({
          account_id: accountId,
          token_hash: hashToken(token),
          created_at: now,
          expires_at: now + options.ttlSeconds * 1000,
          revoked_at: null,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      return { refreshToken: token, sessionId: row.id, accountId };
    },
    async sessionOf(token) {
      if (!token) return null;
      const row = await db
        .selectFrom('refresh_token')
        .select(['id', 'account_id', 'expires_at', 'revoked_at'])
        .where('token_hash', '=', hashToken(token))
        .executeTakeFirst();
      if (!row || row.revoked_at !== null || Number(row.expires_at) <= Date.now()) return null;
      return { sessionId: row.id, accountId: row.account_id };
    },
    async revoke(token) {
      if (!token) return;
      await db
        .updateTable('refresh_token')
        .set({ revoked_at: Date.now() })
        .where('token_hash', '=', hashToken(token))
        .where('revoked_at', 'is', null)
        .execute();
    },
    async revokeAllOf(accountId, { keep } = {}) {
      let update = db
        .updateTable('refresh_token')
        .set({ revoked_at: Date.now() })
        .where('account_id', '=', accountId)
        .where('revoked_at', 'is', null);
      if (keep !== undefined) update = update.where('id', '<>', keep);
      await update.execute();
    },
  };
}
