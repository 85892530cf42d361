import { expect, type Locator, type Page } from '@playwright/test';
import { SALES_PATHS, unscramble, type OutletSummary, type ProgramRecord } from '@vek/contract';

import { E2E_URL } from '../../e2eSlot';

/** Steps of the representative's browser tests. */

/** The seeded representative; the server package cannot be loaded by the test runner, so the values stand here. */
export const REP = {
  userName: 'nv.hue01',
  password: 'Vek@2026',
  fullName: 'Nguyễn Văn An',
  employeeId: 1,
} as const;

/** A few metres from "Tạp hóa Cô Lan", the representative's nearest seeded outlet. */
export const NEAR_FIRST_OUTLET = { latitude: 16.4712, longitude: 107.588 };
export const FIRST_OUTLET_CARD = '(46012573) Tạp hóa Cô Lan';

const SALES_URL = E2E_URL.sales;
const SCRAMBLE_PERIOD = 3;

/** What the sales server answers the representative, read as the app reads it. */
export async function askSales<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
  const signIn = await fetch(`${SALES_URL}${SALES_PATHS.signInSaleAndRetailer}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userName: REP.userName, password: REP.password }),
  });
  const session = JSON.parse(unscramble((await signIn.json()) as string, SCRAMBLE_PERIOD)) as {
    token: string;
  };
  const reply = await fetch(`${SALES_URL}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${session.token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const value: unknown = await reply.json();
  return (
    path.includes('download=true') ? value : JSON.parse(unscramble(value as string, SCRAMBLE_PERIOD))
  ) as T;
}

/** The counters the home must show for the representative's first program of the month. */
export async function firstProgramCounters(): Promise<{ program: ProgramRecord; summary: OutletSummary }> {
  const [program] = await askSales<ProgramRecord[]>('GET', SALES_PATHS.programsOfMonth);
  const summary = await askSales<OutletSummary>('POST', SALES_PATHS.outletSummary, {
    employeeId: REP.employeeId,
    programId: program.programId,
  });
  return { program, summary };
}

export async function signInAsRep(page: Page) {
  await page.goto('/');
  await page.getByPlaceholder('Nhập tên tài khoản').fill(REP.userName);
  await page.getByPlaceholder('Nhập mật khẩu').fill(REP.password);
  await page.getByRole('button', { name: 'ĐĂNG NHẬP' }).click();
  await expect(page.getByText('Xin chào,')).toBeVisible();
}

/** The counter tile `id` of the first program's page (every program page draws the counters). */
export const counter = (page: Page, id: number): Locator => page.getByTestId(`summary-tile-${id}`).first();

/** The visit hub, by the outlet it shows. The screens under it stay in the page, hidden, so only what is shown counts. */
export function visitHub(page: Page, shown: string): Locator {
  return page.getByText(shown, { exact: true }).filter({ visible: true }).first();
}

/** The distances, in km, that the outlet cards of the sheet show, in card order. */
export async function sheetDistances(page: Page): Promise<number[]> {
  const texts = await page.getByText(/\(Cách: ~[\d.]+k?m\)/).allTextContents();
  return texts.map((text) => {
    const [, value, unit] = /~([\d.]+)(km|m)\)/.exec(text) ?? [];
    // The thousands separator is "." too: only the last one marks the decimals.
    const number = Number(value.replace(/\.(?=.*\.)/g, ''));
    return unit === 'km' ? number : number / 1000;
  });
}
