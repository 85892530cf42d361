/** @jest-environment node */
import type { VolumeRow } from '@vek/contract';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { StyleSheet } from 'react-native';

import { loadIconFonts, pullToRefresh } from '../../../test/kitTesting';
import { repServerForTests } from '../../../test/sales/repServerForTests';
import { renderRoute } from '../../../test/sales/renderRoute';
import { asOwner, choose } from '../../../test/visits/lookupTesting';
import { VolumeScreen } from './VolumeScreen';
import { achievement, groupsInRange, groupVolume, monthOptions } from './volume/volumeGroups';
import { holdTheDate } from '../../../test/holdTheDate';

// One "today" for the file's tests and the code under them, whatever the clock does meanwhile.
holdTheDate(new Date());

/**
 * A GET path: the outlet travels in the query, so the tests look at query and not at body.
 */
const PATH = '/api/sales/volumeperformance/get_volumeperformance';
const server = repServerForTests();

beforeAll(loadIconFonts);

/**
 * Builds a row with just the fields that grouping uses, which keeps the tables of dates below
 * readable.
 */
const row = (activeDate: string, productName: string, target: number, actual: number): VolumeRow => ({
  activeDate,
  productName,
  target,
  actual,
});

describe('volume groups', () => {
  it('keeps the order in which each day first occurs, one group per calendar day', () => {
    // The third row has a time in its date and still joins the first row's group, giving targets
    // of 100 + 300 = 400 and actuals of 50 + 0 = 50. The two February days stay apart: grouping is
    // by day, not by month.
    const groups = groupVolume([
      row('2026-03-01', 'A', 100, 50),
      row('2026-01-01', 'A', 100, 100),
      row('2026-03-01T00:00:00', 'B', 300, 0),
      row('2026-02-01', 'A', 10, 5),
      row('2026-02-15', 'A', 10, 5),
    ]);
    expect(groups.map((g) => [g.date, g.products.map((p) => p.name), g.targetTotal, g.actualTotal])).toEqual([
      ['2026-03-01', ['A', 'B'], 400, 50],
      ['2026-01-01', ['A'], 100, 100],
      ['2026-02-01', ['A'], 10, 5],
      ['2026-02-15', ['A'], 10, 5],
    ]);
  });

  // Percentages are rounded to one decimal: 8575 of 10000 is 85.75 and becomes 85.8. A target of 0
  // gives 0 whatever the actual figure, which avoids dividing by zero.
  it.each([
    [857, 1000, 85.7],
    [1000, 1000, 100],
    [1, 3, 33.3],
    [8575, 10000, 85.8],
    [2, 3, 66.7],
    [0, 300, 0],
    [50, 0, 0],
    [0, 0, 0],
  ])('%p against %p reached %p %', (actual, target, percent) => {
    expect(achievement(actual, target)).toBe(percent);
  });

  it('offers twelve months from two ahead to nine back, keeping the day or taking the last one', () => {
    // 31 December is chosen because neighbouring months are shorter: two months ahead there is no
    // 31 February, so the 28th is taken, while January keeps the 31st. The list runs from the
    // newest month to the oldest.
    const options = monthOptions(new Date(2026, 11, 31, 10));
    expect(options).toHaveLength(12);
    expect(options.slice(0, 4)).toEqual([
      { value: '2027-02-28', label: '02/2027' },
      { value: '2027-01-31', label: '01/2027' },
      { value: '2026-12-31', label: '12/2026' },
      { value: '2026-11-30', label: '11/2026' },
    ]);
    // Two months ahead, the current one and nine back make twelve, which ends in March.
    expect(options[11]).toEqual({ value: '2026-03-31', label: '03/2026' });
  });

  it('shows the groups of the start month to the end month, both whole', () => {
    const groups = groupVolume([
      row('2026-01-31', 'A', 1, 1),
      row('2026-02-01', 'A', 1, 1),
      row('2026-02-28T23:00:00', 'B', 1, 1),
      row('2026-03-01', 'A', 1, 1),
    ]);
    const dates = (from: Date, to: Date) => groupsInRange(groups, from, to).map((g) => g.date);
    // The start day, 20, lies after the end day, 3, and the range is still valid, since only the
    // months count. The last group also shows that a group keeps its date as it came, time
    // included.
    expect(dates(new Date(2026, 1, 20), new Date(2026, 1, 3))).toEqual(['2026-02-01', '2026-02-28T23:00:00']);
    // From January to March takes in both outer days, 31 January and 1 March.
    expect(dates(new Date(2026, 0, 15), new Date(2026, 2, 15))).toHaveLength(4);
  });
});

/**
 * The percentages in the order they are drawn: products first, the total last.
 */
const pillTexts = () => screen.queryAllByText(/^Đạt: /).map((n) => n.props.children);

/** The volume of outlet 1 opened from the tile named `tileName`. */
function openVolume(tileName = 'Chỉ tiêu doanh số') {
  renderRoute('volume', VolumeScreen, { SHOP: { shopId: 1, shopName: 'x' }, screen: { name: tileName } }, []);
}

