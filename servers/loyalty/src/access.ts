import { compiledOnce, createAuthGuard, type AccessTokens, type AuthGuard } from '@vek/server-common';
import type { Kysely } from 'kysely';
import { MEMBER_ROLE } from './context';
import type { LoyaltyDatabase } from './db/schema';

/**
 * The bearer guard: a member's valid token whose session has not ended (signed out, reset, revoked), of an
 * outlet that is still active, in one look-up by primary keys.
 */
export function createMemberGuard(db: Kysely<LoyaltyDatabase>, tokens: AccessTokens): AuthGuard {
  const liveOutlet = compiledOnce(db, 3, (sessionId: number, shopId: number, now: number) =>
    db
      .selectFrom('refresh_token')
      .innerJoin('outlet', 'outlet.shop_id', 'refresh_token.account_id')
      .select('outlet.active')
      .where('refresh_token.id', '=', sessionId)
      .where('refresh_token.account_id', '=', shopId)
      .where('refresh_token.revoked_at', 'is', null)
      .where('refresh_token.expires_at', '>', now),
  );
  return createAuthGuard(tokens, async (claims) => {
    const shopId = Number(claims.sub);
    if (claims.role !== MEMBER_ROLE || !Number.isInteger(shopId)) return false;
    const [outlet] = await liveOutlet(claims.sid, shopId, Date.now());
    return outlet?.active === 1;
  });
}
