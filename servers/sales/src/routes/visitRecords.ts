/*
 * Serves the one path on which a representative either opens a visit or sends the display marks of
 * a program. The fields present in the raw body choose the branch, and the matching schema then
 * validates it. Both branches check the employee and the outlet before they open a transaction,
 * and both answer with a row id; marks that are no longer accepted get 0.
 */
import { VISIT_PATHS } from '@vek/contract';
import { badRequest, parseInput } from '@vek/server-common';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { assertOwnEmployee, assertShop, programAtShop, requireRep } from '../access';
import type { SalesContext } from '../context';
import { dayResult, dayVisitId } from './auditReports';
import { dateText, id, text } from './schemas';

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

/** One path, two bodies: the opening of a visit and the display marks of a program. */
function isMarksBody(body: unknown): boolean {
  // One mark field is enough, so marks with the other one missing fail validation as marks and are
  // not taken for an opening.
  return typeof body === 'object' && body !== null && ('resultHotSpot' in body || 'resultFullFace' in body);
}

function isOpeningBody(body: unknown): boolean {
  return typeof body === 'object' && body !== null && ('status' in body || 'auditDate' in body);
}

export function registerVisitRecordRoutes(app: FastifyInstance, ctx: SalesContext): void {
  const { db } = ctx;

  app.post(VISIT_PATHS.createAuditReport, { preHandler: ctx.authenticate }, async (request) => {
    const caller = requireRep(request);
    const raw = request.body;

    // Marks are tested first, so a body holding both a mark and a status is handled as marks.
    if (isMarksBody(raw)) {
      const body = parseInput(marksBody, raw);
      assertOwnEmployee(caller, body.employeeId);
      await assertShop(db, caller, body.shopId);
      const program = await programAtShop(db, body.programId, body.shopId);
      // A program closed to editing is a normal answer of 0, given before any row is looked up or
      // created.
      if (program.can_edit !== 1) return 0;
      return db.transaction().execute(async (trx) => {
        // Finding the result and updating it share one transaction, so the end time is checked on
        // the row that is then written.
        const result = await dayResult(trx, body, ctx.settings.timeZone);
        // Marks may be sent again until the result is closed, so a failed close can be retried.
        if (result.audit_time_end) return 0;
        await trx
          .updateTable('audit_report')
          .set({
            result_hot_spot: body.resultHotSpot,
            result_full_face: body.resultFullFace,
            comment: body.comment ?? '',
            platform: body.platform,
            app_version: body.appVersion,
          })
          .where('id', '=', result.id)
          .execute();
        return result.id;
      });
    }

    // A body with neither kind of field is refused with 400 here.
    if (!isOpeningBody(raw)) throw badRequest();
    const body = parseInput(openingBody, raw);
    assertOwnEmployee(caller, body.employeeId);
    await assertShop(db, caller, body.shopId);
    // One visit per outlet, representative and day: a retried press gets the visit already open.
    return db.transaction().execute((trx) => dayVisitId(trx, body, body.auditDate, body));
  });
}
