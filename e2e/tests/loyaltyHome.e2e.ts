/*
 * Compares what the page shows a wholesale outlet with figures read from the server for the same
 * member: point totals, regional ranking, news and unread count. The walk goes from home through
 * history and notifications to the account tab, and sign-out comes last because it ends the page's
 * session. Expected amounts come from the server, so the seed may change them without breaking the
 * checks.
 */
import { expect } from '@playwright/test';

import { test } from './support/lookedAt';
import { expectBox, memberView, monthShowsNews, tabCell } from './support/loyaltySteps';
import { submitSignIn } from './support/signInSteps';
import { seededMember } from './support/loyaltyServer';
import { shown, shownText } from './support/shownSteps';

const member = seededMember('ws.hue01');

test('a wholesale outlet sees its points, podium, news, history and unread badge, then signs out for good', async ({
  page,
}) => {
  const server = await memberView(member.userName, member.password);
  const report = await server.report();
  const top = await server.top();
  const news = await server.news();
  expect(top.length).toBeGreaterThan(5);
  // News may be absent on some days, so the server's list must first agree with the helper; the
  // later news check is skipped when the list is empty.
  expect(news.length > 0).toBe(monthShowsNews());

  await page.goto('/');
  await submitSignIn(page, member.userName, member.password);
  await shownText(page, 'Chào Mừng\nQuý đối tác đã đăng nhập').waitFor();
  await shown(page.getByRole('button', { name: /Tiếp theo/ })).click();

  // Home: the three boxes count up to the report, the podium shows the region's first five, the news cards.
  await expectBox(page, 'Tổng Điểm', report.totalPoint);
  // The box shows the used points without a sign: a total of -300 is expected as 300.
  await expectBox(page, 'Đã Sử Dụng', Math.abs(report.totalPointUsed));
  await expectBox(page, 'Khả Dụng', report.totalPointAvailable);
  await expect(shownText(page, /^BXH Khu Vực Thừa Thiên Huế$/)).toBeVisible();
  for (const entry of top.slice(0, 5)) await expect(shownText(page, entry.shopName)).toBeVisible();
  await shown(page.getByRole('button', { name: 'Hạng 1' })).click();
  await expect(shownText(page, `Tổng điểm: ${top[0].totalPoint}`)).toBeVisible();
  // A corner is clicked since Playwright aims at the middle by default, where the open detail
  // could take the click.
  await page.getByTestId('ws-ranking-backdrop').click({ position: { x: 20, y: 20 } });
  await expect(shownText(page, `Tổng điểm: ${top[0].totalPoint}`)).toHaveCount(0);
  if (news.length > 0) await expect(shownText(page, news[0].newTitle ?? 'N/A')).toBeVisible();

  // History: the card and the list of transactions under their total.
  await tabCell(page, 'Lịch sử').click();
  // Vietnamese formatting groups thousands with dots, so 12500 is looked for as 12.500.
  await expect(shown(page.getByTestId('ws-point-card'))).toContainText(
    new Intl.NumberFormat('vi-VN').format(report.totalPointAvailable),
  );
  await expect(shownText(page, 'Tổng:')).toBeVisible();
  await expect(shownText(page, /^Bạn đã (tích|đổi)$/)).toBeVisible();

  // The notifications tab loads the list, and the bar counts its unread items.
  const unread = await server.unread();
  expect(unread).toBeGreaterThan(0);
  await tabCell(page, 'Thông báo').click();
  await expect(page.getByTestId('ws-unread-badge')).toHaveText(String(unread));

  // Sign-out from the account tab: back at the sign-in, and a reload stays there.
  await tabCell(page, 'Tài khoản').click();
  await expect(shownText(page, 'Phiên bản: 0.0.19')).toBeVisible();
  await shownText(page, 'Đăng xuất').click();
  const question = page.getByRole('alertdialog', { name: 'Thông báo' });
  await expect(question).toContainText('Bạn có muốn đăng xuất?');
  await question.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByPlaceholder('Nhập tên tài khoản')).toBeVisible();
  // The reload shows that no stored session brings the member back.
  await page.reload();
  await expect(page.getByPlaceholder('Nhập tên tài khoản')).toBeVisible();
  await server.signOut();
});
