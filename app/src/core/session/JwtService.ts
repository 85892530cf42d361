import type { SalesSession } from '@vek/contract';
import { jwtDecode } from 'jwt-decode';

import { SalesRequestError, salesClient } from '../api/sales/salesClient';
import NavigationService from '../navigation/NavigationService';
import { AuthService } from '../services/AuthService';
import { StorageService } from '../storage/StorageService';
import { STORAGE_KEYS } from '../storage/storageKeys';
import { MESSAGE_STATUS, showMessage } from '../store/slices/messageSlice';
import { logoutUser } from '../store/slices/userSlice';
import type { AppDispatch } from '../store/store';
import { EventEmitter } from '../utils/EventEmitter';

/** Longest delay a timer takes; longer ones fire at once. */
export const MAX_TIMER_DELAY_MS = 2 ** 31 - 1;

/** The one refresh timer of the app, and the moment it is meant for. */
let refreshTimer: ReturnType<typeof setTimeout> | null = null;

function stopTimer(): void {
  if (refreshTimer !== null) clearTimeout(refreshTimer);
  refreshTimer = null;
}

function hasToken(reply: unknown): reply is { token: string } {
  return (
    typeof reply === 'object' &&
    reply !== null &&
    typeof (reply as { token?: unknown }).token === 'string' &&
    (reply as { token: string }).token !== ''
  );
}

/** Keeps the stored sales session alive and tells the auth provider by events. */
class SalesSessionService extends EventEmitter {
  init(dispatch: AppDispatch): void {
    salesClient.setDispatch(dispatch);
    void this.setInterceptors();
    void this.handleAuthentication();
  }

  /** The start-up refresh, then the real failure handler of the sales client. */
  async setInterceptors(): Promise<void> {
    const session = await this.getUserToken();
    let startupReply: unknown = null;
    if (session) {
      startupReply =
        (await AuthService.refreshToken(session.token ?? '', session.refreshToken ?? '').catch(
          () => undefined,
        )) || null;
      if (hasToken(startupReply)) await this.setSession({ ...session, token: startupReply.token });
    }
    salesClient.handleResponseError = (failure: SalesRequestError) => {
      console.error('handleResponseError', failure.message);
      const dispatch = salesClient.getDispatch();
      const status = failure.status;
      if (status !== undefined && status >= 400) {
        if (status === 401 && startupReply) {
          dispatch?.(showMessage('Vui lòng thử lại', MESSAGE_STATUS.warning));
        } else if (status === 401) {
          dispatch?.(showMessage('Vui lòng đăng nhập lại!', MESSAGE_STATUS.error));
          StorageService.clear(STORAGE_KEYS.userToken, STORAGE_KEYS.userInfo);
          dispatch?.(logoutUser());
          NavigationService.reset('login');
        } else {
          dispatch?.(showMessage(`Đã sảy ra sự cố (${status})`, MESSAGE_STATUS.error));
        }
      }
      throw failure;
    };
  }

  /** The automatic sign-in decision at start. */
  async handleAuthentication(): Promise<void> {
    const session = await this.getUserToken();
    if (!session) {
      this.emit('onNoAccessToken');
      return;
    }
    const { roleName, refId } = session.userInfo ?? {};
    const timeLeft = this.checkAuthTokenTime(session.token);
    this.clear();
    if (timeLeft > 0) {
      await this.setSession(session);
      this.emit('onAutoLogin', roleName, refId);
      this.armTimer(timeLeft);
      return;
    }
    await this.refreshToken();
    this.emit('onAutoLogin', roleName, refId);
  }

  clear(): void {
    stopTimer();
  }

  /** One refresh of the access token; never rejects. */
  async refreshToken(): Promise<void> {
    const session = await this.getUserToken();
    if (!session) return;
    const reply: unknown = await AuthService.refreshToken(
      session.token ?? '',
      session.refreshToken ?? '',
    ).catch(() => undefined);
    if (hasToken(reply)) {
      // Only the access token changes: the refresh token and every other stored field stay.
      await this.setSession({ ...session, token: reply.token });
      this.clear();
      const timeLeft = this.checkAuthTokenTime(reply.token);
      if (timeLeft > 0) this.armTimer(timeLeft);
      return;
    }
    if (reply) {
      const timeLeft = this.checkAuthTokenTime(session.token);
      if (timeLeft > 0) {
        this.clear();
        this.armTimer(timeLeft);
      }
      return;
    }
    this.logout();
  }

  async setSession(session?: SalesSession | null): Promise<void> {
    if (session) {
      await StorageService.set(STORAGE_KEYS.userToken, session);
      salesClient.setAuthorization(`Bearer ${session.token ?? ''}`);
      return;
    }
    StorageService.clear(STORAGE_KEYS.userInfo, STORAGE_KEYS.userToken);
    salesClient.setAuthorization('');
  }

  logout(): void {
    void this.setSession(null);
    this.emit('onLogout');
  }

  /** Milliseconds until the token's `exp`; 0 for an empty, unreadable or expired token. */
  checkAuthTokenTime(token: string | null | undefined): number {
    if (!token) return 0;
    try {
      const { exp } = jwtDecode<{ exp?: unknown }>(token);
      if (typeof exp !== 'number') return 0;
      const left = (exp - Date.now() / 1000) * 1000;
      return left > 0 ? left : 0;
    } catch {
      return 0;
    }
  }

  async getUserToken(): Promise<SalesSession | null> {
    const value = await StorageService.get<SalesSession>(STORAGE_KEYS.userToken);
    return typeof value === 'object' && value !== null ? value : null;
  }

  /**
   * Fires "onRefreshToken" after `delay` ms. A delay beyond what a timer takes is covered in steps, each
   * firing checks the deadline again, so a long-lived token does not refresh at once (and again and again).
   */
  private armTimer(delay: number): void {
    stopTimer();
    const deadline = Date.now() + delay;
    const step = () => {
      const left = deadline - Date.now();
      if (left > 0) {
        refreshTimer = setTimeout(step, Math.min(left, MAX_TIMER_DELAY_MS));
        return;
      }
      refreshTimer = null;
      this.emit('onRefreshToken');
    };
    refreshTimer = setTimeout(step, Math.min(delay, MAX_TIMER_DELAY_MS));
  }
}

export const JwtService = new SalesSessionService();
