import { config } from '../../../core/config';
import { isWebLink } from '../../../platform/linking';
import type { WebContentSource } from '../../../platform/webview';
import { loyaltyHtmlPage } from '../notifications/loyaltyHtmlPage';

/** Route parameters of "ws-webview"; both optional (a push message or a notification action passes none). */
export interface NewsParams {
  newContent?: string | null;
  linkUrl?: string | null;
}

/**
 * What the news viewer shows: the content in the loyalty page; else the link, where only a missing link
 * falls back to the default news page. An empty link loads nothing, and neither does one that is no web
 * address: a link from the server must not reach files, scripts or other apps.
 */
export function newsSource(
  params: NewsParams | undefined,
  defaultUrl: string = config.newsUrl,
): WebContentSource | null {
  const content = params?.newContent;
  if (typeof content === 'string' && content !== '') return { html: loyaltyHtmlPage(content) };
  const link = params?.linkUrl ?? defaultUrl;
  return isWebLink(link) ? { uri: link } : null;
}
