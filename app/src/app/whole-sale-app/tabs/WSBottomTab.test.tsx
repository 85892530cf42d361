/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { LoyaltyNotification } from '@vek/contract';
import { StyleSheet } from 'react-native';

import { renderLoyaltyRoute } from '../../../../test/loyalty/renderLoyaltyRoute';
import { withLoyaltyServer } from '../../../../test/loyalty/withLoyaltyServer';
import { WSBottomTab } from './WSBottomTab';

const server = withLoyaltyServer({ signInAs: 'ws.hue01' });

/**
 * Leaves the `read` key out altogether when no value is given, which differs from `note(6, null)`,
 * where the key is present and null.
 */
const note = (id: number, read?: LoyaltyNotification['read']): LoyaltyNotification => ({
  id,
  ...(read === undefined ? {} : { read }),
  title: `Thông báo ${id}`,
  shortContent: '',
  content: '<p></p>',
  createdDate: '2026-12-01T08:00:00',
});

/**
 * Searches stay inside the bar, because a tab's screen may show the same words as its label.
 */
const bar = () => within(screen.getByTestId('ws-tab-bar'));
/**
 * A pattern rather than an exact name, so a badge number read out with the label still matches.
 */
const cell = (label: string) => bar().getByRole('tab', { name: new RegExp(label) });
const badge = () => screen.queryByTestId('ws-unread-badge');
/**
 * The label's style is an array; flattening it yields the colour that wins.
 */
const colorOf = (label: string) => StyleSheet.flatten(bar().getByText(label).props.style).color;
const LABELS = ['Trang chủ', 'Quà đã đổi', 'Thông báo', 'Lịch sử', 'Tài khoản'];
/** The icon glyph of each cell of the bar, left to right. */
const glyphs = () =>
  LABELS.map(
    (label) => within(cell(label)).UNSAFE_getByProps({ font: 'Ionicons', size: 24 }).props.name as string,
  );

/**
 * Puts the list straight into the query cache under the key the bar reads. Without a list the
 * cache stays untouched, which is the "never loaded" case; an empty list is a loaded one.
 */
function renderShell(list?: LoyaltyNotification[]) {
  const rendered = renderLoyaltyRoute('ws-bottom-tab', WSBottomTab);
  if (list) act(() => rendered.client.setQueryData(['get_notifications_byuser'], list));
  return rendered;
}

describe('unread badge', () => {
  it('counts unread notifications, an item without `read` among them, on "Thông báo" only', async () => {
    // Ids 1, 3, 4 and 6 count as unread, with `read` being false, 0, absent and null; true does
    // not count, which makes 4.
    renderShell([note(1, false), note(2, true), note(3, 0), note(4), note(5, true), note(6, null)]);
    expect(await screen.findByTestId('ws-unread-badge')).toHaveTextContent('4');
    // Drawn inside the notifications cell and no other.
    expect(screen.getAllByTestId('ws-unread-badge')).toHaveLength(1);
    expect(cell('Thông báo')).toContainElement(screen.getByTestId('ws-unread-badge'));
  });

  it.each([
    ['all read', [note(1, true), note(2, 1)]],
    ['empty', []],
    ['never loaded', undefined],
  ])('shows no badge when the list is %s', async (_case, list) => {
    const { client } = renderShell(list);
    // A later unread item shows, so the absence here is not just a render not yet flushed.
    await act(async () => {
      // React Query delivers cache changes through a timer, so real time must pass before a
      // missing badge means anything.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(badge()).toBeNull();
    // The added note has no `read` and is the only unread one, hence the 1. It also shows that the
    // bar still listens to the cache after an empty start.
    act(() => client.setQueryData(['get_notifications_byuser'], [...(list ?? []), note(9)]));
    expect(await screen.findByTestId('ws-unread-badge')).toHaveTextContent('1');
  });

  it('disappears when a reload brings the last unread one as read, without a touch on the bar', async () => {
    const { client } = renderShell([note(1, true), note(2, false)]);
    expect(await screen.findByTestId('ws-unread-badge')).toHaveTextContent('1');
    await act(async () => {
      // Same ids and length, only `read` differs, so the bar has to notice a change inside an
      // item.
      client.setQueryData(['get_notifications_byuser'], [note(1, true), note(2, true)]);
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(badge()).toBeNull();
  });

  it('never asks for the list itself', async () => {
    renderShell();
    // Waits for the bar to be drawn; before that, the absence of a request would prove nothing.
    await waitFor(() => expect(screen.getByText('Trang chủ')).toBeTruthy());
    expect(server.seen('api/app_ws/notifications/get_notifications_byuser')).toHaveLength(0);
  });
});

describe('tab bar', () => {
  it('opens on "ws-home": filled home icon and primary secondary label, the others outlined in muted', () => {
    renderShell();
    // Only the first tab has lost its "-outline" suffix, which `MyTabBar` strips from the selected
    // icon.
    expect(glyphs()).toEqual([
      'home',
      'gift-outline',
      'notifications-outline',
      'time-outline',
      'person-circle-outline',
    ]);
    // Literal colours, so that a changed palette value fails here instead of passing unnoticed.
    expect(colorOf('Trang chủ')).toBe('#E1BB66');
    for (const label of ['Quà đã đổi', 'Thông báo', 'Lịch sử', 'Tài khoản'])
      expect(colorOf(label)).toBe('#ABABAB');
    expect(cell('Trang chủ')).toBeSelected();
  });

  it('selects "Lịch sử" on a press, and a second press changes nothing', async () => {
    renderShell();
    fireEvent.press(cell('Lịch sử'));
    await waitFor(() => expect(cell('Lịch sử')).toBeSelected());
    // Index 3 is "Lịch sử" in `LABELS`; its "time-outline" has become "time".
    expect(glyphs()[3]).toBe('time');
    expect(cell('Trang chủ')).not.toBeSelected();
    // The history screen is mounted on the first visit and loads its list then. Waiting for that
    // one request gives the second press a settled count to be compared with.
    await waitFor(() =>
      expect(server.seen('api/app_ws/pointtransactions/get_pointtransactions_historybyshop')).toHaveLength(1),
    );
    fireEvent.press(cell('Lịch sử'));
    await act(async () => {
      // Leaves time for a second request to show up, should the repeated press mount or load the
      // screen again.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(cell('Lịch sử')).toBeSelected();
    expect(server.seen('api/app_ws/pointtransactions/get_pointtransactions_historybyshop')).toHaveLength(1);
  });
});
