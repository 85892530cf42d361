/*
 * Runs the browser tests one at a time, without retries, against a stack that Playwright starts
 * itself. Addresses and the results folder follow E2E_SLOT, and the servers' environment follows
 * the stack clock. Chromium gets a fake camera whose permission prompt is answered by itself.
 */
import { defineConfig } from '@playwright/test';

import { chromiumPath, QUIET_CHROMIUM_ARGS } from './chromium';
import { E2E_RESULTS_DIR, E2E_URL } from './e2eSlot';
import { stackClockEnv } from './stackClock';

/**
 * With reuseExistingServer off, a run fails if something already answers at the web address.
 */
export default defineConfig({
  testDir: './tests',
  testMatch: '**/*.e2e.ts',
  outputDir: E2E_RESULTS_DIR,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: process.env.CI ? 'list' : [['list']],
  use: {
    baseURL: E2E_URL.web,
    // A phone: the screens are looked at as a user holds them.
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    locale: 'vi-VN',
    timezoneId: 'Asia/Ho_Chi_Minh',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [...QUIET_CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
    },
  },
  webServer: {
    command: 'npx tsx ../scripts/stack.ts e2e',
    env: stackClockEnv(),
    url: E2E_URL.web,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
