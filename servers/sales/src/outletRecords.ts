import type { OutletRecord, WorkingStatus } from '@vek/contract';
import type { Kysely, Selectable } from 'kysely';
import { addressNames } from './adminUnits';
import type { AuditReportTable, OutletTable, SalesDatabase } from './db/schema';

type Db = Kysely<SalesDatabase>;
type OutletRow = Selectable<OutletTable>;
type AuditRow = Pick<Selectable<AuditReportTable>, 'id' | 'shop_id' | 'audit_date' | 'audit_time_end'>;

/** A visit counts as closed once `auditTimeEnd` holds a time. */
export function isClosed(auditTimeEnd: string | null | undefined): boolean {
  return Boolean(auditTimeEnd);
}

function workingStatus(audit: AuditRow | undefined): WorkingStatus | undefined {
  if (!audit) return undefined;
  return isClosed(audit.audit_time_end) ? 'Đã Hoàn Thành' : 'Đang Thực Hiện';
}

export function addressLine(row: Pick<OutletRow, 'num_of_house' | 'street'>): string {
  return [row.num_of_house, row.street]
    .map((s) => s.trim())
    .filter(Boolean)
    .join(' ');
}

/** An outlet as the app reads it; `active` follows the owner's account (true without one). */
export function toOutletRecord(row: OutletRow, active: boolean): OutletRecord {
  return {
    id: row.id,
    shopId: row.id,
    shopCode: row.shop_code,
    shopCodeCSR8: row.shop_code_csr8,
    shopName: row.shop_name,
    address: addressLine(row),
    ...addressNames(row.province_id, row.district_id, row.ward_id),
    provinceId: row.province_id,
    districtId: row.district_id,
    wardId: row.ward_id,
    street: row.street,
    numOfHouse: row.num_of_house,
    contactName: row.contact_name,
    contactMobile: row.contact_mobile,
    latitude: row.latitude,
    longitude: row.longitude,
    photo: row.photo,
    active,
    isDelete: row.is_delete === 1,
    countPhotoOutletReports: 0,
  };
}

/** Whether each outlet's owner account is unlocked; outlets without an owner account count as active. */
export async function ownersActive(db: Db, shopIds: number[]): Promise<Map<number, boolean>> {
  const result = new Map<number, boolean>();
  if (shopIds.length === 0) return result;
  const owners = await db
    .selectFrom('account')
    .select(['shop_id', 'active'])
    .where('shop_id', 'in', shopIds)
    .execute();
  for (const o of owners)
    if (o.shop_id !== null) result.set(o.shop_id, (result.get(o.shop_id) ?? true) && o.active === 1);
  return result;
}

export async function outletRecord(db: Db, shopId: number): Promise<OutletRecord | undefined> {
  const row = await db.selectFrom('outlet').selectAll().where('id', '=', shopId).executeTakeFirst();
  if (!row) return undefined;
  return toOutletRecord(row, (await ownersActive(db, [row.id])).get(row.id) ?? true);
}

interface Assignment {
  id: number;
  working_date: string | null;
  outlet: OutletRow;
}

async function listRows(
  db: Db,
  assignments: Assignment[],
  audits: AuditRow[],
  photoCounts: { shop_id: number; n: number | string | bigint }[],
): Promise<OutletRecord[]> {
  const active = await ownersActive(
    db,
    assignments.map((a) => a.outlet.id),
  );
  const latestAudit = new Map<number, AuditRow>();
  for (const a of audits) {
    const seen = latestAudit.get(a.shop_id);
    if (!seen || a.id > seen.id) latestAudit.set(a.shop_id, a);
  }
  const photos = new Map(photoCounts.map((p) => [p.shop_id, Number(p.n)]));
  return assignments.map(({ id, working_date, outlet }) => {
    const audit = latestAudit.get(outlet.id);
    const record: OutletRecord = {
      ...toOutletRecord(outlet, active.get(outlet.id) ?? true),
      id,
      workingDate: working_date,
      auditId: audit?.id ?? null,
      auditDate: audit?.audit_date ?? null,
      auditTimeEnd: audit?.audit_time_end ?? null,
      countPhotoOutletReports: photos.get(outlet.id) ?? 0,
    };
    const status = workingStatus(audit);
    if (status) record.workingStatus = status;
    return record;
  });
}

