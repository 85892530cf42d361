import { expect, type Page } from '@playwright/test';

import { test } from './support/lookedAt';

// Reanimated's own error class: its name stays in the minified scripts wherever the library is.
const REANIMATED = 'ReanimatedError';

// In the page: the scripts asked for by the frame that first lays out the sign-in field.
const WATCH_FIELD = `window.__scriptsAtField = new Promise((done) => {
  const frame = () => {
    const field = document.querySelector('input[placeholder="Nhập tên tài khoản"]');
    if (field && field.getBoundingClientRect().width > 0) return done([...document.scripts].map((s) => s.src).filter(Boolean));
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}); undefined`;

async function withReanimated(page: Page, urls: readonly string[]): Promise<string[]> {
  const bodies = await Promise.all(urls.map(async (url) => (await page.request.get(url)).text()));
  return urls.filter((_, index) => bodies[index].includes(REANIMATED));
}

test('the sign-in is drawn before the animation library is fetched, which follows once it shows', async ({
  page,
}) => {
  await page.addInitScript(WATCH_FIELD);
  await page.goto('/');
  const atField = await page.evaluate(
    () => (window as unknown as { __scriptsAtField: Promise<string[]> }).__scriptsAtField,
  );
  expect(atField.length).toBeGreaterThan(0);
  expect(await withReanimated(page, atField)).toEqual([]);

  // The screens after the sign-in are fetched while the user types, and they bring it.
  await expect
    .poll(
      async () => withReanimated(page, await page.evaluate(() => [...document.scripts].map((s) => s.src))),
      {
        timeout: 15_000,
      },
    )
    .not.toEqual([]);
  await expect(page.getByText('ĐĂNG NHẬP', { exact: true })).toBeVisible();
});
