/*
 * Serves two program lists: those overlapping the current month, and those that have not ended
 * yet. Both first work out which outlets the caller may see, then pick the programs linked to them
 * through program_outlet. The month list can be narrowed to one outlet and runs by ascending start
 * date; the lookup takes no filter and runs by descending start date. Today's date comes from the
 * configured time zone in both.
 */
import { LOOKUP_PATHS, SALES_PATHS, type ProgramRecord, type ProgramRow } from '@vek/contract';
import { forbidden, parseInput } from '@vek/server-common';
import type { FastifyInstance } from 'fastify';
import type { Kysely, Selectable } from 'kysely';
import { z } from 'zod';
import { assertShop, callerOf, type Caller } from '../access';
import type { SalesContext } from '../context';
import { localDate, monthOf } from '../dates';
import { lookupShopIds } from '../lookupScope';
import type { ProgramTable, SalesDatabase } from '../db/schema';
import { queryId } from './schemas';

const monthQuery = z.object({ shopId: queryId.optional(), saleId: queryId.optional() });
// The program list carries no filter: the bearer alone says whose programs.
const listBody = z.object({}).optional();

export function toProgramRecord(p: Selectable<ProgramTable>): ProgramRecord {
  // The flag is stored as a number; only 1 becomes true.
  return {
    programId: p.id,
    programName: p.program_name,
    fromDate: p.from_date,
    toDate: p.to_date,
    canEdit: p.can_edit === 1,
  };
}

/** Programs running this month at the given outlets, in server order (start date, then id). */
async function programsOfMonth(
  db: Kysely<SalesDatabase>,
  shopIds: number[],
  today: string,
): Promise<ProgramRecord[]> {
  // Without outlets there is nothing to match, and an empty IN list is not valid SQL in every
  // database.
  if (shopIds.length === 0) return [];
  const { from, to } = monthOf(today);
  // Two ranges overlap when each starts no later than the other ends. For 2026-03-01 to
  // 2026-03-31, a program from 2026-02-20 to 2026-03-02 is included. The subquery, unlike a join,
  // gives a program once even when several of the outlets carry it.
  const rows = await db
    .selectFrom('program')
    .selectAll()
    .where('from_date', '<=', to)
    .where('to_date', '>=', from)
    .where('id', 'in', (eb) =>
      eb.selectFrom('program_outlet').select('program_id').where('shop_id', 'in', shopIds),
    )
    .orderBy('from_date')
    .orderBy('id')
    .execute();
  return rows.map(toProgramRecord);
}

/** The outlets a representative works this month. */
async function shopsOfMonth(
  db: Kysely<SalesDatabase>,
  caller: Extract<Caller, { kind: 'rep' }>,
  today: string,
) {
  const { from, to } = monthOf(today);
  // An outlet can have several assignments touching the month, for instance one per half; distinct
  // returns its id once.
  const rows = await db
    .selectFrom('employee_outlet')
    .select('shop_id')
    .distinct()
    .where('employee_id', '=', caller.employeeId)
    .where('start_date', '<=', to)
    .where('end_date', '>=', from)
    .execute();
  return rows.map((r) => r.shop_id);
}

export function registerProgramRoutes(app: FastifyInstance, ctx: SalesContext): void {
  const { db } = ctx;

  app.get(SALES_PATHS.programsOfMonth, { preHandler: ctx.authenticate }, async (request) => {
    const caller = callerOf(request);
    const { shopId, saleId } = parseInput(monthQuery, request.query);
    const today = localDate(ctx.settings.timeZone);
    // saleId names the representative; an owner has none to send.
    if (saleId !== undefined && (caller.kind !== 'rep' || saleId !== caller.employeeId)) throw forbidden();
    // A named outlet replaces the caller's own set, so access to it has to be checked first.
    if (shopId !== undefined) {
      await assertShop(db, caller, shopId);
      return programsOfMonth(db, [shopId], today);
    }
    return programsOfMonth(
      db,
      caller.kind === 'owner' ? [caller.shopId] : await shopsOfMonth(db, caller, today),
      today,
    );
  });

  app.post(
    LOOKUP_PATHS.programs,
    { preHandler: ctx.authenticate },
    async (request): Promise<ProgramRow[]> => {
      const caller = callerOf(request);
      // The result is dropped: the call is here only to refuse a body that is not an object. A
      // missing body passes.
      parseInput(listBody, request.body);
      // The empty filter asks for the caller's outlets without narrowing by employee or shop.
      const shopIds = await lookupShopIds(db, caller, {});
      if (shopIds.length === 0) return [];
      // Programs that have not ended at the caller's outlets: the coming ones and the running ones.
      const rows = await db
        .selectFrom('program')
        .selectAll()
        .where('to_date', '>=', localDate(ctx.settings.timeZone))
        .where('id', 'in', (eb) =>
          eb.selectFrom('program_outlet').select('program_id').where('shop_id', 'in', shopIds),
        )
        .orderBy('from_date', 'desc')
        .orderBy('id')
        .execute();
      // The reply holds no program id, so clients have programCode to tell programs apart.
      return rows.map((p) => ({
        programName: p.program_name,
        programCode: p.program_code,
        photo: p.photo,
        fromDate: p.from_date,
        toDate: p.to_date,
        programContent: p.program_content,
        createdDate: p.created_date,
      }));
    },
  );
}
