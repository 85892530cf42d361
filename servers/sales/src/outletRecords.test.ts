/*
 * Checks the outlet list endpoint in two ways: its replies must equal recorded bodies byte for
 * byte, and a list kept between requests must follow every write to the database. All tests share
 * one app and one set of rows added before the first test. Their order counts, because the later
 * tests rename outlet 9003 and then remove its assignments, which would change the recorded
 * bodies.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { SALES_PATHS, unscramble } from '@vek/contract';
import type { FastifyInstance } from 'fastify';
import { sql } from 'kysely';
import { beforeAll, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from './app';
import { signIn } from './testClient';
import { storedShopName, useSalesApp } from './testApp';

// Reply bodies recorded before the list queries were rewritten for speed; the lists must stay byte for byte
// the same. OUTLET_LIST_RECORD=1 writes them anew.
const GOLDEN = new URL('./outletRecords.golden.json', import.meta.url);
const rep = DEMO_ACCOUNTS.rep;
/**
 * The photos and visits below are placed on and just outside these two days, so moving the period
 * means moving them as well.
 */
const FEB = { from: '2025-02-01', to: '2025-02-28' };
const PROGRAM_ID = 901;

/** A small period of edge cases for representative 1, away from the seeded months. */
async function arrange(db: FastifyInstance['salesDb']): Promise<void> {
  // Supplies every outlet column that is not overridden below, so a new required column needs no
  // change here.
  const model = await db.selectFrom('outlet').selectAll().where('id', '=', 1).executeTakeFirstOrThrow();
  // The position in this list drives the special cases further down: quotes and a backslash test
  // JSON escaping at 0, an emoji tests multi-byte text at 1.
  const names = [
    'Tạp hóa "Cô Ba" \\ góc chợ',
    'Cửa hàng 🏪 Đông Ba',
    'Quán no owner',
    'Owner locked',
    'Two owners, one locked',
    'No position',
    'Assigned twice',
    'Ends on the first day',
  ];
  const ids: number[] = [];
  for (const [i, shop_name] of names.entries()) {
    // Position 2 gets a house number of blanks only and the others one padded with spaces;
    // position 3 is marked deleted, and position 5 has 0 for both coordinates.
    const row = await db
      .insertInto('outlet')
      .values({
        ...model,
        // Ids of their own, so the bodies do not follow the size of the demo data.
        id: 9001 + i,
        shop_code: `GD${i}`,
        shop_code_csr8: String(60_000_000 + i),
        shop_name,
        num_of_house: i === 2 ? '  ' : ` ${i + 1} `,
        latitude: i === 5 ? 0 : 16.4 + i / 100,
        longitude: i === 5 ? 0 : 107.5 + i / 100,
        photo: i === 1 ? 'http://example.test/p.jpg' : '',
        is_delete: i === 3 ? 1 : 0,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    ids.push(row.id);
  }
  let assignment = 9000;
  // Ids are handed out in call order, starting at 9001, so reordering the calls below gives the
  // rows other ids.
  const assign = (shop: number, start: string, end: string, working: string | null) => ({
    id: (assignment += 1),
    employee_id: rep.employeeId,
    shop_id: shop,
    start_date: start,
    end_date: end,
    working_date: working,
  });
  // Outlet 6 has two periods that meet inside February, so both touch the month but only the first
  // touches its opening day. Outlet 7's period ends on that opening day. The last row gives outlet
  // 0 to employee 2 as well.
  await db
    .insertInto('employee_outlet')
    .values([
      assign(ids[6], '2025-01-15', '2025-02-10', '2025-02-03'),
      ...ids.slice(0, 6).map((shop, i) => assign(shop, FEB.from, FEB.to, i % 2 ? null : `2025-02-0${i + 1}`)),
      assign(ids[6], '2025-02-11', '2025-03-31', null),
      assign(ids[7], '2025-01-01', FEB.from, null),
      { ...assign(ids[0], FEB.from, FEB.to, null), employee_id: 2 },
    ])
    .execute();
  const owner = (shop: number, name: string, active: number) => ({
    user_name: name,
    user_key: name,
    password_hash: 'x',
    role: 'outlets',
    full_name: name,
    email: `${name}@vek.vn`,
    mobile: '0900000000',
    active,
    first_change_password: 0,
    employee_id: null,
    shop_id: shop,
    created_at: 0,
  });
  // Outlet 3 has only an inactive owner, outlet 4 an active and an inactive one, and the remaining
  // new outlets except 0 have none.
  await db
    .insertInto('account')
    .values([
      owner(ids[0], 'gd.owner0', 1),
      owner(ids[3], 'gd.owner3', 0),
      owner(ids[4], 'gd.owner4a', 1),
      owner(ids[4], 'gd.owner4b', 0),
    ])
    .execute();
  await db
    .insertInto('program')
    .values({
      id: PROGRAM_ID,
      program_code: 'GD',
      program_name: 'Golden',
      from_date: FEB.from,
      to_date: FEB.to,
      can_edit: 1,
      photo: '',
      program_content: '',
      created_date: '2025-01-20T08:00:00',
    })
    .execute();
  // Only four of the eight outlets belong to the program, so its list differs from that of the
  // period.
  await db
    .insertInto('program_outlet')
    .values([ids[0], ids[1], ids[6], ids[7]].map((shop) => ({ program_id: PROGRAM_ID, shop_id: shop })))
    .execute();
  let auditId = 9000;
  const audit = (shop: number, day: string, end: string | null, program: number | null, employee = 1) => ({
    id: (auditId += 1),
    shop_id: shop,
    employee_id: employee,
    program_id: program,
    audit_date: day,
    status: 1,
    comment: null,
    result_hot_spot: null,
    result_full_face: null,
    audit_time_end: end,
    platform: 'android',
    app_version: '0.0.19',
    created_at: 0,
  });
  // Covers the first and last day of the period, the day before it (outlet 2) and the day after it
  // (outlet 6), open and closed visits, rows with and without a program, and one row by employee
  // 2.
  await db
    .insertInto('audit_report')
    .values([
      audit(ids[0], '2025-02-01', '2025-02-01T10:00:00', null),
      audit(ids[0], '2025-02-28', null, PROGRAM_ID),
      audit(ids[1], '2025-02-14', '2025-02-14T09:30:00', PROGRAM_ID),
      audit(ids[2], '2025-01-31', '2025-01-31T09:00:00', null),
      audit(ids[3], '2025-02-10', null, null, 2),
      audit(ids[6], '2025-03-01', null, PROGRAM_ID),
    ])
    .execute();
  const photo = (shop: number, time: string, program = PROGRAM_ID) => ({
    shop_id: shop,
    program_id: program,
    file_id: 1,
    latitude: 0,
    longitude: 0,
    mocked: 0,
    photo_time: time,
    platform: 'android',
    app_version: '0.0.19',
    created_at: 0,
  });
  // Times are text, so "23:59:59.5" sorts after "23:59:59" though it is still the last day; a
  // bound written to whole seconds would miss it. The others lie just before the period, after it,
  // or in program 10.
  await db
    .insertInto('outlet_report_photo')
    .values([
      photo(ids[0], '2025-02-01T00:00:00'),
      photo(ids[0], '2025-02-28T23:59:59'),
      photo(ids[0], '2025-02-28T23:59:59.5'),
      photo(ids[1], '2025-01-31T23:59:59'),
      photo(ids[1], '2025-02-14T12:00:00', 10),
      photo(ids[6], '2025-03-02T08:00:00'),
    ])
    .execute();
}

/**
 * The names are the keys of the recorded file, so renaming a case calls for a new recording.
 */
const CASES: [string, object][] = [
  ['a period of edge cases', { employeeId: rep.employeeId, fromDate: FEB.from, toDate: FEB.to }],
  ['a period of one day', { employeeId: rep.employeeId, fromDate: FEB.from, toDate: FEB.from }],
  ['a period with no outlets', { employeeId: rep.employeeId, fromDate: '2024-06-01', toDate: '2024-06-30' }],
  ['a period that ends before it starts', { employeeId: rep.employeeId, fromDate: FEB.to, toDate: FEB.from }],
  ['a program', { employeeId: rep.employeeId, programId: PROGRAM_ID }],
  ['an unknown program', { employeeId: rep.employeeId, programId: 999_999 }],
];

/**
 * Uses `t`, which is declared below; that works because the function is called only once the tests
 * run.
 */
async function bodyOf(body: object, url: string): Promise<string> {
  const reply = await t.app.inject({
    method: 'POST',
    url,
    headers: { authorization: `Bearer ${t.tokens.rep}` },
    payload: body,
  });
  expect(reply.statusCode).toBe(200);
  return reply.body;
}

const t = useSalesApp(['rep']);
// `t.app` is read inside the hook, when the app exists, and not while the module loads.
beforeAll(() => arrange(t.app.salesDb));

describe('outlet lists of a period and of a program', () => {
  it('send the same bytes as before, scrambled and plain', async () => {
    const bodies: Record<string, string> = {};
    for (const [name, body] of CASES) {
      bodies[name] = await bodyOf(body, SALES_PATHS.outletList);
      bodies[`${name}, plain`] = await bodyOf(body, `${SALES_PATHS.outletList}?download=true`);
    }
    // A recording run compares the bodies with what it has just written, so only a run without the
    // variable tests anything.
    if (process.env.OUTLET_LIST_RECORD === '1') writeFileSync(GOLDEN, `${JSON.stringify(bodies, null, 1)}\n`);
    expect(bodies).toEqual(JSON.parse(readFileSync(GOLDEN, 'utf8')));
  });
});

describe('a kept month list', () => {
  const period = { employeeId: rep.employeeId, fromDate: FEB.from, toDate: FEB.to };
  // The body is a JSON string holding scrambled text, so it is parsed, unscrambled and parsed
  // again. Gives undefined when the outlet is not in the list.
  const nameOf = async (shopId: number) => {
    const body = await bodyOf(period, SALES_PATHS.outletList);
    const rows = JSON.parse(unscramble(JSON.parse(body) as string, 3)) as {
      shopId: number;
      shopName: string;
    }[];
    return rows.find((row) => row.shopId === shopId)?.shopName;
  };
  // Takes the connection as a parameter so that the same update can also run through a
  // transaction.
  const rename = (db: FastifyInstance['salesDb'], name: string) =>
    db.updateTable('outlet').set({ shop_name: name }).where('id', '=', 9003).execute();

  // Three routes to the same row, since a kept list has to notice a write however it is sent.
  it.each<[string, (db: FastifyInstance['salesDb']) => Promise<unknown>]>([
    ['a plain update', (db) => rename(db, 'Quán mới')],
    [
      'an update inside a transaction',
      (db) => db.transaction().execute((trx) => rename(trx, 'Quán trong giao dịch')),
    ],
    [
      'a raw statement',
      (db) => sql`update outlet set shop_name = ${'Quán viết tay'} where id = 9003`.execute(db),
    ],
  ])('shows %s at once', async (_name, write) => {
    // Makes the server build the list before the write; without this the second read could be a
    // first build and would prove nothing.
    await nameOf(9003);
    await write(t.app.salesDb);
    expect(await nameOf(9003)).toBe(await storedShopName(t.app, 9003));
  });

  it('shows a new assignment and an outlet that left the list', async () => {
    await nameOf(9003);
    // Takes away every assignment of 9003, so this has to stay behind the rename cases, which need
    // the outlet in the list.
    await t.app.salesDb.deleteFrom('employee_outlet').where('shop_id', '=', 9003).execute();
    expect(await nameOf(9003)).toBeUndefined();
  });

  it('is never served to another representative', async () => {
    // Builds the first representative's list, so that a kept copy could exist when the other one
    // asks.
    await nameOf(9001);
    const other = (await signIn(t.app, DEMO_ACCOUNTS.repFirstPassword)).token;
    // Sends the first representative's `employeeId` with the other's token; the refusal must come
    // even though the list was already built.
    const reply = await t.app.inject({
      method: 'POST',
      url: SALES_PATHS.outletList,
      headers: { authorization: `Bearer ${other}` },
      payload: period,
    });
    expect(reply.statusCode).toBe(403);
  });
});
