import { expect, type Locator, type Page } from '@playwright/test';

import { loyaltySignIn, LOYALTY_APP } from './loyaltyServer';
import { shown } from './shownSteps';
import { fromOutbox } from './signInSteps';

/** Steps of the loyalty notifications, news, membership, revenue, password and account-request test. */

/** The seeded outlet without a password whose account request is accepted once (the seed's DEMO_ACCOUNT_REQUEST). */
export const ACCOUNT_REQUEST = { userName: 'ws.hue10', phoneNumber: '0905678910' } as const;

/** The unread count on "Thông báo"; 0 when no badge shows. */
export async function unreadBadge(page: Page): Promise<number> {
  const badge = page.getByTestId('ws-unread-badge');
  return (await badge.count()) === 0 ? 0 : Number(await badge.first().textContent());
}

/** A loyalty field of the shown screen by its title. */
export const field = (page: Page, title: string): Locator => shown(page.getByLabel(title, { exact: true }));

/** The password that the account request mailed to the outlet after `since`; waits for it. */
export const mailedPassword = (userName: string, since: Date): Promise<string> =>
  fromOutbox('loyalty', userName, since, /mật khẩu đăng nhập: (\S+)/);

/** Whether the loyalty server signs the account in with this password. */
export async function signsIn(userName: string, password: string): Promise<boolean> {
  return Boolean((await loyaltySignIn(userName, password)).token);
}

/** Changes a password back through the server, so later tests find the seeded one. */
export async function changeBack(userName: string, current: string, seeded: string) {
  const { token } = await loyaltySignIn(userName, current);
  const change = await fetch(`${LOYALTY_APP}/user/change_password`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ currentPassword: current, newPassword: seeded }),
  });
  expect(await change.json()).toBe(1);
}
