/*
 * Checks the app's start with nobody signed in, the handling of push messages and the connection
 * banner. Pushes are simulated through the page's window.__vekPush hook, where deliver leads to a
 * banner that is then tapped, and tap opens the route straight away. Each test waits for sign-in
 * to show before going on, so the app is running by then.
 */
import { expect } from '@playwright/test';

import { test } from './support/lookedAt';

test('the app starts in the browser and, with nobody signed in, lands on sign-in', async ({ page }) => {
  const errors: string[] = [];
  // Attached before goto, because errors thrown while the page loads would otherwise be missed.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByText('ĐĂNG NHẬP', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a foreground push message shows, and its tap opens the route it names', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('ĐĂNG NHẬP', { exact: true })).toBeVisible();

  // With the hook absent, the optional call does nothing and the wait for the banner below fails
  // instead.
  await page.evaluate(() =>
    window.__vekPush?.deliver({
      title: 'Tài khoản mới',
      body: 'Đăng ký tài khoản',
      screen: 'register',
      id: '1',
    }),
  );
  const banner = page.getByTestId('notification-banner');
  await expect(banner).toContainText('Tài khoản mới');
  await banner.click();
  await expect(page.getByText('Họ tên', { exact: false }).first()).toBeVisible();
});

test('a push message naming a route of another face is ignored', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('ĐĂNG NHẬP', { exact: true })).toBeVisible();
  await page.evaluate(() =>
    window.__vekPush?.deliver({ title: 'Quà', body: 'x', screen: 'ws-gift-exchanged' }),
  );
  await page.getByTestId('notification-banner').click();
  // A tap is routed 500 ms after it: only a look after that says the message was ignored.
  await page.waitForTimeout(1000);
  await expect(page.getByText('ĐĂNG NHẬP', { exact: true })).toBeVisible();
  await expect(page.getByText('Quà đã đổi', { exact: true })).toHaveCount(0);
});

test('the connection banner follows the browser going offline and back', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByText('ĐĂNG NHẬP', { exact: true })).toBeVisible();
  // Moves to the registration form first, so the connection banner is checked on a screen other
  // than the one the app started on.
  await page.evaluate(() => window.__vekPush?.tap({ title: 'Đăng ký', body: '', screen: 'register' }));
  await expect(page.getByText('Họ tên', { exact: false }).first()).toBeVisible();
  // Set on the context, so it cuts the network of the already loaded page without a reload.
  await context.setOffline(true);
  await expect(page.getByText('Không có kết nối mạng')).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByText('Đã kết nối')).toBeVisible();
});
