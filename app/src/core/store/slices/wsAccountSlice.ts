/*
 * Turns the account reducer's actions into thunks. The setters dispatch one action each, while
 * setLogout also removes the stored tokens, empties the query cache, resets navigation and
 * dismisses notifications.
 */
import type { LoyaltyBank, LoyaltyProfile, SignInUserInfo, TokenPair } from '@vek/contract';

import { notifications } from '../../../platform/notifications';
import { setSession } from '../../api/loyalty/loyaltySession';
import NavigationService from '../../navigation/NavigationService';
import { queryClient } from '../../queryClient';
import { STORAGE_KEYS } from '../../storage/storageKeys';
import { dispatch, type AppThunk } from '../store';
import { wsAccountSlice } from './wsAccountReducer';

export type { WsAccountState } from './wsAccountReducer';

const { loggedIn, profileSet, banksSet, tokenSet, loggedOut } = wsAccountSlice.actions;

// Each creator acts on the one store, whatever dispatch runs it (the loyalty client runs them outside React).
export const setLogin =
  (user: SignInUserInfo): AppThunk =>
  () => {
    dispatch(loggedIn(user));
  };
export const setProfile =
  (profile: LoyaltyProfile): AppThunk =>
  () => {
    dispatch(profileSet(profile));
  };
export const setBank =
  (banks: LoyaltyBank[]): AppThunk =>
  () => {
    dispatch(banksSet(banks));
  };
export const setToken =
  (pair: TokenPair): AppThunk =>
  () => {
    dispatch(tokenSet(pair));
  };

/**
 * The state is reset first and synchronously, so it is already empty when navigation resets. Token
 * removal and dismissal finish later, and a rejection there only logs a warning.
 */
export const setLogout = (): AppThunk => () => {
  dispatch(loggedOut());
  // Not waited for: the stack moves to sign-in at once.
  for (const key of [STORAGE_KEYS.accessToken, STORAGE_KEYS.refreshToken]) {
    // Each removal has its own catch, so one failing neither stops the other nor ends as an
    // unhandled rejection.
    setSession(null, key).catch((error: unknown) => console.warn('Token removal failed', error));
  }
  // Cached results belong to the account signing out; left in place, they could be shown to the
  // next one.
  queryClient.clear();
  NavigationService.reset('login');
  notifications
    .dismissAll()
    .catch((error: unknown) => console.warn('Dismissing notifications failed', error));
};
