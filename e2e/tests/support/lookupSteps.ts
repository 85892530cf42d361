import { expect, type FrameLocator, type Page } from '@playwright/test';

import { shown } from './shownSteps';

/** Steps of the look-up browser tests: contracts, reward payments, programs and volume. */

/** The outlet whose seeded contracts hold every sign state; it is among the visits already done. */
export const LOOKUP_OUTLET = { card: '(46012573) Tạp hóa Cô Lan', name: 'Tạp hóa Cô Lan' } as const;

/** Opens the visit hub of the look-up outlet from the home's "Đã thực hiện" counter. */
export async function openLookupOutletHub(page: Page) {
  await page.getByTestId('summary-tile-1').first().click();
  await shown(page.getByText(LOOKUP_OUTLET.card, { exact: true })).click();
  await expect(shown(page.getByTestId('hub-tile-contracts-shop'))).toBeVisible();
}

/** Opens the shown screen's filter drawer. */
export async function openFilters(page: Page) {
  await shown(page.getByRole('button', { name: 'Bộ lọc' })).click();
  // The closed panel waits beyond the right edge, so only the viewport tells open from closed.
  await expect(shown(page.getByText('BỎ LỌC', { exact: true }))).toBeInViewport();
}

/** Chooses an option of a picker of the drawer. */
export async function choose(page: Page, label: string, option: string) {
  await shown(page.getByRole('button', { name: label, exact: true })).click();
  await shown(page.getByRole('radio').filter({ hasText: new RegExp(`^${option}$`) })).click();
}

/** Picks a day ("YYYY-MM-DD") in a date field of the drawer through the dialog's day, month and year. */
export async function pickDay(page: Page, label: string, day: string) {
  const [year, month, date] = day.split('-').map(Number);
  await shown(page.getByRole('button', { name: label, exact: true })).click();
  await page.getByLabel('Năm', { exact: true }).selectOption(String(year));
  await page.getByLabel('Tháng', { exact: true }).selectOption(String(month));
  await page.getByLabel('Ngày', { exact: true }).selectOption(String(date));
  await page.getByText('Hoàn tất', { exact: true }).click();
}

/** Closes the drawer with a tap on the dimmed area beside it. */
export async function closeFilters(page: Page) {
  await shown(page.getByTestId('drawer-backdrop')).click({ position: { x: 20, y: 200 } });
  await expect(shown(page.getByText('BỎ LỌC', { exact: true }))).not.toBeInViewport();
}

/** The number after "Tổng: " of the shown list: the first number, the shown one. */
export async function shownTotal(page: Page): Promise<number> {
  const text = (await shown(page.getByText(/^Tổng: \d+/)).textContent()) ?? '';
  return Number(/^Tổng: (\d+)/.exec(text)?.[1]);
}

/** The web view of the shown screen: a sandboxed frame without same-origin rights. */
export async function webView(page: Page, title: string): Promise<FrameLocator> {
  const frame = shown(page.locator(`iframe[title="${title}"]`));
  await expect(frame).toBeVisible();
  const sandbox = (await frame.getAttribute('sandbox')) ?? '';
  expect(sandbox.split(' ')).not.toContain('allow-same-origin');
  return frame.contentFrame();
}
