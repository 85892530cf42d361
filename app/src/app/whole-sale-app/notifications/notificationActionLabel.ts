/** The caption of a notification's action button; null when the notification names no route. */
export function notificationActionLabel(action: string | null | undefined): string | null {
  if (typeof action !== 'string' || action === '') return null;
  return action === 'ws-exchange-point' ? 'Đi tới đổi quà' : 'Chi tiết';
}
