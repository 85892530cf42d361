/*
 * Runs signing in and the password reset against two servers, with `verifyWS` on the user name
 * choosing between them at each step. Loyalty requests go through the mutations of `authApi` and
 * come back in its callbacks; sales requests go through `AuthService` and are awaited in place.
 * Both ways meet in `acceptOtp` and `finishReset`, so the blocks behave alike. One form serves all
 * blocks, and `mode` decides which block shows, which rules apply and when the stored user name is
 * filled in again.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import {
  ROLE_OUTLETS,
  type LoyaltySignInReply,
  type OtpCheck,
  type SalesSession,
  type SignInConfig,
} from '@vek/contract';
import { isAxiosError } from 'axios';
import { useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard } from 'react-native';

import { useAnalytics } from '../../../core/analytics/useAnalytics';
import { useAuthApi } from '../../../core/api/loyalty/useAuthApi';
import { NO_CONNECTION_TEXT, failureText } from '../../../core/api/failureText';
import { salesClient, type SalesRequestError } from '../../../core/api/sales/salesClient';
import { isProfile, loadSignedInUser } from '../../../core/auth/autoSignIn';
import { startSalesSession } from '../../../core/auth/salesSession';
import { preloadLandingsAfterFrame, preloadRoute } from '../../../core/navigation/landingScreens';
import { usePushMessaging } from '../../../core/notifications/usePushMessaging';
import { AuthService } from '../../../core/services/AuthService';
import { StorageService } from '../../../core/storage/StorageService';
import { STORAGE_KEYS } from '../../../core/storage/storageKeys';
import { MESSAGE_STATUS, showMessage } from '../../../core/store/slices/messageSlice';
import { setUser } from '../../../core/store/slices/userSlice';
import { useDispatch } from '../../../core/store/store';
import { useUpdateCheck } from '../../../core/updates/useUpdateCheck';
import {
  LOGIN_FORM_START,
  MESSAGES,
  loginResolver,
  otpWasSent,
  replyMessage,
  resetWasDone,
  type LoginFormContext,
  type LoginFormValues,
  type LoginMode,
} from './loginForm';
import { verifyWS } from './verifyWS';

/**
 * Stays in force while the configuration is loading and when it cannot be read, so registration is
 * hidden until the server says 1.
 */
const START_CONFIG: SignInConfig = { isRegister: 0, isRemoveAccount: 0 };

/** A sales request that the session handler rejected (it has shown its own message), told from no reply. */
const REJECTED = Symbol('rejected');

/**
 * The result never rejects, so callers need no catch, but they must compare it with `REJECTED`
 * before using it as a reply.
 */
function settle<T>(request: Promise<T>): Promise<T | typeof REJECTED> {
  return request.catch(() => REJECTED);
}

