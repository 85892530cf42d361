/*
 * Two journeys through the wholesale app. In the first a seeded outlet opens a notification, news,
 * membership and revenue, then changes its password; the unread badge is compared with its own
 * earlier value, and the old password is put back at the end so the seeded sign-in keeps working.
 * In the second an account request leads to a mailed password, which the user has to replace
 * before reaching the tabs. Both confirm the password result with signsIn as well as on the page.
 */
import { expect } from '@playwright/test';

import { stackNow, stackToday } from '../stackClock';
import { test } from './support/lookedAt';

import {
  ACCOUNT_REQUEST,
  changeBack,
  field,
  mailedPassword,
  signsIn,
  unreadBadge,
} from './support/loyaltyMoreSteps';
import { monthShowsNews, tabCell } from './support/loyaltySteps';
import { openByPush } from './support/openByPush';
import { seededMember } from './support/loyaltyServer';
import { shown, shownButton, shownText } from './support/shownSteps';
import { submitSignIn } from './support/signInSteps';

const member = seededMember('ws.dng01');

test('a wholesale outlet follows a notification, reads news, its membership and revenue, and changes its password', async ({
  page,
}) => {
  await page.goto('/');
  await submitSignIn(page, member.userName, member.password);
  await shownText(page, 'Tiếp theo').click();

  // The notifications tab loads the lists; the badge follows them.
  await tabCell(page, 'Thông báo').click();
  await expect(shownText(page, 'Ưu đãi đổi điểm cuối năm')).toBeVisible();
  // unreadBadge hands back a plain number that does not retry by itself, so the poll waits for the
  // lists before the starting count is taken below.
  await expect.poll(() => unreadBadge(page)).toBeGreaterThan(0);
  const unread = await unreadBadge(page);
  await shownText(page, 'Ưu đãi đổi điểm cuối năm').click();
  await expect(shownText(page, 'Thông báo')).toBeVisible();
  const body = page.frameLocator('iframe[title="Ưu đãi đổi điểm cuối năm"]');
  await expect(body.getByText('Nhấn nút bên dưới để đổi điểm ngay.')).toBeVisible();
  // Reading one item lowers the count by exactly one, for instance from 3 to 2.
  await expect.poll(() => unreadBadge(page)).toBe(unread - 1);

  await shownButton(page, 'Đi tới đổi quà').click();
  await expect(shown(page.getByRole('heading', { name: 'Đổi Điểm' }))).toBeVisible();
  // Two steps back: from the reward screen to the notification, then to the list.
  await shownButton(page, 'Quay lại').click();
  await shownButton(page, 'Quay lại').click();
  await expect(shownText(page, 'Thông Báo')).toBeVisible();
  // Going back must neither restore the item to unread nor count it as read a second time.
  await expect.poll(() => unreadBadge(page)).toBe(unread - 1);

  // A news item of the home carousel opens in the viewer (the month's news show from its second day on).
  await tabCell(page, 'Trang chủ').click();
  if (monthShowsNews()) {
    await shownText(page, 'VEK ra mắt chương trình tích điểm cho đại lý sỉ').click();
    await expect(shownText(page, 'Tin Tức')).toBeVisible();
    const news = page.frameLocator('iframe[title="Tin Tức"]');
    await expect(news.getByText('Chương trình tích điểm', { exact: true })).toBeVisible();
    await shownButton(page, 'Quay lại').click();
  }

  // Membership from the account tab.
  await tabCell(page, 'Tài khoản').click();
  await shownText(page, 'Thông tin thành viên').click();
  await expect(shownText(page, 'Thông Tin Thành Viên')).toBeVisible();
  await expect(shownText(page, 'Kim Cương')).toBeVisible();
  await expect(shownText(page, 'Lý Văn Sơn')).toBeVisible();
  await expect(shownText(page, 'Thứ hạng sẽ được cập nhật lại hàng tháng')).toBeVisible();
  await shownButton(page, 'Quay lại').click();

  // Revenue, which only a notification or a push message opens: the current year first.
  const year = stackToday().slice(0, 4);
  // The year comes from the stack's clock, not the machine's, and is the first four characters of
  // a date such as 2026-03-05.
  await openByPush(page, 'ws-revenue');
  await expect(shownText(page, 'Thông tin doanh số')).toBeVisible();
  await expect(shownText(page, 'Tháng 1')).toBeVisible();
  await expect(shownText(page, new RegExp(`^\\d{2}-\\d{2}-\\d{4}$`))).toBeVisible();
  await shownButton(page, 'Bộ lọc theo năm').click();
  await expect(shown(page.getByRole('radio', { name: year }))).toHaveAttribute('aria-checked', 'true');
  await shown(page.getByRole('radio', { name: '2024' })).click();
  await expect(shownText(page, 'Chỉ tiêu tháng 3/2024')).toBeVisible();
  await shownButton(page, 'Quay lại').click();

  // The password change, and back to the tabs.
  await shownText(page, 'Đổi mật khẩu').click();
  await field(page, 'Mật khẩu hiện tại').fill(member.password);
  await field(page, 'Mật khẩu mới').fill('Moi@2026');
  // The confirmation differs in its last digit at first, so the form has to refuse; then only this
  // field is corrected.
  await field(page, 'Xác nhận mật khẩu mới').fill('Moi@2027');
  await shownButton(page, 'Cập nhật').click();
  await expect(shownText(page, 'Xác nhận mật khẩu không giống')).toBeVisible();
  await field(page, 'Xác nhận mật khẩu mới').fill('Moi@2026');
  await shownButton(page, 'Cập nhật').click();
  await expect(shownText(page, 'Mật khẩu của bạn đã được thay đổi')).toBeVisible();
  await shownButton(page, 'Trang chủ').click();
  await expect(tabCell(page, 'Trang chủ')).toBeVisible();
  await expect(shownText(page, 'Thay đổi mật khẩu')).toBeHidden();
  expect(await signsIn(member.userName, 'Moi@2026')).toBe(true);
  // The old password must stop working, otherwise the change would merely have added a second one.
  expect(await signsIn(member.userName, member.password)).toBe(false);
  // Has to come last: the seeded member is shared data, and later sign-ins use member.password.
  await changeBack(member.userName, 'Moi@2026', member.password);
});

