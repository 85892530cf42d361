import type { TokenPair } from '@vek/contract';
import { create, isAxiosError, type AxiosResponse } from 'axios';

import { config } from '../../config';
import { STORAGE_KEYS } from '../../storage/storageKeys';
import { setLogout, setToken } from '../../store/slices/wsAccountSlice';
import { dispatch, store } from '../../store/store';
import { getSession, sessionGeneration, setSession } from './loyaltySession';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Bookkeeping of the loyalty client's 401 handling. */
    loyalty?: { retried?: boolean; noRefresh?: boolean; bearer?: string };
  }
}

export const REFRESH_PATH = '/api/authentication/authentication/refreshtoken';

/**
 * A 401 whose refresh gave no new token: the session is over (or was ended meanwhile) and the request was
 * never served. Callers must not treat it as done; the request hooks show no message for it.
 */
export class LoyaltySessionEndedError extends Error {
  constructor() {
    super('Phiên đăng nhập đã kết thúc');
    this.name = 'LoyaltySessionEndedError';
  }
}

export const isSessionEnded = (error: unknown): error is LoyaltySessionEndedError =>
  error instanceof LoyaltySessionEndedError;

export interface RequestOptions {
  /** query parameters; null or absent values are left out */
  params?: Record<string, unknown>;
}

const http = create({
  headers: { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'application/json' },
});

http.interceptors.request.use(async (request) => {
  // Read per request, so the address is the one configured when the request is made.
  request.baseURL = config.loyaltyBaseUrl;
  const token = request.loyalty?.bearer ?? (await getSession(STORAGE_KEYS.accessToken));
  if (token) request.headers.set('Authorization', `Bearer ${token}`);
  else request.headers.delete('Authorization');
  return request;
});

http.interceptors.response.use((response) => response, onResponseError);

/** The stored pair, sent to the refresh path; null when no refresh token is stored (nothing is sent). */
export async function refreshToken(): Promise<Partial<TokenPair> | null> {
  const [token, refresh] = await Promise.all([
    getSession(STORAGE_KEYS.accessToken),
    getSession(STORAGE_KEYS.refreshToken),
  ]);
  if (!refresh) return null;
  const { data } = await http.put<Partial<TokenPair> | ''>(
    REFRESH_PATH,
    { token, refreshToken: refresh },
    { loyalty: { noRefresh: true } },
  );
  return data || {};
}

let sharedRefresh: Promise<Partial<TokenPair> | null> | null = null;

/** One refresh for every request that fails with 401 while it runs; forgotten once it settles. */
function joinRefresh(): Promise<Partial<TokenPair> | null> {
  sharedRefresh ??= refreshToken().finally(() => {
    sharedRefresh = null;
  });
  return sharedRefresh;
}

async function onResponseError(error: unknown): Promise<AxiosResponse> {
  if (!isAxiosError(error) || !error.config || error.response?.status !== 401) throw error;
  const request = error.config;
  if (request.loyalty?.noRefresh || request.loyalty?.retried) throw error;

  const token = await renewedToken();
  if (token === null) throw error;
  return http.request({ ...request, loyalty: { ...request.loyalty, retried: true, bearer: token } });
}

/**
 * Joins the one shared refresh and applies its answer for this caller: the new access token, stored and kept
 * in the slice; null when no refresh token is stored; LoyaltySessionEndedError when the answer gives none.
 */
async function renewedToken(): Promise<string | null> {
  const staleToken = await getSession(STORAGE_KEYS.accessToken);
  const slicePair = store.getState().wsAccount.token;
  const generation = sessionGeneration();

  const reply = await joinRefresh();
  if (reply === null) return null;
  // Signed out while the refresh ran (by hand or by another waiting request): drop its answer.
  if (generation !== sessionGeneration()) throw new LoyaltySessionEndedError();

  const token = reply.token || undefined;
  if (token && token === staleToken) {
    dispatch(setLogout());
    throw new LoyaltySessionEndedError();
  }
  if (token === (slicePair?.token || undefined)) throw new LoyaltySessionEndedError();
  if (!token) {
    dispatch(setLogout());
    throw new LoyaltySessionEndedError();
  }

  const pair = { token, refreshToken: reply.refreshToken ?? '' };
  await Promise.all([
    setSession(pair.token, STORAGE_KEYS.accessToken),
    setSession(reply.refreshToken, STORAGE_KEYS.refreshToken),
  ]);
  if (generation !== sessionGeneration()) {
    // The sign-out's removals may have landed before these writes: remove the tokens again.
    await Promise.all([
      setSession(null, STORAGE_KEYS.accessToken),
      setSession(null, STORAGE_KEYS.refreshToken),
    ]);
    throw new LoyaltySessionEndedError();
  }
  dispatch(setToken(pair));
  return token;
}

/**
 * Renews an expired access token through the same shared refresh that 401 replies start, so a screen that
 * renews while its own requests fail sends one refresh, not two. Resolves once the answer is applied.
 */
export async function renewAccessToken(): Promise<void> {
  await renewedToken();
}

const body = <T>(response: AxiosResponse<T>) => response.data;

/** The one client of the loyalty API server; every call resolves with the reply body. */
export const loyaltyClient = {
  get: <T>(path: string, options?: RequestOptions) => http.get<T>(path, options).then(body),
  post: <T>(path: string, data?: unknown, options?: RequestOptions) =>
    http.post<T>(path, data, options).then(body),
  put: <T>(path: string, data?: unknown, options?: RequestOptions) =>
    http.put<T>(path, data, options).then(body),
  delete: <T>(path: string, options?: RequestOptions) => http.delete<T>(path, options).then(body),
};