/** State and steps of the one sign-in screen of all three faces and its password reset. */
export function useLoginScreen(navigation: NativeStackNavigationProp<ParamListBase>) {
  const dispatch = useDispatch();
  const [mode, setMode] = useState<LoginMode>('LOGIN');
  const [busy, setBusy] = useState(false);
  const [otpSent, setOtpSent] = useState(false);
  const [signInConfig, setSignInConfig] = useState<SignInConfig>(START_CONFIG);
  // The user name whose code was accepted: it, not the stored name, chooses the server of the reset.
  const [verifiedUserName, setVerifiedUserName] = useState<string | null>(null);

  // Three modes meet here: 'onChange' is when validation runs, the context's `mode` is the block
  // whose rules apply, and the form value `mode` is the OTP channel.
  const form = useForm<LoginFormValues, LoginFormContext>({
    defaultValues: LOGIN_FORM_START,
    mode: 'onChange',
    context: { mode },
    resolver: loginResolver,
  });
  const { setValue, setError, clearErrors, reset, getValues, trigger, handleSubmit } = form;

  const { token: pushToken } = usePushMessaging({ enabledGetToken: true });
  const { analytics } = useAnalytics();
  const { completed, updateStatus } = useUpdateCheck({ allowCheckUpdate: true });

  // The reset empties every field, the account id and code included; the change of block then
  // fills in the stored user name again.
  const backToLogin = () => {
    setVerifiedUserName(null);
    setOtpSent(false);
    reset(LOGIN_FORM_START);
    setMode('LOGIN');
  };

  // Only status 1 accepts the code; a missing reply counts as a wrong code and leaves the user in
  // the same block.
  const acceptOtp = (reply: OtpCheck | undefined | null, userName: string) => {
    if (reply?.status !== 1) {
      setError('otp', { type: 'server', message: MESSAGES.invalidOtp });
      return;
    }
    // Kept outside the form because the change to RESET_PASS runs the stored-name effect, which
    // may overwrite the form's `userName` with another account's name.
    setVerifiedUserName(userName);
    setValue('userId', reply.userId);
    setValue('password', '');
    setValue('rePassword', '');
    setValue('userName', userName);
    clearErrors();
    setMode('RESET_PASS');
  };

  // A reply of 1 returns to signing in; 0 or `true` counts as failed and keeps the block and its
  // values for another try.
  const finishReset = (reply: unknown) => {
    if (resetWasDone(reply)) {
      dispatch(showMessage(MESSAGES.resetDone, MESSAGE_STATUS.success));
      backToLogin();
    } else {
      dispatch(showMessage(MESSAGES.resetFailed, MESSAGE_STATUS.error));
    }
  };

  // A reply without a token is a refusal even though the request succeeded. After a token, a
  // failure in analytics or storage is only logged and does not undo the sign-in.
  const loginSuccess = async (reply: LoyaltySignInReply) => {
    if (!reply?.token) {
      setError('password', { type: 'server', message: replyMessage(reply, MESSAGES.wrongCredentials) });
      return;
    }
    authApi.mCreatePush.mutate({ token: pushToken });
    const userName = reply.userInfo?.userName ?? '';
    try {
      await analytics.setUserId(userName);
    } catch (error) {
      console.warn('Analytics user not set', error);
    }
    StorageService.set(STORAGE_KEYS.userName, userName.trim()).catch((error: unknown) =>
      console.warn('User name not stored', error),
    );
  };

  const authApi = useAuthApi({
    loginSuccess: (reply) => void loginSuccess(reply),
    sendOTPSuccess: (reply) => {
      if (otpWasSent(reply)) setOtpSent(true);
    },
    // The name comes from the check's own arguments, since the field may have been edited while
    // the check ran.
    checkOTPSuccess: (reply, args) => acceptOtp(reply, args.userName),
    resetPassSuccess: finishReset,
  });

  useEffect(preloadLandingsAfterFrame, []);

  // Sign-in configuration, once.
  useEffect(() => {
    AuthService.getConfig()
      .then((reply) => {
        // Null and arrays also have type "object", so both are ruled out before the fields are
        // read.
        if (typeof reply === 'object' && reply !== null && !Array.isArray(reply)) {
          setSignInConfig({ isRegister: reply.isRegister, isRemoveAccount: reply.isRemoveAccount });
        }
      })
      .catch(() => undefined);
  }, []);

  // The last user name that signed in on this device, at first show and on every change of block.
  useEffect(() => {
    // Each run has its own flag: a read that ends after the block changed or the screen left is
    // dropped instead of overwriting the field.
    let shown = true;
    StorageService.get<string>(STORAGE_KEYS.userName)
      .then((stored) => {
        if (shown && typeof stored === 'string' && stored !== '') setValue('userName', stored);
      })
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, [mode, setValue]);

  const onLogin = async ({ userName: typed, password }: LoginFormValues) => {
    Keyboard.dismiss();
    setBusy(true);
    try {
      const userName = typed.trim();
      let failure: SalesRequestError | undefined;
      const reply = await settle(
        AuthService.signInBySaleAndRetailer(userName, password, (failed) => {
          // `settle` throws the error away, so it is caught here for the message below.
          failure = failed;
        }),
      );
      // Folding a rejection into undefined lets one token check cover a failed request, an empty
      // reply and a refusal.
      const session: SalesSession | undefined = reply === REJECTED ? undefined : reply;
      if (!session?.token) {
        // A failed request is no wrong password: it says why it failed (no answer, or the server's trouble).
        const message = failure ? failureText(failure) : replyMessage(session, MESSAGES.wrongCredentials);
        setError('password', { type: 'server', message });
        return;
      }
      // Set before the profile is loaded, so that requests of this client from here on carry the
      // new token.
      salesClient.setAuthorization(`Bearer ${session.token}`);
      const { roleName, refId } = session.userInfo ?? {};
      const profile = await settle(loadSignedInUser(roleName, refId));
      // Anything but a profile ends the attempt here without an error line.
      if (!isProfile(profile)) return;
      if (!profile.active) {
        setError('userName', { type: 'server', message: replyMessage(session, MESSAGES.locked) });
        return;
      }
      // Started in order, not awaited before the stack changes.
      StorageService.set(STORAGE_KEYS.userName, userName).catch(() => undefined);
      // The promise is kept because the session may start only after this write has succeeded;
      // navigation does not wait for it.
      const stored = StorageService.set(STORAGE_KEYS.userToken, session);
      dispatch(setUser({ info: profile }));
      const landing = roleName === ROLE_OUTLETS ? 'retailer-home' : 'home';
      // An early tap may come before the home's module is there: the stack changes once it is, with no waiting view.
      await preloadRoute(landing).catch(() => undefined);
      // Replaces the whole stack, so going back does not lead to the sign-in screen.
      navigation.reset({ index: 0, routes: [{ name: landing }] });
      // The new session is kept alive (refresh timer, failure handler) as a stored one is at launch.
      stored
        .then(() => startSalesSession(dispatch))
        .catch((error: unknown) => console.warn('Sales session not started', error));
    } finally {
      // Runs on the early returns too, so the button is freed after every outcome.
      setBusy(false);
    }
  };

  const handleLoginWS = ({ userName, password }: LoginFormValues) => {
    Keyboard.dismiss();
    authApi.mLogin.mutate(
      { userName, password },
      // A refusal stays silent, but a request that got no answer says so under the form, as on the sales faces.
      {
        onError: (error) => {
          if (isAxiosError(error) && !error.response)
            setError('password', { type: 'server', message: NO_CONNECTION_TEXT });
        },
      },
    );
  };

  const onSubmitLogin = handleSubmit((values) =>
    verifyWS(values.userName) ? handleLoginWS(values) : onLogin(values),
  );

  // Drops the typed password and any messages, and begins at the send stage even if a code was
  // sent earlier.
  const onForgot = () => {
    setOtpSent(false);
    setValue('password', '');
    clearErrors();
    setMode('FORGOT');
  };

  const onSendOTP = async () => {
    // Checks this field alone: `handleSubmit` would apply all FORGOT rules and fail on the code,
    // which the user does not have yet.
    if (!(await trigger('userName'))) return;
    const userName = getValues('userName');
    if (verifyWS(userName)) {
      authApi.mSendOTP.mutate({ type: 'email', userName });
      return;
    }
    const reply = await settle(AuthService.getOTP('email', userName));
    if (reply !== REJECTED && otpWasSent(reply)) setOtpSent(true);
  };

  const onCheckUser = handleSubmit(async ({ userName, otp }) => {
    if (verifyWS(userName)) {
      authApi.mCheckOTP.mutate({ otp, userName });
      return;
    }
    const reply = await settle(AuthService.checkOTP_Pass(userName, otp));
    if (reply !== REJECTED) acceptOtp(reply, userName);
  });

  const onUpdate = handleSubmit(async ({ userId, otp, password }) => {
    // `userId` is null until a code is accepted, and then goes out as 0; both servers get the same
    // body.
    const body = { userId: userId ?? 0, otp, password };
    if (verifyWS(verifiedUserName)) {
      authApi.mResetPassword.mutate(body);
      return;
    }
    const reply = await settle(AuthService.updatePass(body));
    if (reply !== REJECTED) finishReset(reply);
  });

  // `signingIn` covers both ways in: `busy` for `onLogin`, the pending mutation for
  // `handleLoginWS`.
  return {
    form,
    mode,
    busy,
    otpSent,
    showRegister: signInConfig.isRegister === 1,
    signingIn: busy || authApi.mLogin.isPending,
    updateStatus,
    completed,
    onSubmitLogin,
    onRegister: () => navigation.navigate('ws-register'),
    onForgot,
    onSendOTP,
    onCheckUser,
    onUpdate,
    onBack: backToLogin,
  };
}
