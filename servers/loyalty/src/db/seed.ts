/*
 * Builds the demo content of an empty loyalty database in a single transaction, starting with the
 * regions, ranks, banks and rewards that the outlets refer to. Each outlet's point ledger is first
 * assembled in memory, because its rank and balance are sums over it; only then are the outlet,
 * its redemptions and its point transactions written. Order and ledger dates are counted back from
 * one `now`. One seeded number sequence is shared by all outlets, so an added, removed or
 * reordered draw changes the amounts of whatever is generated after it.
 */
import { hashPassword } from '@vek/server-common';
import { FIRST_REVENUE_YEAR, STATUS_REDEEM } from '@vek/contract';
import type { Insertable, Kysely } from 'kysely';
import { storePicture } from '../pictures';
import { localDateTime, localMonth, monthRange } from '../time';
import type { LoyaltyDatabase, OutletTable, PointKind } from './schema';
import { BANKS, HUE01_REDEMPTIONS, OUTLETS, RANKS, REGIONS, REWARDS, type SeedOutlet } from './seedData';
import { seedNotifications } from './seedNotifications';
import { drawPicture } from './seedPictures';

/** Demo accounts of the loyalty face; the demo script and the README list them. */
export const DEMO_PASSWORD = 'Vek@2026';

/**
 * The states told in the notes do not come from this list: seedDemoData compares user names to
 * lock ws.hue09, to force the password change of ws.hue02 and to fill the profile of ws.hue01.
 * Renaming an account here means changing those comparisons too.
 */
export const DEMO_ACCOUNTS = [
  {
    userName: 'ws.hue01',
    password: DEMO_PASSWORD,
    note: 'Đại lý Minh Phát (Huế): many points, redemptions at every stage',
  },
  {
    userName: 'ws.hue02',
    password: DEMO_PASSWORD,
    note: 'Cửa hàng Thanh Tâm (Huế): must change the first password',
  },
  { userName: 'ws.hue03', password: DEMO_PASSWORD, note: 'Tạp hóa Bảo Ngọc (Huế): few points' },
  { userName: 'ws.dng01', password: DEMO_PASSWORD, note: 'Đại lý Hải Châu (Đà Nẵng)' },
  { userName: 'ws.qtr01', password: DEMO_PASSWORD, note: 'Đại lý Đông Hà (Quảng Trị)' },
  { userName: 'ws.hue09', password: DEMO_PASSWORD, note: 'Cửa hàng Vỹ Dạ (Huế): locked, cannot sign in' },
] as const;

/** An outlet without a password yet: the account request with these data is accepted once. */
export const DEMO_ACCOUNT_REQUEST = { userName: 'ws.hue10', phoneNumber: '0905678910' } as const;

