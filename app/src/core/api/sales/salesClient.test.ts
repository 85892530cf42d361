/** @jest-environment node */
import { DEMO_ACCOUNTS, DEMO_PROGRAMS } from '@vek/sales-server/testing';
import { SALES_PATHS, type OutletRecord, type SalesSession } from '@vek/contract';

import { config } from '../../config';
import { salesClient, SalesRequestError } from './salesClient';
import { startSalesServer } from '../../../../test/salesTestServer';

let server: Awaited<ReturnType<typeof startSalesServer>>;
let session: SalesSession;
let errors: jest.SpyInstance;

beforeAll(async () => {
  server = await startSalesServer();
  // `send` reads this setting for each request, so changing it after the client was imported still
  // takes effect.
  config.salesBaseUrl = server.url;
  const { rep } = DEMO_ACCOUNTS;
  // A failed request resolves to undefined here, so the `!` relies on the demo sign-in succeeding;
  // each test needs the token it returns.
  session = (await salesClient.post<SalesSession>(SALES_PATHS.signInSaleAndRetailer, {
    userName: rep.userName,
    password: rep.password,
  }))!;
});

afterAll(() => server.close());

beforeEach(() => {
  // The spy keeps expected failures out of the test output and records them for `logged`. A new
  // one for each test means no test sees another's lines.
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The header is state of the shared client and some tests overwrite it, so each test starts from
  // the signed-in one.
  salesClient.setAuthorization(`Bearer ${session.token}`);
});

afterEach(() => errors.mockRestore());

const logged = () => errors.mock.calls.map((args) => args.map(String).join(' ')).join('\n');

describe('replies', () => {
  it('unscrambles replies, Vietnamese text included', async () => {
    expect(session.userInfo).toMatchObject({ roleName: 'sale', fullName: 'Nguyễn Văn An' });
    const programs = await salesClient.get<{ programName: string }[]>(SALES_PATHS.programsOfMonth);
    expect(programs?.[0].programName).toMatch(/^Trưng bày kệ/);
  });

  it('returns "download=true" replies as read', async () => {
    // The marker must be in the path itself: `send` looks for it in the url only and then skips
    // `decryptData`.
    const rows = await salesClient.post<OutletRecord[]>(`${SALES_PATHS.outletList}?download=true`, {
      employeeId: DEMO_ACCOUNTS.rep.employeeId,
      programId: DEMO_PROGRAMS.display,
    });
    expect(rows).toHaveLength(14);
    expect(rows?.[0]).toMatchObject({ provinceName: 'Thành phố Huế' });
  });

  it('returns a one-character reply as the number it is', async () => {
    // The text form of 1 is one character long, so `decryptData` hands back the value it was
    // given, still a number.
    expect(await salesClient.delete(SALES_PATHS.signOut, { refreshToken: undefined })).toBe(1);
  });

  it('carries the default Authorization header as it is when sent', async () => {
    salesClient.setAuthorization('');
    expect(await salesClient.get(SALES_PATHS.getProfile)).toBeUndefined();
    salesClient.setAuthorization(`Bearer ${session.token}`);
    expect(await salesClient.get(SALES_PATHS.getProfile)).toMatchObject({
      employeeId: DEMO_ACCOUNTS.rep.employeeId,
    });
  });
});

describe('failures', () => {
  it('resolve with no value while the hook does nothing, and log their route and status, never a body', async () => {
    const body = { employeeId: 2, programId: DEMO_PROGRAMS.display, contactName: 'Nguyễn Văn An' };
    expect(await salesClient.post(SALES_PATHS.outletSummary, body)).toBeUndefined();
    const text = logged();
    // Proves that the failure was logged at all; on an empty log the `not.toContain` checks below
    // would pass without testing anything.
    expect(text).toContain(`POST ${SALES_PATHS.outletSummary} 403`);
    for (const part of ['Nguyễn Văn An', 'DATA_REQUEST', 'Bạn không có quyền truy cập dữ liệu này'])
      expect(text).not.toContain(part);
  });

  it('never log the Authorization header or a body with a credential', async () => {
    salesClient.setAuthorization('Bearer very.secret.token');
    expect(
      await salesClient.post(SALES_PATHS.signInSaleAndRetailer, { userName: 'nv.hue01', password: 12345678 }),
    ).toBeUndefined();
    expect(
      await salesClient.post(SALES_PATHS.changePassword, {
        currentPassword: 'Cu@12345',
        newPassword: 'Moi@2027',
      }),
    ).toBeUndefined();
    const text = logged();
    expect(text).toContain(`POST ${SALES_PATHS.signInSaleAndRetailer} 400`);
    expect(text).toContain(`POST ${SALES_PATHS.changePassword} 401`);
    for (const secret of ['very.secret.token', 'Bearer', '12345678', 'Cu@12345', 'Moi@2027', 'DATA_REQUEST'])
      expect(text).not.toContain(secret);
  });

  it('leave separately passed query parameters out of the log', async () => {
    // The log line prints the url as the caller passed it, and the otp goes to axios separately as
    // a parameter.
    expect(await salesClient.get('/api/vek/nothing-here', { otp: '482913' })).toBeUndefined();
    const text = logged();
    expect(text).toContain('GET /api/vek/nothing-here 404');
    expect(text).not.toContain('482913');
  });

  it('reject with the failure when the hook throws it', async () => {
    // The hook is a property of the shared client, so the old one is kept and put back in
    // `finally`, even when an expectation fails.
    const doNothing = salesClient.handleResponseError;
    // `send` calls the hook inside its `catch` block, so an error thrown here rejects the caller's
    // promise instead of letting it resolve to undefined.
    salesClient.handleResponseError = (failure) => {
      throw failure;
    };
    try {
      // Turns the rejection into a value to inspect. If the call resolved instead, `failure` would
      // be undefined and the next check would fail.
      const failure = await salesClient.get('/api/vek/nothing-here').catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(SalesRequestError);
      expect(failure).toMatchObject({ status: 404, method: 'GET', url: '/api/vek/nothing-here' });
    } finally {
      salesClient.handleResponseError = doNothing;
    }
  });

  it('carry no status when no answer came', async () => {
    const base = config.salesBaseUrl;
    // Nothing is expected to listen on this local port, so the connection fails and the axios
    // error has no response to take a status from.
    config.salesBaseUrl = 'http://127.0.0.1:9';
    const seen: SalesRequestError[] = [];
    const doNothing = salesClient.handleResponseError;
    // `push` returns the new length, which `send` ignores, so the call still resolves to
    // undefined.
    salesClient.handleResponseError = (failure) => seen.push(failure);
    try {
      expect(await salesClient.get(SALES_PATHS.getConfig)).toBeUndefined();
      expect(seen[0].status).toBeUndefined();
    } finally {
      config.salesBaseUrl = base;
      salesClient.handleResponseError = doNothing;
    }
  });
});
