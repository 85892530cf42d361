import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, type TestInfo } from '@playwright/test';

import { CONTRAST_EXCEPTIONS, RULE_EXCEPTIONS } from './axeExceptions';
import { beforeActions } from './beforeActions';
import { test as clocked } from './clockedTest';
import { layoutProblems } from './layoutProblems';
import { WATCH, watchScreens, type ScreenWatch } from './screenWatch';

export { expect };

const SERIOUS = new Set(['serious', 'critical']);
const QUIET_MS = 300;
const LONGEST_MS = 1500;

/** A page that went away while it was looked at. */
const gone = (error: unknown) =>
  error instanceof Error && /context was destroyed|Target .*closed|has been closed/i.test(error.message);

type AxeNode = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number]['nodes'][number];

const paletteContrast = (rule: string, node: AxeNode) =>
  rule === 'color-contrast' &&
  node.any.some((check) => {
    const { fgColor, bgColor } = (check.data ?? {}) as { fgColor?: string; bgColor?: string };
    return CONTRAST_EXCEPTIONS.some((pair) => pair.fg === fgColor && pair.bg === bgColor);
  });

async function accessibilityProblems(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze();
  return violations
    .filter((violation) => SERIOUS.has(violation.impact ?? ''))
    .flatMap((violation) =>
      violation.nodes
        .filter(
          (node) =>
            !paletteContrast(violation.id, node) &&
            !RULE_EXCEPTIONS.some((e) => e.rule === violation.id && e.html.test(node.html)),
        )
        .map((node) => `${violation.id}: ${node.html.slice(0, 160)} ${node.failureSummary ?? ''}`),
    );
}

/**
 * Looks at each new screen a test reaches, before the test acts on it and when the test ends: a screenshot into
 * the test's results folder, the layout checks and the accessibility scan. What they find fails the test.
 */
class ScreenLooker {
  private last = '';
  private count = 0;
  readonly problems: string[] = [];

  constructor(
    private readonly page: Page,
    private readonly info: TestInfo,
  ) {}

  private screen() {
    return this.page.evaluate(
      (name) => (window as unknown as Record<string, ScreenWatch>)[name]?.screen() ?? '',
      WATCH,
    );
  }

  /** The screen once the DOM has been quiet a moment (or a while has passed), when it is one not yet seen. */
  private async settledScreen(): Promise<string | null> {
    if ((await this.screen()) === this.last) return null;
    const start = Date.now();
    const quiet = () =>
      this.page.evaluate(
        (name) => (window as unknown as Record<string, ScreenWatch>)[name]?.quietFor() ?? 0,
        WATCH,
      );
    while ((await quiet()) < QUIET_MS && Date.now() - start < LONGEST_MS) await this.page.waitForTimeout(50);
    const screen = await this.screen();
    return screen === this.last ? null : screen;
  }

  async look() {
    if (this.page.isClosed()) return;
    try {
      const screen = await this.settledScreen();
      if (screen === null) return;
      this.last = screen;
      const layout = await this.page.evaluate(
        layoutProblems,
        this.page.viewportSize() ?? { width: 412, height: 915 },
      );
      const index = String(++this.count).padStart(2, '0');
      const name = screen
        .replace(/[^\p{L}\p{N}]+/gu, '-')
        .replace(/^-|-$/g, '')
        .slice(0, 60);
      await this.page.screenshot({ path: this.info.outputPath(`screen-${index}-${name}.png`) });
      const access = await accessibilityProblems(this.page);
      for (const problem of [...layout, ...access]) this.problems.push(`${screen}: ${problem}`);
    } catch (error) {
      if (!gone(error)) throw error;
    }
  }
}

/** The stack-clocked test whose pages are looked at. */
export const test = clocked.extend<{ page: Page }>({
  page: async ({ page }, use, testInfo) => {
    const looker = new ScreenLooker(page, testInfo);
    await page.addInitScript(watchScreens, WATCH);
    await use(beforeActions(page, () => looker.look()));
    await looker.look();
    expect(looker.problems, 'what the screens showed').toEqual([]);
  },
});
