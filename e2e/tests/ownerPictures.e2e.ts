/*
 * Layout checks of two owner screens that show pictures: the display-photo tabs and the review of
 * an identity-card change. Positions are measured with boxOf, and outOfReach must return an empty
 * list for parts the user should be able to scroll to. The photo test adds to whatever count it
 * finds, and the review test needs at least one edit request in the history.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { test } from './support/lookedAt';
import { boxOf, openTile, outOfReach, takePicture } from './support/ownerSteps';
import { NEAR_FIRST_OUTLET } from './support/repSteps';
import { SALES_ACCOUNTS, submitSignIn } from './support/signInSteps';
import { shown } from './support/shownSteps';

test.use({ geolocation: NEAR_FIRST_OUTLET, permissions: ['geolocation', 'camera'] });

const OWNER = SALES_ACCOUNTS.owner;

async function signInAsOwner(page: Page) {
  await page.goto('/');
  await submitSignIn(page, OWNER.userName, OWNER.password);
  await expect(shown(page.getByText('Chụp ảnh trưng bày', { exact: true }))).toBeVisible();
}

/** The kept count of the display-photo title, "Hình trưng bày (n/4)", once the tab's photos have loaded. */
async function photoCount(page: Page): Promise<number> {
  // Until the loading text is gone, the title could still carry a count from before the photos
  // arrived.
  await expect(page.getByText('Vui lòng chờ...', { exact: true }).filter({ visible: true })).toHaveCount(0);
  const title = shown(page.getByText(/^Hình trưng bày \(\d\/4\)/));
  await expect(title).toBeVisible();
  // The title (2/4) gives 2; without a match the result would be NaN.
  return Number(/\((\d)\//.exec(await title.innerText())?.[1]);
}

test('the program tabs stay under the header after each shot, and each tab page ends where the screen shows it', async ({
  page,
}) => {
  await signInAsOwner(page);
  await openTile(page, 'Chụp ảnh trưng bày');
  const bar = shown(page.getByRole('tablist'));
  await expect(bar).toBeVisible();
  const barTop = (await boxOf(bar)).top;
  const tabPage = page.getByTestId('display-photo-page');

  // The first program comes round twice, so returning to a tab is covered too. It needs room for
  // two more photos and the other for one, out of four.
  for (const program of [
    'Điểm bán nổi bật Hot Spot Huế',
    'Khảo sát giá bán lẻ',
    'Điểm bán nổi bật Hot Spot Huế',
  ]) {
    await shown(page.getByRole('tab', { name: program })).click();
    const before = await photoCount(page);
    await shown(page.getByRole('button', { name: 'Chụp hình', exact: true })).click();
    await takePicture(page);
    await expect(shown(page.getByText(`Hình trưng bày (${before + 1}/4)`))).toBeVisible();

    expect(await outOfReach(tabPage), `the page of "${program}"`).toEqual([]);
    // A focus or a find brings the page's end into view; the tab bar stays where it is.
    await shown(tabPage).evaluate((element) => element.scrollIntoView({ block: 'end' }));
    // scrollIntoView also moves ancestors that a user cannot scroll, which is how the bar could be
    // pushed away.
    expect((await boxOf(bar)).top, `the tab bar after a shot in "${program}"`).toBe(barTop);
  }
  // The other programs are still a tap away.
  const first = shown(page.getByRole('tab', { name: 'Trưng bày kệ nước giải khát' }));
  await first.click();
  await expect(first).toHaveAttribute('aria-selected', 'true');
});

test('the review of an edit request shows both identity-card pictures apart and within the scroll, and a tap opens the one tapped', async ({
  page,
}) => {
  await signInAsOwner(page);
  await openTile(page, 'Cập nhật thông tin');
  await shown(page.getByRole('button', { name: 'Yêu cầu thay đổi thông tin gần đây' })).click();
  await shown(page.getByTestId('edit-request-0')).click();
  await expect(shown(page.getByText('Xem lại chỉnh sửa', { exact: true }))).toBeVisible();

  const sides = ['trước', 'sau'].map((side) => ({
    caption: `Hình (CCCD/CMND) mặt ${side}`,
    label: shown(page.getByText(`Hình (CCCD/CMND) mặt ${side}:`, { exact: true })),
    picture: shown(page.getByRole('button', { name: `Hình (CCCD/CMND) mặt ${side}`, exact: true })),
  }));
  const parts: [string, Locator][] = sides.flatMap((side) => [
    [`the label of ${side.caption}`, side.label],
    [side.caption, side.picture],
  ]);
  // All boxes are measured at one scroll position, otherwise their tops could not be compared. One
  // pixel of overlap is allowed: after a bottom of 300, a top of 299 passes and 298 fails.
  const boxes = await Promise.all(parts.map(([, part]) => boxOf(part)));
  // Top to bottom, each starting below the end of the one before: none overlaps another.
  for (let at = 1; at < boxes.length; at += 1)
    expect(boxes[at].top, `${parts[at][0]} below ${parts[at - 1][0]}`).toBeGreaterThanOrEqual(
      boxes[at - 1].bottom - 1,
    );

  for (const side of sides) {
    expect(await outOfReach(side.picture), side.caption).toEqual([]);
    await side.picture.scrollIntoViewIfNeeded();
    // Measured after scrolling, because the tap uses raw screen coordinates and does not scroll by
    // itself. Edges at 20 and 340 give 180.
    const box = await boxOf(side.picture);
    await page.touchscreen.tap((box.left + box.right) / 2, (box.top + box.bottom) / 2);
    await expect(shown(page.getByText(side.caption, { exact: true }))).toBeVisible();
    await shown(page.getByRole('button', { name: 'Đóng' })).click();
    // The viewer must be closed before the next picture is tapped, or it could take the tap.
    await expect(page.getByText(side.caption, { exact: true }).filter({ visible: true })).toHaveCount(0);
  }
});
