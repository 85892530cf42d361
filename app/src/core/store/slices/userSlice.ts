/*
 * Keeps who is signed in, as a flag and a profile that setUser fills together and userLoggedOut
 * resets together. logoutUser is the guarded way out, and the selectors read the branch from the
 * root state.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { EmployeeProfile, OutletRecord } from '@vek/contract';

import type { AppThunk, RootState } from '../store';

/** A representative's profile, or an outlet owner's own outlet. */
export type UserInfo = EmployeeProfile | OutletRecord;

export interface UserState {
  isLogedIn: boolean;
  info: UserInfo | null;
  permissions?: Record<string, unknown>;
}

const initialState: UserState = { isLogedIn: false, info: null };

const userSlice = createSlice({
  name: 'user',
  initialState,
  reducers: {
    setUser(state, action: PayloadAction<{ info: UserInfo }>) {
      state.isLogedIn = true;
      state.info = action.payload.info;
    },
    // Returning initialState replaces the whole branch, so no field of the previous user can
    // linger.
    userLoggedOut: () => initialState,
  },
});

export const { setUser, userLoggedOut } = userSlice.actions;
export const userReducer = userSlice.reducer;

export function logoutUser(): AppThunk {
  return (dispatch, getState) => {
    // With nobody signed in nothing is dispatched, so repeated sign-outs leave the state object as
    // it is.
    if (getState().user.isLogedIn) dispatch(userLoggedOut());
  };
}

export const selectUser = (state: RootState) => state.user;
export const selectUserInfo = (state: RootState) => state.user.info;
// The slice never holds a permission map; these read nothing.
export const selectUserPermissions = (state: RootState) => state.user.permissions;
export const selectPermissions = (key: string) => (state: RootState) => state.user.permissions?.[key];
