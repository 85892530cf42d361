/** Records and bodies that travel between the app and the sales API server. */

/** Role of an outlet owner's sales account; any other role is a sales representative. */
export const ROLE_OUTLETS = 'outlets';

/** Paths of the sales API server. Replies to paths carrying "download=true" are not scrambled. */
export const SALES_PATHS = {
  signInSaleAndRetailer: '/api/sales/authentication/signinappsalerandretailer',
  signIn: '/api/sales/authentication/signin',
  getConfig: '/api/sales/authentication/GetConfig',
  refreshToken: '/api/sales/authentication/refreshtoken',
  signOut: '/api/sales/authentication/signout',
  getOtp: '/api/sales/authentication/get_otp',
  checkOtp: '/api/sales/authentication/check_otp',
  resetPassword: '/api/sales/authentication/reset_password',
  registerUser: '/api/vek/users/registeruser',
  getProfile: '/api/vek/employee/getprofiles',
  changePassword: '/api/vek/users/change_password',
  changePasswordRetailer: '/api/app_retailer/users/change-password',
  deleteAccount: '/api/vek/users/delete_users_employee',
  outletList: '/api/sales/employeeoutlets/get_employeeoutlets_app_sales',
  outletDetail: '/api/vek/outlets/get_outlets_byshopid',
  outletEdits: '/api/sales/outletedit/get_outletedit_byshopid',
  createOutletEdit: '/api/sales/outletedit/create_outletedit',
  insertOutlet: '/api/vek/outlets/insert',
  assignOutlets: '/api/vek/employeeOutlets/Create_EmployeeOutlets',
  programsOfMonth: '/api/vek/exhibitionprogram/get_exhibitionprogram_app',
  closeVisit: '/api/sales/auditreports/update_auditreports_audittimeend',
  outletSummary: '/api/sales/auditreports/get_result_auditreports_byemployeeid',
  displayPhotos: '/api/sales/outletreport/get_outletreport',
  uploadDisplayPhotos: '/api/sales/outletreport/create_outletreport_app',
  retailerInfo: '/api/app_retailer/outletedit/get_outlet_info_inapp',
  retailerEdits: '/api/app_retailer/outletedit/get_outletedit_inapp',
  updateIdCard: '/api/app_retailer/outletedit/update_outlet_info_inapp',
} as const;

/** The query the app writes into the path of plain (unscrambled) requests. */
export const DOWNLOAD_QUERY = 'download=true';

/** The `userInfo` of a sign-in reply of either server. */
export interface SignInUserInfo {
  /** "outlets" for an owner, "ws" for a loyalty member, anything else for a representative */
  roleName: string;
  /** shop id of an owner or member; null for a representative */
  refId: number | null;
  userName: string;
  fullName: string;
}

/** The sales sign-in reply, stored whole by the app. Without `token` the sign-in was refused. */
export interface SalesSession {
  token?: string;
  refreshToken?: string;
  userInfo?: SignInUserInfo;
  message?: string;
  [field: string]: unknown;
}

/** Body of both servers' refresh requests. */
export interface TokenPair {
  token: string;
  refreshToken: string;
}

/** Reply of the sales refresh: a new access token. A refused refresh is the empty text "". */
export interface SalesRefreshReply {
  token: string;
}

export interface SignInBody {
  userName: string;
  password: string;
}

export interface EmployeeProfile {
  employeeId: number;
  employeeCode: string;
  employeeName: string;
  roleName: string;
  /** "sale" for a representative */
  roleType: string;
  firstChangePassword: boolean;
  active: boolean;
}

export interface SignInConfig {
  isRegister: number;
  isRemoveAccount: number;
}

export interface OtpCheck {
  /** 1: the code is valid */
  status: number;
  userId: number | null;
}

export interface ResetPasswordBody {
  userId: number;
  otp: string;
  password: string;
}

export interface SignUpBody {
  userName: string;
  password: string;
  mobile: string;
  email: string;
  fullName: string;
}

/** Sign-up reply when the user name is taken. */
export const SIGN_UP_NAME_TAKEN = -99;

export interface ChangePasswordBody {
  currentPassword: string;
  newPassword: string;
}

export interface RetailerChangePasswordBody extends ChangePasswordBody {
  firstChangePassword: boolean;
}

export type WorkingStatus = 'Đã Hoàn Thành' | 'Đang Thực Hiện';

