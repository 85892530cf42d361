import { badRequest, parseInput } from '@vek/server-common';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { assertOwnEmployee, assertShop, programAtShop, requireRep } from '../access';
import type { SalesContext } from '../context';
import { visitRecordId } from './auditReports';
import { dateText, id, text } from './schemas';

/** One path, two bodies: the opening of a visit and the display marks of a visit. */
export const CREATE_AUDIT_REPORT_PATH = '/api/sales/auditreports/create_auditreports';

const mark = z.union([z.literal(0), z.literal(1)]);

const openingBody = z.object({
  auditDate: dateText,
  shopId: id,
  employeeId: id,
  status: z.number().int(),
  comment: text(2000),
  platform: text(32),
  appVersion: text(32),
});

const marksBody = z.object({
  programId: id,
  shopId: id,
  employeeId: id,
  resultHotSpot: mark,
  resultFullFace: mark,
  comment: text(2000).nullish(),
  platform: text(32),
  appVersion: text(32),
});

function isMarksBody(body: unknown): boolean {
  return typeof body === 'object' && body !== null && ('resultHotSpot' in body || 'resultFullFace' in body);
}

function isOpeningBody(body: unknown): boolean {
  return typeof body === 'object' && body !== null && ('status' in body || 'auditDate' in body);
}

export function registerVisitRecordRoutes(app: FastifyInstance, ctx: SalesContext): void {
  const { db } = ctx;

  app.post(CREATE_AUDIT_REPORT_PATH, { preHandler: ctx.authenticate }, async (request) => {
    const caller = requireRep(request);
    const raw = request.body;

    if (isMarksBody(raw)) {
      const body = parseInput(marksBody, raw);
      assertOwnEmployee(caller, body.employeeId);
      await assertShop(db, caller, body.shopId);
      const program = await programAtShop(db, body.programId, body.shopId);
      if (program.can_edit !== 1) return 0;
      return db.transaction().execute(async (trx) => {
        const auditId = await visitRecordId(trx, body, ctx.settings.timeZone);
        // Marks may be sent again until the visit is closed, so a failed close can be retried.
        const updated = await trx
          .updateTable('audit_report')
          .set({
            result_hot_spot: body.resultHotSpot,
            result_full_face: body.resultFullFace,
            comment: body.comment ?? '',
            platform: body.platform,
            app_version: body.appVersion,
          })
          .where('id', '=', auditId)
          .where('audit_time_end', 'is', null)
          .executeTakeFirst();
        return Number(updated.numUpdatedRows) > 0 ? auditId : 0;
      });
    }

    if (!isOpeningBody(raw)) throw badRequest();
    const body = parseInput(openingBody, raw);
    assertOwnEmployee(caller, body.employeeId);
    await assertShop(db, caller, body.shopId);
    // Opening is idempotent per outlet, representative and day: a retried press gets the record already open.
    return db.transaction().execute(async (trx) => {
      const open = await trx
        .selectFrom('audit_report')
        .select('id')
        .where('shop_id', '=', body.shopId)
        .where('employee_id', '=', body.employeeId)
        .where('audit_date', '=', body.auditDate)
        .where('audit_time_end', 'is', null)
        .orderBy('id', 'desc')
        .executeTakeFirst();
      if (open) return open.id;
      const row = await trx
        .insertInto('audit_report')
        .values({
          shop_id: body.shopId,
          employee_id: body.employeeId,
          program_id: null,
          audit_date: body.auditDate,
          status: body.status,
          comment: body.comment,
          result_hot_spot: null,
          result_full_face: null,
          audit_time_end: null,
          platform: body.platform,
          app_version: body.appVersion,
          created_at: Date.now(),
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      return row.id;
    });
  });
}
