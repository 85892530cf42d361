import type { SalesSession } from '@vek/contract';

import { salesClient } from '../api/sales/salesClient';
import NavigationService from '../navigation/NavigationService';
import { AuthService } from '../services/AuthService';
import { JwtService } from '../session/JwtService';
import { StorageService } from '../storage/StorageService';
import { STORAGE_KEYS } from '../storage/storageKeys';
import { logoutUser } from '../store/slices/userSlice';
import type { AppDispatch } from '../store/store';

let signingInInteractively = false;
let startupRefresh: Promise<void> = Promise.resolve();

/**
 * Starts the session service on the session stored at launch, as `JwtService.init` does, keeping hold of the
 * start-up refresh so that a failed automatic sign-in can wait for it.
 */
export function startStoredSession(dispatch: AppDispatch): void {
  salesClient.setDispatch(dispatch);
  startupRefresh = JwtService.setInterceptors();
  void JwtService.handleAuthentication();
}

/** Resolves once the start-up refresh has stored what it got (at once when none runs). */
export function startupRefreshSettled(): Promise<void> {
  return startupRefresh.catch(() => undefined);
}

/** True once, for the automatic sign-in event that an interactive sign-in's session start emits. */
export function takeInteractiveSignIn(): boolean {
  const interactive = signingInInteractively;
  signingInInteractively = false;
  return interactive;
}

/**
 * Starts the session service on a session the sign-in screen has just stored, as a stored session is started
 * at launch: the start-up refresh (answered, so a later 401 asks to try again), the failure handler, and the
 * refresh timer. The automatic sign-in it announces is not run again: the screen has already signed in.
 */
export async function startSalesSession(dispatch: AppDispatch): Promise<void> {
  salesClient.setDispatch(dispatch);
  await JwtService.setInterceptors();
  signingInInteractively = true;
  try {
    await JwtService.handleAuthentication();
  } finally {
    signingInInteractively = false;
  }
}

/**
 * Sign-out of a representative or an outlet owner: the stored session and the user go, the server is told
 * (not awaited, failure ignored), then the client forgets the token and the refresh timer stops.
 */
export async function signOutSales(dispatch: AppDispatch): Promise<void> {
  const session = await StorageService.get<SalesSession>(STORAGE_KEYS.userToken);
  const refreshToken = typeof session === 'object' && session !== null ? session.refreshToken : undefined;
  StorageService.clear(STORAGE_KEYS.userToken, STORAGE_KEYS.userInfo);
  dispatch(logoutUser());
  AuthService.logout(refreshToken).catch(() => undefined);
  // The sign-out request has taken the header already.
  salesClient.setAuthorization('');
  JwtService.clear();
  NavigationService.reset('login');
}
