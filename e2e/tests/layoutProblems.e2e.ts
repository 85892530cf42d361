/*
 * Tests the layout check itself on a small hand-written page, so that its verdict can be trusted
 * on real screens. The page is built with or without a raised drawer backdrop, and the check runs
 * inside the browser on it. One case must give no problems, the other must name the covered
 * dialog.
 */
import { expect } from '@playwright/test';

import { test } from './support/clockedTest';
import { layoutProblems } from './support/layoutProblems';

/**
 * A side drawer open over a screen, and a date dialog opened from it later, centred on the screen: its day
 * choice at the left, its buttons at the right, over the drawer's panel.
 */
const page = (backdropAbove: string) => `
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <body style="margin:0">
    <main style="height:915px"><div role="button">Bộ lọc</div></main>
    <div role="dialog" style="position:absolute;inset:0">
      <div style="position:fixed;left:0;top:0;width:124px;height:100%;background:#0006;${backdropAbove}"></div>
      <div style="position:fixed;left:124px;right:0;top:0;height:100%;background:#fff">Bộ lọc</div>
    </div>
    <div aria-modal="true" style="position:fixed;inset:0;z-index:1;background:#0006">
      <div style="position:absolute;left:56px;width:300px;top:400px;height:115px;background:#fff">
        <select aria-label="Ngày" style="position:absolute;left:16px;width:84px;top:16px;height:37px">
          <option>01</option>
        </select>
        <div role="button" style="position:absolute;left:150px;top:70px">Hủy</div>
        <div role="button" style="position:absolute;left:210px;top:70px">Hoàn tất</div>
      </div>
    </div>
  </body>`;

/**
 * The drawer's dialog has no z-index, so its backdrop's z-index of 2 competes directly with the
 * date dialog's 1 and wins. The backdrop covers x 0 to 124, and the day choice spans 72 to 156
 * with its middle at 114, so it is covered there while the buttons further right stay free.
 */
const CASES = [
  { layering: 'the dialog above the drawer', backdropAbove: '', under: false },
  {
    layering: "the drawer's backdrop above the dialog's day choice",
    backdropAbove: 'z-index:2',
    under: true,
  },
];

for (const { layering, backdropAbove, under } of CASES) {
  // The fixture is renamed because `page` is already the function that builds the markup.
  test(`the layer check with ${layering}`, async ({ page: browser }) => {
    await browser.setContent(page(backdropAbove));
    // Playwright sends the function to the browser as source text, so layoutProblems cannot use
    // imports or variables from outside its own body. The size matches the configured phone
    // viewport.
    const problems = await browser.evaluate(layoutProblems, { width: 412, height: 915 });
    if (under)
      expect(problems).toContainEqual(expect.stringMatching(/^<div> "01 Hủy Hoàn tất" of .* is under /));
    else expect(problems).toEqual([]);
  });
}
