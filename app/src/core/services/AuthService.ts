/*
 * Turns account operations (sign-up, sign-in, token refresh, password changes, sign-out) into
 * requests on paths taken from the contract package. Nothing is remembered here: a sign-in or a
 * refresh hands its tokens back, and the caller stores them and sets the client's authorization
 * before a call that needs a signed-in user. Failures are left to `salesClient`, except that one
 * sign-in also accepts a hook for them.
 */
import {
  SALES_PATHS,
  type ChangePasswordBody,
  type EmployeeProfile,
  type OtpCheck,
  type ResetPasswordBody,
  type RetailerChangePasswordBody,
  type SalesRefreshReply,
  type SalesSession,
  type SignInConfig,
  type SignUpBody,
} from '@vek/contract';

import { salesClient, type SalesFailureHook } from '../api/sales/salesClient';

/** Accounts on the sales server; each operation is one request through `salesClient`. */
export const AuthService = {
  signUp: (form: SignUpBody) => salesClient.post<number>(SALES_PATHS.registerUser, form),

  signInByUsernamePassword: (userName: string, password: string) =>
    salesClient.post<SalesSession>(SALES_PATHS.signIn, { userName, password }),

  getProfile: () => salesClient.get<EmployeeProfile | ''>(SALES_PATHS.getProfile),

  refreshToken: (token: string, refreshToken: string) =>
    salesClient.put<SalesRefreshReply | ''>(SALES_PATHS.refreshToken, { token, refreshToken }),

  // The body stays undefined because both values travel as query parameters, the client's third
  // argument.
  getOTP: (type: string, userName: string) =>
    salesClient.post<number>(SALES_PATHS.getOtp, undefined, { type, userName }),

  updatePass: (body: ResetPasswordBody) => salesClient.put<number>(SALES_PATHS.resetPassword, body),

  checkOTP_Pass: (userName: string, otp: string) =>
    salesClient.get<OtpCheck>(SALES_PATHS.checkOtp, { userName, otp }),

  changePass: (body: ChangePasswordBody) => salesClient.post<number>(SALES_PATHS.changePassword, body),

  deleteAccount: () => salesClient.get<number>(SALES_PATHS.deleteAccount),

  logout: (refreshToken?: string | null) => salesClient.delete<number>(SALES_PATHS.signOut, { refreshToken }),

  // The default hook does nothing, so a caller with no interest in the failure passes just the
  // name and the password.
  signInBySaleAndRetailer: (
    userName: string,
    password: string,
    onFailure: SalesFailureHook = () => undefined,
  ) =>
    salesClient.postTelling<SalesSession>(
      SALES_PATHS.signInSaleAndRetailer,
      { userName, password },
      onFailure,
    ),

  changePassRetailer: (body: RetailerChangePasswordBody) =>
    salesClient.post<number>(SALES_PATHS.changePasswordRetailer, body),

  getConfig: () => salesClient.get<SignInConfig>(SALES_PATHS.getConfig),
};
