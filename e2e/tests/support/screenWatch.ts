/** What the page tells the test about the screen it shows (see `watchScreens`). */
export interface ScreenWatch {
  /** The document title the navigator sets, the selected tabs, the open layers and a spinner. */
  screen(): string;
  /** Milliseconds since the DOM last changed. */
  quietFor(): number;
}

export const WATCH = '__vekScreenWatch';

/** Runs in the page (an init script, so it is self-contained). */
export function watchScreens(name: string): void {
  let changedAt = Date.now();
  const visible = (element: Element) =>
    !element.closest('[aria-hidden="true"]') && element.checkVisibility({ visibilityProperty: true });
  const texts = (selector: string) =>
    [...document.querySelectorAll(selector)]
      .filter(visible)
      .map((element) => element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 40) ?? '')
      .join(',');
  const watch: ScreenWatch = {
    screen: () =>
      [
        document.title,
        texts('[aria-selected="true"]'),
        texts('[aria-modal="true"], [role="dialog"], [role="alertdialog"], [role="alert"]'),
        [...document.querySelectorAll('[role="progressbar"]')].some(visible) ? 'waiting' : '',
      ]
        .filter(Boolean)
        .join(' | '),
    quietFor: () => Date.now() - changedAt,
  };
  Object.assign(window, { [name]: watch });
  new MutationObserver(() => {
    changedAt = Date.now();
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
}
