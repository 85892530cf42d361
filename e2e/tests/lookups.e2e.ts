/*
 * Walks a representative through the lookup screens for contracts, reward payments, volume and
 * programs, from the visit hub and from the home tiles. Filters are checked by comparing the
 * totals shown before and after a choice, so most checks do not depend on exact seeded amounts.
 * Dates come from the stack's clock, which keeps the expected months right when that clock is
 * moved. A last test opens a screen by push message without its data.
 */
import { expect } from '@playwright/test';

import { stackToday } from '../stackClock';
import { test } from './support/lookedAt';

import { NEAR_FIRST_OUTLET, signInAsRep } from './support/repSteps';
import {
  LOOKUP_OUTLET,
  choose,
  closeFilters,
  openFilters,
  openLookupOutletHub,
  pickDay,
  shownTotal,
  webView,
} from './support/lookupSteps';
import { openByPush } from './support/openByPush';
import { back, shown } from './support/shownSteps';

// The visit hub reads the position; the home tiles do not mind it.
test.use({ geolocation: NEAR_FIRST_OUTLET, permissions: ['geolocation'] });

/**
 * Turns the stack's day into the form the volume screen shows: "2025-03-14" gives "03/2025".
 */
const monthLabel = () => {
  const [year, month] = stackToday().split('-');
  return `${month}/${year}`;
};

test('from the visit hub a representative reads contracts with a signed document, reward payments and volume', async ({
  page,
}) => {
  await signInAsRep(page);
  await openLookupOutletHub(page);

  await shown(page.getByTestId('hub-tile-contracts-shop')).click();
  await expect(shown(page.getByText(/^Hợp đồng, Ngày: \d\d\/\d\d\/\d{4}$/))).toBeVisible();
  await expect(shown(page.getByText('Tổng: 5', { exact: true }))).toBeVisible();
  await openFilters(page);
  await choose(page, 'Tình trạng ký', 'Đã Ký');
  await closeFilters(page);
  // The total now reads as matching out of all: 2 signed contracts out of the 5 counted before the
  // filter.
  await expect(shown(page.getByText('Tổng: 2/5', { exact: true }))).toBeVisible();
  await shown(page.getByText('Mã: HD-001-1', { exact: true })).click();

  await expect(shown(page.getByText(/^Trạng thái: Đã Ký \(\d\d\/\d\d\/\d{4} \d\d:\d\d\)/))).toBeVisible();
  const document = await webView(page, 'Hợp đồng');
  await expect(
    document.getByRole('heading', { name: `Hợp đồng trưng bày kệ ${LOOKUP_OUTLET.name}` }),
  ).toBeVisible();
  await expect(document.getByText('Mã hợp đồng: HD-001-1')).toBeVisible();
  // Two steps back: from the contract to the list, then from the list to the hub.
  await back(page);
  await back(page);

  await shown(page.getByTestId('hub-tile-rewarding')).click();
  await expect(shown(page.getByText('Danh sách trả thưởng', { exact: true }))).toBeVisible();
  // The list opens on a narrower period, so this total is the base that the widened range has to
  // exceed.
  const thisMonth = await shownTotal(page);
  await openFilters(page);
  // The first of the month a year back: a day that every year has.
  const [year, month] = stackToday().split('-');
  // On 2025-03-14 this picks 2024-03-01.
  await pickDay(page, 'Từ ngày', `${Number(year) - 1}-${month}-01`);
  // The list reloads some time after the choice, so the total is polled until it grows; only then
  // is it read as the whole-year figure.
  await expect.poll(() => shownTotal(page)).toBeGreaterThan(thisMonth);
  const wholeYear = await shownTotal(page);
  await choose(page, 'Trạng thái trả thưởng', 'Đã Thanh Toán');
  await closeFilters(page);
  const paid = await shownTotal(page);
  // Strictly between zero and the whole: the filter must keep some payments and drop some, so
  // neither an empty list nor an ignored filter passes.
  expect(paid).toBeGreaterThan(0);
  expect(paid).toBeLessThan(wholeYear);
  await expect(shown(page.getByText(`Tổng: ${paid}/${wholeYear}`, { exact: true }))).toBeVisible();
  // Only visible texts count, since screens further down the stack and closed panels may stay in
  // the document.
  await expect(page.getByText('Quá Hạn', { exact: true }).filter({ visible: true })).toHaveCount(0);
  await expect(shown(page.getByText(/^Ngày yêu cầu: \d\d\/\d\d\/\d{4} \d\d:\d\d (SA|CH)$/))).toBeVisible();
  // Amounts need a comma before each group of three digits: "500 VND" and "1,000,000 VND" match,
  // "1000000 VND" does not.
  await expect(shown(page.getByText(/^\d{1,3}(,\d{3})* VND$/))).toBeVisible();
  await back(page);

  await shown(page.getByTestId('hub-tile-volume')).click();
  await expect(shown(page.getByText('Thống kê chỉ tiêu', { exact: true }))).toBeVisible();
  await expect(shown(page.getByText(`Tháng ${monthLabel()}`, { exact: true }))).toBeVisible();
  await expect(page.getByText(/^SP: /).filter({ visible: true })).toHaveCount(3);
  await expect(shown(page.getByText('Đạt: 0%', { exact: true }))).toBeVisible();
});

