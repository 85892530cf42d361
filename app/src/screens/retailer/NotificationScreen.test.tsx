/** @jest-environment node */
import dayjs from 'dayjs';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { loadIconFonts } from '../../../test/kitTesting';
import { config } from '../../core/config';
import { loadedScreen } from '../../core/navigation/loadedScreen';
import { store } from '../../core/store/store';
import { renderInRegistry, testNavigation } from '../../../test/sales/renderRoute';
import { NotificationScreen } from './NotificationScreen';
import { dateLine, distinctById } from './notifications/notificationRows';
import { ownerServerForTests } from '../../../test/retailer/ownerServerForTests';
import { holdTheDate } from '../../../test/holdTheDate';

// One "today" for the file's tests and the code under them, whatever the clock does meanwhile.
holdTheDate(new Date());

/**
 * A function, not the server itself: it is called inside hooks and tests, once the server exists.
 */
const server = ownerServerForTests();
let seeded: { id: number; is_read: number }[];

// Remembers each row's read flag as seeded, before any test opens a notification and changes it.
beforeAll(async () => {
  await loadIconFonts();
  seeded = await server().db.selectFrom('sales_notification').select(['id', 'is_read']).execute();
});
// Puts the read flags back, so a test that reads a notification does not lower the two dots the
// next one expects. Content and deleted rows are not restored: an update for a deleted id simply
// matches nothing.
beforeEach(async () => {
  for (const row of seeded)
    await server()
      .db.updateTable('sales_notification')
      .set({ is_read: row.is_read })
      .where('id', '=', row.id)
      .execute();
});
// Brings back the real console.error after the test that silences it.
afterEach(() => jest.restoreAllMocks());

/**
 * Renders under the real route name with the outlet code as subtitle. The parameter lets a test
 * pass a wrapped version of the screen; the cast only bridges the differing props types.
 */
function showList(list: ComponentType<Parameters<typeof NotificationScreen>[0]> = NotificationScreen) {
  return renderInRegistry('notifications', list as ComponentType<never>, { subTitle: '46012573' });
}

/**
 * Each dot's testID ends in its notification's id, so the prefix pattern finds them all, and no
 * match gives an empty list instead of an error.
 */
const dots = () => screen.queryAllByTestId(/^unread-dot-/);
const MARK_READ = '/api/vek/notifications/update_notifications_read';

describe('notification rows', () => {
  // Ids 3, 1, 3 leave the titles a and b: the second 3 is dropped, and the rest is not sorted.
  it('drops later rows whose id repeats, keeping the first in reply order', () => {
    const rows = [
      { id: 3, title: 'a' },
      { id: 1, title: 'b' },
      { id: 3, title: 'c' },
    ];
    expect(distinctById(rows).map((r) => r.title)).toEqual(['a', 'b']);
  });

  // Dates are accepted with or without a time; a missing or unreadable one leaves the label with
  // nothing after it, not "Invalid Date".
  it.each([
    ['2026-12-01T08:00:00', 'Ngày: 01/12/2026'],
    ['2026-02-28', 'Ngày: 28/02/2026'],
    [undefined, 'Ngày: '],
    ['not a date', 'Ngày: '],
  ])('shows %s as "%s"', (createdDate, shown) => {
    expect(dateLine(createdDate)).toBe(shown);
  });
});

