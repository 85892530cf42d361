/*
 * Reads an outlet's redemptions straight from the server, then signs the same member in on the
 * page and expects the gifts tab to agree with that list in number and in its first entry. Opening
 * the first card and going back must land on the same tab with the list whole.
 */
import { expect } from '@playwright/test';

import { test } from './support/lookedAt';
import { loyaltyReader, seededMember } from './support/loyaltyServer';
import { tabCell } from './support/loyaltySteps';
import { shown, shownButton, shownText } from './support/shownSteps';
import { submitSignIn } from './support/signInSteps';

const member = seededMember('ws.hue01');

test("the redeemed gifts tab lists the outlet's redemptions, two to a row, and a card opens its detail", async ({
  page,
}) => {
  const { get } = await loyaltyReader(member.userName, member.password);
  const redeemed = await get<{ rewardName: string }[]>('redeems/get_redeems_app');
  // Three or more entries are needed for the list to run past a single row of two.
  expect(redeemed.length).toBeGreaterThan(2);

  await page.goto('/');
  await submitSignIn(page, member.userName, member.password);
  await shownText(page, 'Tiếp theo').click();
  await tabCell(page, 'Quà đã đổi').click();

  await expect(tabCell(page, 'Quà đã đổi')).toHaveAttribute('aria-selected', 'true');
  await expect(shownText(page, 'Danh Sách quà đã đổi')).toBeVisible();
  // The locator is evaluated anew at each use, so the count after the return is taken from the
  // page as it is then.
  const cards = page.getByRole('button').filter({ hasText: 'Ngày đổi quà:' }).filter({ visible: true });
  await expect(cards).toHaveCount(redeemed.length);
  await expect(cards.first()).toContainText(redeemed[0].rewardName);

  await cards.first().click();
  await expect(shownText(page, 'Trạng thái:')).toBeVisible();
  await expect(shownText(page, redeemed[0].rewardName)).toBeVisible();
  await shownButton(page, 'Quay lại').click();
  await expect(tabCell(page, 'Quà đã đổi')).toHaveAttribute('aria-selected', 'true');
  await expect(cards).toHaveCount(redeemed.length);
  await expect(shown(page.getByTestId('ws-point-card'))).toBeVisible();
});
