import { SALES_PATHS, type OutletSummary } from '@vek/contract';
import { parseInput } from '@vek/server-common';
import type { FastifyInstance } from 'fastify';
import type { Kysely } from 'kysely';
import { z } from 'zod';
import { assertOwnEmployee, assertShop, programAtShop, requireRep } from '../access';
import type { SalesContext } from '../context';
import { localDate, localDateTime } from '../dates';
import type { SalesDatabase } from '../db/schema';
import { isClosed, outletsOfProgram } from '../outletRecords';
import { id, queryId } from './schemas';

const closeQuery = z.object({ employeeId: queryId, shopId: queryId, programId: queryId });
const summaryBody = z.object({ employeeId: id, programId: id });

/**
 * The visit record of one outlet, representative and program, created when missing: check-in, marks and
 * closing work also when no visit was opened first.
 */
export async function visitRecordId(
  db: Kysely<SalesDatabase>,
  key: { shopId: number; employeeId: number; programId: number },
  timeZone: string,
): Promise<number> {
  const existing = await db
    .selectFrom('audit_report')
    .select('id')
    .where('shop_id', '=', key.shopId)
    .where('employee_id', '=', key.employeeId)
    .where('program_id', '=', key.programId)
    .orderBy('id', 'desc')
    .executeTakeFirst();
  if (existing) return existing.id;
  const row = await db
    .insertInto('audit_report')
    .values({
      shop_id: key.shopId,
      employee_id: key.employeeId,
      program_id: key.programId,
      audit_date: localDate(timeZone),
      status: 1,
      comment: null,
      result_hot_spot: null,
      result_full_face: null,
      audit_time_end: null,
      platform: '',
      app_version: '',
      created_at: Date.now(),
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

export function registerAuditReportRoutes(app: FastifyInstance, ctx: SalesContext): void {
  const { db } = ctx;
  const auth = { preHandler: ctx.authenticate };

  // Idempotent: closing a closed visit answers its id again and keeps the first closing time.
  app.get(SALES_PATHS.closeVisit, auth, async (request) => {
    const caller = requireRep(request);
    const key = parseInput(closeQuery, request.query);
    assertOwnEmployee(caller, key.employeeId);
    await assertShop(db, caller, key.shopId);
    await programAtShop(db, key.programId, key.shopId);
    return db.transaction().execute(async (trx) => {
      const auditId = await visitRecordId(trx, key, ctx.settings.timeZone);
      await trx
        .updateTable('audit_report')
        .set({ audit_time_end: localDateTime(ctx.settings.timeZone) })
        .where('id', '=', auditId)
        .where('audit_time_end', 'is', null)
        .execute();
      return auditId;
    });
  });

  app.post(SALES_PATHS.outletSummary, auth, async (request): Promise<OutletSummary> => {
    const caller = requireRep(request);
    const body = parseInput(summaryBody, request.body);
    assertOwnEmployee(caller, body.employeeId);
    const rows = await outletsOfProgram(db, caller.employeeId, body.programId);
    const open = rows.filter((r) => !isClosed(r.auditTimeEnd));
    return {
      complete: rows.length - open.length,
      inComplete: open.length,
      complete_OutletReports: open.filter((r) => r.countPhotoOutletReports > 0).length,
      inComplete_OutletReports: open.filter((r) => r.countPhotoOutletReports === 0).length,
    };
  });
}
