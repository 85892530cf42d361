/*
 * Checks things that only show in the drawn page: arrow positions, camera mirroring, picture
 * proportions and the order of date fields. Before each test a representative signs in and opens a
 * visit at a seeded outlet, so every test starts on the visit hub. Measurements are taken inside
 * the page from computed styles and boxes, and screenshots go to the test's output folder.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { test } from './support/clockedTest';
import { signInAsRep } from './support/repSteps';
import { back, shown, shownButton, shownText } from './support/shownSteps';
import { openFilters } from './support/lookupSteps';
import { OUTLET_WITH_DISPLAY_PHOTOS, openVisitFromMap, seededOutlet, takePhoto } from './support/visitSteps';

test.use({ permissions: ['geolocation', 'camera'] });

/** The horizontal mirroring of the camera preview's video as the page draws it: -1 mirrored, 1 not. */
async function previewScaleX(page: Page): Promise<number> {
  // Mirroring may sit on the video or on any element around it, so the signs of all of them are
  // multiplied up to the root: two mirrored layers cancel out to 1.
  return page.locator('video').evaluate((video) => {
    let scale = 1;
    for (let node: Element | null = video; node; node = node.parentElement) {
      const transform = getComputedStyle(node).transform;
      // The first number of a 2D matrix is its horizontal scale: "matrix(-1, 0, 0, 1, 0, 0)" gives
      // -1. An element without a transform reports "none" and leaves the scale alone.
      if (transform.startsWith('matrix(')) scale *= Math.sign(Number(transform.slice(7).split(',')[0]));
    }
    return scale;
  });
}

/** Box of a picker's field (its bordered row) and of its arrow glyph, the field's last text. */
async function pickerBoxes(picker: Locator) {
  return picker.evaluate((button) => {
    // The field is recognised by its 1px top border, the first such element in document order.
    // Restyling that border makes the field come back as null.
    const boxed = [...button.querySelectorAll('*')].find(
      (node) => getComputedStyle(node).borderTopWidth === '1px',
    );
    // Without a bordered element the whole button is searched, so an arrow may be found while the
    // field stays null.
    const texts = [...(boxed ?? button).querySelectorAll('div[dir="auto"]')];
    const arrow = texts[texts.length - 1];
    const rect = (node: Element | undefined) => {
      const r = node?.getBoundingClientRect();
      return r ? { left: r.left, right: r.right } : null;
    };
    return { field: rect(boxed), arrow: rect(arrow), screen: window.innerWidth };
  });
}

test.beforeEach(async ({ page, context }) => {
  const outlet = await seededOutlet(OUTLET_WITH_DISPLAY_PHOTOS);
  // Stands about 33 m north of the outlet (0.0003 degrees of latitude). The position has to be set
  // before the visit is opened from the map.
  await context.setGeolocation({ latitude: outlet.latitude + 0.0003, longitude: outlet.longitude });
  await signInAsRep(page);
  await openVisitFromMap(page, outlet);
});

test('the volume month pickers keep their arrows inside their fields, and the current month picked again is a valid range', async ({
  page,
}, testInfo) => {
  await shownText(page, 'Chỉ tiêu doanh số').click();
  await expect(shownText(page, 'Thống kê chỉ tiêu')).toBeVisible();
  for (const label of ['Từ ngày', 'Đến ngày']) {
    const { field, arrow, screen } = await pickerBoxes(
      shown(page.getByRole('button', { name: label, exact: true })),
    );
    // Fails with the label's name when either box was not found, which is what allows the non-null
    // assertions below.
    expect(field && arrow, label).toBeTruthy();
    expect(arrow!.right, `${label}: arrow inside the field`).toBeLessThanOrEqual(field!.right);
    expect(field!.right, `${label}: field inside the screen`).toBeLessThanOrEqual(screen);
  }
  await page.screenshot({ path: testInfo.outputPath('volume-pickers.png') });

  // Reads the month already chosen for the end, so that picking it again changes nothing and must
  // still count as a valid range.
  const month = await shown(page.getByRole('button', { name: 'Đến ngày', exact: true }))
    .locator('input')
    .inputValue();
  await shown(page.getByRole('button', { name: 'Đến ngày', exact: true })).click();
  // The chosen row carries a check mark after its month.
  await shown(
    page.getByRole('radio').filter({ hasText: new RegExp(`^${month.replace('/', '\\/')}`) }),
  ).click();
  // A count of 0 also passes when the text was never rendered, so the month heading checked next
  // proves that the screen really shows the range.
  await expect(shownText(page, 'Thời gian không hợp lệ')).toHaveCount(0);
  await expect(shownText(page, new RegExp(`^Tháng ${month.replace('/', '\\/')}$`))).toBeVisible();
  await back(page);
});

