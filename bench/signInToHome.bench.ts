/**
 * Sign-in to home in Chromium on a cold page: the tap on "Đăng nhập" at once after the field shows against the
 * same tap 3 s later, timed in the page from the tap to the first frame of the representative's four counters,
 * and of the loyalty home's balance box (through the welcome, whose button is tapped as soon as it shows).
 * Runs the browser-test stack of E2E_SLOT (built first when its export is missing or stale).
 * E2E_SLOT=5 npx tsx bench/signInToHome.bench.ts
 */
import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS as LOYALTY_ACCOUNTS } from '@vek/loyalty-server';
import { DEMO_ACCOUNTS as SALES_ACCOUNTS } from '@vek/sales-server';

import { E2E_URL } from '../e2e/e2eSlot';
import { launchChromium } from './lib/browser';
import { interleaved, printFigure, SMOKE } from './lib/figures';
import { startE2eStack } from './lib/e2eStack';

const LATE_MS = 3000;

/**
 * In the page: waits for the next tap, then gives the milliseconds from it to the first frame in which
 * `shown` (an expression of the page's own, sent as text) holds.
 */
const watch = (shown: string) => `window.__vekTapToShown = new Promise((done) => {
  const shown = () => ${shown};
  document.addEventListener('click', () => {
    const tap = performance.now();
    const frame = () => (shown() ? done(performance.now() - tap) : requestAnimationFrame(frame));
    requestAnimationFrame(frame);
  }, { capture: true, once: true });
}); undefined`;

/** Taps the button `name` and gives the milliseconds from the tap to the first frame that shows `shown`. */
async function tapUntil(page: Page, name: string, shown: string): Promise<number> {
  await page.evaluate(watch(shown));
  await page.getByRole('button', { name }).filter({ visible: true }).first().click();
  return page.evaluate<number>('window.__vekTapToShown');
}

const laidOut = (element: string) => `${element}.getBoundingClientRect().width > 0`;
const FOUR_COUNTERS = `[1, 2, 3, 4].every((id) => {
  const tile = document.querySelector('[data-testid="summary-tile-' + id + '"]');
  return tile !== null && ${laidOut('tile')} && / CH$/.test(tile.textContent);
})`;
const WELCOME = `[...document.querySelectorAll('[role="button"]')].some(
  (button) => ${laidOut('button')} && button.textContent.includes('Tiếp theo'))`;
const BALANCE_BOX = `[...document.querySelectorAll('[aria-label="Khả Dụng"]')].some((box) => ${laidOut('box')})`;

interface Face {
  name: string;
  userName: string;
  password: string;
  /** milliseconds from the tap on "Đăng nhập" to the face's home */
  toHome: (page: Page) => Promise<number>;
}

const FACES: Face[] = [
  {
    name: "the representative's four counters",
    ...SALES_ACCOUNTS.rep,
    toHome: (page) => tapUntil(page, 'ĐĂNG NHẬP', FOUR_COUNTERS),
  },
  {
    name: "the loyalty home's balance box",
    ...LOYALTY_ACCOUNTS[0],
    toHome: async (page) =>
      (await tapUntil(page, 'ĐĂNG NHẬP', WELCOME)) + (await tapUntil(page, 'Tiếp theo', BALANCE_BOX)),
  },
];

const stack = await startE2eStack();
const browser = await launchChromium();
try {
  const signIn = (face: Face, waitMs: number) => async () => {
    const context = await browser.newContext({ locale: 'vi-VN', timezoneId: 'Asia/Ho_Chi_Minh' });
    try {
      const page = await context.newPage();
      await page.goto(E2E_URL.web);
      const field = page.getByPlaceholder('Nhập tên tài khoản');
      await field.waitFor();
      if (waitMs > 0) await page.waitForTimeout(waitMs);
      await field.fill(face.userName);
      await page.getByPlaceholder('Nhập mật khẩu').fill(face.password);
      return await face.toHome(page);
    } finally {
      await context.close();
    }
  };
  const rounds = SMOKE ? 1 : 7;
  for (const face of FACES) {
    await signIn(face, 0)();
    printFigure({
      name: `sign-in to ${face.name}: tap at once after the field shows vs ${LATE_MS / 1000} s later`,
      unit: 'ms',
      ...(await interleaved(rounds, signIn(face, 0), signIn(face, SMOKE ? 0 : LATE_MS))),
      digits: 0,
      target: { ratio: 1.2, higherIsBetter: false },
    });
  }
} finally {
  await browser.close();
  await stack.stop();
}
