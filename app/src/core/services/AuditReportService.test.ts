/** @jest-environment node */
import { appManifest } from '../appManifest';
import { startRepServer, type RepServer } from '../../../test/sales/repServer';
import { AUDIT_REPORT_CREATE_PATH, AuditReportService } from './AuditReportService';

let server: RepServer;

beforeAll(async () => {
  server = await startRepServer();
});
afterAll(() => server.close());

/**
 * Builds a valid opening body in which only the shop varies, so a test can spoil a single field by
 * spreading it and overriding that one.
 */
const opening = (shopId: number) => ({
  auditDate: '2026-05-14',
  shopId,
  employeeId: server.profile.employeeId,
  status: 1,
  comment: '',
  platform: 'ios',
  appVersion: appManifest.versionName,
});

describe('AuditReportService.create', () => {
  it('opens the visit record and resolves with its id (the reply is unscrambled)', async () => {
    const auditId = await AuditReportService.create(opening(9));
    expect(auditId).toBeGreaterThan(0);
    expect(server.seen(AUDIT_REPORT_CREATE_PATH)[0].body).toEqual(opening(9));
    const row = await server.db
      .selectFrom('audit_report')
      .selectAll()
      .where('id', '=', auditId)
      .executeTakeFirstOrThrow();
    // The body names no program, hence the null in program_id.
    expect(row).toMatchObject({ shop_id: 9, audit_date: '2026-05-14', program_id: null });
  });

  it('rejects when the server refuses, although the client completes the failed call without a value', async () => {
    // Keeps the errors logged for the refused calls out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(AuditReportService.create(opening(17))).rejects.toThrow();
    // Only the date differs from the body accepted in the test above, so the rejection comes from
    // "today" not being a date.
    await expect(AuditReportService.create({ ...opening(9), auditDate: 'today' })).rejects.toThrow();
    jest.restoreAllMocks();
  });
});
