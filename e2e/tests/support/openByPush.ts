import type { Page } from '@playwright/test';

/** The push test hook of web builds made for browser tests. */
type HookWindow = { __vekPush?: { tap(payload: Record<string, unknown>): void } };

/**
 * Taps a push message naming `screen`, the only way into routes no screen links to; a push message carries no
 * route parameters.
 */
export async function openByPush(page: Page, screen: string) {
  await page.waitForFunction(() => (window as HookWindow).__vekPush !== undefined);
  await page.evaluate((route) => {
    (window as HookWindow).__vekPush?.tap({ title: 'VEK', body: 'Mở màn hình', screen: route, id: '' });
  }, screen);
}
