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

/** A box on the screen, in CSS pixels. */
export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The box of the first shown element matching `locator`. */
export async function boxOf(locator: Locator): Promise<Box> {
  return shown(locator).evaluate((element) => {
    const { left, top, right, bottom } = element.getBoundingClientRect();
    return { left, top, right, bottom };
  });
}

/**
 * Where the first shown element matching `locator` reaches past what a user can bring into view: past either end
 * of a scrolled box's content, or past the top or bottom of a box that clips without scrolling. Empty when it is
 * all within reach.
 */
export async function outOfReach(locator: Locator): Promise<string[]> {
  return shown(locator).evaluate((element) => {
    let own = element.getBoundingClientRect();
    const found: string[] = [];
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      if (style.overflowY === 'visible') continue;
      const box = parent.getBoundingClientRect();
      const scrolls = style.overflowY === 'auto' || style.overflowY === 'scroll';
      // A scroll reaches the boxes of its content, as a phone's scroll view does, not what spills out of them.
      const content = scrolls ? [...parent.children].map((child) => child.getBoundingClientRect()) : [];
      const top = content.length ? Math.min(...content.map((part) => part.top)) : box.top;
      const bottom = content.length ? Math.max(...content.map((part) => part.bottom)) : box.bottom;
      if (own.top < top - 1 || own.bottom > bottom + 1)
        found.push(
          `${Math.round(own.top)}-${Math.round(own.bottom)} reaches past ${Math.round(top)}-${Math.round(bottom)} of a ${scrolls ? 'scrolled' : 'clipping'} box`,
        );
      // What lies within this box is shown through it: the boxes further out need to hold only this one.
      own = box;
    }
    return found;
  });
}
