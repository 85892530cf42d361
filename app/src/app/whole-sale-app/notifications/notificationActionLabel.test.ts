/*
 * Checks the caption for each kind of action: an unknown route still gets "Chi tiết", while empty,
 * null and undefined get null.
 */
import { notificationActionLabel } from './notificationActionLabel';

describe('notificationActionLabel', () => {
  it.each([
    ['ws-exchange-point', 'Đi tới đổi quà'],
    ['ws-revenue', 'Chi tiết'],
    ['ws-notifications', 'Chi tiết'],
    ['not-a-route', 'Chi tiết'],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%p gives %p', (action, label) => {
    expect(notificationActionLabel(action)).toBe(label);
  });
});
