import type { LocalNotificationEvent, PushData, Unsubscribe } from './NotificationsPlatform';

type Listener<T> = (value: T) => void;

function createSignal<T>() {
  const listeners = new Set<Listener<T>>();
  return {
    on(listener: Listener<T>): Unsubscribe {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit(value: T) {
      for (const listener of [...listeners]) listener(value);
    },
  };
}

export interface BannerItem {
  id: number;
  title: string;
  body: string;
  data: PushData;
}

/** What the browser build knows of push messages and the notifications it shows in the page. */
export const webNotificationCenter = {
  foregroundMessages: createSignal<PushData>(),
  openedApp: createSignal<PushData>(),
  localEvents: createSignal<LocalNotificationEvent>(),
  banners: createSignal<BannerItem[]>(),
  /** The message that opened this page, handed out once. */
  initial: null as PushData | null,
};

let shown: BannerItem[] = [];
let nextId = 1;

function publish(next: BannerItem[]) {
  shown = next;
  webNotificationCenter.banners.emit(shown);
}

export function currentBanners(): BannerItem[] {
  return shown;
}

export function showBanner(banner: Omit<BannerItem, 'id'>): void {
  publish([{ ...banner, id: nextId++ }, ...shown]);
}

/** Takes the banner away and reports what the user did with it. */
export function answerBanner(id: number, type: LocalNotificationEvent['type']): void {
  const banner = shown.find((item) => item.id === id);
  if (!banner) return;
  publish(shown.filter((item) => item.id !== id));
  webNotificationCenter.localEvents.emit({ type, data: banner.data });
}

export function clearBanners(): void {
  publish([]);
}
