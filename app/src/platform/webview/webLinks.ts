import { openLink } from '../linking';

import type { WebContentSource } from './WebContent';

/** The page's own first load; every later top-frame load is a link the user followed. */
export function isOwnLoad(source: WebContentSource, url: string): boolean {
  if ('html' in source) return url === 'about:blank' || url.startsWith('data:');
  return url === source.uri;
}

/**
 * Decides a load the web view asks about: the page's own load goes on, a followed link leaves the view for
 * the device's link handler (which opens only http and https).
 */
export function shouldLoadInView(source: WebContentSource, url: string, isTopFrame: boolean): boolean {
  if (!isTopFrame || isOwnLoad(source, url)) return true;
  openLink(url);
  return false;
}
