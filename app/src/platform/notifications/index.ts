import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

import {
  DEFAULT_CHANNEL,
  toPushData,
  type LocalNotificationEvent,
  type NotificationsPlatform,
  type NotifyPermission,
  type PushData,
  type PushMessage,
} from './NotificationsPlatform';

export * from './NotificationsPlatform';

const BACKGROUND_TASK = 'veksaleapp-background-push';
// iOS reports a dismissal under this action only; Android reports none.
const DISMISS_ACTION = 'com.apple.UNNotificationDismissActionIdentifier';

function pushTrigger(notification: Notifications.Notification): Notifications.PushNotificationTrigger | null {
  const { trigger } = notification.request;
  return trigger && 'type' in trigger && trigger.type === 'push' ? trigger : null;
}

function isPush(notification: Notifications.Notification): boolean {
  return pushTrigger(notification) !== null;
}

function dataOf(notification: Notifications.Notification): PushData {
  // Android hands a data message's map over untouched on the trigger; the content may hold a re-parsed body.
  const remoteData = pushTrigger(notification)?.remoteMessage?.data;
  return toPushData(remoteData ?? notification.request.content.data);
}

/** One tap reaches the app once, whether it comes as the opening response or through the listener. */
function responseKey(response: Notifications.NotificationResponse): string {
  return `${response.notification.request.identifier}@${response.notification.date}`;
}

// Foreground push messages are shown by the app as local notifications, so the system must not show them too.
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const show = !isPush(notification);
    return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
  },
});

const routedResponses = new Set<string>();
const openedListeners = new Set<(data: PushData) => void>();
const localListeners = new Set<(event: LocalNotificationEvent) => void>();
let responseSubscription: Notifications.EventSubscription | null = null;

function onResponse(response: Notifications.NotificationResponse) {
  const key = responseKey(response);
  if (routedResponses.has(key)) return;
  routedResponses.add(key);
  const data = dataOf(response.notification);
  if (isPush(response.notification)) {
    if (response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER) {
      for (const listener of [...openedListeners]) listener(data);
    }
    return;
  }
  const type =
    response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER
      ? 'press'
      : response.actionIdentifier === DISMISS_ACTION
        ? 'dismiss'
        : null;
  if (type) for (const listener of [...localListeners]) listener({ type, data });
}

function subscribe<T>(listeners: Set<T>, listener: T): () => void {
  listeners.add(listener);
  responseSubscription ??= Notifications.addNotificationResponseReceivedListener(onResponse);
  return () => {
    listeners.delete(listener);
  };
}

function toPermission(answer: Notifications.NotificationPermissionsStatus): NotifyPermission {
  if (answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  if (answer.granted || answer.status === 'granted') return 'authorized';
  return answer.status === 'denied' ? 'denied' : 'not-determined';
}

async function createChannel(channel: { id: string; name: string }): Promise<string> {
  if (Platform.OS !== 'android') return channel.id;
  const created = await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    importance: Notifications.AndroidImportance.DEFAULT,
  });
  return created?.id ?? channel.id;
}

export const notifications: NotificationsPlatform = {
  setBackgroundMessageHandler(handler) {
    TaskManager.defineTask<PushMessage>(BACKGROUND_TASK, async ({ data, error }) => {
      if (error) {
        console.warn('Background push task failed', error);
        return;
      }
      await handler(data);
    });
    Notifications.registerTaskAsync(BACKGROUND_TASK).catch((error: unknown) =>
      console.warn('Background push task not registered', error),
    );
  },

  async requestPermission() {
    // Android 13 shows the permission prompt only once the app has a channel.
    await createChannel(DEFAULT_CHANNEL);
    return toPermission(await Notifications.requestPermissionsAsync());
  },

  async getDeviceToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : '';
  },

  onForegroundMessage(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      // The app's own local notifications arrive here too; only push messages are handed on.
      if (isPush(notification)) listener(dataOf(notification));
    });
    return () => subscription.remove();
  },

  onNotificationOpenedApp: (listener) => subscribe(openedListeners, listener),

  async takeInitialNotification() {
    const response = Notifications.getLastNotificationResponse();
    if (!response) return null;
    // Cleared so that a reload (an installed update) does not route the same tap again.
    Notifications.clearLastNotificationResponse();
    const key = responseKey(response);
    if (routedResponses.has(key) || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER)
      return null;
    routedResponses.add(key);
    return dataOf(response.notification);
  },

  onLocalNotificationEvent: (listener) => subscribe(localListeners, listener),

  createChannel,

  async displayNotification({ title, body, channelId, data }) {
    await Notifications.scheduleNotificationAsync({
      content: { title, body, data },
      trigger: Platform.OS === 'android' ? { channelId } : null,
    });
  },

  dismissAll: () => Notifications.dismissAllNotificationsAsync(),
};

/** Native notifications are drawn by the system; the in-app banner exists only on the web. */
export function NotificationBannerHost() {
  return null;
}
