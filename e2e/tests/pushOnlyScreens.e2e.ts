/*
 * Opens screens through push messages and checks what they draw without further input. The first
 * test compares the sample report and the news with fixed Vietnamese texts and row counts, and the
 * second opens the outlet form with no outlet behind it. Both sign in as the representative first,
 * and they go back to the greeting "Xin chào," before another push or at the end.
 */
import { expect, type Page } from '@playwright/test';

import { stackToday } from '../stackClock';
import { test } from './support/lookedAt';
import { openByPush } from './support/openByPush';
import { signInAsRep } from './support/repSteps';
import { back, shown, shownButton, shownText } from './support/shownSteps';

/** The stack's day as the screens write it, "DD/MM/YYYY". */
const shownDay = () => stackToday().split('-').reverse().join('/');

/** The day a screen drew, read before and after it is drawn: a test at midnight may see either. */
async function expectToday(page: Page, draw: () => Promise<void>) {
  // The first reading has to come before the drawing starts, or a screen drawn just before
  // midnight would show a day missing from the pattern.
  const before = shownDay();
  await draw();
  // The set folds two equal readings into one. Normally the pattern is ^(05/03/2026)$; across
  // midnight it becomes ^(05/03/2026|06/03/2026)$.
  const days = new Set([before, shownDay()]);
  const pattern = new RegExp(`^(${[...days].join('|')})$`);
  await expect(shown(page.getByText(pattern))).toBeVisible();
}

test('the sample report and news, opened by push messages, show their fixed rows', async ({ page }) => {
  await signInAsRep(page);

  // The heading is awaited inside the callback, so the second reading of the day happens once the
  // report is on screen.
  await expectToday(page, async () => {
    await openByPush(page, 'report');
    await expect(shownText(page, 'Báo cáo')).toBeVisible();
  });
  await expect(page.getByText('25 CH', { exact: true }).filter({ visible: true })).toHaveCount(2);
  await expect(shownText(page, 'Đã đến')).toBeVisible();
  await expect(shownText(page, 'Còn lại')).toBeVisible();
  await expect(shownText(page, 'Danh sách cửa hàng trả thưởng')).toBeVisible();
  // Two rows awaiting approval come first, then two paid ones.
  await expect(page.getByText(/^(Chờ duyệt|Đã trả)$/).filter({ visible: true })).toHaveText([
    'Chờ duyệt',
    'Chờ duyệt',
    'Đã trả',
    'Đã trả',
  ]);
  await back(page);
  await expect(shownText(page, 'Xin chào,')).toBeVisible();

  await openByPush(page, 'news');
  await expect(shownText(page, 'Tin tức')).toBeVisible();
  const banner = (name: string) => shown(page.getByText(name, { exact: true }));
  // Checks the viewport rather than visibility, since a banner scrolled out to the side can still
  // count as visible.
  await expect(banner('Chương trình trưng bày tháng này')).toBeInViewport();
  // The carousel turns by itself every few seconds and starts again after the third banner.
  await expect(banner('Tin mới từ VEK')).toBeInViewport({ timeout: 10_000 });
  await expect(banner('Ưu đãi dành cho cửa hàng')).toBeInViewport({ timeout: 10_000 });
  await expect(banner('Chương trình trưng bày tháng này')).toBeInViewport({ timeout: 10_000 });
  await banner('Chương trình trưng bày tháng này').click();
  // The heading is still there after the tap, so tapping a banner does not leave the news.
  await expect(shownText(page, 'Tin tức')).toBeVisible();
  await expect(page.getByText(/^(Chờ duyệt|Đã trả)$/).filter({ visible: true })).toHaveCount(4);
});

test('the outlet information, opened by a push message without its outlet, shows an empty locked form and cannot start a visit', async ({
  page,
}) => {
  await signInAsRep(page);
  await openByPush(page, 'shop-infomation');

  const name = shown(page.getByLabel('Tên cửa hàng', { exact: true }));
  await expect(name).toBeVisible();
  await expect(name).toHaveValue('');
  await expect(name).not.toBeEditable();
  await expect(shown(page.getByLabel('SĐT liên hệ', { exact: true }))).toHaveValue('');
  await expect(shownButton(page, 'TIẾP TỤC')).toBeDisabled();
  // Without force, Playwright would wait for the disabled button to become enabled until the test
  // timed out. The forced click goes ahead, and the button still showing afterwards means no visit
  // was started.
  await shownButton(page, 'TIẾP TỤC').click({ force: true });
  await expect(shownButton(page, 'TIẾP TỤC')).toBeVisible();
  await back(page);
  await expect(shownText(page, 'Xin chào,')).toBeVisible();
});