describe('the owner notification list and detail', () => {
  // The promise makes the screen mount after focus has already gone to its route. Exactly one
  // request shows that the load is neither missed nor made twice.
  it('loads the list when it mounts after its route took focus, as a screen fetched on demand does', async () => {
    showList(
      loadedScreen(
        () => Promise.resolve(NotificationScreen),
        () => undefined,
      ),
    );
    expect(await screen.findByText('Kết quả trưng bày đã có')).toBeTruthy();
    expect(server().seen('/api/vek/notifications/get_notifications_byuser')).toHaveLength(1);
  });

  it('lists the notifications with dots on the unread ones; reading one takes its dot away after the reload', async () => {
    const seededContent = 'Nhân viên đã đánh giá trưng bày của cửa hàng. Cảm ơn <b>quý khách</b>!';
    // Adds a line break to the seeded text before the list is rendered, because the list must load
    // the changed content for the detail to show it.
    await server()
      .db.updateTable('sales_notification')
      .set({ content: 'Nhân viên đã đánh giá trưng bày.\nCảm ơn <b>quý khách</b>!' })
      .where('content', '=', seededContent)
      .execute();
    showList();
    await waitFor(() => expect(dots()).toHaveLength(2));
    expect(screen.getByText('Thông báo')).toBeTruthy();
    expect(screen.getByText('46012573')).toBeTruthy();
    // The expected date is the second day of the current month, which is why today is held fixed
    // for the file.
    expect(screen.getByText(`Ngày: ${dayjs().format('02/MM/YYYY')}`)).toBeTruthy();
    const title = 'Kết quả trưng bày đã có';
    expect(screen.getByText(title)).toBeTruthy();

    // The id is cut out of the dot's testID and compared with the request's query, which proves
    // that the notification opened is the one marked as read.
    const firstDot = dots()[0].props.testID as string;
    fireEvent.press(screen.getAllByText('Xem chi tiết')[0]);
    await waitFor(() => expect(server().seen(MARK_READ)).toHaveLength(1));
    expect(server().seen(MARK_READ)[0].query).toEqual({
      notificationId: firstDot.replace('unread-dot-', ''),
    });
    // The content as plain text, markup and line breaks unchanged.
    expect(screen.getByText('Nhân viên đã đánh giá trưng bày.\nCảm ơn <b>quý khách</b>!')).toBeTruthy();

    act(() => testNavigation.goBack());
    // Going back focuses the list again and reloads it; the count falls from 2 to 1, and the next
    // line checks that the right dot went.
    await waitFor(() => expect(dots()).toHaveLength(1));
    expect(screen.queryByTestId(firstDot)).toBeNull();
    // Matches by the text's beginning, since the content no longer equals the seeded sentence.
    await server()
      .db.updateTable('sales_notification')
      .set({ content: seededContent })
      .where('content', 'like', 'Nhân viên đã đánh giá trưng bày.%')
      .execute();
  });

  it('keeps the dot when the mark-read fails, and shows no message', async () => {
    showList();
    await waitFor(() => expect(dots()).toHaveLength(2));
    const firstDot = dots()[0].props.testID as string;
    const url = config.salesBaseUrl;
    // Changed only after the list has loaded, so the mark-read request is the one that fails.
    config.salesBaseUrl = 'http://127.0.0.1:9';
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fireEvent.press(screen.getAllByText('Xem chi tiết')[0]);
    // The failure leaves nothing on screen to wait for, so a pause gives it time to settle before
    // the address is put back.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    config.salesBaseUrl = url;
    act(() => testNavigation.goBack());
    // The second list request shows that the reload went out, so the dot checked next is not
    // merely left over from a list that was never asked for again.
    await waitFor(() =>
      expect(server().seen('/api/vek/notifications/get_notifications_byuser')).toHaveLength(2),
    );
    await waitFor(() => expect(screen.getByTestId(firstDot)).toBeTruthy());
    expect(store.getState().message.state).toBe(false);
  });

  it('shows "Chưa có thông báo" for an owner without notifications', async () => {
    // The rows are not put back, so this has to come after the tests that need notifications; the
    // one below works without them.
    await server().db.deleteFrom('sales_notification').execute();
    showList();
    await waitFor(() => expect(screen.getByText('Chưa có thông báo')).toBeTruthy());
  });

  it('says the list did not load when its request fails, not that there are no notifications', async () => {
    const base = config.salesBaseUrl;
    config.salesBaseUrl = 'http://127.0.0.1:9';
    try {
      showList();
      await waitFor(() => expect(screen.getByText('Không tải được thông báo')).toBeTruthy());
    } finally {
      config.salesBaseUrl = base;
    }
    expect(screen.queryByText('Chưa có thông báo')).toBeNull();
  });
});
