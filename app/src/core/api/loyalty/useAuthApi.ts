/*
 * Bundles the account calls of the loyalty server into one React hook: queries, with profile and
 * banks copied into the wsAccount slice by effects, and mutations that report through optional
 * callbacks. Requests go through loyaltyClient, which takes its bearer token from device storage,
 * while the shop id and the refresh token sent here come from the slice. Tokens therefore live in
 * two places, and sign-in and refresh write storage first and the slice after. A refresh that
 * outlives a sign-out is recognised by the session generation. Except for sign-in, sign-out and
 * refresh, a failed mutation goes to showFailure.
 */
import { useMutation, useQuery } from '@tanstack/react-query';
import type {
  LoyaltyBank,
  LoyaltyChangePasswordBody,
  LoyaltyOtpQuery,
  LoyaltyProfile,
  LoyaltySignInReply,
  OtpCheck,
  PushTokenActiveBody,
  RegisterWSBody,
  ResetPasswordBody,
  SaleTarget,
  SignInBody,
  TokenPair,
  WSOutletEditListed,
  WSOutletEditRequest,
} from '@vek/contract';
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import NavigationService from '../../navigation/NavigationService';
import { STORAGE_KEYS } from '../../storage/storageKeys';
import { setBank, setLogin, setLogout, setProfile, setToken } from '../../store/slices/wsAccountSlice';
import { store, useDispatch } from '../../store/store';
import { LoyaltySessionEndedError, REFRESH_PATH, loyaltyClient } from './loyaltyClient';
import { sessionGeneration, setSession } from './loyaltySession';
import { useLoyaltyMessages } from './useLoyaltyMessages';

const AUTH = 'api/authentication/authentication';
const APP = 'api/app_ws';

export interface CheckOtpArgs {
  otp: string;
  userName: string;
}

/**
 * All callbacks are optional. Those typed with an unknown reply get the server's answer as it
 * came, so the screen has to judge the code; changePassSuccess and updatePushSuccess run only for
 * a number above 0.
 */
export interface UseAuthApiOptions {
  loginSuccess?: (reply: LoyaltySignInReply) => void;
  logoutSuccess?: () => void;
  changePassSuccess?: () => void;
  sendOTPSuccess?: (reply: unknown) => void;
  checkOTPSuccess?: (reply: OtpCheck, args: CheckOtpArgs) => void;
  resetPassSuccess?: (reply: unknown) => void;
  updatePushSuccess?: () => void;
  createWSOutletEditSuccess?: (reply: unknown) => void;
  registerWSSuccess?: (reply: unknown) => void;
  enabledGetSaleTarget?: boolean;
  yearParams?: number;
}

/**
 * Shared constants instead of a new array per render, so the returned lists keep one identity
 * until data arrives and do not retrigger effects that depend on them.
 */
const NO_EDITS: WSOutletEditListed[] = [];
const NO_TARGETS: SaleTarget[] = [];

/**
 * Replies are not typed as numbers, so the type is tested too: 1 passes, while 0, -1 and the text
 * '1' do not.
 */
const isAbove0 = (reply: unknown) => typeof reply === 'number' && reply > 0;

