import type {
  LocalNotification,
  LocalNotificationEvent,
  NotificationsPlatform,
  NotifyPermission,
  PushData,
} from './NotificationsPlatform';

/** An in-memory device for tests: deliver messages, tap them, and see what the app showed. */
export function createFakeNotifications() {
  const foreground = new Set<(data: PushData) => void>();
  const opened = new Set<(data: PushData) => void>();
  const local = new Set<(event: LocalNotificationEvent) => void>();
  const listen = <T>(set: Set<T>, listener: T) => {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  };

  const device = {
    shown: [] as LocalNotification[],
    channels: [] as { id: string; name: string }[],
    permissionAnswer: 'authorized' as NotifyPermission,
    permissionRequests: 0,
    token: 'device-token',
    initial: null as PushData | null,
    /** A message arriving while the app is in the foreground. */
    deliver: (data: PushData) => foreground.forEach((listener) => listener(data)),
    /** A tap on the system's notification of a message while the app was in the background. */
    tapInBackground: (data: PushData) => opened.forEach((listener) => listener(data)),
    /** What the user does with a notification the app showed. */
    answer: (index: number, type: LocalNotificationEvent['type']) =>
      local.forEach((listener) => listener({ type, data: device.shown[index].data })),
  };

  const platform: NotificationsPlatform = {
    setBackgroundMessageHandler: () => undefined,
    async requestPermission() {
      device.permissionRequests += 1;
      return device.permissionAnswer;
    },
    getDeviceToken: async () => device.token,
    onForegroundMessage: (listener) => listen(foreground, listener),
    onNotificationOpenedApp: (listener) => listen(opened, listener),
    async takeInitialNotification() {
      const { initial } = device;
      device.initial = null;
      return initial;
    },
    onLocalNotificationEvent: (listener) => listen(local, listener),
    async createChannel(channel) {
      if (!device.channels.some((known) => known.id === channel.id)) device.channels.push(channel);
      return channel.id;
    },
    async displayNotification(notification) {
      device.shown.push(notification);
    },
    async dismissAll() {
      device.shown = [];
    },
  };

  return { platform, device };
}
