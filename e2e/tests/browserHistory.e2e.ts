/*
 * Checks where the browser's own back, forward and reload lead in the signed-in app. One test
 * walks a representative through a visit, the other reloads an outlet owner's notification list.
 * Both judge the result by texts on the screen, and by the address where a reload or a typed path
 * must settle on a given screen.
 */
import { expect } from '@playwright/test';

import { test } from './support/lookedAt';
import { FIRST_OUTLET_CARD, NEAR_FIRST_OUTLET, signInAsRep, visitHub } from './support/repSteps';
import { SALES_ACCOUNTS, submitSignIn } from './support/signInSteps';
import { back, shown, shownText } from './support/shownSteps';

test.use({ geolocation: NEAR_FIRST_OUTLET, permissions: ['geolocation'] });

const OWNER = SALES_ACCOUNTS.owner;

test('the browser back goes one screen back in a visit, and a reload on the visit hub or on a screen of another face opens the home', async ({
  page,
}) => {
  await signInAsRep(page);
  await shownText(page, 'Danh sách cửa hàng').click();
  const sheet = page.getByTestId('shop-list-sheet');
  await sheet.getByText(FIRST_OUTLET_CARD).click();
  await expect(visitHub(page, 'Tạp hóa Cô Lan')).toBeVisible();

  await page.goBack();
  // Back must uncover the map and also hide the hub, so both are checked; forward then has to
  // bring the same outlet's hub again.
  await expect(shownText(page, 'Địa điểm cửa hàng')).toBeVisible();
  await expect(visitHub(page, 'Tạp hóa Cô Lan')).toBeHidden();
  await page.goForward();
  await expect(visitHub(page, 'Tạp hóa Cô Lan')).toBeVisible();

  // The hub needs the outlet the map handed over: after a reload the session is back, on the home.
  await page.reload();
  await expect(shownText(page, 'Xin chào,')).toBeVisible();
  // Matches /home and anything below it, such as /home/x, but not a longer name such as /homes.
  await expect(page).toHaveURL(/\/home(\/|$)/);
  await expect(shownText(page, 'Danh mục thực hiện')).toBeHidden();

  // The owner's notification list is no screen of the representative.
  await page.goto('/notifications');
  await expect(shownText(page, 'Xin chào,')).toBeVisible();
  await expect(page).toHaveURL(/\/home(\/|$)/);
});

test("a reload on the owner's notification list stays on it after the splash, with the home under it", async ({
  page,
}) => {
  await page.goto('/');
  await submitSignIn(page, OWNER.userName, OWNER.password);
  await shown(page.getByRole('button', { name: 'Thông báo' })).click();
  await expect(shownText(page, 'Kết quả trưng bày đã có')).toBeVisible();

  await page.reload();
  // Waiting for the splash to go first makes the next checks speak of the screen the app settled
  // on.
  await expect(page.getByTestId('splash')).toBeHidden();
  await expect(shownText(page, 'Kết quả trưng bày đã có')).toBeVisible();
  await expect(page).toHaveURL(/\/notifications$/);

  // The reload dropped the screens held in memory, so this step shows that the home was put back
  // under the list.
  await back(page);
  await expect(shownText(page, 'Chụp ảnh trưng bày')).toBeVisible();
  await expect(page).toHaveURL(/\/retailer-home$/);
});