describe('volume screen', () => {
  it("shows this month's products, with 0 % for a target of 0 and the total from the sums", async () => {
    openVolume();
    await waitFor(() => expect(screen.getByText(`Tháng ${dayjs().format('MM/YYYY')}`)).toBeTruthy());
    // Compares the full list, so it checks the number of requests as well. The id is text because
    // it comes from a query string.
    expect(
      server()
        .seen(PATH)
        .map((r) => r.query),
    ).toEqual([{ shopId: '1' }]);
    // Opening shows the current month alone, although the reply may hold more months.
    expect(screen.getAllByText(/^Tháng /)).toHaveLength(1);
    expect(screen.getAllByText(/^SP: /)).toHaveLength(3);
    expect(screen.getByText('Chỉ tiêu: 0')).toBeTruthy();
    // The seed of outlet 1 this month: 682 of 1100, 1449 of 2100, 304 of 0; the total is 2435 of 3200.
    expect(pillTexts()).toEqual(['Đạt: 62%', 'Đạt: 69%', 'Đạt: 0%', 'Đạt: 76.1%']);
    expect(screen.getByText('Chỉ tiêu: 3200')).toBeTruthy();
    expect(screen.getByText('Thực tế: 2435')).toBeTruthy();
    expect(screen.getByText(`Hôm nay: ${dayjs().format('DD/MM/YYYY')}`)).toBeTruthy();
    // The style may be an array of parts; flatten merges them so that the colour in effect is
    // compared.
    expect(StyleSheet.flatten(screen.getByText('Thống kê chỉ tiêu').props.style).color).toBe('#60a5fa');
  });

  it('widens the range by month, and shows an error and nothing for a start after the end', async () => {
    openVolume();
    await waitFor(() => expect(screen.getAllByText(/^Tháng /)).toHaveLength(1));
    choose('Từ ngày', dayjs().subtract(2, 'month').format('MM/YYYY'));
    // Two months back plus the current one make three headings.
    await waitFor(() => expect(screen.getAllByText(/^Tháng /)).toHaveLength(3));
    // The end is still the current month, so a start one month ahead lies after it. The list is
    // then emptied rather than left with its old groups.
    choose('Từ ngày', dayjs().add(1, 'month').format('MM/YYYY'));
    expect(screen.getByText('Thời gian không hợp lệ')).toBeTruthy();
    expect(screen.getByText('Không có dữ liệu')).toBeTruthy();
    // One request for the whole test: changing the range selects from the loaded figures.
    expect(server().seen(PATH)).toHaveLength(1);
  });

  // The start holds the clock's reading at creation, later in the day than the picked option's midnight.
  it('takes the current month picked again for "Đến ngày" as a valid range', async () => {
    openVolume();
    await waitFor(() => expect(screen.getAllByText(/^Tháng /)).toHaveLength(1));
    // Start and end now fall in the same month, so the time of day within them must not decide
    // whether the range is valid.
    choose('Đến ngày', dayjs().format('MM/YYYY'));
    expect(screen.queryByText('Thời gian không hợp lệ')).toBeNull();
    expect(screen.getAllByText(/^Tháng /)).toHaveLength(1);
    // The opposite case: an end in an earlier month does make the range invalid, which shows that
    // the check still works.
    choose('Đến ngày', dayjs().subtract(1, 'month').format('MM/YYYY'));
    expect(screen.getByText('Thời gian không hợp lệ')).toBeTruthy();
  });

  it('loads again on a pull of the list and shows the new figures', async () => {
    openVolume();
    await waitFor(() => expect(screen.getAllByText(/^Tháng /)).toHaveLength(1));
    // The rows to change are dated the first of the month, so the date is built in that form.
    const month = dayjs().format('YYYY-MM-01');
    // The target of 1100 singles out the first product of the month. Setting its actual figure to
    // 1100 as well should turn 62% into 100%.
    await server()
      .db.updateTable('volume_performance')
      .set({ actual: 1100 })
      .where('shop_id', '=', 1)
      .where('active_date', '=', month)
      .where('target', '=', 1100)
      .execute();
    try {
      await pullToRefresh();
      expect(server().seen(PATH)).toHaveLength(2);
      expect(pillTexts()[0]).toBe('Đạt: 100%');
    } finally {
      // Puts back the earlier 682 even after a failure, because the percentages and the total
      // checked above depend on it.
      await server()
        .db.updateTable('volume_performance')
        .set({ actual: 682 })
        .where('shop_id', '=', 1)
        .where('active_date', '=', month)
        .where('target', '=', 1100)
        .execute();
    }
  });

  it("draws the owner's heading in red", async () => {
    await asOwner(async () => {
      // The owner reaches the same screen from a tile with another name, while the heading keeps
      // its text and changes only in colour.
      openVolume('Chỉ tiêu & Doanh số');
      await waitFor(() => expect(screen.getAllByText(/^Tháng /)).toHaveLength(1));
      expect(StyleSheet.flatten(screen.getByText('Thống kê chỉ tiêu').props.style).color).toBe('#ef4444');
    });
  });

  it('opened without its outlet loads nothing and offers a way back', () => {
    // No parameters are passed at all, not merely an outlet left out.
    renderRoute('volume', VolumeScreen, undefined, []);
    expect(screen.getByText('QUAY LẠI')).toBeTruthy();
    fireEvent.press(screen.getByText('QUAY LẠI'));
    // Checked after the press, so neither opening the screen nor using the way back may send a
    // request.
    expect(server().seen(PATH)).toHaveLength(0);
  });
});
