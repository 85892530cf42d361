import { expect, type Page } from '@playwright/test';

/** Steps of the new-outlet and sign-up browser tests. */

/**
 * The seeded demo representative (DEMO_ACCOUNTS.rep of the sales server's seed). The server package
 * cannot be loaded in the browser test runner, which refuses its JSON import, so the values stand here.
 */
export const DEMO_REP = { userName: 'nv.hue01', password: 'Vek@2026', fullName: 'Nguyễn Văn An' } as const;

/** Signs in on the sign-in screen and waits for the frame's strip to show the signed-in name. */
export async function signInAs(page: Page, userName: string, password: string, shownName: string) {
  await page.getByPlaceholder('Nhập tên tài khoản').fill(userName);
  await page.getByPlaceholder('Nhập mật khẩu').fill(password);
  await page.getByRole('button', { name: 'ĐĂNG NHẬP' }).click();
  await expect(page.getByText(shownName, { exact: true }).first()).toBeVisible();
}

/** Chooses an option of a kit picker through its search bar. */
export async function pick(page: Page, label: string, search: string, option: string) {
  await page.getByRole('button', { name: `${label} (*)` }).click();
  await page.getByPlaceholder('Tìm kiếm...').fill(search);
  await page.getByText(option, { exact: true }).click();
  await expect(page.getByPlaceholder('Tìm kiếm...')).toBeHidden();
}
