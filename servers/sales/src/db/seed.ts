/*
 * Fills an empty sales database with demo rows that refer to each other by fixed ids. seedDemoData
 * stops if an account already exists; otherwise it derives its dates from today in the given time
 * zone and writes everything in one transaction. Employees and outlets go in first, then the
 * accounts, assignments, programs, visits, photos and edit requests that carry their ids. The same
 * transaction is then handed to seedOwner, seedLookups and seedVisits, which read or update rows
 * written here. An outlet's id is its position in OUTLETS plus one, so the order of that list
 * matters as much as its content.
 */
import { hashPassword, notLaterThan } from '@vek/server-common';
import type { Kysely } from 'kysely';
import { localDate, localDateTime, monthOf, shiftMonth } from '../dates';
import { storePicture } from '../pictures';
import type { SalesDatabase } from './schema';
import { seedLookups } from './seedLookups';
import { seedOwner } from './seedOwner';
import { seedVisits } from './seedVisits';
import { solidJpeg } from './solidJpeg';

/** Password of every demo account; demo data only. */
export const DEMO_PASSWORD = 'Vek@2026';

/** The demo accounts of the seeded database, for the demo script, the README and the tests. */
export const DEMO_ACCOUNTS = {
  /** representative with 14 outlets this month */
  rep: {
    userName: 'nv.hue01',
    password: DEMO_PASSWORD,
    employeeId: 1,
    fullName: 'Nguyễn Văn An',
    email: 'nv.hue01@vek.vn',
  },
  /** representative whose first password must still be replaced */
  repFirstPassword: {
    userName: 'nv.hue02',
    password: DEMO_PASSWORD,
    employeeId: 2,
    fullName: 'Trần Thị Bình',
    email: 'nv.hue02@vek.vn',
  },
  /** locked representative */
  repLocked: {
    userName: 'nv.hue03',
    password: DEMO_PASSWORD,
    employeeId: 3,
    fullName: 'Lê Quốc Cường',
    email: 'nv.hue03@vek.vn',
  },
  /** owner of outlet 1, one of nv.hue01's outlets */
  owner: {
    userName: 'ch.dongba01',
    password: DEMO_PASSWORD,
    shopId: 1,
    fullName: 'Nguyễn Thị Lan',
    email: 'ch.dongba01@vek.vn',
  },
  /** owner of outlet 2 */
  owner2: {
    userName: 'ch.kimlong02',
    password: DEMO_PASSWORD,
    shopId: 2,
    fullName: 'Hoàng Minh Tâm',
    email: 'ch.kimlong02@vek.vn',
  },
  /** locked owner of outlet 3 */
  ownerLocked: {
    userName: 'ch.vyda03',
    password: DEMO_PASSWORD,
    shopId: 3,
    fullName: 'Phan Thị Hồng Nhung',
    email: 'ch.vyda03@vek.vn',
  },
} as const;

/** Program ids of the seed; 13 is the program the app shows without a check-in. */
export const DEMO_PROGRAMS = {
  display: 11,
  hotSpot: 12,
  priceSurvey: 13,
  lastMonth: 10,
  nextMonth: 14,
} as const;

/**
 * These ids go into province_id and district_id. Each outlet gets the same province, while the
 * district comes from its own row in OUTLETS; the outlet edit further down reuses two of the
 * constants.
 */
const PROVINCE_HUE = 46;
const THUAN_HOA = 474;
const PHU_XUAN = 475;
const HUONG_THUY = 479;