/** Deterministic numbers, so every seeded database looks the same apart from the dates. */
function prng(seed: number): () => number {
  // The whole state of the sequence; each prng call has its own, so two generators with the same
  // seed give the same numbers.
  let a = seed;
  return () => {
    // `| 0` wraps the sum to 32 bits, and Math.imul multiplies in 32 bits, so no step loses
    // precision in a double.
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` makes the value unsigned before dividing by 2^32, so the result is at least 0 and
    // always below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Takes the highest rank whose minimum is reached, which needs RANKS in ascending order of
 * min_point. With minimums 0, 500 and 2000, 1200 points would stop at 500. The spread copies the
 * list because reverse works in place. The `!` holds only while the lowest minimum is within reach
 * of every total.
 */
function rankFor(lifetimePoints: number): number {
  return [...RANKS].reverse().find((r) => lifetimePoints >= r.min_point)!.rank_id;
}

/**
 * Derives a stable code from the id: for shop 12, 12 * 7919 = 95028, the last four digits are
 * 5028, and the code is 40125028. It has eight digits only for ids up to 999.
 */
function csr8(shopId: number): string {
  return `4${String(shopId).padStart(3, '0')}${String((shopId * 7919) % 10000).padStart(4, '0')}`;
}

/**
 * Writes through the handle it is given, so passing the transaction makes the picture roll back
 * with the rest. The returned key is random and differs from one seeding to the next.
 */
async function picture(
  db: Kysely<LoyaltyDatabase>,
  colours: readonly [string, string],
  size: [number, number],
  disc?: string,
) {
  const [width, height] = size;
  return storePicture(
    db,
    'image/png',
    drawPicture({ width, height, from: colours[0], to: colours[1], disc }),
  );
}

/**
 * One line of an outlet's point history before it is stored. `point` is signed: earn and refund
 * add, redeem and expire subtract, so the plain sum of the rows is the balance.
 */
interface LedgerRow {
  kind: PointKind;
  point: number;
  content: string;
  at: Date;
  /**
   * Set on redeem rows only; it makes the write loop create a redemption before the transaction
   * row. `rewardIndex` is a position in REWARDS, not a reward id.
   */
  redeem?: { rewardIndex: number; stage: number; result: number; code: string };
}

/** Orders over the last seven months, a few of them in the current month so the ranking has data. */
function orders(outlet: SeedOutlet, now: Date, random: () => number): LedgerRow[] {
  // An outlet without activity gets two fixed orders, 420 points in total, and draws nothing from
  // the shared sequence.
  if (outlet.activity === 0) {
    return [
      {
        kind: 'earn',
        point: 180,
        content: 'Tích điểm đơn hàng HD-0103-0001',
        at: new Date(now.getTime() - 40 * DAY_MS),
      },
      {
        kind: 'earn',
        point: 240,
        content: 'Tích điểm đơn hàng HD-0103-0002',
        at: new Date(now.getTime() - 3 * DAY_MS),
      },
    ];
  }
  const rows: LedgerRow[] = [];
  // Activity 1 gives 13 orders, activity 2 gives 18.
  const count = Math.round(8 + outlet.activity * 5);
  const { year, month } = localMonth(now);
  // The local month's first second, as a moment: Viet Nam is UTC+7 all year.
  const startOfMonth = Date.parse(`${monthRange(year, month).from}+07:00`);
  for (let i = 0; i < count; i++) {
    // The first three orders fall between the start of the local month and `now`; the others
    // spread over the last 200 days and may land in this month as well.
    const inThisMonth = i < 3;
    const span = inThisMonth ? now.getTime() - startOfMonth : 200 * DAY_MS;
    const at = new Date(now.getTime() - Math.floor(random() * span));
    // Activity 1 yields 150 to 1500 points in steps of ten; a draw of 0.5 at activity 2 gives (150
    // + 675) * 2 = 1650. The date is drawn before the points, and swapping the two would change
    // every order.
    const point = Math.round(((150 + random() * 1350) * outlet.activity) / 10) * 10;
    const code = `HD-${String(outlet.shopId).padStart(4, '0')}-${String(i + 1).padStart(4, '0')}`;
    rows.push({ kind: 'earn', point, content: `Tích điểm đơn hàng ${code}`, at });
  }
  return rows;
}

/** The expired points' line: points of the quarter that ended before the expiry, as the point history names it. */
function expiryContent(at: Date): string {
  const { year, month } = localMonth(at);
  const quarter = Math.ceil(month / 3);
  // A date in May is in quarter 2 and names quarter 1 of the same year; one in February 2026 names
  // quarter 4 of 2025.
  const [y, q] = quarter === 1 ? [year - 1, 4] : [year, quarter - 1];
  return `Điểm hết hạn tích lũy quý ${q}/${y}`;
}

export interface SeedOptions {
  /** the moment the demo data is built around */
  now?: Date;
}

/** Fills an empty database with the demo data. */
export async function seedDemoData(db: Kysely<LoyaltyDatabase>, options: SeedOptions = {}): Promise<void> {
  const now = options.now ?? new Date();
  const thisYear = localMonth(now).year;
  const random = prng(20260101);
  // Hashed once, before the transaction opens, and shared by all demo accounts.
  const passwordHash = await hashPassword(DEMO_PASSWORD);
  // Outlets whose user name is not in this set are stored with a null password_hash.
  const withPassword = new Set<string>(DEMO_ACCOUNTS.map((a) => a.userName));

  // Every write below must go through `trx`; a failure anywhere then leaves none of the demo data
  // behind.
  await db.transaction().execute(async (trx) => {
    await trx.insertInto('region').values(REGIONS).execute();

    for (const rank of RANKS) {
      const image = await picture(trx, [rank.colours[0], rank.colours[1]], [320, 180]);
      await trx
        .insertInto('rank')
        .values({
          rank_id: rank.rank_id,
          rank_name: rank.rank_name,
          rank_color: JSON.stringify(rank.colours),
          rank_text_color: rank.text,
          rank_image_key: rank.rank_id === 1 ? null : image,
          min_point: rank.min_point,
        })
        .execute();
    }

    // Ids follow the list order from 1, so the first entry of BANKS is the bank that ws.hue01 gets
    // below.
    await trx
      .insertInto('bank')
      .values(BANKS.map(([code, name], i) => ({ bank_id: i + 1, bank_code: code, bank_name: name })))
      .execute();

    // Maps a position in REWARDS to its stored id, since the redemption plans name rewards by
    // position.
    const rewardIds: number[] = [];
    for (const [i, reward] of REWARDS.entries()) {
      const key = reward.colours ? await picture(trx, reward.colours, [240, 240], '#FFFFFF') : null;
      rewardIds.push(i + 1);
      await trx
        .insertInto('reward')
        .values({
          reward_id: i + 1,
          reward_name: reward.name,
          reward_content: reward.content,
          point_redeem: reward.price,
          picture_key: key,
          active: 1,
          sort_order: i + 1,
        })
        .execute();
    }
    // Withdrawn from the catalogue: kept for the redemptions that name it, never offered again.
    await trx
      .insertInto('reward')
      .values({
        reward_id: 99,
        reward_name: 'Dù cầm tay VEK (ngừng áp dụng)',
        reward_content: `Quà tặng của chương trình năm ${thisYear - 1}.`,
        point_redeem: 200,
        picture_key: null,
        active: 0,
        sort_order: 99,
      })
      .execute();

    for (const outlet of OUTLETS) {
      const ledger = orders(outlet, now, random);
      // Summed before expiry and redemptions join the ledger, so the rank reflects points earned,
      // not points left.
      const earned = ledger.reduce((sum, row) => sum + row.point, 0);
      if (outlet.activity >= 1.5) {
        // Three percent of the earned points, rounded to tens: 10430 earned gives 312.9, so 310
        // are lost.
        const lost = Math.round((earned * 0.03) / 10) * 10;
        const at = new Date(now.getTime() - 150 * DAY_MS);
        ledger.push({ kind: 'expire', point: -lost, content: expiryContent(at), at });
      }
      // Each entry is reward position, stage, result and days ago. Outlets below activity 1.5
      // redeem nothing, unless it is ws.hue01.
      const plan =
        outlet.userName === 'ws.hue01'
          ? HUE01_REDEMPTIONS
          : outlet.activity >= 1.5
            ? ([
                [2, STATUS_REDEEM.DELIVERY, STATUS_REDEEM.DONE, 60],
                [0, STATUS_REDEEM.REQUEST, STATUS_REDEEM.PENDING, 2],
              ] as const)
            : [];
      // Starts after the expiry line, so the expired points cannot be spent by the plan.
      let balance = ledger.reduce((sum, row) => sum + row.point, 0);
      for (const [n, [rewardIndex, stage, result, daysAgo]] of plan.entries()) {
        const reward = REWARDS[rewardIndex];
        // An unaffordable reward is skipped and the plan goes on, so a cheaper later entry can
        // still be taken and the balance never drops below zero here.
        if (balance < reward.price) continue;
        const at = new Date(now.getTime() - daysAgo * DAY_MS);
        // Subtracting the position keeps codes distinct when two entries share the same day; the
        // code has to be unique within the outlet.
        const code = String(at.getTime() - n);
        ledger.push({
          kind: 'redeem',
          point: -reward.price,
          content: `Đổi quà: ${reward.name}`,
          at,
          redeem: { rewardIndex, stage, result, code },
        });
        balance -= reward.price;
        // A cancelled redemption keeps its negative row and gains a refund three hours later, so
        // both show in the history and the points can be spent by later entries.
        if (result === STATUS_REDEEM.CANCEL) {
          ledger.push({
            kind: 'refund',
            point: reward.price,
            content: `Hoàn điểm hủy đổi quà: ${reward.name}`,
            at: new Date(at.getTime() + 3 * 60 * 60 * 1000),
          });
          balance += reward.price;
        }
      }

      const isFirst = outlet.userName === 'ws.hue01';
      const front = isFirst ? await picture(trx, ['#E8F1FF', '#9CC3E6'], [320, 200], '#4A7FB5') : null;
      const back = isFirst ? await picture(trx, ['#F4F4F4', '#C9C9C9'], [320, 200]) : null;
      const avatar = isFirst ? await picture(trx, ['#FFF3C4', '#E1BB66'], [160, 160], '#FFFFFF') : null;
      // `point_available` is the sum of the ledger written below; change one without the other and
      // the balance no longer matches the history.
      const row: Insertable<OutletTable> = {
        shop_id: outlet.shopId,
        shop_code: `WS${String(outlet.shopId).padStart(5, '0')}`,
        shop_code_csr8: csr8(outlet.shopId),
        shop_name: outlet.shopName,
        region_id: outlet.regionId,
        rank_id: rankFor(earned),
        user_name: outlet.userName,
        password_hash: withPassword.has(outlet.userName) ? passwordHash : null,
        first_change_password: outlet.userName === 'ws.hue02' ? 1 : 0,
        active: outlet.userName === 'ws.hue09' ? 0 : 1,
        full_name: outlet.contactName,
        contact_name: outlet.contactName,
        email: outlet.email,
        address: outlet.address,
        contact_mobile: outlet.mobile,
        date_of_birth: isFirst ? '1978-05-19' : null,
        id_number: isFirst ? '046078001234' : null,
        id_date: isFirst ? '2021-08-12' : null,
        id_place: isFirst ? 'Cục Cảnh sát QLHC về TTXH' : '',
        id_card_front_key: front,
        id_card_back_key: back,
        photo_key: avatar,
        bank_id: isFirst ? 1 : -1,
        account_holder: isFirst ? 'NGUYEN VAN MINH' : '',
        bank_number: isFirst ? '0161001234567' : '',
        bank_branch: isFirst ? 'Chi nhánh Huế' : '',
        tax_code: isFirst ? '3301234567' : '',
        point_available: balance,
      };
      await trx.insertInto('outlet').values(row).execute();

      // Orders, expiry and redemptions were appended in groups; sorting makes the rows go in
      // oldest first.
      ledger.sort((a, b) => a.at.getTime() - b.at.getTime());
      for (const entry of ledger) {
        let redeemId: number | null = null;
        if (entry.redeem) {
          const reward = REWARDS[entry.redeem.rewardIndex];
          // The redemption goes in first because its generated id is needed by the transaction
          // row.
          const inserted = await trx
            .insertInto('redeem')
            .values({
              shop_id: outlet.shopId,
              reward_id: rewardIds[entry.redeem.rewardIndex],
              point: reward.price,
              redeem_code: entry.redeem.code,
              process_id: entry.redeem.stage,
              process_result: entry.redeem.result,
              created_date: localDateTime(entry.at),
            })
            .returning('redeem_id')
            .executeTakeFirstOrThrow();
          redeemId = inserted.redeem_id;
        }
        await trx
          .insertInto('point_transaction')
          .values({
            shop_id: outlet.shopId,
            kind: entry.kind,
            point: entry.point,
            content: entry.content,
            transaction_date: localDateTime(entry.at),
            redeem_id: redeemId,
          })
          .execute();
      }

      // In millions: activity 1.5 gives a base of 135, and each month then adds 0 to 40.
      const base = 60 + Math.round(outlet.activity * 50);
      const targets = [];
      // Every year the revenue filter offers, the current one included, has its twelve months.
      for (let year = FIRST_REVENUE_YEAR; year <= thisYear; year++) {
        for (let month = 1; month <= 12; month++) {
          // Draws from the shared sequence twelve times a year, so once `thisYear` moves on, the
          // outlets after the first get different orders as well.
          const amount = (base + Math.round(random() * 40)) * 1_000_000;
          targets.push({
            shop_id: outlet.shopId,
            year,
            active_month: month,
            amount,
            comment:
              month === 1 || month === 2
                ? `Chỉ tiêu tháng ${month}/${year} (mùa Tết)`
                : `Chỉ tiêu tháng ${month}/${year}`,
            // A year's plan is made before it starts, so no target is dated after the seed.
            created_date: `${year - 1}-12-25T08:00:00`,
          });
        }
      }
      await trx.insertInto('sale_target').values(targets).execute();
    }

    // Read back rather than reused from the loop, so the requests carry the values as stored,
    // picture keys included.
    const first = await trx
      .selectFrom('outlet')
      .selectAll()
      .where('user_name', '=', 'ws.hue01')
      .executeTakeFirstOrThrow();
    // Each payload is a full copy of the profile with the changes spread last, so they win. The
    // keys are plain strings: a misspelt one compiles and adds a field instead of replacing one.
    const request = (changes: Record<string, string>) =>
      JSON.stringify({
        shopCode: first.shop_code,
        shopId: first.shop_id,
        regionName: 'Hue',
        regionName_Vi_vn: 'Thừa Thiên Huế',
        regionId: '1',
        shopCodeCSR8: first.shop_code_csr8,
        contactName: first.contact_name,
        shopName: first.shop_name,
        email: first.email,
        address: first.address,
        contactMobile: first.contact_mobile,
        idNumber: first.id_number,
        idDate: first.id_date,
        idPlace: first.id_place,
        bankId: first.bank_id,
        accountHolder: first.account_holder,
        bankNumber: first.bank_number,
        bankBranch: first.bank_branch,
        taxCode: first.tax_code,
        dateOfBirth: first.date_of_birth,
        photoKey: first.photo_key,
        idCardPhotoFrontKey: first.id_card_front_key,
        idCardPhotoBackKey: first.id_card_back_key,
        ...changes,
      });
    // One request already used and one with `is_used` still null, so both states are present.
    await trx
      .insertInto('outlet_edit')
      .values([
        {
          shop_id: first.shop_id,
          payload: request({ contactMobile: '0905123401', address: '25 Trần Hưng Đạo, P. Phú Hòa, TP. Huế' }),
          is_used: 1,
          created_date: localDateTime(new Date(now.getTime() - 60 * DAY_MS)),
        },
        {
          shop_id: first.shop_id,
          payload: request({ shopName: 'Đại lý Minh Phát 2', taxCode: '3301234568' }),
          is_used: null,
          created_date: localDateTime(new Date(now.getTime() - 3 * DAY_MS)),
        },
      ])
      .execute();
    // Has to come after the outlets, as it reads them from the table, and needs `trx` to see rows
    // not yet committed.
    await seedNotifications(trx, now);
  });
}
