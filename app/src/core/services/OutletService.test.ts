/** @jest-environment node */
import {
  SALES_PATHS,
  type DisplayPhotoUpload,
  type OutletRecord,
  type RetailerEditRequest,
} from '@vek/contract';
import { buildApp, DEMO_ACCOUNTS, DEMO_PROGRAMS, solidJpeg } from '@vek/sales-server/testing';

import { salesClient } from '../api/sales/salesClient';
import { logRequests, type LoggedRequest } from '../../../test/requestLog';
import { startServer, type RunningServer } from '../../../test/startServer';
import { config } from '../config';
import { AuthService } from './AuthService';
import { OutletService } from './OutletService';
import { holdTheDate } from '../../../test/holdTheDate';

// One "today" for the file's tests and the code under them, whatever the clock does meanwhile.
holdTheDate(new Date());

let server: RunningServer;
/**
 * The array `logRequests` returned; later tests empty it in place and read it again, so it must
 * stay the same object.
 */
let requests: LoggedRequest[];
const rep = DEMO_ACCOUNTS.rep;
const owner = DEMO_ACCOUNTS.owner;

// Logging is attached before the server starts, so no request can slip past it. The client's base
// address follows last, since it exists only once the server runs.
beforeAll(async () => {
  const app = await buildApp();
  requests = logRequests(app, 'onRequest', () => ({}));
  server = await startServer(app);
  config.salesBaseUrl = server.url;
});

afterAll(() => server.close());

// Keeps expected failures, such as the refused outlet below, from filling the test output; the spy
// is renewed for each test because `restoreAllMocks` removes it.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Replaces the authorization on the one shared client, so the account signed in last is the one
 * that sends the following requests.
 */
async function signInAs(account: { userName: string; password: string }) {
  const session = await AuthService.signInBySaleAndRetailer(account.userName, account.password);
  salesClient.setAuthorization(`Bearer ${session!.token}`);
}

