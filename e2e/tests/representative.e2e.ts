/*
 * Walks a representative from the home to an outlet's visit hub by two routes: the map with its
 * sheet of outlets, and a counter of the home. Expected figures come from firstProgramCounters,
 * read before signing in, so the tests compare the screens with fetched data and not with fixed
 * numbers.
 */
import { expect } from '@playwright/test';

import { test } from './support/lookedAt';
import {
  FIRST_OUTLET_CARD,
  NEAR_FIRST_OUTLET,
  counter,
  firstProgramCounters,
  sheetDistances,
  signInAsRep,
  visitHub,
} from './support/repSteps';

// Applies to both tests here. The browser hands a position to the page only with the permission
// granted, and the nearest-first order and the first outlet card depend on that position.
test.use({ geolocation: NEAR_FIRST_OUTLET, permissions: ['geolocation'] });

test('a representative sees the program counters, finds outlets on the clustered map and in the sheet, and opens a visit', async ({
  page,
}) => {
  const { program, summary } = await firstProgramCounters();
  await signInAsRep(page);
  await expect(page.getByText(program.programName).first()).toBeVisible();
  // Pairs each counter's id on the home with the summary field it has to show.
  for (const [id, value] of [
    [1, summary.complete],
    [2, summary.inComplete],
    [3, summary.complete_OutletReports],
    [4, summary.inComplete_OutletReports],
  ] as const) {
    await expect(counter(page, id)).toContainText(`${value} CH`);
  }

  await page.getByText('Danh sách cửa hàng', { exact: true }).click();
  await expect(page.getByText('Địa điểm cửa hàng')).toBeVisible();

  // The sheet opens by itself, nearest outlet first.
  const sheet = page.getByTestId('shop-list-sheet');
  await expect(sheet.getByText(/Tổng: \d+ CH$/)).toBeVisible();
  await expect(sheet.getByText(/^\(\d{8}\) /).first()).toHaveText(FIRST_OUTLET_CARD);
  const distances = await sheetDistances(page);
  // Guards the order check below, which an empty or one-item list would pass trivially.
  expect(distances.length).toBeGreaterThan(3);
  // sort changes an array in place, so a copy is sorted; the sheet's own order then stands as the
  // value to compare.
  expect([...distances].sort((a, b) => a - b)).toEqual(distances);
  await sheet.getByRole('button', { name: 'Đóng' }).click();
  await expect(sheet).toBeHidden();

  // At zoom 17 around the position the outlets stand alone; zoomed out they gather into clusters.
  await expect(page.getByTestId('map-marker-1')).toBeVisible();
  await expect(page.getByText('17x')).toBeVisible();
  // Six taps, one level each: 17 - 6 = 11, the "11x" awaited next.
  for (let step = 0; step < 6; step += 1) await page.getByRole('button', { name: 'Thu nhỏ' }).click();
  await expect(page.getByText('11x')).toBeVisible();
  const clusters = page.getByTestId('map-cluster');
  await expect(clusters.first()).toBeVisible();
  // allTextContents does not wait, so the visible first cluster above is what keeps this list from
  // being empty, and every() on an empty list would be true.
  const counts = (await clusters.allTextContents()).map(Number);
  expect(counts.every((count) => count > 1)).toBe(true);

  await page.getByRole('button', { name: 'Danh sách cửa hàng' }).click();
  await expect(sheet).toBeVisible();
  await sheet.getByText(FIRST_OUTLET_CARD).click();
  await expect(sheet).toBeHidden();
  await expect(visitHub(page, 'Tạp hóa Cô Lan')).toBeVisible();
});

test('a counter of the home opens its outlet list, whose outlet opens the visit hub', async ({ page }) => {
  const { summary } = await firstProgramCounters();
  await signInAsRep(page);
  await expect(counter(page, 2)).toContainText(`${summary.inComplete} CH`);
  await counter(page, 2).click();

  await expect(page.getByText('Các cửa hàng')).toBeVisible();
  await expect(page.getByText(`Tổng: ${summary.inComplete}`, { exact: true })).toBeVisible();
  const first = page.getByText(/^\(\d{8}\) /).first();
  const card = (await first.textContent()) ?? '';
  await first.click();
  // The list card carries an eight-digit code that the hub title lacks: "(12345678) Tạp hóa"
  // becomes "Tạp hóa".
  await expect(visitHub(page, card.replace(/^\(\d{8}\) /, ''))).toBeVisible();
  await expect(page.getByText('Các cửa hàng')).toBeHidden();
});
