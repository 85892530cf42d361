import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { systemAlert } from '../../platform/alert';
import { UPDATE_STATUS, UpdateService, type ProgressHandler, type StatusHandler } from './UpdateService';

export interface UpdateStatusView {
  message: string;
  percent?: number;
}

export interface UpdateCheckOptions {
  allowCheckUpdate?: boolean;
}

const DOWNLOADING = 'Đang tải phiên bản mới...';

/** The share received in whole percent; a missing received count is 0, a missing (or zero) total 1. */
export function percentOf(received?: number, total?: number): number {
  return Math.round(((received || 0) * 100) / (total || 1));
}

/**
 * Looks for an over-the-air update whenever the screen gains focus or the app returns to the
 * foreground, asks the user, installs, and hands the screen the status to show.
 */
export function useUpdateCheck({ allowCheckUpdate = false }: UpdateCheckOptions = {}) {
  const navigation = useNavigation();
  const [updateStatus, setUpdateStatus] = useState<UpdateStatusView | null>(null);
  const [completed, setCompleted] = useState(false);
  // The listeners keep the value the screen gave at mount.
  const allowed = useRef(allowCheckUpdate);

  useEffect(() => {
    const onStatus: StatusHandler = (status) => {
      switch (status) {
        case UPDATE_STATUS.downloading:
          setUpdateStatus({ message: DOWNLOADING, percent: 0 });
          break;
        case UPDATE_STATUS.installing:
          setUpdateStatus({ message: 'Cài đặt...' });
          break;
        case UPDATE_STATUS.installed:
          setUpdateStatus({ message: 'Đã cài đặt thành công!' });
          setCompleted(true);
          break;
        case UPDATE_STATUS.error:
          systemAlert.alert('Lỗi', 'Sự số cập nhật ứng dụng!');
          break;
        default:
          break;
      }
    };
    const onProgress: ProgressHandler = (received, total) =>
      setUpdateStatus({ message: DOWNLOADING, percent: percentOf(received, total) });

    const sync = async () => {
      if (!allowed.current) return;
      try {
        if (!(await UpdateService.checkVersion())) return;
        await UpdateService.notifyUser();
        await UpdateService.update(onStatus, onProgress);
      } catch (error) {
        console.warn('Update check ended', error);
      }
    };

    const stopFocus = navigation.addListener('focus', () => void sync());
    let lastState = AppState.currentState;
    const appState = AppState.addEventListener('change', (next) => {
      if ((lastState === 'inactive' || lastState === 'background') && next === 'active') void sync();
      lastState = next;
    });
    return () => {
      stopFocus();
      appState.remove();
    };
  }, [navigation]);

  return { completed, updateStatus };
}

/** The same hook under the name the loyalty face uses. */
export const useAppUpdate = useUpdateCheck;
