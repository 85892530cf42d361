/*
 * Checks what a loyalty member reads when the server fails to cancel a redemption. The browser
 * answers the cancel request itself with a chosen error, and the test then follows the message
 * popup that opens over the confirmation dialog. The same walk runs once for each reply in the
 * table.
 */
import { expect } from '@playwright/test';

import { test } from './support/lookedAt';
import { seededMember } from './support/loyaltyServer';
import { shown, shownButton, shownText } from './support/shownSteps';
import { submitSignIn } from './support/signInSteps';

const member = seededMember('ws.hue01');

/**
 * The two replies part on the message: an empty body must give the app's own Vietnamese text,
 * while a message sent by the server is shown as it stands.
 */
const CASES = [
  {
    reply: 'a 500 without a message',
    status: 500,
    body: {},
    text: 'Máy chủ đang gặp sự cố, vui lòng thử lại sau',
  },
  {
    reply: 'a 503 with our message',
    status: 503,
    body: { message: 'Hệ thống bảo trì' },
    text: 'Hệ thống bảo trì',
  },
];

for (const { reply, status, body, text } of CASES) {
  test(`a cancellation answered with ${reply} says so in Vietnamese above the dialog, whose OK answers it`, async ({
    page,
  }) => {
    // The server never sees the cancellation: the redemption stays waiting for the next run.
    await page.route('**/api/app_ws/redeems/cancel_redeems*', (route) =>
      route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) }),
    );
    // The route is set before the first page load, so it is in place well before the cancel button
    // can be pressed.
    await page.goto('/');
    await submitSignIn(page, member.userName, member.password);
    await shownText(page, 'Tiếp theo').click();
    await shownText(page, 'Quà đã đổi').click();
    await shown(page.getByRole('button').filter({ hasText: 'Chờ xác nhận' })).click();
    await shownButton(page, 'Hủy yêu cầu').click();
    await expect(shownText(page, /Bạn có muốn hủy yêu cầu đổi/)).toBeVisible();
    await shownButton(page, 'Xác Nhận').click();

    await expect(shownText(page, text)).toBeVisible();
    // A click lands on what is on top: the popup's OK, not the dialog's backdrop.
    await shownButton(page, 'OK').click();
    await expect(shownText(page, text)).toBeHidden();
    // After the popup closes, the redemption must still read as waiting: a failed cancellation may
    // not change its status on the screen.
    await expect(shownText(page, 'CHỜ XÁC NHẬN')).toBeVisible();
  });
}