test('from the home tiles a representative looks up contracts and payments of all outlets and reads a program', async ({
  page,
}) => {
  await signInAsRep(page);

  await shown(page.getByText('Tra cứu hợp đồng', { exact: true })).click();
  await expect(shown(page.getByText('Tất cả hợp đồng', { exact: true }))).toBeVisible();
  // More than 10 is beyond the 5 contracts of the single outlet in the test above, which shows
  // that this list spans several outlets.
  await expect.poll(() => shownTotal(page)).toBeGreaterThan(10);
  await openFilters(page);
  // Half a second after the choice the list reloads from the server under the waiting overlay, which takes
  // every touch: going back before that reply would race the overlay.
  const reloaded = page.waitForResponse((response) =>
    response.url().includes('/get_exhibitionprogramcontract'),
  );
  await choose(page, 'Tình trạng ký', 'Chờ Ký');
  await closeFilters(page);
  await reloaded;
  await expect(shown(page.getByText(/^CH: /))).toBeVisible();
  // Matches by the start of the text, so a status followed by a date, as signed contracts show it,
  // is caught too.
  await expect(page.getByText(/^(Đã Ký|Không Ký|Chưa biết)/).filter({ visible: true })).toHaveCount(0);
  await back(page);

  await shown(page.getByText('Tra cứu trả thưởng', { exact: true })).click();
  await expect(shown(page.getByText('Danh sách trả thưởng', { exact: true }))).toBeVisible();
  await expect.poll(() => shownTotal(page)).toBeGreaterThan(0);
  await expect(shown(page.getByText(/^CH: /))).toBeVisible();
  const thisMonth = await shownTotal(page);
  // The date dialog stands over the drawer it is opened from.
  await openFilters(page);
  // The wait is set up before the day is picked, because a reply that came earlier than the wait
  // would be missed. It is awaited before the drawer is closed, so the closing tap does not meet
  // the reload.
  const widened = page.waitForResponse((response) => response.url().includes('/get_exhibitionprogrambonus'));
  const [year, month] = stackToday().split('-');
  await pickDay(page, 'Từ ngày', `${Number(year) - 1}-${month}-01`);
  await widened;
  await closeFilters(page);
  // The reply has arrived by now, but the page still has to draw it, so the total is polled.
  await expect.poll(() => shownTotal(page)).toBeGreaterThan(thisMonth);
  await back(page);

  await shown(page.getByText('Thông tin chương trình', { exact: true })).click();
  await expect(shown(page.getByText('Chương trình sắp diễn ra', { exact: true }))).toBeVisible();
  await expect(shown(page.getByText('Chương trình đang diễn ra', { exact: true }))).toBeVisible();
  await shown(page.getByText('Chương trình Tết sum vầy', { exact: true })).click();
  await expect(shown(page.getByText('Nội dung:', { exact: true }))).toBeVisible();
  const content = await webView(page, 'Chương trình Tết sum vầy');
  await expect(content.getByRole('heading', { name: 'Tết sum vầy' })).toBeVisible();
  // Finding the amount as a table cell shows that the program's HTML is rendered as a table and
  // not printed as text.
  await expect(content.getByRole('cell', { name: '1,000,000' })).toBeVisible();
});

test('the product registration sample, reached by a push message without its parameters, offers a way back', async ({
  page,
}) => {
  await signInAsRep(page);
  // The push names the screen but brings no parameters, so the screen has to show its empty state,
  // and its button must lead to the home.
  await openByPush(page, 'promotion-detail');
  await expect(shown(page.getByText('Không có dữ liệu', { exact: true }))).toBeVisible();
  await shown(page.getByText('QUAY LẠI', { exact: true })).click();
  await expect(shown(page.getByText('Xin chào,'))).toBeVisible();
});
