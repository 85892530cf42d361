/*
 * Follows the outlet owner through notifications, display photos, an identity-card correction and
 * the shared look-ups, then checks the result from the representative's side. The two tests share
 * server state: the second finds the three photos that the first sent for the same program, so it
 * has to run after it. The first also relies on its starting data, with two unread notifications
 * and no photo yet in that program. Each tile's screen is left through back, so the next tile can
 * be opened from home.
 */
import { expect } from '@playwright/test';

import { test } from './support/lookedAt';
import { answerPopup, cssOf, fillsOf, openTile, takePicture, unreadBadge } from './support/ownerSteps';
import { FIRST_OUTLET_CARD, NEAR_FIRST_OUTLET, signInAsRep, visitHub } from './support/repSteps';
import { SALES_ACCOUNTS, submitSignIn } from './support/signInSteps';
import { back, shown } from './support/shownSteps';

test.use({ geolocation: NEAR_FIRST_OUTLET, permissions: ['geolocation', 'camera'] });

const OWNER = SALES_ACCOUNTS.owner;
/**
 * Both tests use this program: photos are sent under its tab and looked for under the same tab.
 */
const PROGRAM = 'Khảo sát giá bán lẻ';
const NEW_PLACE = 'Công an tỉnh Thừa Thiên Huế';

test('an outlet owner reads a notification, sends display photos and an identity-card correction, opens the look-ups in the owner colours and signs out', async ({
  page,
}) => {
  await page.goto('/');
  await submitSignIn(page, OWNER.userName, OWNER.password);
  await expect(shown(page.getByText('Chụp ảnh trưng bày', { exact: true }))).toBeVisible();
  await expect(shown(page.getByText('46012573', { exact: true }))).toBeVisible();
  await expect(unreadBadge(page)).toHaveText('2');

  // A notification read on its detail page drops the count.
  await shown(page.getByRole('button', { name: 'Thông báo' })).click();
  await expect(shown(page.getByText('Kết quả trưng bày đã có', { exact: true }))).toBeVisible();
  await shown(page.getByText('Xem chi tiết', { exact: true })).click();
  // The tags are matched as visible characters, so the detail page shows the message as plain text
  // and not as markup.
  await expect(shown(page.getByText(/Cảm ơn <b>quý khách<\/b>!$/))).toBeVisible();
  // From the detail to the list, then home, where the badge is read again.
  await back(page);
  await back(page);
  await expect(unreadBadge(page)).toHaveText('1');

  // Three display photos of one program with the camera.
  await openTile(page, 'Chụp ảnh trưng bày');
  await expect(shown(page.getByText('Chụp hình trưng bày', { exact: true }))).toBeVisible();
  await shown(page.getByRole('tab', { name: PROGRAM })).click();
  await expect(shown(page.getByText('Chưa có ảnh chụp', { exact: true }))).toBeVisible();
  // The tab starts empty, so the title has to count 1/4, 2/4, 3/4 in step with the shots.
  for (let shot = 1; shot <= 3; shot += 1) {
    await shown(page.getByRole('button', { name: 'Chụp hình', exact: true })).click();
    await takePicture(page);
    await expect(shown(page.getByText(`Hình trưng bày (${shot}/4)`))).toBeVisible();
  }
  await shown(page.getByRole('button', { name: 'HOÀN TẤT' })).click();
  await answerPopup(page, 'Đã cập nhật thành công');
  // The count must survive the save; three of four photos are enough to finish.
  await expect(shown(page.getByText('Hình trưng bày (3/4)'))).toBeVisible();
  await back(page);

  // An identity-card correction, then its review from the history drawer.
  await openTile(page, 'Cập nhật thông tin');
  const place = shown(page.getByRole('textbox', { name: 'Nơi cấp *', exact: true }));
  // Waiting for the stored number means the form has loaded before the unchanged save is tried.
  await expect(shown(page.getByRole('textbox', { name: 'Số CCCD/CMND *', exact: true }))).toHaveValue(
    '046187001234',
  );
  // Nothing is edited yet, so the save has to answer that there is no new information.
  await shown(page.getByRole('button', { name: 'LƯU' })).click();
  await answerPopup(page, 'Bạn chưa có cập nhật thông tin mới');
  await place.fill(NEW_PLACE);
  await shown(page.getByRole('button', { name: 'LƯU' })).click();
  await answerPopup(page, 'Đã tạo yêu cầu chỉnh sửa');
  await shown(page.getByRole('button', { name: 'Yêu cầu thay đổi thông tin gần đây' })).click();
  await shown(page.getByTestId('edit-request-0')).click();
  await expect(shown(page.getByText('Xem lại chỉnh sửa', { exact: true }))).toBeVisible();
  await expect(shown(page.getByText('46012573 - Chưa xác nhận', { exact: true }))).toBeVisible();
  await expect(shown(page.getByText(NEW_PLACE, { exact: true }))).toBeVisible();
  await back(page);
  // Clicked near the left edge, away from the middle where Playwright would aim and the drawer
  // might lie.
  await shown(page.getByTestId('drawer-backdrop')).click({ position: { x: 20, y: 200 } });
  await back(page);

  // The shared look-ups open with the owner's outlet, in the owner's red.
  await openTile(page, 'Chỉ tiêu & Doanh số');
  await expect(shown(page.getByText('Thống kê chỉ tiêu', { exact: true }))).toBeVisible();
  expect(await cssOf(page.getByText('Thống kê chỉ tiêu', { exact: true }), 'color')).toBe('rgb(239, 68, 68)');
  await back(page);
  await openTile(page, 'Hợp đồng');
  await expect(shown(page.getByText(OWNER.shopName, { exact: true }))).toBeVisible();
  await expect(shown(page.getByText(/^Hợp đồng, Ngày: \d\d\/\d\d\/\d{4}$/))).toBeVisible();
  await shown(page.getByRole('button', { name: 'Bộ lọc' })).click();
  // toBeVisible would also accept a drawer parked outside the screen; this check needs it to have
  // slid in.
  await expect(shown(page.getByText('BỎ LỌC', { exact: true }))).toBeInViewport();
  expect(await fillsOf(page.getByRole('button', { name: 'BỎ LỌC' }))).toContain('rgb(243, 113, 107)');
  await shown(page.getByTestId('drawer-backdrop')).click({ position: { x: 20, y: 200 } });
  await back(page);

  await shown(page.getByRole('button', { name: 'Đăng xuất' })).click();
  await expect(page.getByPlaceholder('Nhập tên tài khoản')).toBeVisible();
  // A session kept in the browser would reopen the app here.
  await page.reload();
  await expect(page.getByPlaceholder('Nhập tên tài khoản')).toBeVisible();
});

test("the representative's evaluation shows the display photos the owner sent", async ({ page }) => {
  await signInAsRep(page);
  await page.getByText('Danh sách cửa hàng', { exact: true }).click();
  const sheet = page.getByTestId('shop-list-sheet');
  await sheet.getByText(FIRST_OUTLET_CARD).click();
  await expect(visitHub(page, 'Tạp hóa Cô Lan')).toBeVisible();
  await shown(page.getByRole('tab', { name: PROGRAM })).click();
  await shown(page.getByText('Đánh giá cửa hàng', { exact: true })).click();
  for (let shot = 1; shot <= 3; shot += 1)
    await expect(
      shown(page.getByRole('button', { name: `Hình trưng bày ${shot}`, exact: true })),
    ).toBeVisible();
  // With the loop above, this pins the number at exactly three.
  await expect(
    page.getByRole('button', { name: 'Hình trưng bày 4', exact: true }).filter({ visible: true }),
  ).toHaveCount(0);
});
