import { ROLE_OUTLETS, type SalesSession } from '@vek/contract';

import { NO_CONNECTION_TEXT } from '../api/failureText';
import { SalesRequestError } from '../api/sales/salesClient';
import NavigationService from '../navigation/NavigationService';
import { AuthService } from '../services/AuthService';
import { OutletService } from '../services/OutletService';
import { JwtService } from '../session/JwtService';
import { MESSAGE_STATUS, showMessage } from '../store/slices/messageSlice';
import { logoutUser, setUser, type UserInfo } from '../store/slices/userSlice';
import type { AppDispatch } from '../store/store';
import { startupRefreshSettled } from './salesSession';

/**
 * How an automatic sign-in ended: signed in, no (usable) profile, the request was rejected, or it got no answer
 * (the session is kept for the next start).
 */
export type AutoSignInResult = 'signed-in' | 'no-profile' | 'rejected' | 'unreachable';

/** A profile reply: the representative's profile or the owner's outlet; an empty reply is none. */
export function isProfile(reply: unknown): reply is UserInfo {
  return typeof reply === 'object' && reply !== null && Object.keys(reply).length > 0;
}

/** The signed-in user's record: an owner's outlet by the reference id, else the representative's profile. */
export function loadSignedInUser(
  roleName: string | undefined,
  refId: number | null | undefined,
): Promise<unknown> {
  if (roleName !== ROLE_OUTLETS) return AuthService.getProfile();
  return typeof refId === 'number' ? OutletService.getDetailById(refId) : Promise.resolve(undefined);
}

/**
 * A failed automatic sign-in ends the stored session too, so the next start does not try it again. The
 * start-up refresh may still be under way and would store the session again, so the session goes after it,
 * unless a new sign-in has stored another one meanwhile.
 */
async function endSession(dispatch: AppDispatch, failed: SalesSession | null): Promise<void> {
  dispatch(logoutUser());
  NavigationService.reset('login');
  await startupRefreshSettled();
  const stored = await JwtService.getUserToken();
  // A refresh keeps the refresh token, so it names the session.
  if (stored && stored.refreshToken !== failed?.refreshToken) return;
  JwtService.clear();
  await JwtService.setSession(null);
}

/**
 * The automatic sign-in from a stored session: the owner's outlet or the representative's profile goes into
 * slice `user` and the face's home opens; a locked profile counts as no profile.
 */
export async function autoSignIn(
  roleName: string | undefined,
  refId: number | null | undefined,
  dispatch: AppDispatch,
): Promise<AutoSignInResult> {
  const session = await JwtService.getUserToken();
  let profile: unknown;
  try {
    profile = await loadSignedInUser(roleName, refId);
  } catch (error) {
    // No answer is no refusal: only the server ends a session.
    if (error instanceof SalesRequestError && error.status === undefined) {
      dispatch(showMessage(NO_CONNECTION_TEXT, MESSAGE_STATUS.error));
      NavigationService.reset('login');
      return 'unreachable';
    }
    void endSession(dispatch, session);
    return 'rejected';
  }
  if (!isProfile(profile) || !profile.active) {
    void endSession(dispatch, session);
    return 'no-profile';
  }
  dispatch(setUser({ info: profile }));
  NavigationService.reset(roleName === ROLE_OUTLETS ? 'retailer-home' : 'home');
  return 'signed-in';
}
