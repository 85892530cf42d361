import { expect, type Locator, type Page } from '@playwright/test';
import { readOutbox } from '@vek/server-common';

import { E2E_OUTBOX, E2E_URL } from '../../e2eSlot';

/** Steps of the loyalty notifications, news, membership, revenue, password and account-request test. */

const AUTH = `${E2E_URL.loyalty}/api/authentication/authentication`;
const APP = `${E2E_URL.loyalty}/api/app_ws`;

/** The seeded outlet without a password whose account request is accepted once (the seed's DEMO_ACCOUNT_REQUEST). */
export const ACCOUNT_REQUEST = { userName: 'ws.hue10', phoneNumber: '0905678910' } as const;

/** Screens under the top one stay in the page, hidden: only what is shown counts. */
export const shown = (locator: Locator): Locator => locator.filter({ visible: true }).first();

export const shownText = (page: Page, text: string | RegExp): Locator =>
  shown(page.getByText(text, { exact: typeof text === 'string' }));

export const shownButton = (page: Page, name: string | RegExp): Locator =>
  shown(page.getByRole('button', { name, exact: typeof name === 'string' }));

/** Fills the sign-in form and submits it. */
export async function signIn(page: Page, userName: string, password: string) {
  await page.getByPlaceholder('Nhập tên tài khoản').fill(userName);
  await page.getByPlaceholder('Nhập mật khẩu').fill(password);
  await page.getByRole('button', { name: 'ĐĂNG NHẬP' }).click();
}

/** The cell of a tab of the loyalty shell. */
export const tabCell = (page: Page, label: string): Locator =>
  shown(page.getByRole('button', { name: new RegExp(`${label}$`) }));

/** The unread count on "Thông báo"; 0 when no badge shows. */
export async function unreadBadge(page: Page): Promise<number> {
  const badge = page.getByTestId('ws-unread-badge');
  return (await badge.count()) === 0 ? 0 : Number(await badge.first().textContent());
}

/** A loyalty field of the shown screen by its title. */
export const field = (page: Page, title: string): Locator => shown(page.getByLabel(title, { exact: true }));

/** The push test hook of web builds made for browser tests. */
type HookWindow = { __vekPush?: { tap(payload: Record<string, unknown>): void } };

/** Taps a push message naming `screen`, the way into routes no screen links to. */
export async function openByPush(page: Page, screen: string) {
  await page.waitForFunction(() => (window as HookWindow).__vekPush !== undefined);
  await page.evaluate((route) => {
    (window as HookWindow).__vekPush?.tap({ title: 'VEK', body: 'Mở màn hình', screen: route, id: '' });
  }, screen);
}

/** The password that the account request mailed to the outlet after `since`; waits for it. */
export async function mailedPassword(userName: string, since: Date): Promise<string> {
  let password = '';
  await expect
    .poll(
      async () => {
        const mail = (await readOutbox(E2E_OUTBOX.loyalty))
          .reverse()
          .find((entry) => entry.text.includes(userName) && new Date(entry.date) >= since);
        password = /mật khẩu đăng nhập: (\S+)/.exec(mail?.text ?? '')?.[1] ?? '';
        return password;
      },
      { message: `a password mail for ${userName}` },
    )
    .not.toBe('');
  return password;
}

/** Whether the loyalty server signs the account in with this password. */
export async function signsIn(userName: string, password: string): Promise<boolean> {
  const reply = await fetch(`${AUTH}/signinapp`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userName, password }),
  });
  return Boolean(((await reply.json()) as { token?: string }).token);
}

/** Changes a password back through the server, so later tests find the seeded one. */
export async function changeBack(userName: string, current: string, seeded: string) {
  const signInReply = await fetch(`${AUTH}/signinapp`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userName, password: current }),
  });
  const { token } = (await signInReply.json()) as { token: string };
  const change = await fetch(`${APP}/user/change_password`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ currentPassword: current, newPassword: seeded }),
  });
  expect(await change.json()).toBe(1);
}