/** An outlet as outlet lists and outlet details carry it. */
export interface OutletRecord {
  id: number;
  shopId: number;
  shopCode: string;
  /** eight digits shown to users */
  shopCodeCSR8: string;
  shopName: string;
  address: string;
  wardName: string;
  districtName: string;
  provinceName: string;
  provinceId?: number;
  districtId?: number;
  wardId?: number;
  street?: string;
  numOfHouse?: string;
  contactName: string;
  contactMobile: string;
  latitude: number;
  longitude: number;
  /** path after the outlet picture base address; "" when there is none */
  photo: string;
  /** false when the owner's account is locked */
  active: boolean;
  isDelete: boolean;
  workingDate?: string | null;
  workingStatus?: WorkingStatus;
  auditId?: number | null;
  auditDate?: string | null;
  auditTimeEnd?: string | null;
  countPhotoOutletReports: number;
  /** added by the app, in km */
  distance?: number;
}

/** Body of the outlet list: a period or a program. Dates are "YYYY-MM-DD". */
export type OutletListRequest =
  { employeeId: number; fromDate: string; toDate: string } | { employeeId: number; programId: number };

/** The eight fields of an outlet edit request. */
export interface OutletEditFields {
  shopName: string;
  provinceId: number;
  districtId: number;
  wardId: number;
  street: string;
  numOfHouse: string;
  contactName: string;
  contactMobile: string;
}

/** The eight outlet fields before anything is typed or loaded; 0 means no unit is chosen. */
export const EMPTY_EDIT_FIELDS: OutletEditFields = {
  shopName: '',
  provinceId: 0,
  districtId: 0,
  wardId: 0,
  street: '',
  numOfHouse: '',
  contactName: '',
  contactMobile: '',
};

export interface NewShopRequest extends OutletEditFields {
  shopCodeCSR8: string;
}

export interface OutletAssignmentRequest {
  employeeId: number;
  startDate: string;
  endDate: string;
  listShopId: number[];
}

export interface ProgramRecord {
  programId: number;
  programName: string;
  fromDate: string;
  toDate: string;
  /** true while the program accepts check-in, evaluation and display photos */
  canEdit: boolean;
}

/** The four counters of the representative's home for one program. */
export interface OutletSummary {
  complete: number;
  inComplete: number;
  complete_OutletReports: number;
  inComplete_OutletReports: number;
}

/** The visit record of one outlet in one program. */
export interface AuditReport {
  auditId: number;
  shopId: number;
  programId: number | null;
  employeeId: number;
  auditDate: string;
  /** 1 pass, 0 fail, null before marking */
  resultHotSpot: number | null;
  /** 1 or 0 once evaluated, null before */
  resultFullFace: number | null;
  comment: string | null;
  auditTimeEnd: string | null;
}

/** Display photos of one outlet and program. */
export interface DisplayPhotoList {
  result: { photos: { id: number; photoUrl: string }[] };
}

export interface DisplayPhotoUpload {
  photoId?: number;
  shopId: number;
  shopCode: string;
  shopName: string;
  address: string;
  programId: number;
  /** bare base64 JPEG of a new photo; null for a photo already on the server */
  photoBase64: string | null;
  photoTypeCode: 'RETAILER';
  photoType: 1;
  latitude: number;
  longitude: number;
  photoTime: string;
  platform: string;
  appVersion: string;
  mocked: boolean;
  manual: 0;
  needDelete: boolean;
}

export interface RetailerInfo {
  shopName: string;
  provinceId: number;
  districtId: number;
  wardId: number;
  street: string;
  numOfHouse: string;
  contactName: string;
  contactMobile: string;
  taxCode: string;
  bankName: string;
  bankNumber: string;
  accountHolder: string;
  idNumber: string;
  idName: string;
  idDate: string | null;
  idPlace: string;
  /** absolute URLs of the stored card pictures, or null */
  idCardPhotoFront: string | null;
  idCardPhotoBack: string | null;
}

export interface RetailerEditRequest extends RetailerInfo {
  shopCodeCSR8: string;
  /** 1: confirmed */
  approved: number;
  createdDate: string;
}

export interface IdCardUpdate {
  idNumber: string;
  idPlace: string;
  idName: string;
  /** "YYYY-MM-DD" */
  idDate: string;
  idCardPhotoFront: string | null;
  idCardPhotoBack: string | null;
  /** bare base64 JPEG of a new picture; null keeps the stored one */
  idCardPhotoFrontFile: string | null;
  idCardPhotoBackFile: string | null;
}
