/*
 * Takes one outlet through spending and regaining points, then through a profile change. The
 * rewards and the balance are read from the server first, and from them the test picks a reward to
 * redeem and another that the remaining points cannot pay for. Page and server are compared after
 * the redemption and after its withdrawal, which must restore the starting balance. The profile
 * part ends with the stored request and the picture it points to.
 */
import { expect, test } from './support/lookedAt';

import { expectAvailable, pngPicture, serverView } from './support/loyaltyRewardSteps';
import { tabCell } from './support/loyaltySteps';
import { seededMember } from './support/loyaltyServer';
import { shown, shownButton, shownText } from './support/shownSteps';
import { submitSignIn } from './support/signInSteps';

const member = seededMember('ws.qtr01');

test('a wholesale outlet redeems a reward, withdraws it, cannot afford another, and asks for a profile change', async ({
  page,
}) => {
  const server = await serverView(member.userName, member.password);
  const rewards = await server.rewards();
  const balance = await server.available();
  // The dearest reward it can afford, then one that the points left after it do not reach.
  const byPrice = [...rewards].sort((a, b) => a.pointRedeem - b.pointRedeem);
  // With 500 points and prices of 100, 300, 450 and 800, the filter keeps the first three and pop
  // takes 450. That leaves 50, and the first price above it is 100. Sorting worked on a copy,
  // because the server's own order is needed for the button positions below.
  const chosen = byPrice.filter((r) => r.pointRedeem <= balance).pop();
  if (!chosen) throw new Error(`no reward within ${balance} points`);
  const left = balance - chosen.pointRedeem;
  // This can be the redeemed reward itself: at prices 100 and 300 with 500 points, 200 are left
  // and 300 is again out of reach.
  const beyond = byPrice.find((r) => r.pointRedeem > left);
  if (!beyond) throw new Error(`no reward beyond ${left} points`);

  await page.goto('/');
  await submitSignIn(page, member.userName, member.password);
  await shownText(page, 'Tiếp theo').click();

  // The catalogue from the home shortcut; an affordable reward is redeemed after the confirmation.
  await shownText(page, 'Đổi Điểm').click();
  await expect(shownText(page, chosen.rewardName)).toBeVisible();
  await expectAvailable(page, balance);
  // The buttons share one name, so the reward is found by its position; the page must list the
  // rewards in the server's order.
  await shown(page.getByRole('button', { name: 'Xem', exact: true }).nth(rewards.indexOf(chosen))).click();
  await expect(shownText(page, `Bạn cần ${chosen.pointRedeem} điểm để đổi quà này.`)).toBeVisible();
  await shownButton(page, 'Đổi điểm').click();
  await expect(shownText(page, 'XÁC NHẬN')).toBeVisible();
  await shownButton(page, 'Xác Nhận').click();
  await expect(shownText(page, 'ĐỔI THÀNH CÔNG')).toBeVisible();
  await expectAvailable(page, left);
  expect(await server.available()).toBe(left);

  // With the points left, a reward beyond them cannot be redeemed.
  await shownButton(page, 'Quay lại').click();
  await expectAvailable(page, left);
  await shown(page.getByRole('button', { name: 'Xem', exact: true }).nth(rewards.indexOf(beyond))).click();
  // The shortfall is the price less the points left, 100 - 50 = 50 in the first example above.
  await expect(shownText(page, /Bạn cần tích lũy thêm/)).toContainText(String(beyond.pointRedeem - left));
  await expect(shownButton(page, 'Đổi điểm')).toBeDisabled();
  // force skips Playwright's wait for an enabled button, so the click is really tried and the
  // missing confirmation means something.
  await shownButton(page, 'Đổi điểm').click({ force: true });
  await expect(shownText(page, 'XÁC NHẬN')).toHaveCount(0);
  await shownButton(page, 'Quay lại').click();
  await shownButton(page, 'Quay lại').click();

  // The redemption waits among the redeemed gifts (the home shortcut); withdrawing it gives the points back.
  await shownText(page, 'Quà đã đổi').click();
  await expect(shownText(page, 'Danh Sách quà đã đổi')).toBeVisible();
  await expect(shownText(page, 'Chờ xác nhận')).toBeVisible();
  await shown(page.getByRole('button', { name: chosen.rewardName, exact: true })).click();
  await expect(shownText(page, 'CHỜ XÁC NHẬN')).toBeVisible();
  await shownButton(page, 'Hủy yêu cầu').click();
  await expect(shownText(page, /Bạn có muốn hủy yêu cầu đổi/)).toBeVisible();
  await shownButton(page, 'Xác Nhận').click();
  await expect(shownText(page, 'ĐÃ HỦY')).toBeVisible();
  await expect(shownButton(page, 'Hủy yêu cầu')).toHaveCount(0);
  await expectAvailable(page, balance);
  expect(await server.available()).toBe(balance);
  await shownButton(page, 'Quay lại').click();
  await expect(shownText(page, 'Đã hủy')).toBeVisible();
  await shownButton(page, 'Quay lại').click();

  // A profile change with a new identity card picture waits for approval.
  await tabCell(page, 'Tài khoản').click();
  await shownText(page, 'Thông tin tài khoản').click();
  await expect(shownText(page, 'Thông Tin Tài Khoản')).toBeVisible();
  const owner = shown(page.getByLabel('Tên chủ cửa hàng', { exact: true }));
  // Waiting for the loaded name keeps the profile's arrival from overwriting the text typed next.
  await expect(owner).not.toHaveValue('');
  await owner.fill('Nguyễn Hữu Nghĩa Mới');
  // Listening starts before the click, since the chooser event could otherwise fire unheard; the
  // promise is awaited only afterwards.
  const chooser = page.waitForEvent('filechooser');
  await shownText(page, 'Tải lên từ điện thoại').click();
  await (await chooser).setFiles({ name: 'cccd-truoc.png', mimeType: 'image/png', buffer: pngPicture() });
  await expect(shownButton(page, 'Xem CCCD/CMND mặt trước')).toBeVisible();
  await shownButton(page, 'Cập nhật').click();
  await expect(shownText(page, 'Thành Công')).toBeVisible();
  await shownButton(page, 'Đóng').click();
  await shownText(page, 'Bạn đã gửi 1 yêu cầu đang chờ duyệt').click();

  await expect(shownText(page, 'Danh sách chờ của tôi')).toBeVisible();
  await expect(shownText(page, 'Chờ duyệt')).toBeVisible();
  await shown(page.getByRole('button', { name: /^No\.Req: / })).click();
  await expect(shownText(page, 'XEM LẠI CHỈNH SỬA')).toBeVisible();
  await expect(shownText(page, 'Chờ duyệt')).toBeVisible();
  await expect(shown(page.getByLabel('Tên chủ cửa hàng', { exact: true }))).toHaveValue(
    'Nguyễn Hữu Nghĩa Mới',
  );
  await expect(shownButton(page, 'Xem CCCD/CMND mặt trước')).toBeVisible();

  const [request] = await server.editRequests();
  expect(request).toMatchObject({ contactName: 'Nguyễn Hữu Nghĩa Mới', isUsed: null });
  const front = await fetch(request.idCardPhotoFront ?? '');
  // A PNG was uploaded, so a JPEG answer shows that the picture was converted before being served.
  expect(front.headers.get('content-type')).toBe('image/jpeg');
});
