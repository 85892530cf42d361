import {
  compiledOnce,
  createAuthGuard,
  forbidden,
  parseInput,
  requireAuth,
  type AccessTokens,
  type AuthGuard,
} from '@vek/server-common';
import { ROLE_OUTLETS } from '@vek/contract';
import type { FastifyRequest } from 'fastify';
import type { Kysely, Selectable } from 'kysely';
import { z } from 'zod';
import type { AccountTable, SalesDatabase } from './db/schema';
import { queryId } from './routes/schemas';

export type AccountRow = Selectable<AccountTable>;

/** The account columns the guard reads on every request; a route that needs more reads them itself. */
const CALLER_COLUMNS = [
  'account.id',
  'account.role',
  'account.active',
  'account.first_change_password',
  'account.employee_id',
  'account.shop_id',
] as const;

type Unqualified<Column> = Column extends `account.${infer Name}` ? Name : never;
export type CallerAccount = Pick<AccountRow, Unqualified<(typeof CALLER_COLUMNS)[number]>>;

export type Caller =
  | { kind: 'rep'; account: CallerAccount; employeeId: number }
  | { kind: 'owner'; account: CallerAccount; shopId: number };

const callers = new WeakMap<FastifyRequest, Caller>();

function toCaller(account: CallerAccount): Caller | null {
  if (account.role === ROLE_OUTLETS)
    return account.shop_id === null ? null : { kind: 'owner', account, shopId: account.shop_id };
  return account.employee_id === null ? null : { kind: 'rep', account, employeeId: account.employee_id };
}

/**
 * The bearer guard: a valid token whose session has not ended (signed out, reset, revoked) of an account
 * that still exists and is not locked, in one look-up by primary keys. It reads only the columns of a
 * caller: every column read costs on every request.
 */
export function createSalesGuard(db: Kysely<SalesDatabase>, tokens: AccessTokens): AuthGuard {
  const liveAccount = compiledOnce(db, 3, (sessionId: number, accountId: number, now: number) =>
    db
      .selectFrom('refresh_token')
      .innerJoin('account', 'account.id', 'refresh_token.account_id')
      .select(CALLER_COLUMNS)
      .where('refresh_token.id', '=', sessionId)
      .where('refresh_token.account_id', '=', accountId)
      .where('refresh_token.revoked_at', 'is', null)
      .where('refresh_token.expires_at', '>', now),
  );
  return createAuthGuard(tokens, async (claims, request) => {
    const id = Number(claims.sub);
    if (!Number.isInteger(id)) return false;
    const [account] = await liveAccount(claims.sid, id, Date.now());
    if (!account || account.active !== 1) return false;
    const caller = toCaller(account);
    if (!caller) return false;
    callers.set(request, caller);
    return true;
  });
}

export function callerOf(request: FastifyRequest): Caller {
  requireAuth(request);
  const caller = callers.get(request);
  if (!caller) throw forbidden();
  return caller;
}

export function requireRep(request: FastifyRequest): Extract<Caller, { kind: 'rep' }> {
  const caller = callerOf(request);
  if (caller.kind !== 'rep') throw forbidden();
  return caller;
}

export function requireOwner(request: FastifyRequest): Extract<Caller, { kind: 'owner' }> {
  const caller = callerOf(request);
  if (caller.kind !== 'owner') throw forbidden();
  return caller;
}

/** An `employeeId` (or `saleId`) in a request must be the caller's own. */
export function assertOwnEmployee(caller: Extract<Caller, { kind: 'rep' }>, employeeId: number): void {
  if (employeeId !== caller.employeeId) throw forbidden();
}

/** A representative reaches the outlets assigned to them or created by them; an owner only the own outlet. */
export async function canReachShop(
  db: Kysely<SalesDatabase>,
  caller: Caller,
  shopId: number,
): Promise<boolean> {
  if (caller.kind === 'owner') return caller.shopId === shopId;
  const assigned = await db
    .selectFrom('employee_outlet')
    .select('id')
    .where('employee_id', '=', caller.employeeId)
    .where('shop_id', '=', shopId)
    .executeTakeFirst();
  if (assigned) return true;
  const created = await db
    .selectFrom('outlet')
    .select('id')
    .where('id', '=', shopId)
    .where('created_by_employee_id', '=', caller.employeeId)
    .executeTakeFirst();
  return created !== undefined;
}

export async function assertShop(db: Kysely<SalesDatabase>, caller: Caller, shopId: number): Promise<void> {
  if (!(await canReachShop(db, caller, shopId))) throw forbidden();
}

const shopQuery = z.object({ shopId: queryId });

/** The `shopId` of a query string, once the caller is known to reach that outlet (else a 400 or a 403). */
export async function queriedShop(
  db: Kysely<SalesDatabase>,
  caller: Caller,
  query: unknown,
): Promise<number> {
  const { shopId } = parseInput(shopQuery, query);
  await assertShop(db, caller, shopId);
  return shopId;
}

/** The program, when it runs at the outlet; otherwise a 403. */
export async function programAtShop(db: Kysely<SalesDatabase>, programId: number, shopId: number) {
  const program = await db
    .selectFrom('program')
    .innerJoin('program_outlet', 'program_outlet.program_id', 'program.id')
    .selectAll('program')
    .where('program.id', '=', programId)
    .where('program_outlet.shop_id', '=', shopId)
    .executeTakeFirst();
  if (!program) throw forbidden();
  return program;
}