/** The account side of the loyalty server: sign-in and out, passwords, push token, profile, edits, targets. */
export function useAuthApi(options: UseAuthApiOptions) {
  const dispatch = useDispatch();
  const { showError, showFailure } = useLoyaltyMessages();

  // The user and pair are read when a request is sent, so a request right after sign-in uses them.
  const qGetProfileById = useQuery({
    queryKey: ['qGetProfileById'],
    queryFn: () =>
      loyaltyClient.get<LoyaltyProfile>(`${APP}/outlets/get_outlets_byshopid`, {
        params: { shopId: store.getState().wsAccount.user?.refId },
      }),
    enabled: false,
  });
  const qGetWSOutletEdit = useQuery({
    queryKey: ['qGetWSOutletEdit'],
    queryFn: () => loyaltyClient.get<WSOutletEditListed[]>(`${APP}/outletedit/get_outletedit`),
    enabled: false,
  });
  const qGetBanks = useQuery({
    queryKey: ['get_banks'],
    queryFn: () => loyaltyClient.get<LoyaltyBank[]>(`${APP}/objectdata/get_banks`),
    enabled: false,
  });
  const qGetSaleTarget = useQuery({
    queryKey: ['get_saletarget', options.yearParams],
    queryFn: () =>
      loyaltyClient.get<SaleTarget[]>(`${APP}/saletarget/get_saletarget`, {
        params: { year: options.yearParams },
      }),
    enabled: options.enabledGetSaleTarget === true,
  });

  // Profile step: each profile reply this instance has not seen yet goes into the slice and reloads the banks.
  const seenProfile = useRef<LoyaltyProfile | undefined>(undefined);
  const refetchBanks = qGetBanks.refetch;
  // Compares by object identity: a re-run with the same reply does nothing, while a new mount
  // starts with an empty ref and so applies a cached profile again.
  useEffect(() => {
    const profile = qGetProfileById.data;
    if (!profile || profile === seenProfile.current) return;
    seenProfile.current = profile;
    dispatch(setProfile(profile));
    void refetchBanks();
  }, [qGetProfileById.data, dispatch, refetchBanks]);

  const seenBanks = useRef<LoyaltyBank[] | undefined>(undefined);
  useEffect(() => {
    const banks = qGetBanks.data;
    if (!banks || banks === seenBanks.current) return;
    seenBanks.current = banks;
    dispatch(setBank(banks));
  }, [qGetBanks.data, dispatch]);

  const mLogin = useMutation({
    mutationFn: (body: SignInBody) => loyaltyClient.post<LoyaltySignInReply>(`${AUTH}/signinapp`, body),
    onSuccess: async (reply) => {
      if (reply?.token && reply.userInfo) {
        // Stored before any further loyalty request, which reads the token from storage.
        await Promise.all([
          setSession(reply.token, STORAGE_KEYS.accessToken),
          setSession(reply.refreshToken, STORAGE_KEYS.refreshToken),
        ]);
        // setLogin comes before the refetch, because the profile request reads user.refId from the
        // slice.
        dispatch(setLogin(reply.userInfo));
        dispatch(setToken({ token: reply.token, refreshToken: reply.refreshToken ?? '' }));
        // refetch resolves even when the request fails, so isError is checked; a failed load
        // ignores any older cached data and leads to the welcome.
        const loaded = await qGetProfileById.refetch();
        const profile = loaded.isError ? undefined : loaded.data;
        if (profile?.firstChangePassword) NavigationService.reset('ws-change-first-password');
        else NavigationService.navigate('ws-welcome');
      }
      // Outside the if, so it also runs for a refusal, which is a reply without a token.
      options.loginSuccess?.(reply);
    },
  });

  const mLogout = useMutation({
    mutationFn: () =>
      loyaltyClient.delete<unknown>(`${AUTH}/signout`, {
        params: { refreshToken: store.getState().wsAccount.token?.refreshToken },
      }),
    // The local sign-out waits for the server's answer, since setLogout empties the slice that
    // supplies the refresh token to the request.
    onSuccess: () => {
      dispatch(setLogout());
      options.logoutSuccess?.();
    },
  });

  const mChangePassword = useMutation({
    mutationFn: (body: LoyaltyChangePasswordBody) =>
      loyaltyClient.put<unknown>(`${APP}/user/change_password`, body),
    onSuccess: (reply) => {
      // Reply 1 counts as done, -1 as a wrong current password, and 0 or a reply that is not a
      // number as a general failure.
      if (isAbove0(reply)) options.changePassSuccess?.();
      else if (typeof reply === 'number' && reply < 0) showError('Mật khẩu hiện tại không đúng');
      else showError('Thất bại');
    },
    onError: showFailure,
  });

  const mSendOTP = useMutation({
    mutationFn: (query: LoyaltyOtpQuery) =>
      loyaltyClient.post<unknown>(`${AUTH}/get_otp`, undefined, {
        params: { type: query.type, userName: query.userName },
      }),
    onSuccess: (reply) => options.sendOTPSuccess?.(reply),
    onError: showFailure,
  });

  const mCreatePush = useMutation({
    mutationFn: ({ token }: { token: string }) =>
      loyaltyClient.post<unknown>(`${APP}/notifications/create_pushnotificatiotoken`, {
        token,
        platform: Platform.OS,
      }),
    onError: showFailure,
  });

  const mUpdatePush = useMutation({
    mutationFn: (body: PushTokenActiveBody) =>
      loyaltyClient.put<unknown>(`${APP}/notifications/update_pushnotificatiotoken_active`, body),
    onSuccess: (reply) => {
      if (isAbove0(reply)) options.updatePushSuccess?.();
      else showError('Thất bại');
    },
    onError: showFailure,
  });

  const mCheckOTP = useMutation({
    mutationFn: ({ otp, userName }: CheckOtpArgs) =>
      loyaltyClient.get<OtpCheck>(`${AUTH}/check_otp`, { params: { userName, otp } }),
    onSuccess: (reply, args) => options.checkOTPSuccess?.(reply, args),
    onError: showFailure,
  });

  const mResetPassword = useMutation({
    mutationFn: (body: ResetPasswordBody) => loyaltyClient.put<unknown>(`${AUTH}/reset_password`, body),
    onSuccess: (reply) => options.resetPassSuccess?.(reply),
    onError: showFailure,
  });

  const mRefreshToken = useMutation({
    mutationFn: async () => {
      // Generation and pair are noted before the request, because a sign-out can change both while
      // it runs; onSuccess compares against these, not the later state.
      const generation = sessionGeneration();
      const pair = store.getState().wsAccount.token;
      const reply = await loyaltyClient.put<Partial<TokenPair> | ''>(REFRESH_PATH, {
        token: pair?.token,
        refreshToken: pair?.refreshToken,
      });
      // A sign-out while it ran wins: its answer must not sign the account back in.
      if (generation !== sessionGeneration()) throw new LoyaltySessionEndedError();
      // An empty body becomes an object, so a missing token can be tested in one place.
      return { reply: reply || {}, pair, generation };
    },
    onSuccess: async ({ reply, pair, generation }) => {
      // No token, or the one already held, means nothing was renewed: the account is signed out
      // and nothing is stored.
      if (!reply.token || reply.token === pair?.token) {
        dispatch(setLogout());
        return;
      }
      // A reply without a refresh token removes the stored one, as setSession does when given no
      // value.
      await Promise.all([
        setSession(reply.token, STORAGE_KEYS.accessToken),
        setSession(reply.refreshToken, STORAGE_KEYS.refreshToken),
      ]);
      // A sign-out can also fall between the check in mutationFn and the end of these writes. Its
      // removals may have come first, so the tokens are taken out again and the slice is left
      // alone.
      if (generation !== sessionGeneration()) {
        await Promise.all([
          setSession(null, STORAGE_KEYS.accessToken),
          setSession(null, STORAGE_KEYS.refreshToken),
        ]);
        return;
      }
      dispatch(setToken({ token: reply.token, refreshToken: reply.refreshToken ?? '' }));
    },
  });

  const mCreateWSOutletEdit = useMutation({
    mutationFn: (body: WSOutletEditRequest) =>
      loyaltyClient.post<unknown>(`${APP}/outletedit/create_outletedit`, body),
    onSuccess: (reply) => options.createWSOutletEditSuccess?.(reply),
    onError: showFailure,
  });

  const mRegisterWS = useMutation({
    mutationFn: (body: RegisterWSBody) => loyaltyClient.post<unknown>(`${AUTH}/register_ws`, body),
    onSuccess: (reply) => options.registerWSSuccess?.(reply),
    onError: showFailure,
  });

  return {
    qGetProfileById,
    qGetWSOutletEdit,
    qGetBanks,
    qGetSaleTarget,
    wsOutletEditData: qGetWSOutletEdit.data ?? NO_EDITS,
    saleTargetData: qGetSaleTarget.data ?? NO_TARGETS,
    mLogin,
    mLogout,
    mChangePassword,
    mSendOTP,
    mCreatePush,
    mUpdatePush,
    mCheckOTP,
    mResetPassword,
    mRefreshToken,
    mCreateWSOutletEdit,
    mRegisterWS,
  };
}