describe('representative', () => {
  beforeEach(() => signInAs(rep));

  it('lists the outlets of a program and of a period as plain JSON', async () => {
    const byProgram = (await OutletService.getList({
      employeeId: rep.employeeId,
      programId: DEMO_PROGRAMS.display,
    }))!;
    // The demo data ties 14 outlets to this program; the counters in the next test add up to the
    // same number.
    expect(byProgram).toHaveLength(14);
    const today = new Date();
    // `getMonth()` counts from 0, hence the + 1, and the padding keeps two digits: March gives
    // "03". `first.slice(0, 8)` below keeps the year and month with the trailing dash, and day 28
    // exists in every month, so the range is valid whenever the test runs.
    const first = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-01`;
    const byPeriod = (await OutletService.getList({
      employeeId: rep.employeeId,
      fromDate: first,
      toDate: `${first.slice(0, 8)}28`,
    }))!;
    // Both lists are reduced to sorted ids, so the test demands the same outlets but not the same
    // order. The comparator matters: a plain `sort()` compares numbers as text and would put 10
    // before 9.
    expect(byPeriod.map((o) => o.shopId).sort((a, b) => a - b)).toEqual(
      byProgram.map((o) => o.shopId).sort((a, b) => a - b),
    );
  });

  it('reads the counters, programs and an outlet with its edits', async () => {
    // For the same program 4 complete and 10 incomplete outlets make up the 14 that `getList`
    // returns.
    expect(
      await OutletService.getSummary({ employeeId: rep.employeeId, programId: DEMO_PROGRAMS.display }),
    ).toEqual({
      complete: 4,
      inComplete: 10,
      complete_OutletReports: 4,
      inComplete_OutletReports: 6,
    });
    // Without arguments the three demo programs come back; with outlet 14 and the employee,
    // program 12 drops out.
    const all = (await OutletService.getMonthWorking())!;
    expect(all.map((p) => p.programId)).toEqual([11, 12, 13]);
    const atShop = (await OutletService.getMonthWorking(14, rep.employeeId))!;
    expect(atShop.map((p) => p.programId)).toEqual([11, 13]);
    const outlet = (await OutletService.getDetailById(4))!;
    expect(outlet).toMatchObject({
      shopName: 'Đại lý Phú Hội',
      provinceId: 46,
      districtId: 474,
      wardId: 19786,
    });
    expect(await OutletService.getDetailEditedById(4)).toEqual([expect.objectContaining({ shopId: 4 })]);
    // The whole record is sent back with one field changed, not just the changed field. The change
    // remains on the server for the rest of the file, so later tests must not rely on this
    // outlet's old contact name.
    expect(await OutletService.update({ ...outlet, contactName: 'Trương Văn Phú (con)' })).toBeGreaterThan(0);
  });

  it('creates an outlet, assigns it and closes a visit', async () => {
    const shopId = (await OutletService.insert({
      shopName: 'Tạp hóa Bến Ngự',
      provinceId: 46,
      districtId: 474,
      wardId: 19783,
      street: 'Phan Bội Châu',
      numOfHouse: '5',
      contactName: 'Ngô Văn Ngự',
      contactMobile: '0905112233',
      shopCodeCSR8: '09876543',
    }))!;
    // The new id is needed by the next step, which assigns this very outlet to the representative.
    expect(shopId).toBeGreaterThan(0);
    const assigned = await OutletService.create_EmployeeOutlets({
      employeeId: rep.employeeId,
      startDate: '2024-01-01',
      endDate: '2024-12-01',
      listShopId: [shopId],
    });
    // One outlet in `listShopId`, so the reply is 1.
    expect(assigned).toBe(1);
    const closed = await OutletService.completeWorking(rep.employeeId, 10, DEMO_PROGRAMS.display);
    expect(closed).toBeGreaterThan(0);
    // Closing the same visit again gives the first call's number, so a repeated request opens no
    // second record.
    expect(await OutletService.completeWorking(rep.employeeId, 10, DEMO_PROGRAMS.display)).toBe(closed);
  });

  it('gets no value for an outlet of another representative', async () => {
    // The refusal shows up as a resolved undefined, not as a rejection, so callers have to check
    // the value before they use it.
    expect(await OutletService.getDetailById(15)).toBeUndefined();
  });
});

describe('owner', () => {
  beforeEach(() => signInAs(owner));

  it('reads the own outlet, its programs, information and edit requests', async () => {
    const outlet = (await OutletService.getDetailById(owner.shopId)) as OutletRecord;
    expect(outlet).toMatchObject({ shopId: owner.shopId, active: true });
    // The owner passes no employee id and still gets the programs of the outlet, here all three.
    expect((await OutletService.getMonthWorking(owner.shopId))!.map((p) => p.programId)).toEqual([
      11, 12, 13,
    ]);
    const info = (await OutletService.getInfoRetailer())!;
    // Picture addresses are built on the public base setting, never on the request's Host.
    expect(info.idCardPhotoFront).toMatch(/^http:\/\/localhost\/files\/[0-9a-f-]{36}\.jpg$/);
    const history = (await OutletService.getHistoryRetailerEditInfo()) as RetailerEditRequest[];
    // The order is part of the expectation: the request with `approved` 0 comes before the one
    // with 1.
    expect(history.map((r) => r.approved)).toEqual([0, 1]);
  });

  it('sends display photos and an identity-card edit request', async () => {
    // Plain base64 text without a "data:" prefix, used for both the display photo and the identity
    // card.
    const photo = solidJpeg([20, 140, 200], 16).toString('base64');
    // The `Omit` type makes the compiler demand the picture and the delete flag where the upload
    // is put together below.
    const base: Omit<DisplayPhotoUpload, 'photoBase64' | 'needDelete'> = {
      shopId: owner.shopId,
      shopCode: '46012573',
      shopName: 'Tạp hóa Cô Lan',
      address: '125 Trần Hưng Đạo Phường Đông Ba Quận Phú Xuân Thành phố Huế',
      programId: DEMO_PROGRAMS.hotSpot,
      photoTypeCode: 'RETAILER',
      photoType: 1,
      latitude: 0,
      longitude: 0,
      photoTime: '2026-12-28T10:00:00',
      platform: 'web',
      appVersion: '0.0.19',
      mocked: true,
      manual: 0,
    };
    // The service takes a list even for a single photo; this list of one is answered with 1.
    expect(await OutletService.uploadPhotoOfShop([{ ...base, photoBase64: photo, needDelete: false }])).toBe(
      1,
    );
    // Only the front picture is supplied: the back stays null in both of its fields, and the
    // request is accepted all the same.
    const card = await OutletService.updateIdCard({
      idNumber: '046187001234',
      idPlace: 'Cục Cảnh sát quản lý hành chính về trật tự xã hội',
      idName: 'NGUYỄN THỊ LAN',
      idDate: '2021-06-15',
      idCardPhotoFront: null,
      idCardPhotoBack: null,
      idCardPhotoFrontFile: photo,
      idCardPhotoBackFile: null,
    });
    expect(card).toBeGreaterThan(0);
  });
});

describe('plain replies', () => {
  // Without "?download=true" the server would scramble the reply and the client unscramble it unseen.
  it.each([
    [
      'getList',
      rep,
      SALES_PATHS.outletList,
      () => OutletService.getList({ employeeId: rep.employeeId, programId: DEMO_PROGRAMS.display }),
    ],
    ['getDetailById', rep, SALES_PATHS.outletDetail, () => OutletService.getDetailById(4)],
    ['getDetailEditedById', rep, SALES_PATHS.outletEdits, () => OutletService.getDetailEditedById(4)],
    ['getInfoRetailer', owner, SALES_PATHS.retailerInfo, () => OutletService.getInfoRetailer()],
    [
      'getHistoryRetailerEditInfo',
      owner,
      SALES_PATHS.retailerEdits,
      () => OutletService.getHistoryRetailerEditInfo(),
    ],
  ])('%s asks for the plain reply', async (_name, account, path, call) => {
    // Signing in comes before the log is emptied, so the sign-in request is not among those
    // examined. Emptying through `length` keeps the array the logger writes to; assigning a new
    // one would leave the test reading a list that never fills.
    await signInAs(account);
    requests.length = 0;
    expect(await call()).toBeDefined();
    // Comparing with a list of one value checks two things at once: exactly one request went to
    // the path, and it carried download=true.
    expect(requests.filter((r) => r.path === path).map((r) => r.query.get('download'))).toEqual(['true']);
  });
});
