/** @jest-environment node */
import { DEMO_ACCOUNTS } from '@vek/sales-server/testing';
import dayjs from 'dayjs';

import { salesClient } from '../api/sales/salesClient';
import { startSalesServer } from '../../../test/salesTestServer';
import { config } from '../config';
import { AuthService } from './AuthService';
import { ContractService } from './ContractService';
import { ProgramBonusService } from './ProgramBonusService';
import { ProgramService } from './ProgramService';
import { VolumeService } from './VolumeService';
import { holdTheDate } from '../../../test/holdTheDate';

// One "today" for the file's tests and the code under them, whatever the clock does meanwhile.
holdTheDate(new Date());

let server: Awaited<ReturnType<typeof startSalesServer>>;

beforeAll(async () => {
  // The address is known only once the server runs, so the shared config is pointed at it here,
  // before a test sends its first request.
  server = await startSalesServer();
  config.salesBaseUrl = server.url;
});

afterAll(() => server.close());

/**
 * The token stays on the shared client until the next sign-in replaces it, so each test signs in
 * its own account first. A sign-in without a session fails at `session!.token`.
 */
async function signInAs(account: { userName: string; password: string }) {
  const session = await AuthService.signInBySaleAndRetailer(account.userName, account.password);
  salesClient.setAuthorization(`Bearer ${session!.token}`);
}

/**
 * Computed when the module loads, after the date is held, so both ends come from the same day: one
 * year back up to today.
 */
const yearRange = {
  fromDate: dayjs().subtract(1, 'year').format('YYYY-MM-DD'),
  toDate: dayjs().format('YYYY-MM-DD'),
};

describe('look-up services', () => {
  it('read contracts, payments, programs and volume of the representative', async () => {
    await signInAs(DEMO_ACCOUNTS.rep);
    const employeeId = DEMO_ACCOUNTS.rep.employeeId;
    // A null `shopId` asks across the representative's outlets, and the reply may hold only
    // contracts of the requested sign status.
    const contracts = await ContractService.getAll({ employeeId, shopId: null, signStatus: 13 });
    expect(contracts!.length).toBeGreaterThan(1);
    expect(contracts!.every((c) => c.signStatus === 13 && c.linkDownloadContract?.startsWith('http'))).toBe(
      true,
    );

    const payments = await ProgramBonusService.getAll({ employeeId, shopId: 1, ...yearRange });
    expect(payments!.length).toBeGreaterThan(3);
    expect(payments![0]).toEqual(
      expect.objectContaining({ contractName: expect.any(String), paymentStatusName: expect.any(String) }),
    );

    const programs = await ProgramService.getAll({});
    expect(programs!.some((p) => p.programContent.includes('<'))).toBe(true);

    const volume = await VolumeService.getAll(1);
    expect(volume!.result).toHaveLength(36);
  });

  it('serve an owner whose bodies carry no employeeId', async () => {
    await signInAs(DEMO_ACCOUNTS.owner);
    // JSON leaves out a key whose value is undefined, so the owner's request goes out without
    // `employeeId`.
    const contracts = await ContractService.getAll({ employeeId: undefined, shopId: 1 });
    expect(contracts!.length).toBeGreaterThan(0);
    const payments = await ProgramBonusService.getAll({ employeeId: undefined, shopId: 1, ...yearRange });
    expect(payments!.length).toBeGreaterThan(0);
  });
});
