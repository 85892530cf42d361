/**
 * Demo databases in a file, with the demo's data plus what a load bench needs, made through the servers' own
 * seeding and closed again before a built server opens them.
 */
import { buildApp as buildLoyaltyApp, databaseOf, testSettings } from '@vek/loyalty-server';
import { DEMO_ACCOUNTS, buildApp as buildSalesApp, localDate, monthOf } from '@vek/sales-server/testing';

const BATCH = 100;

/** The demo's sales data plus `outlets` outlets assigned to nv.hue01 this month; gives the month list's body. */
export async function seedMonthList(dbFile: string, outlets: number): Promise<string> {
  const app = await buildSalesApp({ dbFile, logger: false });
  try {
    const db = app.salesDb;
    const { from, to } = monthOf(localDate(app.salesSettings.timeZone));
    const model = await db.selectFrom('outlet').selectAll().where('id', '=', 1).executeTakeFirstOrThrow();
    const employeeId = DEMO_ACCOUNTS.rep.employeeId;
    for (let start = 0; start < outlets; start += BATCH) {
      const rows = Array.from({ length: Math.min(BATCH, outlets - start) }, (_, k) => {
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
    return JSON.stringify({ employeeId, fromDate: from, toDate: to });
  } finally {
    await app.close();
  }
}

/** The demo's loyalty data with its reward catalogue grown to `rewards` rewards on offer. */
export async function seedRewards(dbFile: string, rewards: number): Promise<void> {
  const app = await buildLoyaltyApp(testSettings({ dbFile, logger: false }));
  try {
    const db = databaseOf(app);
    const offered = await db.selectFrom('reward').selectAll().where('active', '=', 1).execute();
    const model = offered[0];
    const firstId = Math.max(...offered.map((row) => row.reward_id), 99) + 1;
    for (let start = offered.length; start < rewards; start += BATCH) {
      const rows = Array.from({ length: Math.min(BATCH, rewards - start) }, (_, k) => {
        const i = start + k;
        return {
          ...model,
          reward_id: firstId + i,
          reward_name: `${model.reward_name} ${i + 1}`,
          sort_order: firstId + i,
        };
      });
      await db.insertInto('reward').values(rows).execute();
    }
  } finally {
    await app.close();
  }
}
