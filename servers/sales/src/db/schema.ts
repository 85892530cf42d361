import type { CommonTables } from '@vek/server-common';
import type { Generated } from 'kysely';
import type { LookupTables } from './lookupsSchema';
import type { VisitTables } from './visitsSchema';

/** Booleans are stored as 0/1 so every dialect reads them alike. */
type Flag = number;

export interface AccountTable {
  id: Generated<number>;
  user_name: string;
  /** lower-cased user name, unique: sign-in ignores case */
  user_key: string;
  password_hash: string;
  /** "sale" for a representative, "outlets" for an owner */
  role: string;
  full_name: string;
  email: string;
  mobile: string;
  active: Flag;
  first_change_password: Flag;
  employee_id: number | null;
  shop_id: number | null;
  created_at: number;
}

export interface EmployeeTable {
  id: Generated<number>;
  employee_code: string;
  employee_name: string;
  role_name: string;
  role_type: string;
}

export interface OutletTable {
  id: Generated<number>;
  shop_code: string;
  shop_code_csr8: string;
  shop_name: string;
  province_id: number;
  district_id: number;
  ward_id: number;
  street: string;
  num_of_house: string;
  contact_name: string;
  contact_mobile: string;
  latitude: number;
  longitude: number;
  photo: string;
  is_delete: Flag;
  tax_code: string;
  bank_name: string;
  bank_number: string;
  account_holder: string;
  id_number: string;
  id_name: string;
  id_date: string | null;
  id_place: string;
  id_card_front_file: number | null;
  id_card_back_file: number | null;
  created_by_employee_id: number | null;
  created_at: number;
}

/** An outlet given to a representative for a period ("YYYY-MM-DD" bounds, both included). */
export interface EmployeeOutletTable {
  id: Generated<number>;
  employee_id: number;
  shop_id: number;
  start_date: string;
  end_date: string;
  working_date: string | null;
}

export interface ProgramTable {
  id: Generated<number>;
  program_code: string;
  program_name: string;
  from_date: string;
  to_date: string;
  can_edit: Flag;
  photo: string;
  program_content: string;
  created_date: string;
}

/** The outlets a program runs in. */
export interface ProgramOutletTable {
  program_id: number;
  shop_id: number;
}

/**
 * A visit record. The row of an outlet, representative and day without a program is that day's visit; a row
 * with a program is the program's result under it (marks and the close).
 */
export interface AuditReportTable {
  id: Generated<number>;
  shop_id: number;
  employee_id: number;
  program_id: number | null;
  audit_date: string;
  status: number;
  comment: string | null;
  result_hot_spot: number | null;
  result_full_face: number | null;
  /** local "YYYY-MM-DDTHH:mm:ss" once closed */
  audit_time_end: string | null;
  platform: string;
  app_version: string;
  created_at: number;
}

/** A display photo an owner sent for one program. */
export interface OutletReportPhotoTable {
  id: Generated<number>;
  shop_id: number;
  program_id: number;
  file_id: number;
  latitude: number;
  longitude: number;
  mocked: Flag;
  photo_time: string;
  platform: string;
  app_version: string;
  created_at: number;
}

/** A representative's correction of an outlet's data, waiting for approval. */
export interface OutletEditTable {
  id: Generated<number>;
  shop_id: number;
  employee_id: number;
  shop_name: string;
  province_id: number;
  district_id: number;
  ward_id: number;
  street: string;
  num_of_house: string;
  contact_name: string;
  contact_mobile: string;
  approved: Flag;
  created_at: string;
}

/** An owner's identity-card correction, waiting for approval. */
export interface RetailerEditTable {
  id: Generated<number>;
  shop_id: number;
  id_number: string;
  id_name: string;
  id_date: string;
  id_place: string;
  id_card_front_file: number | null;
  id_card_back_file: number | null;
  approved: Flag;
  created_at: string;
}

/** A notification of one sales account (owners read theirs on the phone). */
export interface SalesNotificationTable {
  id: Generated<number>;
  account_id: number;
  title: string;
  content: string;
  /** local "YYYY-MM-DDTHH:mm:ss" */
  created_date: string;
  is_read: Flag;
}

/** Pictures kept by the server, served under /files/<name>. */
export interface StoredFileTable {
  id: Generated<number>;
  name: string;
  content_type: string;
  data: Buffer;
  created_at: number;
}

export interface SalesDatabase extends CommonTables, LookupTables, VisitTables {
  account: AccountTable;
  employee: EmployeeTable;
  outlet: OutletTable;
  employee_outlet: EmployeeOutletTable;
  program: ProgramTable;
  program_outlet: ProgramOutletTable;
  audit_report: AuditReportTable;
  outlet_report_photo: OutletReportPhotoTable;
  outlet_edit: OutletEditTable;
  retailer_edit: RetailerEditTable;
  sales_notification: SalesNotificationTable;
  stored_file: StoredFileTable;
}
