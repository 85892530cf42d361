/*
 * Opens the outlet map as a representative standing near the first outlet and checks its tile
 * source, the own-position mark and the callout of a marker. Tile requests are collected from
 * before sign-in, and the outlet sheet is closed before the marker is clicked.
 */
import { expect } from '@playwright/test';

import { test } from './support/lookedAt';
import { NEAR_FIRST_OUTLET, signInAsRep, visitHub } from './support/repSteps';

test.use({ geolocation: NEAR_FIRST_OUTLET, permissions: ['geolocation'] });

const TILE = /\/tiles\/\d+\/\d+\/\d+\.png$/;

test('the outlet map draws tiles from the configured source, the own position and a whole callout', async ({
  page,
}) => {
  const tiles: string[] = [];
  page.on('requestfinished', (request) => {
    if (TILE.test(new URL(request.url()).pathname)) tiles.push(request.url());
  });
  await signInAsRep(page);
  await page.getByText('Danh sách cửa hàng', { exact: true }).click();
  await expect(page.getByText('Địa điểm cửa hàng')).toBeVisible();
  const sheet = page.getByTestId('shop-list-sheet');
  await sheet.getByRole('button', { name: 'Đóng' }).click();
  await expect(sheet).toBeHidden();

  // This must come before the origin check, because every() is true for an empty list.
  await expect.poll(() => tiles.length).toBeGreaterThan(0);
  // Every tile came from the stack's own tile source, none from the default public one.
  expect(tiles.every((url) => new URL(url).origin === new URL(page.url()).origin)).toBe(true);
  await expect(page.locator('.vek-own-position')).toBeVisible();

  // The nearest outlet's marker opens its card, which the map pans into view whole.
  const marker = page.getByTestId('map-marker-1');
  await expect(marker).toBeVisible();
  await marker.click();
  const callout = page.getByTestId('map-callout');
  await expect(callout).toBeVisible();
  const viewport = page.viewportSize()!;
  // Panning takes time, so the box is measured again until it fits: at x 20 and width 300 the
  // right edge is 320, inside a 390 wide screen.
  await expect
    .poll(async () => {
      const box = (await callout.boundingBox())!;
      return box.x >= 0 && box.y >= 0 && box.x + box.width <= viewport.width;
    })
    .toBe(true);
  await expect(callout).toContainText('Tạp hóa Cô Lan');
  await callout.click();
  await expect(visitHub(page, 'Tạp hóa Cô Lan')).toBeVisible();
});
