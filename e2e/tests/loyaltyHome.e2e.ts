import { expect, test } from '@playwright/test';
import { DEMO_ACCOUNTS } from '@vek/loyalty-server/testing';

import { expectBox, loyaltyTab, memberView, visible, visibleText } from './support/loyaltySteps';
import { submitSignIn } from './support/signInSteps';

const member = DEMO_ACCOUNTS.find((account) => account.userName === 'ws.hue01');
if (!member) throw new Error('ws.hue01 is not seeded');

test('a wholesale outlet sees its points, podium, news, history and unread badge, then signs out for good', async ({
  page,
}) => {
  const server = await memberView(member.userName, member.password);
  const report = await server.report();
  const top = await server.top();
  const news = await server.news();
  expect(top.length).toBeGreaterThan(5);
  expect(news.length).toBeGreaterThan(0);

  await page.goto('/');
  await submitSignIn(page, member.userName, member.password);
  await visibleText(page, 'Chào Mừng\nQuý đối tác đã đăng nhập').waitFor();
  await visible(page.getByRole('button', { name: /Tiếp theo/ })).click();

  // Home: the three boxes count up to the report, the podium shows the region's first five, the news cards.
  await expectBox(page, 'Tổng Điểm', report.totalPoint);
  await expectBox(page, 'Đã Sử Dụng', Math.abs(report.totalPointUsed));
  await expectBox(page, 'Khả Dụng', report.totalPointAvailable);
  await expect(visibleText(page, /^BXH Khu Vực Thừa Thiên Huế$/)).toBeVisible();
  for (const entry of top.slice(0, 5)) await expect(visibleText(page, entry.shopName)).toBeVisible();
  await visible(page.getByRole('button', { name: 'Hạng 1' })).click();
  await expect(visibleText(page, `Tổng điểm: ${top[0].totalPoint}`)).toBeVisible();
  await page.getByTestId('ws-ranking-backdrop').click({ position: { x: 20, y: 20 } });
  await expect(visibleText(page, `Tổng điểm: ${top[0].totalPoint}`)).toHaveCount(0);
  await expect(visibleText(page, news[0].newTitle ?? 'N/A')).toBeVisible();

  // History: the card and the list of transactions under their total.
  await loyaltyTab(page, 'Lịch sử').click();
  await expect(visible(page.getByTestId('ws-point-card'))).toContainText(
    new Intl.NumberFormat('vi-VN').format(report.totalPointAvailable),
  );
  await expect(visibleText(page, 'Tổng:')).toBeVisible();
  await expect(visibleText(page, /^Bạn đã (tích|đổi)$/)).toBeVisible();

  // The notifications tab loads the list, and the bar counts its unread items.
  const unread = await server.unread();
  expect(unread).toBeGreaterThan(0);
  await loyaltyTab(page, 'Thông báo').click();
  await expect(page.getByTestId('ws-unread-badge')).toHaveText(String(unread));

  // Sign-out from the account tab: back at the sign-in, and a reload stays there.
  await loyaltyTab(page, 'Tài khoản').click();
  await expect(visibleText(page, 'Phiên bản: 0.0.19')).toBeVisible();
  await visibleText(page, 'Đăng xuất').click();
  const question = page.getByRole('alertdialog', { name: 'Thông báo' });
  await expect(question).toContainText('Bạn có muốn đăng xuất?');
  await question.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByPlaceholder('Nhập tên tài khoản')).toBeVisible();
  await page.reload();
  await expect(page.getByPlaceholder('Nhập tên tài khoản')).toBeVisible();
  await server.signOut();
});
