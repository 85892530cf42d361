/*
 * Two creation flows, each proved by using what was created: a new outlet has to turn up in the
 * map's outlet list, and a new account has to sign in. Both screens are opened through openByPush,
 * and each form is first given input it must refuse. A time-based suffix keeps the names of one
 * run apart from those of the next.
 */
import { expect } from '@playwright/test';

import { test } from './support/lookedAt';
import { DEMO_REP, pick, signInAs } from './support/newShopSteps';
import { openByPush } from './support/openByPush';

// Huế, where the representative's outlets are.
test.use({ geolocation: { latitude: 16.4637, longitude: 107.5909 }, permissions: ['geolocation'] });

/**
 * Last six digits of the millisecond clock: 1700000123456 gives 123456. The value comes round
 * again after 1,000,000 ms, about 17 minutes.
 */
const suffix = () => String(Date.now()).slice(-6);

test("a representative creates an outlet, which then shows in the month's outlet list of the map", async ({
  page,
}) => {
  const rep = DEMO_REP;
  const shopName = `Tạp hóa Thử Nghiệm ${suffix()}`;
  await page.goto('/');
  await signInAs(page, rep.userName, rep.password, rep.fullName);

  await openByPush(page, 'new-shop');
  await expect(page.getByText('Tạo mới cửa hàng')).toBeVisible();
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Vui lòng nhập phường/xã!')).toBeVisible();

  await page.getByLabel('Tên cửa hàng').fill(shopName);
  // Areas are chosen from widest to narrowest, so each one is picked after the area it lies in.
  await pick(page, 'Tỉnh/Thành phố', 'Huế', 'Thành phố Huế');
  await pick(page, 'Quận/Huyện', 'Thuận Hóa', 'Quận Thuận Hóa');
  await pick(page, 'Phường/xã', 'Vỹ Dạ', 'Phường Vỹ Dạ');
  await page.getByLabel('Tên đường').fill('Nguyễn Sinh Cung');
  await page.getByLabel('Số nhà').fill('12A');
  await page.getByLabel('Tên chủ shop').fill('Lê Thị Hoa');
  await page.getByLabel('SĐT liên hệ').fill('0905000111');
  // No required-field message may remain before the second submit.
  await expect(page.getByText(/^Vui lòng nhập/)).toHaveCount(0);
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Tạo mới cửa hàng')).toBeHidden();

  await openByPush(page, 'map-shops');
  // The list puts an eight-digit code before the name, as in (12345678) Tạp hóa Thử Nghiệm 123456.
  // The name can go into the pattern unescaped because it holds only letters, digits and spaces.
  const card = page.getByText(new RegExp(`^\\(\\d{8}\\) ${shopName}$`));
  await expect(card).toBeVisible();
});

test('a sign-up on "register" creates an account that then signs in', async ({ page }) => {
  const userName = `nv.moi${suffix()}`;
  const fullName = 'Phạm Thị Hạnh';
  const password = 'hanh.2026';
  await page.goto('/');
  await expect(page.getByPlaceholder('Nhập tên tài khoản')).toBeVisible();

  await openByPush(page, 'register');
  // The sign-in screen stays mounted under the sign-up screen; only the shown fields count.
  const field = (placeholder: string) =>
    page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });
  // The trailing space belongs to the placeholder, and matching is exact.
  await field('Nhập tên tài khoản đăng nhập ').fill(userName);
  await field('Nhập họ tên của bạn').fill(fullName);
  await field('Nhập số điện thoại').fill('0905777888');
  await field('Nhập mật khẩu').fill(password);
  await field('Nhập lại mật khẩu...').fill('hanh.2025');
  await expect(page.getByText('Mật khẩu không trùng khớp')).toBeVisible();
  await field('Nhập lại mật khẩu...').fill(password);
  await page.getByRole('button', { name: 'ĐĂNG KÝ' }).click();

  await expect(page.getByText('Vui lòng đăng nhập lại...')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByPlaceholder('Nhập tên tài khoản')).toBeVisible();
  await signInAs(page, userName, password, fullName);
});
