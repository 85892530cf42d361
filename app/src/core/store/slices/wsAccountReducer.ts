/*
 * Holds the loyalty account's state and its pure transitions. It does not import the store, so the
 * root reducer can load it without pulling the store in. Profile and banks are replaced whole, not
 * merged.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { LoyaltyBank, LoyaltyProfile, SignInUserInfo, TokenPair } from '@vek/contract';

export interface WsAccountState {
  error: unknown;
  isLoggedIn: boolean;
  user: SignInUserInfo | null;
  token: TokenPair | null;
  profile: LoyaltyProfile | null;
  banks: LoyaltyBank[];
}

const initialState: WsAccountState = {
  error: null,
  isLoggedIn: false,
  user: null,
  token: null,
  profile: null,
  banks: [],
};

export const wsAccountSlice = createSlice({
  name: 'wsAccount',
  initialState,
  reducers: {
    loggedIn(state, action: PayloadAction<SignInUserInfo>) {
      state.isLoggedIn = true;
      state.user = action.payload;
    },
    profileSet(state, action: PayloadAction<LoyaltyProfile>) {
      state.profile = action.payload;
    },
    banksSet(state, action: PayloadAction<LoyaltyBank[]>) {
      state.banks = action.payload;
    },
    tokenSet(state, action: PayloadAction<TokenPair>) {
      // Copies just these two fields, so extra ones in the payload stay out of the state.
      state.token = { token: action.payload.token, refreshToken: action.payload.refreshToken };
      // A token pair alone counts as signed in, even while `user` is still null.
      state.isLoggedIn = true;
    },
    // Everything but `error` returns to its initial value; the last error outlives the sign-out.
    loggedOut: (state) => ({ ...initialState, error: state.error }),
  },
});

export const wsAccountReducer = wsAccountSlice.reducer;
