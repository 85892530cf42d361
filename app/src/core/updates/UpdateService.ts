/*
 * Checks for an over-the-air package, asks the user, then downloads and installs it with a bounded
 * number of renewed attempts. Each service made by createUpdateService keeps the time of its last
 * check and the package it found in its closure, and its three functions share them. The usual
 * order is checkVersion, notifyUser, update, but update checks by itself when no package is
 * remembered. Failures are logged and turned into a false result or an error status instead of
 * reaching the caller.
 */
import { systemAlert } from '../../platform/alert';
import { updates, type UpdatePackage, type UpdatesPlatform } from '../../platform/updates';
import { config } from '../config';
import NavigationService from '../navigation/NavigationService';
import { StorageService } from '../storage/StorageService';
import { STORAGE_KEYS } from '../storage/storageKeys';
import { logoutUser } from '../store/slices/userSlice';
import { dispatch } from '../store/store';

/** Statuses reported by `update` to its status handler. */
export const UPDATE_STATUS = {
  downloading: 'downloading',
  installing: 'installing',
  installed: 'installed',
  ignored: 'ignored',
  error: 'error',
} as const;

export type UpdateStatusCode = (typeof UPDATE_STATUS)[keyof typeof UPDATE_STATUS];
export type StatusHandler = (status: UpdateStatusCode) => void;
export type ProgressHandler = (received?: number, total?: number) => void;

export interface UpdateServiceOptions {
  platform: UpdatesPlatform;
  checkIntervalMs: number;
  /** Renewed attempts after a failed download or installation. */
  retries: number;
  retryDelayMs: number;
  /**
   * Lets a caller supply the clock that the check interval is measured with; Date.now is used
   * without it.
   */
  now?: () => number;
}

const ALERT_TITLE = 'Thông báo cập nhật';

const doNothing = () => undefined;
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Ends the sales session and starts the installed scripts; the loyalty account is kept. */
function restartIntoSignIn(platform: UpdatesPlatform) {
  StorageService.clear(STORAGE_KEYS.userToken, STORAGE_KEYS.userInfo);
  dispatch(logoutUser());
  NavigationService.reset('login');
  // The press handler does not wait for this promise, so a rejection has to be caught here.
  platform.restart().catch((error: unknown) => console.warn('Restart after update failed', error));
}

export function createUpdateService({
  platform,
  checkIntervalMs,
  retries,
  retryDelayMs,
  now = () => Date.now(),
}: UpdateServiceOptions) {
  // Null means that no check was made yet, so the first one is never held back.
  let lastCheckAt: number | null = null;
  let found: UpdatePackage | null = null;

  /** True when a package is available and remembered; at most one check per interval, failed ones included. */
  async function checkVersion(): Promise<boolean> {
    const startedAt = now();
    if (lastCheckAt !== null && startedAt - lastCheckAt < checkIntervalMs) return false;
    // Set before the request is awaited, so failed checks and calls made while one is still
    // running count towards the interval.
    lastCheckAt = startedAt;
    try {
      const available = await platform.checkForUpdate();
      if (!available) return false;
      // Stays remembered for the life of the service, so a later update call starts without a new
      // check.
      found = available;
      return true;
    } catch (error) {
      console.warn('Error check update', error);
      return false;
    }
  }

  /** Asks the user to install; the only answer is to install. */
  function notifyUser(): Promise<boolean> {
    // There is no reject path and no other button, so the promise stays pending until the user
    // presses.
    return new Promise((resolve) => {
      systemAlert.alert(
        ALERT_TITLE,
        'Đã có phiên bản cập nhật mới!',
        [{ text: 'Cài đặt', onPress: () => resolve(true) }],
        {
          cancelable: false,
        },
      );
    });
  }

  // Resolves to true after an installation and to false once the attempts are used up. The status
  // handler runs inside the try, so an exception from it counts as a failed attempt.
  async function downloadAndInstall(onStatus: StatusHandler, onProgress: ProgressHandler): Promise<boolean> {
    for (let attempt = 0; ; attempt += 1) {
      try {
        onStatus(UPDATE_STATUS.downloading);
        await platform.download(onProgress);
        onStatus(UPDATE_STATUS.installing);
        await platform.install();
        return true;
      } catch (error) {
        console.warn('Update failed', error);
        // Attempts count from 0, so retries = 2 allows attempts 0, 1 and 2, which is three in all.
        if (attempt >= retries) return false;
        await wait(retryDelayMs);
        // The result is not used: the loop goes on whether or not the check finds a package, and
        // within the interval the platform is not asked at all.
        await checkVersion();
      }
    }
  }

  /** Downloads and installs the remembered package for the next start. Never fails. */
  async function update(
    onStatus: StatusHandler = doNothing,
    onProgress: ProgressHandler = doNothing,
  ): Promise<void> {
    try {
      // Also returns without a status when the check failed or was refused because the interval
      // has not passed.
      if (!found && !(await checkVersion())) return;
      if (!(await downloadAndInstall(onStatus, onProgress))) {
        onStatus(UPDATE_STATUS.error);
        return;
      }
      onStatus(UPDATE_STATUS.installed);
      systemAlert.alert(
        ALERT_TITLE,
        'Đã cài đặt thành công! Vui lòng đăng nhập lại ',
        [{ text: 'Khởi động lại', onPress: () => restartIntoSignIn(platform) }],
        { cancelable: false },
      );
    } catch (error) {
      console.warn('Update ended', error);
    }
  }

  return { checkVersion, notifyUser, update };
}

export type UpdateServiceType = ReturnType<typeof createUpdateService>;

/**
 * The instance shared by the whole app. Its interval and remembered package therefore hold across
 * screens, not per screen.
 */
export const UpdateService = createUpdateService({
  platform: updates,
  checkIntervalMs: config.updateCheckIntervalMs,
  retries: 2,
  retryDelayMs: 2000,
});
