import { expect, type Locator, type Page } from '@playwright/test';
import type { LoyaltyNotification, LoyaltyNews, PointReport, TopUserEntry } from '@vek/contract';

import { stackNow, stackToday } from '../../stackClock';
import { LOYALTY_APP, LOYALTY_AUTH, loyaltyReader } from './loyaltyServer';
import { shown } from './shownSteps';

/** Steps of the loyalty home test: what the server holds for the member, and the shown screen's parts. */

/** The cell of a tab of the loyalty shell. */
export const tabCell = (page: Page, label: string): Locator =>
  shown(page.getByRole('tab', { name: new RegExp(`${label}$`) }));

/** The month's range of the news as the app asks for it, in Vietnam time (UTC+7 all year). */
function monthRange(now = stackNow()) {
  const local = new Date(now.getTime() + 7 * 3600_000);
  const year = local.getUTCFullYear();
  const month = local.getUTCMonth();
  return {
    fromDate: new Date(Date.UTC(year, month, 2) - 7 * 3600_000).toJSON(),
    toDate: new Date(Date.UTC(year, month + 1, 1) - 7 * 3600_000 - 1).toJSON(),
    month: month + 1,
    year,
  };
}

/** The app asks for the month's news from its second day on: on the first the month has none to show yet. */
export const monthShowsNews = (): boolean => !stackToday().endsWith('-01');

/** What the loyalty server holds for the member, read beside the browser with a sign-in of its own. */
export async function memberView(userName: string, password: string) {
  const { refreshToken, headers, get } = await loyaltyReader(userName, password);
  const range = monthRange();
  const profile = await get<{ regionId: number }>('outlets/get_outlets_byshopid');
  return {
    report: () => get<PointReport>('pointtransactions/get_pointreport_byshop'),
    top: () =>
      get<TopUserEntry[]>(
        `topuserchart/get_topuserchart_app?month=${range.month}&year=${range.year}&regionId=${profile.regionId}`,
      ),
    news: async () =>
      (
        await fetch(`${LOYALTY_APP}/news/get_news`, {
          method: 'POST',
          headers,
          body: JSON.stringify({ fromDate: range.fromDate, toDate: range.toDate }),
        })
      ).json() as Promise<LoyaltyNews[]>,
    unread: async () =>
      (await get<LoyaltyNotification[]>('notifications/get_notifications_byuser')).filter((n) => !n.read)
        .length,
    /** Ends this side session, so the test leaves nothing signed in behind. */
    signOut: () =>
      fetch(`${LOYALTY_AUTH}/signout?refreshToken=${encodeURIComponent(refreshToken)}`, {
        method: 'DELETE',
        headers,
      }),
  };
}

/** The number a point box of the home shows once it has counted up (its read-only field's value). */
export async function expectBox(page: Page, name: string, value: number) {
  await expect(shown(page.getByLabel(name, { exact: true }))).toHaveValue(String(value), {
    timeout: 10_000,
  });
}
