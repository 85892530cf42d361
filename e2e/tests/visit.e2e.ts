/*
 * Plays the representative's outlet visit in the browser: check-in, evaluation and activity photo
 * at the outlet, then two cases away from it. The position is set before sign-in, and the outlet
 * tests derive it from the seeded record, because the distance decides how check-in starts. The
 * steps of the first test build on each other, as completing the evaluation closes the visit it
 * checked in to.
 */
import { expect } from '@playwright/test';

import { test } from './support/lookedAt';
import { signInAsRep } from './support/repSteps';
import {
  FAR_OUTLET,
  OUTLET_WITH_DISPLAY_PHOTOS,
  openVisitFromMap,
  seededOutlet,
  takePhoto,
} from './support/visitSteps';
import { answerPopup } from './support/ownerSteps';
import { shownButton, shownText } from './support/shownSteps';
import { openByPush } from './support/openByPush';

test.describe('at the outlet', () => {
  // Granted up front, since nobody is there to answer the browser's permission prompts.
  test.use({ permissions: ['geolocation', 'camera'] });

  test('a representative checks in with a photo, evaluates the display, which closes the visit, and sends an activity photo with a note', async ({
    page,
    context,
  }) => {
    const outlet = await seededOutlet(OUTLET_WITH_DISPLAY_PHOTOS);
    // 0.0003 degrees of latitude is about 33 m (0.0003 × 111 km), near enough that no distance
    // popup comes before the camera.
    await context.setGeolocation({ latitude: outlet.latitude + 0.0003, longitude: outlet.longitude });
    await signInAsRep(page);
    await openVisitFromMap(page, outlet);

    // Standing at the outlet the camera opens at once.
    await expect(page.getByLabel('Hình check-in 1')).toHaveCount(0);
    await shownButton(page, 'Chụp hình check-in').click();
    await takePhoto(page, 'Check-in');
    await answerPopup(page, 'Đã cập nhật thành công!');
    // The count of 0 before the camera opened makes this the picture just taken.
    await expect(page.getByLabel('Hình check-in 1').filter({ visible: true })).toBeVisible();

    await shownText(page, 'Đánh giá cửa hàng').click();
    await expect(page.getByLabel('Hình trưng bày 3').filter({ visible: true })).toBeVisible();
    // Names match by substring unless `exact` is set, so "ĐẠT" would also find the "KHÔNG ĐẠT"
    // buttons and shift the index.
    await page.getByRole('button', { name: 'ĐẠT', exact: true }).filter({ visible: true }).nth(0).click();
    await page
      .getByRole('button', { name: 'KHÔNG ĐẠT', exact: true })
      .filter({ visible: true })
      .nth(1)
      .click();
    await page.getByLabel('Ghi chú').filter({ visible: true }).fill('Thiếu bảng giá ở kệ thứ hai');
    await shownButton(page, 'HOÀN TẤT').click();
    await answerPopup(page, 'Đã đánh giá thành công');

    // Back on the hub, the evaluation tile carries the check badge and the camera is gone with the closed visit.
    await expect(page.getByTestId('evaluated-badge').filter({ visible: true })).toBeVisible();
    // The button is also absent on other screens, so the badge is awaited first to prove the hub
    // is showing.
    await expect(shownButton(page, 'Chụp hình check-in')).toHaveCount(0);

    await shownText(page, 'Báo cáo hình ảnh').click();
    await expect(shownText(page, 'Không có dữ liệu')).toBeVisible();
    await shownButton(page, 'Chụp hình hoạt động').click();
    await takePhoto(page, 'hinh chup');
    await expect(page.getByTestId('photo-dialog')).toBeVisible();
    // Scoped to the dialog because the evaluation form uses the same note label and button text.
    await page.getByTestId('photo-dialog').getByLabel('Ghi chú').fill('Kệ mới trước quầy\nđủ 3 mặt');
    await page.getByTestId('photo-dialog').getByRole('button', { name: 'HOÀN TẤT' }).click();
    await answerPopup(page, 'Đã cập nhật thành công!');
    await expect(page.getByTestId('photo-dialog')).toBeHidden();
    await expect(page.getByLabel('Hình hoạt động 1').filter({ visible: true })).toContainText(
      'Kệ mới trước quầy\nđủ 3 mặt',
    );
  });
});

test.describe('away from the outlet', () => {
  test.use({ permissions: ['geolocation', 'camera'] });

  test('standing far from the outlet shows the distance before the camera', async ({ page, context }) => {
    const outlet = await seededOutlet(FAR_OUTLET);
    // About 2.2 km north of the outlet.
    await context.setGeolocation({ latitude: outlet.latitude + 0.02, longitude: outlet.longitude });
    await signInAsRep(page);
    await openVisitFromMap(page, outlet);
    await shownButton(page, 'Chụp hình check-in').click();
    // 0.02 × 111 km gives 2.2 km, which the popup shows as ~2 km. Answering it still leads to the
    // camera: distance warns but does not block.
    await answerPopup(
      page,
      'Bạn đang đứng quá xa so với của hàng(~2 km)\nChụp bảng hiệu của hàng để check-in',
    );
    await expect(shownText(page, 'Check-in')).toBeVisible();
    // Leaves without a photo, so the outlet stays without a check-in, as this test needs it.
    await shownButton(page, 'Đóng').click();
    await expect(shownText(page, 'Danh mục thực hiện')).toBeVisible();
  });

  test('the visit status form, which only a push message opens, offers a way back without an outlet', async ({
    page,
    context,
  }) => {
    await context.setGeolocation({ latitude: 16.4712, longitude: 107.588 });
    await signInAsRep(page);
    // Enters the form directly, so no outlet has been picked on the way.
    await openByPush(page, 'shop-status');
    await expect(shownText(page, 'Không tìm thấy thông tin cửa hàng')).toBeVisible();
    await shownButton(page, 'QUAY LẠI').click();
    await expect(page.getByText('Xin chào,')).toBeVisible();
  });
});
