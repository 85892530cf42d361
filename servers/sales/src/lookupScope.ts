import { forbidden } from '@vek/server-common';
import type { Kysely } from 'kysely';
import { assertShop, type Caller } from './access';
import type { SalesDatabase } from './db/schema';

/** The outlets a representative may look up: those assigned to them in any period, and those they created. */
async function repShopIds(db: Kysely<SalesDatabase>, employeeId: number): Promise<number[]> {
  const assigned = await db
    .selectFrom('employee_outlet')
    .select('shop_id')
    .distinct()
    .where('employee_id', '=', employeeId)
    .execute();
  const created = await db
    .selectFrom('outlet')
    .select('id')
    .where('created_by_employee_id', '=', employeeId)
    .execute();
  return [...new Set([...assigned.map((r) => r.shop_id), ...created.map((r) => r.id)])];
}

/**
 * The outlets a look-up covers. An `employeeId` must be the caller's own, and an owner sends none; a `shopId`
 * must be reachable; none (or null) means the owner's outlet or all of the representative's outlets.
 */
export async function lookupShopIds(
  db: Kysely<SalesDatabase>,
  caller: Caller,
  body: { employeeId?: number | null; shopId?: number | null },
): Promise<number[]> {
  if (body.employeeId !== undefined && body.employeeId !== null) {
    if (caller.kind !== 'rep' || body.employeeId !== caller.employeeId) throw forbidden();
  }
  if (body.shopId !== undefined && body.shopId !== null) {
    await assertShop(db, caller, body.shopId);
    return [body.shopId];
  }
  return caller.kind === 'owner' ? [caller.shopId] : repShopIds(db, caller.employeeId);
}
