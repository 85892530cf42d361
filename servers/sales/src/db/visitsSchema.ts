import type { Generated } from 'kysely';

/** A photo a representative took at an outlet: a check-in ("ATTENDANCE") or an activity photo with a note. */
export interface ActivityPhotoTable {
  id: Generated<number>;
  shop_id: number;
  employee_id: number;
  program_id: number;
  /** the day's visit (the `audit_report` row without a program) the photo was taken in */
  audit_id: number;
  photo_type_code: string;
  photo_type: number;
  file_id: number;
  remark: string;
  latitude: number;
  longitude: number;
  accuracy: number;
  /** 0/1 */
  mocked: number;
  /** 0/1 for a check-in (1: far from the outlet); null for an activity photo */
  is_correct_gps: number | null;
  /** the server's local "YYYY-MM-DDTHH:mm:ss" when it was stored */
  photo_time: string;
  platform: string;
  app_version: string;
  created_at: number;
}

export interface VisitTables {
  activity_photo: ActivityPhotoTable;
}
