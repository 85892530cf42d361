import { expect, type Locator, type Page } from '@playwright/test';
import { unscramble } from '@vek/contract';
import { readOutbox } from '@vek/server-common';

import { E2E_OUTBOX as OUTBOX, E2E_URL } from '../../e2eSlot';
import { stackNow } from '../../stackClock';

export type ServerName = keyof typeof OUTBOX;

/** The scramble period of the e2e sales server (its default). */
const SCRAMBLE_PERIOD = 3;

/** The base URLs the e2e web build talks to. */
export const SERVER_URL: Record<ServerName, string> = { sales: E2E_URL.sales, loyalty: E2E_URL.loyalty };

/**
 * Seeded sales accounts (DEMO_ACCOUNTS of the sales server's seed). The test runner cannot load the sales
 * server package, which imports JSON, so the values stand here.
 */
export const SALES_ACCOUNTS = {
  rep: { userName: 'nv.hue01', password: 'Vek@2026', fullName: 'Nguyễn Văn An' },
  repLocked: { userName: 'nv.hue03', password: 'Vek@2026' },
  /** owner of "Tạp hóa Cô Lan" */
  owner: { userName: 'ch.dongba01', password: 'Vek@2026', shopName: 'Tạp hóa Cô Lan' },
  /** owner of "Cửa hàng Minh Tâm" */
  owner2: { userName: 'ch.kimlong02', password: 'Vek@2026', shopName: 'Cửa hàng Minh Tâm' },
} as const;

/** Fills the sign-in form and submits it. */
export async function submitSignIn(page: Page, userName: string, password: string) {
  await page.getByPlaceholder('Nhập tên tài khoản').fill(userName);
  await page.getByPlaceholder('Nhập mật khẩu').fill(password);
  await page.getByRole('button', { name: 'ĐĂNG NHẬP' }).click();
}

/** A face's home, by something only that screen shows. */
export function homeOf(page: Page, shown: string): Locator {
  return page.getByText(shown, { exact: true }).first();
}

/**
 * The first group of `pattern` in the newest mail to the account that arrived after `since`; waits for it to
 * arrive.
 */
export async function fromOutbox(
  server: ServerName,
  userName: string,
  since: Date,
  pattern: RegExp,
): Promise<string> {
  let found = '';
  await expect
    .poll(
      async () => {
        const mails = await readOutbox(OUTBOX[server]);
        const mail = mails
          .reverse()
          .find((entry) => entry.text.includes(userName) && new Date(entry.date) >= since);
        found = pattern.exec(mail?.text ?? '')?.[1] ?? '';
        return found;
      },
      { message: `a mail for ${userName} matching ${pattern}` },
    )
    .not.toBe('');
  return found;
}

/** The one-time code of the newest mail to the account after `since`. */
const otpFromOutbox = (server: ServerName, userName: string, since: Date): Promise<string> =>
  fromOutbox(server, userName, since, /\b(\d{6})\b/);

/** Runs the forgotten-password reset of the sign-in screen, from "Quên mật khẩu?" to the success message. */
export async function resetPasswordOnScreen(
  page: Page,
  server: ServerName,
  userName: string,
  newPassword: string,
) {
  await page.getByRole('button', { name: 'Quên mật khẩu?' }).click();
  await page.getByPlaceholder('Nhập tài khoản khôi phục...').fill(userName);
  const since = new Date(stackNow().getTime() - 1000);
  await page.getByRole('button', { name: 'GỬI OTP' }).click();
  const code = await otpFromOutbox(server, userName, since);
  await page.getByPlaceholder('Nhập mã OTP...').fill(code);
  await page.getByRole('button', { name: 'Xác Nhận' }).click();
  await page.getByPlaceholder('Nhập mật khẩu...').fill(newPassword);
  await page.getByPlaceholder('Nhập lại mật khẩu...').fill(newPassword);
  await page.getByRole('button', { name: 'CẬP NHẬT MẬT KHẨU' }).click();
  await expect(page.getByText('Đã đổi mật khẩu thành công')).toBeVisible();
  await page.getByRole('alert').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('alert')).toBeHidden();
}

const RESET_PATHS: Record<ServerName, string> = {
  sales: '/api/sales/authentication',
  loyalty: '/api/authentication/authentication',
};

/** Puts an account's password back through the server's own reset, so later tests find the seeded one. */
export async function restorePassword(server: ServerName, userName: string, password: string) {
  const base = `${SERVER_URL[server]}${RESET_PATHS[server]}`;
  const since = new Date(stackNow().getTime() - 1000);
  const query = new URLSearchParams({ type: 'email', userName });
  expect((await fetch(`${base}/get_otp?${query}`, { method: 'POST' })).ok).toBe(true);
  const otp = await otpFromOutbox(server, userName, since);
  const check = await fetch(`${base}/check_otp?${new URLSearchParams({ userName, otp })}`);
  const reply: unknown = await check.json();
  // Sales replies come scrambled, as the app reads them.
  const { userId } = (typeof reply === 'string' ? JSON.parse(unscramble(reply, SCRAMBLE_PERIOD)) : reply) as {
    userId: number;
  };
  const reset = await fetch(`${base}/reset_password`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId, otp, password }),
  });
  expect(reset.ok).toBe(true);
}
