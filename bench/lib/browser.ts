import { chromium, type Browser } from 'playwright-core';

import { chromiumPath, QUIET_CHROMIUM_ARGS } from '../../e2e/chromium';
import { FIELD_PLACEHOLDER } from './webExports';

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: QUIET_CHROMIUM_ARGS });
}

export interface ColdStart {
  /** navigation start to the first frame that shows the field, in ms */
  fieldMs: number;
  /** the scripts fetched until then */
  scripts: string[];
  /** their bytes as they came over the wire (compressed when the server sent them so) */
  wireBytes: number;
}

// Notes the first animation frame in which the field is laid out, relative to navigation start.
const WATCH_FIELD = `(() => {
  const seen = () => {
    const field = document.querySelector('input[placeholder="${FIELD_PLACEHOLDER}"]');
    if (field && field.getBoundingClientRect().width > 0) {
      window.__fieldMs = performance.now();
      return;
    }
    requestAnimationFrame(seen);
  };
  requestAnimationFrame(seen);
})();`;

/**
 * Opens `url` in a fresh context (empty cache) and waits for the sign-in field. The scripts counted are those
 * whose request started before that frame: what the page fetches once the field shows is not before it.
 */
export async function coldStart(browser: Browser, url: string): Promise<ColdStart> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.addInitScript(WATCH_FIELD);
    await page.goto(url);
    await page.waitForFunction(() => (window as { __fieldMs?: number }).__fieldMs !== undefined, undefined, {
      timeout: 60_000,
    });
    const fieldMs = await page.evaluate(() => (window as { __fieldMs?: number }).__fieldMs ?? NaN);
    // A script still arriving has no timing entry yet.
    await page.waitForLoadState('networkidle');
    const fetched = await page.evaluate(
      (before) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime < before && new URL(entry.name).pathname.endsWith('.js'))
          .map((entry) => ({ url: entry.name, wire: (entry as PerformanceResourceTiming).encodedBodySize })),
      fieldMs,
    );
    return {
      fieldMs,
      scripts: fetched.map((entry) => entry.url),
      wireBytes: fetched.reduce((sum, entry) => sum + entry.wire, 0),
    };
  } finally {
    await context.close();
  }
}
