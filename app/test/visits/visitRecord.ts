import type { RepServer } from '../sales/repServer';

/** Today in the outlets' time zone, as the server dates a visit. */
export const visitDay = () => new Date().toLocaleDateString('en-CA', { timeZone: 'Asia/Ho_Chi_Minh' });

type VisitResult = {
  comment?: string | null;
  result_hot_spot?: number | null;
  result_full_face?: number | null;
  audit_time_end?: string | null;
};

/**
 * The insert of today's visit record of the demo representative at `shopId` in program 11; the caller runs it. The
 * seed dates this month's visits of outlets 1 to 6 on its first days, so early in a month one may be today's
 * already: then it takes the given results.
 */
export function insertVisitRecord(db: RepServer['db'], shopId: number, result: VisitResult) {
  return db
    .insertInto('audit_report')
    .values({
      shop_id: shopId,
      employee_id: 1,
      program_id: 11,
      audit_date: visitDay(),
      status: 1,
      comment: null,
      result_hot_spot: null,
      result_full_face: null,
      audit_time_end: null,
      platform: '',
      app_version: '',
      created_at: Date.now(),
      ...result,
    })
    .onConflict((conflict) =>
      conflict.columns(['shop_id', 'employee_id', 'audit_date', 'program_id']).doUpdateSet({
        comment: null,
        result_hot_spot: null,
        result_full_face: null,
        audit_time_end: null,
        ...result,
      }),
    );
}
