/** Requests and records of a representative's outlet visit: check-in and activity photos, marks, closing. */

export const VISIT_PATHS = {
  /** two bodies: the opening of a visit, and the display marks of a program */
  createAuditReport: '/api/sales/auditreports/create_auditreports',
  auditReports: '/api/sales/auditreports/get_auditreports_app_sales',
  createActivityPhoto: '/api/sales/activityphotos/create_activityphotos',
  activityPhotos: '/api/sales/activityphotos/get_activityphotos',
} as const;

/** "ATTENDANCE" is the check-in photo of the visit hub, "ACTIVITY" an activity photo with a note. */
export type PhotoTypeCode = 'ATTENDANCE' | 'ACTIVITY';

/** The reply of a photo upload that was not stored; any other reply means stored. */
export const PHOTO_NOT_STORED = 'FAIL';

/** One photo taken at an outlet, in the order the app sends the fields. */
export interface ActivityPhotoUpload {
  programId?: number;
  shopId: number;
  /** the eight-digit code shown to users */
  shopCode: string;
  shopName: string;
  address: string;
  latitude: number;
  longitude: number;
  accuracy: number;
  employeeId: number;
  photoTypeCode: PhotoTypeCode;
  platform: string;
  appVersion: string;
  /** device time "YYYY-MM-DDTHH:mm:ss" */
  photoTime: string;
  /** bare base64 JPEG */
  photoByte: string;
  remark: string;
  /** 3 check-in, 2 activity */
  photoType: number;
  /** false from the check-in, 0 from the activity report */
  manual: boolean | number;
  mocked: boolean;
  /** check-in only: true when taken far from the outlet */
  isCorrectGPS?: boolean;
}

export interface ActivityPhotoQuery {
  programId?: number;
  employeeId: number;
  shopId: number;
  photoTypeCode: PhotoTypeCode;
}

/** The stored photos of one kind: `[{ photos }]`, or `[]` when none. */
export type ActivityPhotoList = { photos: { photoUrl: string; remark: string }[] }[];

/** The display marks of one program, on the path of the visit opening. */
export interface DisplayMarks {
  programId: number;
  shopId: number;
  employeeId: number;
  resultHotSpot: 0 | 1;
  resultFullFace: 0 | 1;
  comment: string;
  platform: string;
  appVersion: string;
}
