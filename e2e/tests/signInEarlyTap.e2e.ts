import { expect } from '@playwright/test';

import { test } from './support/clockedTest';
import { SALES_ACCOUNTS } from './support/signInSteps';
import { seededMember } from './support/loyaltyServer';

const member = seededMember('ws.hue01');

/**
 * In the page: from the next tap until `arrived` holds, counts the frames that show neither the sign-in field nor
 * what the tap leads to (a waiting view in between).
 */
const watchFrames = (arrived: string) => `window.__framesBetween = new Promise((done) => {
  const laidOut = (selector) => [...document.querySelectorAll(selector)].some((e) => e.getBoundingClientRect().width > 0);
  document.addEventListener('click', () => {
    let between = 0;
    const frame = () => {
      if (${arrived}) return done(between);
      if (!laidOut('input[placeholder="Nhập tên tài khoản"]')) between += 1;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, { capture: true, once: true });
}); undefined`;

for (const face of [
  {
    name: 'a representative',
    ...SALES_ACCOUNTS.rep,
    // the home's greeting; its counters follow with the program data
    arrived: `document.body.innerText.includes('Xin chào,')`,
  },
  {
    name: 'a wholesale outlet',
    userName: member.userName,
    password: member.password,
    arrived: `[...document.querySelectorAll('[role="button"]')].some((e) => e.getBoundingClientRect().width > 0 && e.textContent.includes('Tiếp theo'))`,
  },
]) {
  test(`${face.name} tapping "Đăng nhập" as soon as the field shows goes straight to the next screen`, async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByPlaceholder('Nhập tên tài khoản').fill(face.userName);
    await page.getByPlaceholder('Nhập mật khẩu').fill(face.password);
    await page.evaluate(watchFrames(face.arrived));
    await page.getByRole('button', { name: 'ĐĂNG NHẬP' }).click();
    expect(await page.evaluate<number>('window.__framesBetween')).toBe(0);
  });
}
