/*
 * Covers signing in from the sign-in screen for three kinds of account, the refusals, and the
 * reset of a forgotten password. Two tables, faces and resets, each generate one test per row,
 * while the refusals are written out singly. Every test starts on the sign-in screen, and the
 * reset tests change stored passwords, so they put the seeded ones back.
 */
import { expect, type Page } from '@playwright/test';

import { test } from './support/lookedAt';
import {
  SALES_ACCOUNTS,
  homeOf,
  resetPasswordOnScreen,
  restorePassword,
  submitSignIn,
} from './support/signInSteps';
import { seededMember } from './support/loyaltyServer';

const rep = SALES_ACCOUNTS.rep;
const owner = SALES_ACCOUNTS.owner;
const member = seededMember('ws.hue01');

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'ĐĂNG NHẬP' })).toBeVisible();
});

/**
 * home and again are functions because a locator needs the page, which exists only once a test
 * runs. They differ only for the wholesale outlet: "Tiếp theo" after signing in, "Trang chủ" after
 * a reload.
 */
const faces = [
  {
    who: 'a representative',
    userName: rep.userName,
    password: rep.password,
    home: (page: Page) => homeOf(page, rep.fullName),
    // After a reload the stored session signs the representative in again.
    again: (page: Page) => homeOf(page, rep.fullName),
  },
  {
    who: 'an outlet owner',
    userName: owner.userName,
    password: owner.password,
    home: (page: Page) => homeOf(page, owner.shopName),
    again: (page: Page) => homeOf(page, owner.shopName),
  },
  {
    who: 'a wholesale outlet',
    userName: member.userName,
    password: member.password,
    home: (page: Page) => homeOf(page, 'Tiếp theo'),
    // A restored loyalty account opens the loyalty face itself.
    again: (page: Page) => homeOf(page, 'Trang chủ'),
  },
];

for (const face of faces) {
  // The name goes into the title because Playwright refuses two tests with the same title in one
  // file.
  test(`${face.who} signs in, reaches the home, and stays signed in over a reload`, async ({ page }) => {
    await submitSignIn(page, face.userName, face.password);
    // Waiting for the home before the reload lets the sign-in finish; reloading earlier could cut
    // it off.
    await expect(face.home(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'ĐĂNG NHẬP' })).toBeHidden();

    await page.reload();
    await expect(face.again(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'ĐĂNG NHẬP' })).toBeHidden();
  });
}

test('a wrong password shows the server message and keeps the sign-in screen', async ({ page }) => {
  await submitSignIn(page, rep.userName, 'Sai@12345');
  await expect(page.getByText('Tên tài khoản hoặc mật khẩu không đúng')).toBeVisible();
  // The button is enabled again after the refusal, so another attempt can be made without
  // reloading.
  await expect(page.getByRole('button', { name: 'ĐĂNG NHẬP' })).toBeEnabled();

  await submitSignIn(page, member.userName, 'Sai@12345');
  await expect(page.getByText('Tên tài khoản hoặc mật khẩu không đúng')).toBeVisible();
});

test('a locked account is refused with its message', async ({ page }) => {
  await submitSignIn(page, SALES_ACCOUNTS.repLocked.userName, SALES_ACCOUNTS.repLocked.password);
  await expect(page.getByText('Tài khoản của bạn đã bị khóa')).toBeVisible();
});

/**
 * "as const" keeps server as the literal 'sales' or 'loyalty' instead of widening it to string.
 * Each row uses an account other than those in faces, so a changed password does not touch the
 * sign-in tests.
 */
const resets = [
  { server: 'sales' as const, account: SALES_ACCOUNTS.owner2, shown: 'Cửa hàng Minh Tâm' },
  { server: 'loyalty' as const, account: seededMember('ws.hue03'), shown: 'Tiếp theo' },
];

for (const { server, account, shown } of resets) {
  test(`a forgotten ${server} password is reset with the mailed code, and the new one signs in`, async ({
    page,
  }) => {
    const newPassword = 'Moi@2026';
    // The restore sits in finally so that it also runs when a step fails after the password has
    // been changed.
    try {
      await resetPasswordOnScreen(page, server, account.userName, newPassword);
      await expect(page.getByRole('button', { name: 'ĐĂNG NHẬP' })).toBeVisible();

      // The old password has to be refused first: if the reset had silently done nothing, this is
      // the step that would show it.
      await submitSignIn(page, account.userName, account.password);
      await expect(page.getByText('Tên tài khoản hoặc mật khẩu không đúng')).toBeVisible();
      await submitSignIn(page, account.userName, newPassword);
      await expect(homeOf(page, shown)).toBeVisible();
    } finally {
      // Later tests sign in with the seeded password.
      await restorePassword(server, account.userName, account.password);
    }
  });
}
