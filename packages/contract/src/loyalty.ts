/**
 * Records and bodies that travel between the app and the loyalty API server. The sign-in body, the OTP check
 * and the reset body are those of the sales server (`SignInBody`, `OtpCheck`, `ResetPasswordBody`).
 */
import type { SignInUserInfo } from './sales';
import type { STATUS_REDEEM } from './statusRedeem';

/** Reply of the loyalty sign-in: a token pair when signed in, else only `message`. */
export interface LoyaltySignInReply {
  token?: string;
  refreshToken?: string;
  userInfo?: SignInUserInfo;
  message?: string;
}

/** The loyalty member's outlet record. Stored pictures are absolute URLs, "" when there is none. */
export interface LoyaltyProfile {
  shopId: number;
  shopCode: string;
  shopCodeCSR8: string;
  shopName: string;
  regionId: number | string | null;
  regionName: string;
  regionName_Vi_vn: string;
  rankName: string;
  /** JSON text of a list of two colour texts */
  rankColor: string;
  rankTextColor?: string;
  rankImage: string;
  /** the outlet's place in this month's regional ranking */
  topUserChart: number | string;
  firstChangePassword: boolean;
  contactName: string;
  email: string;
  address: string;
  contactMobile: string;
  dateOfBirth: string | null;
  idNumber: string | null;
  idDate: string | null;
  idPlace: string;
  idCardPhotoFront: string;
  idCardPhotoBack: string;
  photo: string;
  /** the avatar the profile form starts from */
  photoFile?: string;
  /** -1 means none */
  bankId: number;
  accountHolder: string;
  bankNumber: string;
  bankBranch: string;
  taxCode: string;
}

export interface LoyaltyBank {
  ObjectId: number;
  ObjectCode: string;
  ObjectName: string;
}

export interface LoyaltyOtpQuery {
  type: string;
  userName: string;
}

/** `currentPassword` is left out only by the first password change. */
export interface LoyaltyChangePasswordBody {
  newPassword: string;
  currentPassword?: string;
}

export interface RegisterWSBody {
  userName: string;
  phoneNumber: string;
}

export interface PushTokenBody {
  token: string;
  platform: string;
}

export interface PushTokenActiveBody {
  token: string;
  active: boolean;
}

/** The first year the sales targets are kept for: the revenue filter offers it and the years after it. */
export const FIRST_REVENUE_YEAR = 2024;

export interface SaleTarget {
  /** 1 to 12 */
  activeMonth: number;
  amount: number | string;
  comment: string;
  createdDate: string;
}

export interface PointReport {
  totalPoint: number;
  /** zero or negative */
  totalPointUsed: number;
  totalPointAvailable: number;
}

export interface PointTransaction {
  /** negative when spent */
  point: number;
  /** spelled so: the points have expired */
  expried: boolean;
  transactionContent: string;
  transactionDate: string;
}

export interface TopUserEntry {
  rank: number;
  shopName: string;
  totalPoint: number;
}

export interface LoyaltyReward {
  rewardId: number;
  rewardName: string;
  rewardPhoto: string;
  /** the price in points */
  pointRedeem: number;
  rewardContent: string;
}

/** One redemption of the member. */
export interface RedeemRequest {
  redeemId: number;
  rewardName: string;
  rewardPhoto: string;
  rewardContent: string;
  point: number;
  createdDate: string;
  processId: STATUS_REDEEM | number;
  processResult: STATUS_REDEEM | number;
}

/** Body of a new redemption; `redeemCode` is the send time in epoch milliseconds as text. */
export interface NewRedeemRequest {
  shopId: number;
  rewardId: number;
  point: number;
  redeemCode: string;
  createdDate: null;
  redeemId: null;
}

/**
 * A profile edit request as the app sends it: the form keys the profile supplied, pictures as bare base64 in
 * the keys ending in File (or null, or a stored URL for `photoFile`), dates "YYYY-MM-DD" or null.
 */
export interface WSOutletEditRequest {
  shopCode?: string;
  shopId?: number | string;
  regionName?: string;
  regionName_Vi_vn?: string;
  regionId?: string | null;
  shopCodeCSR8?: string;
  contactName?: string;
  shopName?: string;
  email?: string | null;
  address?: string;
  contactMobile?: string;
  idNumber?: string | null;
  idDate: string | null;
  idPlace?: string;
  bankId?: number | string;
  accountHolder?: string;
  bankNumber?: string;
  bankBranch?: string;
  taxCode?: string;
  /** the stored avatar address; null when the avatar was cleared */
  photo?: string | null;
  idCardPhotoFront: string | null;
  idCardPhotoBack: string | null;
  idCardPhotoFrontFile: string | null;
  idCardPhotoBackFile: string | null;
  dateOfBirth: string | null;
  photoFile: string | null;
}

/** A sent edit request as listed; its pictures are stored URLs. */
export interface WSOutletEditListed extends WSOutletEditRequest {
  autoId: number;
  /** null while waiting for approval, true once approved */
  isUsed: true | null;
  createdDate: string;
}
