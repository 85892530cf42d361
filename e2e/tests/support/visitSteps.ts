import { expect, type Page } from '@playwright/test';
import { DOWNLOAD_QUERY, SALES_PATHS, type OutletRecord } from '@vek/contract';

import { stackToday } from '../../stackClock';
import { takePicture } from './ownerSteps';
import { askSales, REP } from './repSteps';
import { shownButton, shownText } from './shownSteps';

/** Steps of the outlet visit's browser tests. */

/** A seeded outlet of the representative whose owner sent display photos for the display program this month. */
export const OUTLET_WITH_DISPLAY_PHOTOS = 7;
/** An open outlet without a check-in, for the far check-in. */
export const FAR_OUTLET = 8;

/** The seeded outlet as the representative's outlet list holds it. */
export async function seededOutlet(shopId: number): Promise<OutletRecord> {
  const today = stackToday();
  const rows = await askSales<OutletRecord[]>('POST', `${SALES_PATHS.outletList}?${DOWNLOAD_QUERY}`, {
    employeeId: REP.employeeId,
    fromDate: `${today.slice(0, 8)}01`,
    toDate: today,
  });
  const row = rows.find((outlet) => outlet.shopId === shopId);
  if (!row) throw new Error(`outlet ${shopId} is not the representative's`);
  return row;
}

/** Opens an outlet's visit hub from the outlet list sheet of the map. */
export async function openVisitFromMap(page: Page, outlet: OutletRecord) {
  await page.getByText('Danh sách cửa hàng', { exact: true }).click();
  const sheet = page.getByTestId('shop-list-sheet');
  await expect(sheet.getByText(/Tổng: \d+ CH$/)).toBeVisible();
  await sheet.getByText(`(${outlet.shopCodeCSR8}) ${outlet.shopName}`).click();
  await expect(shownText(page, 'Danh mục thực hiện')).toBeVisible();
}

/** Takes a photo on the camera screen titled `title` with the browser's fake camera and keeps it. */
export async function takePhoto(page: Page, title: string) {
  await expect(shownText(page, title)).toBeVisible();
  await expect(shownButton(page, 'Chụp')).toBeEnabled();
  await takePicture(page);
}
