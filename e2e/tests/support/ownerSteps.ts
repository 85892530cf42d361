import { expect, type Locator, type Page } from '@playwright/test';

import { shown } from './shownSteps';

/** Steps of the outlet owner's browser tests. */

/** Answers the message popup with "OK" once it shows `text`. */
export async function answerPopup(page: Page, text: string | RegExp) {
  const popup = page.getByRole('alert');
  await expect(popup).toContainText(text);
  await popup.getByRole('button', { name: 'OK', exact: true }).click();
  // The hidden popup leaves the accessibility tree.
  await expect(page.getByRole('alert')).toHaveCount(0);
}

/** The unread badge on the home's bell. */
export const unreadBadge = (page: Page): Locator => page.getByTestId('unread-badge');

/** Opens a tile of the owner home by its name. */
export async function openTile(page: Page, name: string) {
  await shown(page.getByText(name, { exact: true })).click();
}

/**
 * Takes one picture on the shared camera screen (Chromium's fake camera) and hands it back with "OK". A shot taken
 * before the stream delivers frames fails with "Vui lòng thử lại!"; then the shot is taken again.
 */
export async function takePicture(page: Page) {
  const review = page.getByTestId('camera-shot');
  const retry = page.getByText('Vui lòng thử lại!', { exact: true });
  for (let attempt = 0; attempt < 3; attempt += 1) {
    await shown(page.getByRole('button', { name: 'Chụp', exact: true })).click();
    await expect(review.or(retry).first()).toBeVisible();
    if (await review.isVisible()) break;
    await shown(page.getByRole('button', { name: 'OK', exact: true })).click();
  }
  await expect(review).toBeVisible();
  await shown(page.getByRole('button', { name: 'OK', exact: true })).click();
  await expect(review).toBeHidden();
}

/** The computed CSS property of the first shown element matching `locator`. */
export async function cssOf(locator: Locator, property: string): Promise<string> {
  return shown(locator).evaluate(
    (element, name) => getComputedStyle(element).getPropertyValue(name),
    property,
  );
}

/** The background colours of the first shown element matching `locator`, of its two parents and of its insides. */
export async function fillsOf(locator: Locator): Promise<string[]> {
  return shown(locator).evaluate((element) =>
    [element.parentElement?.parentElement, element.parentElement, element, ...element.querySelectorAll('*')]
      .filter((node): node is Element => node instanceof Element)
      .map((node) => getComputedStyle(node).backgroundColor),
  );
}
