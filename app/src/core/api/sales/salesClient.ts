import { DOWNLOAD_QUERY } from '@vek/contract';
import { create, isAxiosError, type Method } from 'axios';

import { config } from '../../config';
import type { AppDispatch } from '../../store/store';
import { decryptData } from './decryptData';

/** One failed sales request, as the failure hook receives it and as callers see it rejected. */
export class SalesRequestError extends Error {
  readonly method: string;
  readonly url: string;
  readonly requestBody: unknown;
  /** absent when no answer came */
  readonly status?: number;
  readonly responseBody?: unknown;

  constructor(init: {
    message: string;
    method: string;
    url: string;
    requestBody: unknown;
    status?: number;
    responseBody?: unknown;
  }) {
    super(init.message);
    this.name = 'SalesRequestError';
    this.method = init.method;
    this.url = init.url;
    this.requestBody = init.requestBody;
    this.status = init.status;
    this.responseBody = init.responseBody;
  }
}

/** Receives each failure; what it returns is ignored, what it throws rejects the call. */
export type SalesFailureHook = (failure: SalesRequestError) => unknown;

export type QueryParams = Record<string, string | number | boolean | null | undefined>;

const http = create({
  headers: { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'application/json' },
});

let dispatchSlot: AppDispatch | null = null;

async function send<T>(
  method: Method,
  url: string,
  body: unknown,
  params: QueryParams | undefined,
  onFailure?: SalesFailureHook,
): Promise<T | undefined> {
  try {
    const response = await http.request({ baseURL: config.salesBaseUrl, method, url, data: body, params });
    // Only the path as the caller wrote it counts; separately passed parameters do not.
    if (url.includes(DOWNLOAD_QUERY)) return response.data as T;
    return decryptData(response.data, config.scramblePeriod) as T;
  } catch (error) {
    const answered = isAxiosError(error) ? error.response : undefined;
    const failure = new SalesRequestError({
      message: error instanceof Error ? error.message : String(error),
      method: method.toUpperCase(),
      url,
      requestBody: body,
      status: answered?.status,
      responseBody: answered?.data,
    });
    // The route and the status only: bodies carry photos, identity numbers, names and credentials, and the
    // headers the Authorization token.
    console.error(`${failure.method} ${url} ${failure.status ?? 'no answer'}`);
    onFailure?.(failure);
    salesClient.handleResponseError(failure);
    return undefined;
  }
}

/** The one client of the sales API server. */
export const salesClient = {
  get<T = unknown>(url: string, params?: QueryParams): Promise<T | undefined> {
    return send<T>('get', url, undefined, params);
  },
  post<T = unknown>(url: string, body?: unknown, params?: QueryParams): Promise<T | undefined> {
    return send<T>('post', url, body, params);
  },
  /** `post` that also hands its failure to `onFailure`: a caller can tell a request with no answer from a refusal. */
  postTelling<T = unknown>(url: string, body: unknown, onFailure: SalesFailureHook): Promise<T | undefined> {
    return send<T>('post', url, body, undefined, onFailure);
  },
  put<T = unknown>(url: string, body?: unknown, params?: QueryParams): Promise<T | undefined> {
    return send<T>('put', url, body, params);
  },
  delete<T = unknown>(url: string, params?: QueryParams): Promise<T | undefined> {
    return send<T>('delete', url, undefined, params);
  },

  /** The failure hook: does nothing until the sales session service installs its handler. */
  handleResponseError: ((): void => undefined) as SalesFailureHook,

  /** The default Authorization header: "Bearer <token>", or "" once a session is cleared. */
  setAuthorization(value: string): void {
    http.defaults.headers.common.Authorization = value;
  },
  getAuthorization(): string | undefined {
    const value = http.defaults.headers.common.Authorization;
    return typeof value === 'string' ? value : undefined;
  },

  setDispatch(dispatch: AppDispatch): void {
    dispatchSlot = dispatch;
  },
  getDispatch(): AppDispatch | null {
    return dispatchSlot;
  },
};
