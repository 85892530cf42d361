/** A push message as the background handler receives it. */
export interface PushMessage {
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
}

/** The data part of a push message: a flat map of texts. */
export type PushData = Record<string, string>;

/** The notification permission as the device last answered. */
export type NotifyPermission = 'authorized' | 'provisional' | 'denied' | 'not-determined';

/** What the user did with a notification the app showed itself. */
export interface LocalNotificationEvent {
  type: 'press' | 'dismiss';
  data: PushData;
}

export interface LocalNotification {
  title: string;
  body: string;
  channelId: string;
  /** Handed back unchanged when the notification is pressed. */
  data: PushData;
}

export type Unsubscribe = () => void;

/** Every notification of the app is shown on this Android channel. */
export const DEFAULT_CHANNEL = { id: 'default', name: 'Default Channel' } as const;

/** Push messaging and local notifications of the device. */
export interface NotificationsPlatform {
  /** Called for messages that arrive while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Asks the user for permission to notify and resolves with the answer. */
  requestPermission(): Promise<NotifyPermission>;
  /** The device push token; the empty text where the device has none. */
  getDeviceToken(): Promise<string>;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: (data: PushData) => void): Unsubscribe;
  /** Taps on a notification the system showed for a push message while the app was in the background. */
  onNotificationOpenedApp(listener: (data: PushData) => void): Unsubscribe;
  /** The message whose tap started the app; handed out once per run, null afterwards. */
  takeInitialNotification(): Promise<PushData | null>;
  /** Presses and dismissals of the notifications the app showed itself. */
  onLocalNotificationEvent(listener: (event: LocalNotificationEvent) => void): Unsubscribe;
  /** Creates the channel (keeping an existing one) and resolves with its id. */
  createChannel(channel: { id: string; name: string }): Promise<string>;
  displayNotification(notification: LocalNotification): Promise<void>;
  /** Removes every notification the app has shown. */
  dismissAll(): Promise<void>;
}

/** Keeps only the text values of a message's data; the app reads nothing else. */
export function toPushData(raw: unknown): PushData {
  const data: PushData = {};
  if (raw && typeof raw === 'object') {
    for (const [key, value] of Object.entries(raw)) {
      if (typeof value === 'string') data[key] = value;
      else if (typeof value === 'number' || typeof value === 'boolean') data[key] = String(value);
    }
  }
  return data;
}
