import { expect, test } from '@playwright/test';

test('the app starts in the browser and the stack lands on its first route', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('placeholder-splash')).toBeVisible();
  expect(errors).toEqual([]);
});