test('an account request from sign-in mails a password that signs in, and the first change is forced', async ({
  page,
}) => {
  const { userName, phoneNumber } = ACCOUNT_REQUEST;
  await page.goto('/');
  await page.getByRole('button', { name: 'ĐĂNG KÝ' }).click();
  await expect(
    shownText(
      page,
      'Lưu ý (*): Bạn chỉ có thể gửi yêu cầu 1 lần duy nhất, vui lòng kiểm tra kĩ trước khi gửi yêu cầu!',
    ),
  ).toBeVisible();
  await field(page, 'Tên tài khoản').fill(userName);
  // Cut to nine characters to bring up the format error; the next fill replaces the whole value.
  await field(page, 'Số điện thoại').fill(phoneNumber.slice(0, 9));
  await expect(shownText(page, 'SĐT không hợp lệ')).toBeVisible();
  await field(page, 'Số điện thoại').fill(phoneNumber);
  // Taken before the request is sent and set back one second, so a mail stamped in whole seconds
  // still counts: a request at 10:00:05.400 gives 10:00:04.400, earlier than a stamp of 10:00:05.
  const since = new Date(stackNow().getTime() - 1000);
  await shownButton(page, 'Gửi yêu cầu').click();
  await expect(
    shownText(page, 'Mật khẩu đăng nhập đã được gửi về số điện thoại/hòm thư điện tử của quý khách.'),
  ).toBeVisible();
  await shownButton(page, 'OK').click();
  await expect(page.getByRole('button', { name: 'ĐĂNG NHẬP' })).toBeVisible();

  const password = await mailedPassword(userName, since);
  await submitSignIn(page, userName, password);
  await expect(
    shownText(page, 'Để bảo vệ tài khoản của bạn. Vui lòng nhập thay đổi mật khẩu sau khi đăng nhập lần đầu'),
  ).toBeVisible();
  // Without a back button the forced change cannot be left by that way.
  await expect(shownButton(page, 'Quay lại')).toBeHidden();
  // The forced form is completed without the current password, unlike the change from the account
  // tab.
  await field(page, 'Mật khẩu mới').fill('Dau@2026');
  await field(page, 'Xác nhận mật khẩu mới').fill('Dau@2026');
  await shownButton(page, 'Cập nhật').click();
  await expect(shownText(page, 'Thành công')).toBeVisible();
  await shownButton(page, 'Trang chủ').click();
  await expect(tabCell(page, 'Trang chủ')).toBeVisible();
  expect(await signsIn(userName, 'Dau@2026')).toBe(true);
});
