/*
 * Ties fixed text keys to pictures bundled with the app and tells at run time whether a plain
 * string is one of those keys, so that it can be narrowed before it indexes the map.
 */
import type { ImageSourcePropType } from 'react-native';

/** The app's own pictures of the sales and owner faces, by key. */
export const imageKeys = {
  'logo-ruk': require('../@assets/logo_gold.png'),
  'logo-ruk-c': require('../@assets/logo_c.png'),
  camera: require('../@assets/camera.png'),
  contract: require('../@assets/contract.png'),
  evaluate: require('../@assets/evaluate.png'),
  'img-report': require('../@assets/img-report.png'),
  promotion: require('../@assets/promotion.png'),
  shoplist: require('../@assets/shoplist.png'),
  shopinfo: require('../@assets/shopinfo.png'),
  'working-report': require('../@assets/working-report.png'),
  volume: require('../@assets/volume.png'),
  news: require('../@assets/news.png'),
  LOCATION: require('../@assets/location.png'),
  bg_ruk: require('../@assets/bg_ruk.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * Follows the map by itself: `satisfies` checks the values without widening the keys to `string`.
 */
export type ImageKey = keyof typeof imageKeys;

/**
 * Looks at own properties only, since `in` would also accept inherited names: "camera" gives true,
 * "toString" gives false.
 */
export function isImageKey(text: string): text is ImageKey {
  return Object.prototype.hasOwnProperty.call(imageKeys, text);
}
