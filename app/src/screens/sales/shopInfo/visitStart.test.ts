/** @jest-environment node */
import { SALES_PATHS, type OutletRecord } from '@vek/contract';

import { AUDIT_REPORT_CREATE_PATH } from '../../../core/services/AuditReportService';
import { OutletService } from '../../../core/services/OutletService';
import { startRepServer, type RepServer } from '../../../../test/sales/repServer';
import { EMPTY_OUTLET_FORM, toOutletForm } from './outletForm';
import { hasAuditId, isUnchanged, startVisit } from './visitStart';

let server: RepServer;
let shop: OutletRecord;
/**
 * Reads `shop` when called, so it may be used only inside tests, after beforeAll has loaded the
 * outlet.
 */
const form = (fields: Partial<OutletRecord> = {}) => toOutletForm({ ...shop, ...fields });

beforeAll(async () => {
  server = await startRepServer();
  // The outlet comes through the real service from the local test server, so the cases start from
  // a record as the app would load it.
  shop = (await OutletService.getDetailById(11))!;
});
afterAll(() => server.close());
beforeEach(() => {
  // Request counts are per test; without this, the toHaveLength checks would include earlier
  // tests' calls.
  server.forgetSeen();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the comparison with the loaded data', () => {
  // The null districtId is there for the rows on absent and empty values: undefined equals null,
  // but '' is a value and counts as a change. 46 and '46' match because both sides are compared as
  // text.
  const base = { ...EMPTY_OUTLET_FORM, shopName: 'A', provinceId: 46, districtId: null, street: 'Lê Lợi' };
  it.each([
    ['the same values', true, { ...base }],
    ['a number as its text', true, { ...base, provinceId: '46' as unknown as number }],
    ['absent for null', true, { ...base, districtId: undefined }],
    ['empty text for null', false, { ...base, districtId: '' as unknown as number }],
    ['another name', false, { ...base, shopName: 'B' }],
    ['a field outside the eight', true, { ...base, latitude: 1 }],
  ] as const)('%s counts as unchanged: %p', (_label, unchanged, values) => {
    expect(isUnchanged(base, values)).toBe(unchanged);
  });

  it('counts everything as changed without loaded data', () => {
    // Even an empty form counts as changed here, so a visit started without loaded data sends the
    // edit.
    expect(isUnchanged(null, EMPTY_OUTLET_FORM)).toBe(false);
  });

  it.each([
    [undefined, false],
    [null, false],
    [0, false],
    [12, true],
  ])('auditId %p is an open record: %p', (auditId, open) => {
    expect(hasAuditId({ auditId })).toBe(open);
  });
});

describe('starting a visit', () => {
  it('opens the visit record without an edit when nothing changed', async () => {
    // Equal values and base stand in for an accepted edit without a request; only the record is
    // created, and its new id is merged into the outlet.
    const outcome = await startVisit({
      shop,
      values: form(),
      base: form(),
      employeeId: 1,
      opened: {},
    });
    expect(outcome).toEqual({ kind: 'open', shop: { ...shop, auditId: expect.any(Number) } });
    expect(server.seen(AUDIT_REPORT_CREATE_PATH)).toHaveLength(1);
    expect(server.seen(SALES_PATHS.createOutletEdit)).toHaveLength(0);
  });

  it('keeps the record of a try whose edit was refused, and the retry opens no other one', async () => {
    // One object is passed to both tries. startVisit writes the new record's id into it, and the
    // second call reads it from there.
    const opened = {};
    // The blank name differs from the base, so an edit is sent, and the server refuses it. The
    // record is requested at the same time and still opens.
    const values = form({ shopId: 12, shopName: '' });
    const first = await startVisit({
      shop: { ...shop, shopId: 12 },
      values,
      base: form(),
      employeeId: 1,
      opened,
    });
    expect(first).toEqual({ kind: 'check' });
    expect(opened).toEqual({ auditId: expect.any(Number) });
    const fixed = await startVisit({
      shop: { ...shop, shopId: 12 },
      values: form({ shopId: 12, shopName: 'Tên mới' }),
      base: form(),
      employeeId: 1,
      opened,
    });
    // The id must be the one kept from the first try, not a fresh one.
    expect(fixed).toEqual({
      kind: 'open',
      shop: expect.objectContaining({ shopId: 12, auditId: (opened as { auditId: number }).auditId }),
    });
    // Across both tries: one record opened, two edits sent.
    expect(server.seen(AUDIT_REPORT_CREATE_PATH)).toHaveLength(1);
    expect(server.seen(SALES_PATHS.createOutletEdit)).toHaveLength(2);
  });

  it('reports a failed record opening', async () => {
    // Nothing differs from the base, so no edit is sent and the failure can come only from opening
    // the record for outlet 17.
    const outcome = await startVisit({
      shop: { ...shop, shopId: 17 },
      values: form(),
      base: form(),
      employeeId: 1,
      opened: {},
    });
    expect(outcome).toEqual({ kind: 'failed' });
  });
});