// name, district, ward, street, house number, contact, mobile, latitude, longitude, code
const OUTLETS: [string, number, number, string, string, string, string, number, number, string][] = [
  [
    'Tạp hóa Cô Lan',
    PHU_XUAN,
    19768,
    'Trần Hưng Đạo',
    '125',
    'Nguyễn Thị Lan',
    '0905123401',
    16.4716,
    107.5878,
    '46012573',
  ],
  [
    'Cửa hàng Minh Tâm',
    PHU_XUAN,
    19774,
    'Kim Long',
    '48',
    'Hoàng Minh Tâm',
    '0935223402',
    16.4569,
    107.5561,
    '46038214',
  ],
  [
    'Tạp hóa Hồng Nhung',
    THUAN_HOA,
    19777,
    'Nguyễn Sinh Cung',
    '212',
    'Phan Thị Hồng Nhung',
    '0914323403',
    16.4762,
    107.6097,
    '46045930',
  ],
  [
    'Đại lý Phú Hội',
    THUAN_HOA,
    19786,
    'Lê Lợi',
    '36',
    'Trương Văn Phú',
    '0905423404',
    16.465,
    107.5975,
    '46051187',
  ],
  [
    'Siêu thị mini An Cựu',
    THUAN_HOA,
    19801,
    'Hùng Vương',
    '190',
    'Đặng Thị Hoa',
    '0934523405',
    16.4561,
    107.6028,
    '46067402',
  ],
  [
    'Tạp hóa Tây Lộc',
    PHU_XUAN,
    19750,
    'Nguyễn Trãi',
    '77',
    'Lê Văn Lộc',
    '0905623406',
    16.4788,
    107.5712,
    '46070658',
  ],
  [
    'Cửa hàng Gia Hội',
    PHU_XUAN,
    19756,
    'Chi Lăng',
    '154',
    'Tôn Nữ Thu Hà',
    '0946723407',
    16.4745,
    107.5941,
    '46083321',
  ],
  [
    'Tạp hóa Xuân Phú',
    THUAN_HOA,
    19792,
    'Dương Văn An',
    '21',
    'Võ Văn Xuân',
    '0905823408',
    16.463,
    107.6113,
    '46094475',
  ],
  [
    'Cửa hàng Thuận Lộc',
    PHU_XUAN,
    19753,
    'Đinh Tiên Hoàng',
    '95',
    'Ngô Thị Thuận',
    '0935923409',
    16.4759,
    107.5807,
    '46102236',
  ],
  [
    'Tạp hóa Phú Hậu',
    PHU_XUAN,
    19759,
    'Huỳnh Thúc Kháng',
    '230',
    'Hồ Văn Hậu',
    '0914023410',
    16.4802,
    107.5905,
    '46117789',
  ],
  [
    'Đại lý Vĩnh Ninh',
    THUAN_HOA,
    19783,
    'Hai Bà Trưng',
    '18',
    'Nguyễn Văn Ninh',
    '0905133411',
    16.4642,
    107.5858,
    '46120043',
  ],
  [
    'Tạp hóa Phường Đúc',
    THUAN_HOA,
    19780,
    'Bùi Thị Xuân',
    '102',
    'Trần Thị Mai',
    '0935233412',
    16.4544,
    107.5712,
    '46136518',
  ],
  [
    'Cửa hàng An Đông',
    THUAN_HOA,
    19815,
    'Tố Hữu',
    '60',
    'Lê Thị Đông',
    '0914333413',
    16.456,
    107.613,
    '46149962',
  ],
  [
    'Tạp hóa Thuận An',
    THUAN_HOA,
    19900,
    'Nguyễn Văn Tuyết',
    '15',
    'Phạm Văn Thuận',
    '0905433414',
    16.5555,
    107.6369,
    '46153307',
  ],
  [
    'Cửa hàng Phú Bài',
    HUONG_THUY,
    19960,
    'Nguyễn Tất Thành',
    '540',
    'Đoàn Thị Bài',
    '0935533415',
    16.401,
    107.702,
    '46168854',
  ],
  [
    'Tạp hóa Thủy Dương',
    HUONG_THUY,
    19969,
    'Thủy Dương - Thuận An',
    '33',
    'Lương Văn Dương',
    '0914633416',
    16.4305,
    107.6262,
    '46171290',
  ],
  [
    'Đại lý Hương Sơ',
    PHU_XUAN,
    19804,
    'Lý Thái Tổ',
    '288',
    'Phan Văn Sơ',
    '0905733417',
    16.4885,
    107.565,
    '46185631',
  ],
  [
    'Tạp hóa Kim Long 2',
    PHU_XUAN,
    19774,
    'Nguyễn Phúc Nguyên',
    '9',
    'Hoàng Thị Kim',
    '0935833418',
    16.454,
    107.548,
    '46190087',
  ],
  [
    'Cửa hàng Trường An',
    THUAN_HOA,
    19795,
    'Điện Biên Phủ',
    '140',
    'Nguyễn Văn Trường',
    '0914933419',
    16.452,
    107.588,
    '46204412',
  ],
  [
    'Tạp hóa Hương Vinh',
    PHU_XUAN,
    20014,
    'Bao Vinh',
    '71',
    'Trần Văn Vinh',
    '0905043420',
    16.496,
    107.582,
    '46217768',
  ],
];

