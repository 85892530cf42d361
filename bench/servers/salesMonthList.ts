/**
 * The sales server with its demo data plus 1,000 outlets assigned to nv.hue01 for the current month. Sends
 * its parent { url, token, body } once it listens.
 */
import { SALES_PATHS } from '@vek/contract';
import { DEMO_ACCOUNTS, buildApp, localDate, monthOf } from '@vek/sales-server/testing';

import { announce } from '../lib/child';
import { signInSales } from '../lib/signIn';

/**
 * Unset means 1000. A set but empty BENCH_OUTLETS counts as 0, which skips the loop and leaves
 * just the demo outlets.
 */
const OUTLETS = Number(process.env.BENCH_OUTLETS ?? 1000);

const app = await buildApp({ authRateLimit: { max: 1_000_000, timeWindowMs: 60_000 } });
const db = app.salesDb;
const { from, to } = monthOf(localDate(app.salesSettings.timeZone));
/**
 * Columns not overridden below keep the values of outlet 1, so the copies are complete rows.
 * Without that row the script ends here.
 */
const model = await db.selectFrom('outlet').selectAll().where('id', '=', 1).executeTakeFirstOrThrow();
const employeeId = DEMO_ACCOUNTS.rep.employeeId;
// Inserts go in batches of at most 100: with 250 outlets the last round takes Math.min(100, 250 -
// 200), so 50 rows.
for (let start = 0; start < OUTLETS; start += 100) {
  const rows = Array.from({ length: Math.min(100, OUTLETS - start) }, (_, k) => {
    const i = start + k;
    return {
      ...model,
      // a fresh id for every copy of the model outlet
      id: undefined,
      shop_code: `BN${String(i).padStart(6, '0')}`,
      shop_code_csr8: String(50_000_000 + i),
      shop_name: `Tạp hóa số ${i + 1}`,
      num_of_house: String(1 + (i % 400)),
      latitude: i % 100 === 0 ? 0 : 16.2 + (i % 997) / 1660,
      longitude: i % 100 === 0 ? 0 : 107.3 + (i % 991) / 1650,
    };
  });
  const ids = await db.insertInto('outlet').values(rows).returning('id').execute();
  // The returned ids tie the new outlets to the representative. Even positions get the first day
  // of the range as working date, odd ones none.
  await db
    .insertInto('employee_outlet')
    .values(
      ids.map(({ id }, k) => ({
        employee_id: employeeId,
        shop_id: id,
        start_date: from,
        end_date: to,
        working_date: k % 2 === 0 ? from : null,
      })),
    )
    .execute();
}
const base = await app.listen({ host: '127.0.0.1', port: 0 });
// Sent last, so the parent cannot ask for the list before all rows are in.
announce({
  url: `${base}${SALES_PATHS.outletList}`,
  token: await signInSales(base, DEMO_ACCOUNTS.rep, app.salesSettings.scramblePeriod),
  body: JSON.stringify({ employeeId, fromDate: from, toDate: to }),
});
