/**
 * Settings of the build. Values come from EXPO_PUBLIC_* variables (inlined at build time);
 * the defaults point at the local demo servers.
 */
export interface AppConfig {
  salesBaseUrl: string;
  loyaltyBaseUrl: string;
  /** Period of the sales reply scrambling; must match the sales server. */
  scramblePeriod: number;
  /** `OutletRecord.photo` is a path appended to this address. */
  outletPhotoBaseUrl: string;
  /** Scheme and host of the web map; "/maps/search/lat,lng" is appended. */
  mapSearchUrl: string;
  /** Tiles of the browser's outlet map, as a {z}/{x}/{y} template, and the credit their source asks for. */
  mapTileUrl: string;
  mapTileAttribution: string;
  /** Scheme and host of the online document viewer. */
  documentViewerUrl: string;
  /** Style sheet of the "Quicksand" web font, imported by loyalty HTML pages. */
  webFontCssUrl: string;
  hotlines: readonly [string, string];
  newsUrl: string;
  updateCheckIntervalMs: number;
  /** Where the newest published app version is looked up; empty turns the check off. */
  storeVersionUrl: string;
  /** Web builds made for browser tests expose a hook that delivers push messages. */
  pushTestHook: boolean;
  /** How long the start waits for the stored loyalty account before it goes on without it; 0 waits for good. */
  persistTimeoutMs: number;
}

function numberOr(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return text !== undefined && text !== '' && Number.isFinite(value) ? value : fallback;
}

const env = {
  salesBaseUrl: process.env.EXPO_PUBLIC_SALES_BASE_URL,
  loyaltyBaseUrl: process.env.EXPO_PUBLIC_LOYALTY_BASE_URL,
  scramblePeriod: process.env.EXPO_PUBLIC_SCRAMBLE_PERIOD,
  outletPhotoBaseUrl: process.env.EXPO_PUBLIC_OUTLET_PHOTO_BASE_URL,
  mapSearchUrl: process.env.EXPO_PUBLIC_MAP_SEARCH_URL,
  mapTileUrl: process.env.EXPO_PUBLIC_MAP_TILE_URL,
  mapTileAttribution: process.env.EXPO_PUBLIC_MAP_TILE_ATTRIBUTION,
  documentViewerUrl: process.env.EXPO_PUBLIC_DOCUMENT_VIEWER_URL,
  webFontCssUrl: process.env.EXPO_PUBLIC_WEB_FONT_CSS_URL,
  hotline1: process.env.EXPO_PUBLIC_HOTLINE_1,
  hotline2: process.env.EXPO_PUBLIC_HOTLINE_2,
  newsUrl: process.env.EXPO_PUBLIC_NEWS_URL,
  updateCheckIntervalMs: process.env.EXPO_PUBLIC_UPDATE_CHECK_INTERVAL_MS,
  storeVersionUrl: process.env.EXPO_PUBLIC_STORE_VERSION_URL,
  pushTestHook: process.env.EXPO_PUBLIC_PUSH_TEST_HOOK,
  persistTimeoutMs: process.env.EXPO_PUBLIC_PERSIST_TIMEOUT_MS,
};

const salesBaseUrl = env.salesBaseUrl || 'http://localhost:3001';

export const config: AppConfig = {
  salesBaseUrl,
  loyaltyBaseUrl: env.loyaltyBaseUrl || 'http://localhost:3002',
  scramblePeriod: numberOr(env.scramblePeriod, 3),
  outletPhotoBaseUrl: env.outletPhotoBaseUrl || `${salesBaseUrl}/`,
  mapSearchUrl: env.mapSearchUrl || 'https://www.google.com',
  mapTileUrl: env.mapTileUrl || 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  mapTileAttribution:
    env.mapTileAttribution || '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a>',
  // The demo's own sales server serves a small document viewer, so contract files never leave the machine.
  documentViewerUrl: env.documentViewerUrl || salesBaseUrl,
  webFontCssUrl:
    env.webFontCssUrl || 'https://fonts.googleapis.com/css2?family=Quicksand:wght@300..700&display=swap',
  hotlines: [env.hotline1 || '19006868', env.hotline2 || '0902345678'],
  newsUrl: env.newsUrl || 'https://vnexpress.net',
  updateCheckIntervalMs: numberOr(env.updateCheckIntervalMs, 80000),
  storeVersionUrl: env.storeVersionUrl || '',
  pushTestHook: env.pushTestHook === '1',
  persistTimeoutMs: numberOr(env.persistTimeoutMs, 5000),
};
