import { toPushData, type PushData } from './NotificationsPlatform';
import { webNotificationCenter } from './webNotificationCenter';

const OPENING_KEY = 'vekPushOpening';

/**
 * Browser tests drive push messages through `window.__vekPush`, present only in web builds made
 * with EXPO_PUBLIC_PUSH_TEST_HOOK=1. Each payload is the message's data, e.g.
 * `{ title: 'A', body: 'B', screen: 'ws-gift-exchanged-detail', id: '42' }`.
 * - `deliver(payload)`: the message arrives while the app is in the foreground (it shows as a banner);
 * - `tap(payload)`: the user taps the system's notification of the message while the app runs in the background;
 * - `open(payload)`: the app starts anew (the page reloads) from a tap on the message.
 */
export interface PushTestHook {
  deliver(payload: Record<string, unknown>): void;
  tap(payload: Record<string, unknown>): void;
  open(payload: Record<string, unknown>): void;
}

declare global {
  interface Window {
    __vekPush?: PushTestHook;
  }
}

function readOpening(): PushData | null {
  const text = window.sessionStorage.getItem(OPENING_KEY);
  if (text === null) return null;
  window.sessionStorage.removeItem(OPENING_KEY);
  try {
    return toPushData(JSON.parse(text));
  } catch {
    return null;
  }
}

export function installPushTestHook(): void {
  webNotificationCenter.initial = readOpening();
  window.__vekPush = {
    deliver: (payload) => webNotificationCenter.foregroundMessages.emit(toPushData(payload)),
    tap: (payload) => webNotificationCenter.openedApp.emit(toPushData(payload)),
    open(payload) {
      window.sessionStorage.setItem(OPENING_KEY, JSON.stringify(payload));
      // After the caller's evaluation has returned.
      setTimeout(() => window.location.reload(), 0);
    },
  };
}