/**
 * Both ends are included: range(11, 20) has length 20 - 11 + 1 = 10 and yields 11 to 20. Outlet
 * ids are listed this way throughout the seed.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * Kept at module level so that several databases seeded in one process share a single hash. It
 * holds the promise rather than the finished string, so a second call that arrives while the first
 * is still hashing waits for the same work.
 */
let demoHash: Promise<string> | undefined;

/** Loads the demo data into an empty database (nothing happens when accounts exist). */
export async function seedDemoData(db: Kysely<SalesDatabase>, timeZone: string): Promise<void> {
  // One account row is enough to tell. Accounts are written in the same transaction as the rest of
  // the demo data, so a seed that failed half way leaves none behind and the next start tries
  // again from the beginning.
  const hasData = await db.selectFrom('account').select('id').limit(1).executeTakeFirst();
  if (hasData) return;
  // One hash for all demo accounts keeps test start-up fast.
  demoHash ??= hashPassword(DEMO_PASSWORD);
  // The hash is awaited before the transaction opens, so the slow work doesn't hold it open. The
  // same string is then written to all the account rows.
  const passwordHash = await demoHash;
  // The dates below hang on this one local "YYYY-MM-DD" day, so the programs are last month's,
  // this month's and next month's whenever the seed runs.
  const today = localDate(timeZone);
  const month = monthOf(today);
  const lastMonth = monthOf(shiftMonth(today, -1));
  const nextMonth = monthOf(shiftMonth(today, 1));
  const [year, mm] = today.split('-');
  // Milliseconds since the epoch, for the numeric created_at columns. Columns that hold local date
  // and time text use nowLocal or a string built from the month instead.
  const now = Date.now();
  // Day n of the current month as "YYYY-MM-DD", held back to the month's last day so that the date
  // exists. If the month ends on 2026-02-28, day(5) gives 2026-02-05 and day(30) gives 2026-02-28.
  // It may lie in the future, which suits planned working days.
  const day = (n: number) =>
    `${month.from.slice(0, 8)}${String(Math.min(n, Number(month.to.slice(8)))).padStart(2, '0')}`;
  // Visits, photos and requests of this month have happened: early in the month they happened today.
  const nowLocal = localDateTime(timeZone);
  // For things that have already happened. Seeded on the 2nd, pastDay(5) gives the 2nd; seeded on
  // the 20th, it gives the 5th.
  const pastDay = (n: number) => notLaterThan(day(n), today);
  // The same cap for a full date and time. A capped day alone isn't enough: a visit ending at
  // 10:30 today would still lie ahead when the seed runs at 09:00. Both arguments must have the
  // form "YYYY-MM-DDTHH:mm:ss".
  const past = (at: string) => notLaterThan(at, nowLocal);

  // Everything inside must go through trx, including the pictures and the three helper seeds. A
  // query on db would run outside the transaction: it would not see the uncommitted rows, and its
  // own writes would survive a rollback.
  await db.transaction().execute(async (trx) => {
    // The ids are set by hand because accounts, assignments, visits and the outlet edit name
    // employees 1 to 3 as literals.
    await trx
      .insertInto('employee')
      .values([
        {
          id: 1,
          employee_code: 'NV0001',
          employee_name: DEMO_ACCOUNTS.rep.fullName,
          role_name: 'Nhân viên bán hàng',
          role_type: 'sale',
        },
        {
          id: 2,
          employee_code: 'NV0002',
          employee_name: DEMO_ACCOUNTS.repFirstPassword.fullName,
          role_name: 'Nhân viên bán hàng',
          role_type: 'sale',
        },
        {
          id: 3,
          employee_code: 'NV0003',
          employee_name: DEMO_ACCOUNTS.repLocked.fullName,
          role_name: 'Giám sát bán hàng',
          role_type: 'sale',
        },
      ])
      .execute();

    // Stored before the outlets because their file ids go into the row of outlet 1. Both identity
    // edits of that outlet point to the same two files.
    const cardFront = await storePicture(trx, solidJpeg([214, 226, 240], 64));
    const cardBack = await storePicture(trx, solidJpeg([236, 228, 208], 64));
    // The id and shop_code follow from the position: index 0 becomes outlet 1 with code CH000001.
    // Inserting or moving an entry in OUTLETS would therefore shift the assignments, programs,
    // photos and owner accounts to other shops. Outlets 1 to 3 have tax and bank details, only
    // outlet 1 has identity papers, and index 19, outlet 20, is marked deleted although it is
    // still assigned to employee 2 and listed in programs 12, 13 and 14.
    await trx
      .insertInto('outlet')
      .values(
        OUTLETS.map(([name, district, ward, street, house, contact, mobile, lat, lng, code], i) => ({
          id: i + 1,
          shop_code: `CH${String(i + 1).padStart(6, '0')}`,
          shop_code_csr8: code,
          shop_name: name,
          province_id: PROVINCE_HUE,
          district_id: district,
          ward_id: ward,
          street,
          num_of_house: house,
          contact_name: contact,
          contact_mobile: mobile,
          latitude: lat,
          longitude: lng,
          photo: '',
          is_delete: i === 19 ? 1 : 0,
          tax_code: i < 3 ? `330${String(1234560 + i)}` : '',
          bank_name: i < 3 ? 'Vietcombank - Chi nhánh Huế' : '',
          bank_number: i < 3 ? `00410000${String(72340 + i)}` : '',
          account_holder: i < 3 ? contact.toUpperCase() : '',
          id_number: i === 0 ? '046187001234' : '',
          id_name: i === 0 ? 'NGUYỄN THỊ LAN' : '',
          id_date: i === 0 ? '2019-05-20' : null,
          id_place: i === 0 ? 'Cục Cảnh sát quản lý hành chính về trật tự xã hội' : '',
          id_card_front_file: i === 0 ? cardFront : null,
          id_card_back_file: i === 0 ? cardBack : null,
          created_by_employee_id: null,
          created_at: now,
        })),
      )
      .execute();

    // Builds one account row. The lower-case user_key is what seedOwner later searches by.
    // Defaults are active, no forced password change and no link to an employee or outlet; ??
    // rather than || matters here, since an explicit active of 0 must stay 0 for the locked
    // accounts.
    const account = (
      a: { userName: string; fullName: string; email: string },
      role: string,
      extra: { employee_id?: number; shop_id?: number; active?: number; first_change_password?: number },
      mobile: string,
    ) => ({
      user_name: a.userName,
      user_key: a.userName.toLowerCase(),
      password_hash: passwordHash,
      role,
      full_name: a.fullName,
      email: a.email,
      mobile,
      active: extra.active ?? 1,
      first_change_password: extra.first_change_password ?? 0,
      employee_id: extra.employee_id ?? null,
      shop_id: extra.shop_id ?? null,
      created_at: now,
    });
    // Representatives carry an employee_id and owners a shop_id, never both. These literals have
    // to agree with the employeeId and shopId in DEMO_ACCOUNTS. An owner's mobile is the contact
    // number of the outlet, read from index shop id minus 1. Two accounts start with a password
    // change due: repFirstPassword and owner2.
    await trx
      .insertInto('account')
      .values([
        account(DEMO_ACCOUNTS.rep, 'sale', { employee_id: 1 }, '0905111222'),
        account(
          DEMO_ACCOUNTS.repFirstPassword,
          'sale',
          { employee_id: 2, first_change_password: 1 },
          '0905333444',
        ),
        account(DEMO_ACCOUNTS.repLocked, 'sale', { employee_id: 3, active: 0 }, '0905555666'),
        account(DEMO_ACCOUNTS.owner, 'outlets', { shop_id: 1 }, OUTLETS[0][6]),
        account(DEMO_ACCOUNTS.owner2, 'outlets', { shop_id: 2, first_change_password: 1 }, OUTLETS[1][6]),
        account(DEMO_ACCOUNTS.ownerLocked, 'outlets', { shop_id: 3, active: 0 }, OUTLETS[2][6]),
      ])
      .execute();

    // One row per outlet for the whole period. With withDay set, outlets are spread over days 1 to
    // 26 in list order, starting again at 1 after 26. For range(11, 20), outlet 11 gets day 1 and
    // outlet 20 gets day 10. The plan uses day, not pastDay, so working days may still lie ahead.
    const assign = (
      employee: number,
      shops: number[],
      period: { from: string; to: string },
      withDay: boolean,
    ) =>
      shops.map((shop, i) => ({
        employee_id: employee,
        shop_id: shop,
        start_date: period.from,
        end_date: period.to,
        working_date: withDay ? day((i % 26) + 1) : null,
      }));
    // The assignments overlap on purpose of the ranges given: this month outlets 11 to 14 belong
    // to employees 1 and 2, and outlets 1 to 3 to employees 1 and 3. Code reading this table can't
    // assume one representative per outlet. Last month's six rows have no working day.
    await trx
      .insertInto('employee_outlet')
      .values([
        ...assign(1, range(1, 6), lastMonth, false),
        ...assign(1, range(1, 14), month, true),
        ...assign(2, range(11, 20), month, true),
        ...assign(3, range(1, 3), month, true),
      ])
      .execute();

    // Normally 08:00 on the first of the month; seeded earlier than that on the first, it is the
    // current time. Next month's program uses it too, as it is announced before it starts.
    const created = past(`${month.from}T08:00:00`);
    // The ids match DEMO_PROGRAMS. Program 10 covers last month and is the one with can_edit 0; 11
    // to 13 run this month and 14 next month. The code of program 14 takes its year from next
    // month, so a seed in December 2026 gives CT-TET-27. Photo and content of 11, 12 and 14 are
    // placeholders that seedLookups overwrites, while 10 and 13 keep what is written here.
    await trx
      .insertInto('program')
      .values([
        {
          id: 10,
          program_code: 'CT-TB-01',
          program_name: `Trưng bày kệ nước giải khát tháng ${lastMonth.from.slice(5, 7)}`,
          from_date: lastMonth.from,
          to_date: lastMonth.to,
          can_edit: 0,
          photo: '',
          program_content: '<p>Chương trình đã kết thúc.</p>',
          created_date: `${lastMonth.from}T08:00:00`,
        },
        {
          id: 11,
          program_code: 'CT-TB-02',
          program_name: `Trưng bày kệ nước giải khát tháng ${mm}/${year}`,
          from_date: month.from,
          to_date: month.to,
          can_edit: 1,
          photo: '',
          program_content: '<p>Trưng bày tối thiểu 3 mặt kệ sản phẩm tại vị trí dễ thấy.</p>',
          created_date: created,
        },
        {
          id: 12,
          program_code: 'CT-HS-01',
          program_name: 'Điểm bán nổi bật Hot Spot Huế',
          from_date: month.from,
          to_date: month.to,
          can_edit: 1,
          photo: '',
          program_content: '<p>Đặt bảng hiệu và tủ mát tại mặt tiền cửa hàng.</p>',
          created_date: created,
        },
        {
          id: 13,
          program_code: 'CT-KS-01',
          program_name: 'Khảo sát giá bán lẻ',
          from_date: month.from,
          to_date: month.to,
          can_edit: 1,
          photo: '',
          program_content: '<p>Ghi nhận giá bán lẻ các sản phẩm chủ lực.</p>',
          created_date: created,
        },
        {
          id: 14,
          program_code: `CT-TET-${nextMonth.from.slice(2, 4)}`,
          program_name: 'Chương trình Tết sum vầy',
          from_date: nextMonth.from,
          to_date: nextMonth.to,
          can_edit: 1,
          photo: '',
          program_content: '<p>Chuẩn bị trưng bày dịp Tết.</p>',
          created_date: created,
        },
      ])
      .execute();

    // Pairs one program with each given outlet, giving one row per pair.
    const runs = (program: number, shops: number[]) =>
      shops.map((shop_id) => ({ program_id: program, shop_id }));
    // The ranges differ so that outlets see different sets: outlet 1 is in all five programs,
    // outlets 11 to 14 are not in 12, and outlets 15 to 20 are not in 11.
    await trx
      .insertInto('program_outlet')
      .values([
        ...runs(10, range(1, 6)),
        ...runs(11, range(1, 14)),
        ...runs(12, [...range(1, 10), ...range(15, 20)]),
        ...runs(13, range(1, 20)),
        ...runs(14, range(1, 20)),
      ])
      .execute();

    // Program 11 of nv.hue01: four visits closed (two passed), two open without marks.
    const visit = (
      shop: number,
      program: number,
      closed: boolean,
      hotSpot: number | null,
      fullFace: number | null,
      date: string,
    ) => ({
      shop_id: shop,
      employee_id: 1,
      program_id: program,
      audit_date: date,
      status: 1,
      comment: closed ? 'Trưng bày đúng quy định' : null,
      result_hot_spot: hotSpot,
      result_full_face: fullFace,
      audit_time_end: closed ? past(`${date}T10:30:00`) : null,
      platform: 'android',
      app_version: '0.0.19',
      created_at: now,
    });
    // The four closed visits of program 11 cover each pair of marks: 1/1, 1/0, 0/1 and 0/0. Open
    // visits have status 1 as well; what sets them apart is the null comment, marks and end time.
    // Outlets 3 and 4 have a second visit in program 12, so an outlet alone doesn't identify a
    // visit. seedVisits later adds check-in photos to the six visits of program 11.
    await trx
      .insertInto('audit_report')
      .values([
        visit(1, 11, true, 1, 1, pastDay(2)),
        visit(2, 11, true, 1, 0, pastDay(2)),
        visit(3, 11, true, 0, 1, pastDay(3)),
        visit(4, 11, true, 0, 0, pastDay(3)),
        visit(5, 11, false, null, null, pastDay(4)),
        visit(6, 11, false, null, null, pastDay(4)),
        visit(3, 12, true, 1, 1, pastDay(5)),
        visit(4, 12, true, 1, 0, pastDay(5)),
      ])
      .execute();

    // Owners' display photos: outlets 5 to 8 in program 11, and outlet 1 in program 12 (still open).
    const colours: [number, number, number][] = [
      [196, 64, 52],
      [52, 120, 196],
      [60, 160, 90],
      [230, 180, 40],
    ];
    // Each entry is outlet, program and number of photos, eleven pictures in total.
    const photos: [number, number, number][] = [
      [5, 11, 3],
      [6, 11, 2],
      [7, 11, 3],
      [8, 11, 1],
      [1, 12, 2],
    ];
    // Photos are written one after another, since each row needs the file id of its stored picture
    // and all queries share the one transaction.
    for (const [shop, program, count] of photos) {
      for (let k = 0; k < count; k++) {
        // Neighbouring photos of an outlet differ in colour: outlet 7 starts at 7 % 4 = 3, then
        // wraps to 0 and 1. With four colours, up to four photos per outlet stay distinct.
        const fileId = await storePicture(trx, solidJpeg(colours[(shop + k) % colours.length], 64));
        // The position is the outlet's own latitude and longitude, fields 7 and 8 of its entry, so
        // the photos appear taken on the spot. Times run a minute apart, 09:10, 09:11 and 09:12
        // for outlet 5, unless the cap at the current time makes them equal.
        await trx
          .insertInto('outlet_report_photo')
          .values({
            shop_id: shop,
            program_id: program,
            file_id: fileId,
            latitude: OUTLETS[shop - 1][7],
            longitude: OUTLETS[shop - 1][8],
            mocked: 0,
            photo_time: past(`${pastDay(3)}T09:${String(10 + k).padStart(2, '0')}:00`),
            platform: 'android',
            app_version: '0.0.19',
            created_at: now,
          })
          .execute();
      }
    }

    // An edit request that is still open. It proposes a new name and house number 38 instead of 36
    // and repeats the other values of outlet 4, whose own row stays as it was.
    await trx
      .insertInto('outlet_edit')
      .values({
        shop_id: 4,
        employee_id: 1,
        shop_name: 'Đại lý Phú Hội (mới)',
        province_id: PROVINCE_HUE,
        district_id: THUAN_HOA,
        ward_id: 19786,
        street: 'Lê Lợi',
        num_of_house: '38',
        contact_name: 'Trương Văn Phú',
        contact_mobile: '0905423404',
        approved: 0,
        created_at: localDateTime(timeZone),
      })
      .execute();

    // Two identity edits of outlet 1. The approved one holds the same values as the outlet row and
    // is dated the 12th of last month, a day before the confirmation that seedOwner writes. The
    // open one differs only in id_date. Only the second needs past, because a date in last month
    // is already behind.
    await trx
      .insertInto('retailer_edit')
      .values([
        {
          shop_id: 1,
          id_number: '046187001234',
          id_name: 'NGUYỄN THỊ LAN',
          id_date: '2019-05-20',
          id_place: 'Cục Cảnh sát quản lý hành chính về trật tự xã hội',
          id_card_front_file: cardFront,
          id_card_back_file: cardBack,
          approved: 1,
          created_at: `${lastMonth.from.slice(0, 8)}12T14:20:00`,
        },
        {
          shop_id: 1,
          id_number: '046187001234',
          id_name: 'NGUYỄN THỊ LAN',
          id_date: '2021-06-15',
          id_place: 'Cục Cảnh sát quản lý hành chính về trật tự xã hội',
          id_card_front_file: cardFront,
          id_card_back_file: cardBack,
          approved: 0,
          created_at: past(`${pastDay(6)}T09:05:00`),
        },
      ])
      .execute();

    // These come last because they depend on rows above: seedOwner looks up accounts, seedLookups
    // updates programs and reads outlets, and seedVisits reads visits joined with outlets. An
    // error in one of them undoes the whole seed.
    await seedOwner(trx, timeZone);
    await seedLookups(trx, timeZone);
    await seedVisits(trx, nowLocal);
  });
}
