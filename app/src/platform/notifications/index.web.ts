/*
 * Implements the notifications platform for browsers on the page's Notification API and
 * webNotificationCenter. App listeners subscribe to the center's signals: the test hook emits push
 * messages and taps into them, while banners and browser notifications emit what the user did. A
 * notification goes to the browser once permission is granted, and otherwise, or in test builds,
 * to an in-page banner.
 */
import { config } from '../../core/config';
import type { NotificationsPlatform, NotifyPermission } from './NotificationsPlatform';
import { installPushTestHook } from './pushTestHook';
import { clearBanners, showBanner, webNotificationCenter } from './webNotificationCenter';

export * from './NotificationsPlatform';
export { NotificationBannerHost } from './NotificationBannerHost';

// Runs at load because installing also moves a stored opening message into the center, where
// takeInitialNotification looks for it.
if (config.pushTestHook && typeof window !== 'undefined') installPushTestHook();

const hasBrowserNotifications = () => typeof Notification !== 'undefined';
const shownInBrowser = new Set<Notification>();

function toPermission(answer: NotificationPermission): NotifyPermission {
  if (answer === 'granted') return 'authorized';
  return answer === 'denied' ? 'denied' : 'not-determined';
}

// Browsers give this app no device token and deliver it no background pushes.
export const notifications: NotificationsPlatform = {
  setBackgroundMessageHandler: () => undefined,

  async requestPermission() {
    if (!hasBrowserNotifications()) return 'denied';
    // A settled 'granted' or 'denied' is mapped without prompting; only 'default' leads to the
    // browser's question.
    if (Notification.permission !== 'default') return toPermission(Notification.permission);
    return toPermission(await Notification.requestPermission());
  },

  getDeviceToken: async () => '',

  onForegroundMessage: (listener) => webNotificationCenter.foregroundMessages.on(listener),

  onNotificationOpenedApp: (listener) => webNotificationCenter.openedApp.on(listener),

  async takeInitialNotification() {
    // Read and cleared with no await between, so a second call gets null.
    const { initial } = webNotificationCenter;
    webNotificationCenter.initial = null;
    return initial;
  },

  onLocalNotificationEvent: (listener) => webNotificationCenter.localEvents.on(listener),

  createChannel: async (channel) => channel.id,

  async displayNotification({ title, body, data }) {
    // Test builds keep to the page, where a browser test can see and press the notification.
    if (config.pushTestHook || !hasBrowserNotifications() || Notification.permission !== 'granted') {
      showBanner({ title, body, data });
      return;
    }
    const shown = new Notification(title, { body, data });
    shownInBrowser.add(shown);
    shown.onclick = () => {
      window.focus();
      shown.close();
      webNotificationCenter.localEvents.emit({ type: 'press', data });
    };
    shown.onclose = () => shownInBrowser.delete(shown);
  },

  async dismissAll() {
    // Loops over a copy, since each notification's onclose deletes it from the set.
    for (const shown of [...shownInBrowser]) shown.close();
    shownInBrowser.clear();
    clearBanners();
  },
};