test('the camera mirrors only the front preview, and its review shows readable "Hủy" and "OK"', async ({
  page,
}, testInfo) => {
  await shownButton(page, 'Chụp hình check-in').click();
  await expect(shownButton(page, 'Chụp')).toBeEnabled();
  // Polled, because the preview's element and style may settle only after the shutter is enabled.
  // The camera is switched there and back, so the mirroring has to be undone as well as applied.
  await expect.poll(() => previewScaleX(page)).toBe(1);
  await shownButton(page, 'Đổi camera').click();
  await expect.poll(() => previewScaleX(page)).toBe(-1);
  await shownButton(page, 'Đổi camera').click();
  await expect.poll(() => previewScaleX(page)).toBe(1);
  await page.screenshot({ path: testInfo.outputPath('camera-preview.png') });

  const review = page.getByTestId('camera-shot');
  // One shot may fail, so the block repeats until the review shows. Each pass first looks whether
  // the review is already there, so a slow one is not shot over, and closes the "try again" popup
  // before pressing the shutter again.
  await expect(async () => {
    if (!(await review.isVisible())) {
      const retry = shownText(page, 'Vui lòng thử lại!');
      if (await retry.isVisible()) await shownButton(page, 'OK').click();
      await shownButton(page, 'Chụp').click();
    }
    await expect(review).toBeVisible({ timeout: 2000 });
  }).toPass();
  for (const name of ['Hủy', 'OK']) {
    const label = shownText(page, name);
    const colour = await label.evaluate((node) => getComputedStyle(node).color);
    // Computed colours come back in rgb() form, so this string is plain white, which would make
    // the label unreadable.
    expect(colour, `${name} label`).not.toBe('rgb(255, 255, 255)');
  }
  // Held upright, the shot is a portrait picture, as the preview showed it.
  const { width, height } = await review.locator('img').evaluate((img: HTMLImageElement) => ({
    width: img.naturalWidth,
    height: img.naturalHeight,
  }));
  // Uses the picture's natural size, not its drawn box, so styling cannot make a landscape shot
  // pass.
  expect(height).toBeGreaterThan(width);
  await page.screenshot({ path: testInfo.outputPath('camera-review.png') });
  await shownButton(page, 'Hủy').click();
  await expect(shownButton(page, 'Chụp')).toBeEnabled();
  await shownButton(page, 'Đóng').click();
});

test('the web date dialog asks day, month and year in the order the field shows them', async ({
  page,
}, testInfo) => {
  await shown(page.getByTestId('hub-tile-rewarding')).click();
  await expect(shownText(page, 'Danh sách trả thưởng')).toBeVisible();
  await openFilters(page);
  const field = shown(page.getByRole('button', { name: 'Từ ngày', exact: true }));
  // Takes the parts from the field's own text: "05/03/2025" gives "05", "03" and "2025". With no
  // date in it the parts are undefined and the comparison of values below fails.
  const [, day, month, year] = /(\d\d)\/(\d\d)\/(\d{4})/.exec((await field.textContent()) ?? '') ?? [];
  await field.click();
  const parts = ['Ngày', 'Tháng', 'Năm'].map((label) => page.getByLabel(label, { exact: true }));
  const lefts = [];
  // A part without a box becomes NaN, which is not less than anything, so a missing input fails
  // the order check.
  for (const part of parts) lefts.push((await part.boundingBox())?.x ?? NaN);
  expect(lefts[0]).toBeLessThan(lefts[1]);
  expect(lefts[1]).toBeLessThan(lefts[2]);
  // The inputs hold numbers without leading zeros, so "05" is compared as "5".
  expect(await Promise.all(parts.map((part) => part.inputValue()))).toEqual(
    [day, month, year].map(Number).map(String),
  );
  await page.screenshot({ path: testInfo.outputPath('date-dialog.png') });
  await page.getByText('Hủy', { exact: true }).click();
});

test('the activity-photo dialog draws a portrait shot as a portrait picture', async ({ page }, testInfo) => {
  await shownText(page, 'Báo cáo hình ảnh').click();
  await shownButton(page, 'Chụp hình hoạt động').click();
  await takePhoto(page, 'hinh chup');
  const picture = page.getByTestId('photo-dialog-image');
  await expect(picture).toBeVisible();
  const box = await picture.boundingBox();
  // 90 by 160 is the 9:16 portrait shape. The natural ratio is checked apart from it, near 0.5625,
  // since a fixed box alone would also hold a stretched or cropped landscape shot.
  expect(box?.height).toBe(160);
  expect(box?.width).toBe(90);
  const natural = await picture
    .locator('img')
    .evaluate((img: HTMLImageElement) => img.naturalWidth / img.naturalHeight);
  expect(natural).toBeCloseTo(9 / 16, 2);
  await page.screenshot({ path: testInfo.outputPath('photo-dialog.png') });
  await page.getByTestId('photo-dialog').getByRole('button', { name: 'HỦY' }).click();
});
