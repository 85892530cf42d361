/** @jest-environment node */
import { act, screen, waitFor } from '@testing-library/react-native';
import type { LoyaltyProfile, PointTransaction } from '@vek/contract';
import { RefreshControl, StyleSheet } from 'react-native';

import { setProfile } from '../../../core/store/slices/wsAccountSlice';
import { dispatch } from '../../../core/store/store';
import { renderLoyaltyRoute } from '../../../../test/loyalty/renderLoyaltyRoute';
import { withLoyaltyServer } from '../../../../test/loyalty/withLoyaltyServer';
import { WSHistoryTab } from './WSHistoryTab';

const REPORT = 'api/app_ws/pointtransactions/get_pointreport_byshop';
const HISTORY = 'api/app_ws/pointtransactions/get_pointtransactions_historybyshop';

const server = withLoyaltyServer({ signInAs: 'ws.hue01' });

/**
 * Builds a row that has not expired, with a fixed date; the fields given last override these
 * defaults.
 */
const row = (
  point: number | undefined,
  fields: Partial<PointTransaction> = {},
): Partial<PointTransaction> => ({
  point,
  expried: false,
  transactionContent: `Giao dịch ${point}`,
  transactionDate: '2026-12-05T14:30:00',
  ...fields,
});
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
/**
 * Accepts whichever separator the locale uses: "12,500" becomes a pattern that matches 12.500,
 * 12,500 and 12 500. Only the first comma is replaced, so it suits numbers below a million.
 */
const grouped = (digits: string) => new RegExp(`^${digits.replace(',', '[.,\\s\\u00a0\\u202f]')}$`);

describe('point card', () => {
  it('shows the grouped balance and the leaderboard place of the profile', async () => {
    // Total and available differ, so a swap of the two lines would be noticed.
    server.bend(REPORT, { body: { totalPoint: 12500, totalPointUsed: -300, totalPointAvailable: 12200 } });
    server.bend(HISTORY, { body: [] });
    // The profile is stored before rendering, so the card has its place from the first draw.
    act(() => dispatch(setProfile({ topUserChart: 3 } as LoyaltyProfile)));
    renderLoyaltyRoute('ws-history', WSHistoryTab);
    expect(await screen.findByText(grouped('12,500'))).toBeTruthy();
    expect(screen.getByText(grouped('12,200'))).toBeTruthy();
    // The colour helper needs the exact text, so the node is first found by pattern and its own
    // text is then used for the lookup.
    expect(colorOf(screen.getByText(grouped('12,500')).props.children)).toBe('#F6B500');
    expect(colorOf(screen.getByText(grouped('12,200')).props.children)).toBe('#FF4D4D');
    expect(screen.getByText('Thứ hạng trên BXH:')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(server.seen(REPORT)).toHaveLength(1);
  });

  it('shows 0 for both numbers before a report is held, and only the label without a place', async () => {
    let release = () => undefined as void;
    // Holds the reply back, so the card can be examined while no report is there.
    server.bend(REPORT, { hold: new Promise<void>((resolve) => (release = resolve)) });
    server.bend(HISTORY, { body: [] });
    try {
      renderLoyaltyRoute('ws-history', WSHistoryTab);
      await waitFor(() => expect(server.seen(REPORT)).toHaveLength(1));
      // Only host Text nodes are taken; the components wrapping them would list the same words
      // again.
      const texts = screen
        .getByTestId('ws-point-card')
        .findAll((node) => (node.type as string) === 'Text')
        .map((node) => node.props.children);
      // Each 0 comes from a missing number, and the final empty text is the missing place.
      expect(texts).toEqual([
        'Tổng điểm:',
        '0',
        'điểm',
        'Điểm khả dụng:',
        '0',
        'điểm',
        'Thứ hạng trên BXH:',
        '',
      ]);
    } finally {
      // Released even when an expectation fails, so no request is left hanging, and inside act so
      // that the resulting update is applied before the test ends.
      await act(async () => release());
    }
  });
});

describe('history tab', () => {
  it('draws each row by its class and sums every row into the grouped total', async () => {
    // Covers each class and its edges: a negative row that has expired, a zero and a row without
    // points. The last two -2000 and 2000 cancel out and leave the total small.
    server.bend(HISTORY, {
      body: [
        row(300),
        row(-120),
        row(-80, { expried: true, transactionContent: 'Hết hạn quý 2' }),
        row(0),
        row(-2000),
        row(2000),
        row(undefined, { transactionContent: 'Không có điểm' }),
      ],
    });
    renderLoyaltyRoute('ws-history', WSHistoryTab);
    expect(await screen.findByText('-80')).toBeTruthy();
    expect(screen.getByText('Lịch sử')).toBeTruthy();
    // 300 - 120 - 80 + 0 - 2000 + 2000: spent and expired rows count too.
    expect(screen.getByText('100')).toBeTruthy();
    // A row prints its number plainly; only the totals are grouped.
    expect(screen.getByText('-2000')).toBeTruthy();
    // The titles come back in row order. The expired -80 is not called spent, and both the zero
    // and the missing points read as earned.
    const titles = screen
      .getAllByText(/^(Bạn đã tích|Bạn đã đổi|Điểm hết hạn)$/)
      .map((t) => t.props.children);
    expect(titles).toEqual([
      'Bạn đã tích',
      'Bạn đã đổi',
      'Điểm hết hạn',
      'Bạn đã tích',
      'Bạn đã đổi',
      'Bạn đã tích',
      'Bạn đã tích',
    ]);
    expect(colorOf('-80')).toBe('#FF4D4D');
    expect(colorOf('Điểm hết hạn')).toBe('#FF4D4D');
    expect(colorOf('-120')).toBe('#F6B500');
    expect(colorOf('300')).toBe('#82D616');
    // All seven rows share the default date. It carries no offset, so it is read as local time and
    // shows 14:30 in any time zone.
    expect(screen.getAllByText('05-12-2026 14:30')).toHaveLength(7);
    expect(screen.getByText('Hết hạn quý 2').props.numberOfLines).toBe(2);
  });

  it('shows the total 0 and "Không có dữ liệu" for an empty history', async () => {
    server.bend(HISTORY, { body: [] });
    // Both balances are 5 so that, once they are shown, the history total is the only "0" on
    // screen.
    server.bend(REPORT, { body: { totalPoint: 5, totalPointUsed: 0, totalPointAvailable: 5 } });
    renderLoyaltyRoute('ws-history', WSHistoryTab);
    expect(await screen.findByText('Không có dữ liệu')).toBeTruthy();
    // Has to come before the check for "0": until the report arrives, the card shows two zeros of
    // its own and getByText would find several.
    await waitFor(() => expect(screen.getAllByText('5')).toHaveLength(2));
    expect(screen.getByText('0')).toBeTruthy();
  });

  it('reloads the history, not the report, on pull-to-refresh', async () => {
    renderLoyaltyRoute('ws-history', WSHistoryTab);
    // Both first loads must be logged before the pull, or the counts afterwards could not be told
    // apart from them.
    await waitFor(() => expect(server.seen(HISTORY)).toHaveLength(1));
    await waitFor(() => expect(server.seen(REPORT)).toHaveLength(1));
    await act(async () => {
      // Calls the handler directly in place of the pull gesture.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await waitFor(() => expect(server.seen(HISTORY)).toHaveLength(2));
    // The card stays mounted during the pull, so its report is not asked for again.
    expect(server.seen(REPORT)).toHaveLength(1);
    expect(screen.getAllByText(/^Bạn đã/).length).toBeGreaterThan(3);
  });
});
