import type { Locator, Page } from '@playwright/test';

/** Steps on what a screen shows: the screens under the top one stay in the page, hidden. */

export const shown = (locator: Locator): Locator => locator.filter({ visible: true }).first();

export const shownText = (page: Page, text: string | RegExp): Locator =>
  shown(page.getByText(text, { exact: typeof text === 'string' }));

export const shownButton = (page: Page, name: string | RegExp): Locator =>
  shown(page.getByRole('button', { name, exact: typeof name === 'string' }));

/** Goes back with the shown header's arrow. */
export async function back(page: Page) {
  await shown(page.getByRole('button', { name: 'Quay lại' })).click();
}
