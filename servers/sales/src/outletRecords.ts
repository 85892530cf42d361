import type { OutletRecord, WorkingStatus } from '@vek/contract';
import type { Kysely, Selectable } from 'kysely';
import { loadAdminUnits, type AdminUnits } from './adminUnits';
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

/** The outlet columns that an outlet record is made of. */
const RECORD_COLUMNS = [
  'outlet.id',
  'outlet.shop_code',
  'outlet.shop_code_csr8',
  'outlet.shop_name',
  'outlet.province_id',
  'outlet.district_id',
  'outlet.ward_id',
  'outlet.street',
  'outlet.num_of_house',
  'outlet.contact_name',
  'outlet.contact_mobile',
  'outlet.latitude',
  'outlet.longitude',
  'outlet.photo',
  'outlet.is_delete',
] as const;

type Unqualified<Column> = Column extends `outlet.${infer Name}` ? Name : never;
type RecordRow = Pick<OutletRow, Unqualified<(typeof RECORD_COLUMNS)[number]>>;

/**
 * The fields of every outlet record, in the key order the replies always had; `id` is the outlet's in a
 * single record and the assignment's in a list.
 */
function recordOf(
  id: number,
  row: RecordRow,
  units: AdminUnits,
  active: boolean,
  countPhotoOutletReports: number,
): OutletRecord {
  return {
    id,
    shopId: row.id,
    shopCode: row.shop_code,
    shopCodeCSR8: row.shop_code_csr8,
    shopName: row.shop_name,
    address: addressLine(row),
    ...units.addressNames(row.province_id, row.district_id, row.ward_id),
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
    countPhotoOutletReports,
  };
}

/** An assignment row with the outlet columns of its record. */
interface Assignment extends RecordRow {
  assignment_id: number;
  working_date: string | null;
}

/** The outlets a representative was given in a period: the shops that the side queries are limited to. */
function assignedShops(db: Db, employeeId: number, from: string, to: string) {
  return db
    .selectFrom('employee_outlet')
    .select('employee_outlet.shop_id')
    .where('employee_outlet.employee_id', '=', employeeId)
    .where('employee_outlet.start_date', '<=', to)
    .where('employee_outlet.end_date', '>=', from);
}

/**
 * Whether each outlet's owner account is unlocked, for the given outlets or those of a representative's
 * assignments; outlets without an owner account count as active.
 */
async function ownersActive(
  db: Db,
  shops: number[] | ReturnType<typeof assignedShops>,
): Promise<Map<number, boolean>> {
  const owners = await db
    .selectFrom('account')
    .select(['shop_id', 'active'])
    .where('shop_id', 'in', shops)
    .execute();
  const result = new Map<number, boolean>();
  for (const o of owners)
    if (o.shop_id !== null) result.set(o.shop_id, (result.get(o.shop_id) ?? true) && o.active === 1);
  return result;
}

export async function outletRecord(db: Db, shopId: number): Promise<OutletRecord | undefined> {
  const row = await db.selectFrom('outlet').selectAll().where('id', '=', shopId).executeTakeFirst();
  if (!row) return undefined;
  const active = (await ownersActive(db, [row.id])).get(row.id) ?? true;
  return recordOf(row.id, row, await loadAdminUnits(), active, 0);
}

function listRows(
  units: AdminUnits,
  assignments: Assignment[],
  active: Map<number, boolean>,
  audits: AuditRow[],
  photoCounts: { shop_id: number; n: number | string | bigint }[],
): OutletRecord[] {
  const latestAudit = new Map<number, AuditRow>();
  for (const a of audits) {
    const seen = latestAudit.get(a.shop_id);
    if (!seen || a.id > seen.id) latestAudit.set(a.shop_id, a);
  }
  const photos = new Map<number, number>();
  for (const p of photoCounts) photos.set(p.shop_id, Number(p.n));
  return assignments.map((row) => {
    const audit = latestAudit.get(row.id);
    const record = recordOf(
      row.assignment_id,
      row,
      units,
      active.get(row.id) ?? true,
      photos.get(row.id) ?? 0,
    );
    record.workingDate = row.working_date;
    record.auditId = audit?.id ?? null;
    record.auditDate = audit?.audit_date ?? null;
    record.auditTimeEnd = audit?.audit_time_end ?? null;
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
    .select(RECORD_COLUMNS)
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
  // Rows come in assignment order, so the last one of an outlet is its latest.
  const byShop = new Map<number, Assignment>();
  for (const row of rows) byShop.set(row.id, row);
  return [...byShop.values()].sort((a, b) => a.assignment_id - b.assignment_id);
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
  if (assignments.length === 0) return [];
  // Side rows of outlets outside the list are never looked up, so the queries need no list of ids.
  const audits = await db
    .selectFrom('audit_report')
    .select(['id', 'shop_id', 'audit_date', 'audit_time_end'])
    .where('employee_id', '=', employeeId)
    .where('audit_date', '>=', from)
    .where('audit_date', '<=', to)
    .execute();
  const photos = await db
    .selectFrom('outlet_report_photo')
    .select(['shop_id', (eb) => eb.fn.countAll().as('n')])
    .where('shop_id', 'in', assignedShops(db, employeeId, from, to))
    .where('photo_time', '>=', from)
    .where('photo_time', '<=', `${to}T23:59:59`)
    .groupBy('shop_id')
    .execute();
  const active = await ownersActive(db, assignedShops(db, employeeId, from, to));
  return listRows(await loadAdminUnits(), assignments, active, audits, photos);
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
  const { from_date: from, to_date: to } = program;
  const assignments = await assignmentsIn(db, employeeId, from, to, programId);
  if (assignments.length === 0) return [];
  const audits = await db
    .selectFrom('audit_report')
    .select(['id', 'shop_id', 'audit_date', 'audit_time_end'])
    .where('employee_id', '=', employeeId)
    .where('program_id', '=', programId)
    .execute();
  const photos = await db
    .selectFrom('outlet_report_photo')
    .select(['shop_id', (eb) => eb.fn.countAll().as('n')])
    .where('program_id', '=', programId)
    .where('shop_id', 'in', assignedShops(db, employeeId, from, to))
    .groupBy('shop_id')
    .execute();
  const active = await ownersActive(db, assignedShops(db, employeeId, from, to));
  return listRows(await loadAdminUnits(), assignments, active, audits, photos);
}
