import { SALES_PATHS, VISIT_PATHS, type AuditReport, type OutletSummary } from '@vek/contract';
import { lockUntilCommit, parseInput } from '@vek/server-common';
import type { FastifyInstance } from 'fastify';
import type { Kysely, Selectable } from 'kysely';
import { z } from 'zod';
import { assertOwnEmployee, assertShop, callerOf, programAtShop, requireRep } from '../access';
import type { SalesContext } from '../context';
import { localDate, localDateTime } from '../dates';
import type { AuditReportTable, SalesDatabase } from '../db/schema';
import { isClosed, outletsOfProgram } from '../outletRecords';
import { id, queryId } from './schemas';

const closeQuery = z.object({ employeeId: queryId, shopId: queryId, programId: queryId });
const summaryBody = z.object({ employeeId: id, programId: id });
const reviewBody = z.object({ shopId: id, programId: id.optional() });

type Db = Kysely<SalesDatabase>;
type AuditRow = Selectable<AuditReportTable>;

/** What is written on a visit when it opens. */
export interface VisitOpening {
  status: number;
  comment: string | null;
  platform: string;
  appVersion: string;
}

const QUIET_OPENING: VisitOpening = { status: 1, comment: null, platform: '', appVersion: '' };

/**
 * The visit of an outlet by a representative on a day: the row of that day without a program, opened when
 * missing. Programs' results of the day hang under it as rows of the same outlet, representative and day.
 * Called inside a transaction, which the lock lasts for.
 */
export async function dayVisitId(
  db: Db,
  key: { shopId: number; employeeId: number },
  auditDate: string,
  opening: VisitOpening = QUIET_OPENING,
): Promise<number> {
  // Requests sent together do not each find the visit missing and open one.
  await lockUntilCommit(db, 'audit_report', `${key.shopId}/${key.employeeId}/${auditDate}`);
  const open = await db
    .selectFrom('audit_report')
    .select('id')
    .where('shop_id', '=', key.shopId)
    .where('employee_id', '=', key.employeeId)
    .where('audit_date', '=', auditDate)
    .where('program_id', 'is', null)
    .orderBy('id')
    .executeTakeFirst();
  if (open) return open.id;
  const row = await db
    .insertInto('audit_report')
    .values({
      shop_id: key.shopId,
      employee_id: key.employeeId,
      program_id: null,
      audit_date: auditDate,
      status: opening.status,
      comment: opening.comment,
      result_hot_spot: null,
      result_full_face: null,
      audit_time_end: null,
      platform: opening.platform,
      app_version: opening.appVersion,
      created_at: Date.now(),
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

/** The result of a program in today's visit, created (with the visit) when missing. */
export async function dayResult(
  db: Db,
  key: { shopId: number; employeeId: number; programId: number },
  timeZone: string,
): Promise<Pick<AuditRow, 'id' | 'audit_time_end'>> {
  const today = localDate(timeZone);
  await dayVisitId(db, key, today);
  const existing = await db
    .selectFrom('audit_report')
    .select(['id', 'audit_time_end'])
    .where('shop_id', '=', key.shopId)
    .where('employee_id', '=', key.employeeId)
    .where('audit_date', '=', today)
    .where('program_id', '=', key.programId)
    .executeTakeFirst();
  if (existing) return existing;
  return db
    .insertInto('audit_report')
    .values({
      shop_id: key.shopId,
      employee_id: key.employeeId,
      program_id: key.programId,
      audit_date: today,
      status: 1,
      comment: null,
      result_hot_spot: null,
      result_full_face: null,
      audit_time_end: null,
      platform: '',
      app_version: '',
      created_at: Date.now(),
    })
    .returning(['id', 'audit_time_end'])
    .executeTakeFirstOrThrow();
}

function toAuditReport(row: AuditRow): AuditReport {
  return {
    auditId: row.id,
    shopId: row.shop_id,
    programId: row.program_id,
    employeeId: row.employee_id,
    auditDate: row.audit_date,
    resultHotSpot: row.result_hot_spot,
    // Always present: a record without these keys would read as evaluated and closed.
    resultFullFace: row.result_full_face,
    comment: row.comment,
    auditTimeEnd: row.audit_time_end,
  };
}

export function registerAuditReportRoutes(app: FastifyInstance, ctx: SalesContext): void {
  const { db } = ctx;
  const auth = { preHandler: ctx.authenticate };

  // The outlet's latest result in the program; without a program there is nothing to show.
  app.post(VISIT_PATHS.auditReports, auth, async (request): Promise<AuditReport[]> => {
    const caller = callerOf(request);
    const body = parseInput(reviewBody, request.body);
    await assertShop(db, caller, body.shopId);
    if (body.programId === undefined) return [];
    await programAtShop(db, body.programId, body.shopId);
    const row = await db
      .selectFrom('audit_report')
      .selectAll()
      .where('shop_id', '=', body.shopId)
      .where('program_id', '=', body.programId)
      .orderBy('id', 'desc')
      .executeTakeFirst();
    return row ? [toAuditReport(row)] : [];
  });

  // Idempotent: closing a closed result answers its id again and keeps the first closing time.
  app.get(SALES_PATHS.closeVisit, auth, async (request) => {
    const caller = requireRep(request);
    const key = parseInput(closeQuery, request.query);
    assertOwnEmployee(caller, key.employeeId);
    await assertShop(db, caller, key.shopId);
    await programAtShop(db, key.programId, key.shopId);
    return db.transaction().execute(async (trx) => {
      const result = await dayResult(trx, key, ctx.settings.timeZone);
      await trx
        .updateTable('audit_report')
        .set({ audit_time_end: localDateTime(ctx.settings.timeZone) })
        .where('id', '=', result.id)
        .where('audit_time_end', 'is', null)
        .execute();
      return result.id;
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
