import { expect, type Route } from '@playwright/test';

import { E2E_URL } from '../e2eSlot';
import { test } from './support/lookedAt';
import { signInAsRep } from './support/repSteps';
import { shownText } from './support/shownSteps';

test('a reload with a stored session shows the splash until the sales server answers, then the home', async ({
  page,
}) => {
  await signInAsRep(page);

  // The server's replies are held, so the splash stays while the stored session is checked.
  const held: Route[] = [];
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(`${E2E_URL.sales}/**`, async (route) => {
    held.push(route);
    await released;
    await route.continue();
  });
  await page.reload();
  const splash = page.getByTestId('splash');
  await expect(splash).toBeVisible();
  await expect.poll(() => held.length).toBeGreaterThan(0);
  // The dots count up while it waits.
  await expect(splash.getByTestId('waiting-dots')).toHaveText('•••');
  // The splash has no control: a tap on it changes nothing.
  await splash.click();
  await expect(splash).toBeVisible();

  release();
  await expect(shownText(page, 'Xin chào,')).toBeVisible();
  await expect(splash).toBeHidden();
});
