import { config } from '../../../core/config';
import { loyaltyHtmlPage } from '../notifications/loyaltyHtmlPage';

/** Route parameters of "ws-webview"; both optional (a push message or a notification action passes none). */
export interface NewsParams {
  newContent?: string | null;
  linkUrl?: string | null;
}

/** What the news viewer's web view shows: a page of ours, an address, or nothing. */
export type NewsSource = { kind: 'html'; html: string } | { kind: 'uri'; uri: string } | { kind: 'none' };

const WEB_ADDRESS = /^https?:\/\/\S+$/i;

/** Only web addresses are opened: a link from the server must not reach files, scripts or other apps. */
export const isWebAddress = (text: string): boolean => WEB_ADDRESS.test(text);

/**
 * Content first; else the link, where only a missing link falls back to the default news page and an
 * empty one loads nothing.
 */
export function newsSource(params: NewsParams | undefined, defaultUrl: string = config.newsUrl): NewsSource {
  const content = params?.newContent;
  if (typeof content === 'string' && content !== '') return { kind: 'html', html: loyaltyHtmlPage(content) };
  const link = params?.linkUrl ?? defaultUrl;
  return isWebAddress(link) ? { kind: 'uri', uri: link } : { kind: 'none' };
}