/** The representative's assignments overlapping [from, to], one per outlet (the latest), in assignment order. */
async function assignmentsIn(
  db: Db,
  employeeId: number,
  from: string,
  to: string,
  programId?: number,
): Promise<Assignment[]> {
  let query = db
    .selectFrom('employee_outlet')
    .innerJoin('outlet', 'outlet.id', 'employee_outlet.shop_id')
    .selectAll('outlet')
    .select(['employee_outlet.id as assignment_id', 'employee_outlet.working_date'])
    .where('employee_outlet.employee_id', '=', employeeId)
    .where('employee_outlet.start_date', '<=', to)
    .where('employee_outlet.end_date', '>=', from);
  if (programId !== undefined) {
    query = query
      .innerJoin('program_outlet', 'program_outlet.shop_id', 'outlet.id')
      .where('program_outlet.program_id', '=', programId);
  }
  const rows = await query.orderBy('employee_outlet.id').execute();
  const byShop = new Map<number, Assignment>();
  for (const { assignment_id, working_date, ...outlet } of rows) {
    byShop.delete(outlet.id);
    byShop.set(outlet.id, { id: assignment_id, working_date, outlet });
  }
  return [...byShop.values()].sort((a, b) => a.id - b.id);
}

/** Outlets assigned to the representative in a period, with the visit of that period. */
export async function outletsOfPeriod(
  db: Db,
  employeeId: number,
  from: string,
  to: string,
): Promise<OutletRecord[]> {
  if (from > to) return [];
  const assignments = await assignmentsIn(db, employeeId, from, to);
  const shopIds = assignments.map((a) => a.outlet.id);
  if (shopIds.length === 0) return [];
  const audits = await db
    .selectFrom('audit_report')
    .select(['id', 'shop_id', 'audit_date', 'audit_time_end'])
    .where('employee_id', '=', employeeId)
    .where('shop_id', 'in', shopIds)
    .where('audit_date', '>=', from)
    .where('audit_date', '<=', to)
    .execute();
  const photos = await db
    .selectFrom('outlet_report_photo')
    .select(['shop_id', (eb) => eb.fn.countAll().as('n')])
    .where('shop_id', 'in', shopIds)
    .where('photo_time', '>=', from)
    .where('photo_time', '<=', `${to}T23:59:59`)
    .groupBy('shop_id')
    .execute();
  return listRows(db, assignments, audits, photos);
}

/** Outlets of the program assigned to the representative during it, with the program's visit and photo count. */
export async function outletsOfProgram(
  db: Db,
  employeeId: number,
  programId: number,
): Promise<OutletRecord[]> {
  const program = await db
    .selectFrom('program')
    .select(['from_date', 'to_date'])
    .where('id', '=', programId)
    .executeTakeFirst();
  if (!program) return [];
  const assignments = await assignmentsIn(db, employeeId, program.from_date, program.to_date, programId);
  const shopIds = assignments.map((a) => a.outlet.id);
  if (shopIds.length === 0) return [];
  const audits = await db
    .selectFrom('audit_report')
    .select(['id', 'shop_id', 'audit_date', 'audit_time_end'])
    .where('employee_id', '=', employeeId)
    .where('program_id', '=', programId)
    .where('shop_id', 'in', shopIds)
    .execute();
  const photos = await db
    .selectFrom('outlet_report_photo')
    .select(['shop_id', (eb) => eb.fn.countAll().as('n')])
    .where('program_id', '=', programId)
    .where('shop_id', 'in', shopIds)
    .groupBy('shop_id')
    .execute();
  return listRows(db, assignments, audits, photos);
}
