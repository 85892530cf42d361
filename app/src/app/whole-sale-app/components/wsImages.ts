/*
 * Maps keys to bundled pictures, so that widgets ask for a key instead of a path. Each `require`
 * takes a literal path because the bundler resolves assets at build time. A key may differ from
 * its file name, as `empty_card` does.
 */
import type { ImageSourcePropType } from 'react-native';

/** The loyalty face's own pictures, by key. */
export const wsImages = {
  bar_chart_01: require('../asset/bar-chart-01.png'),
  bar_chart_02: require('../asset/bar-chart-02.png'),
  graph_01: require('../asset/graph-01.png'),
  world_2: require('../asset/world_2.png'),
  GIft_fill: require('../asset/GIft_fill.png'),
  Gamepad: require('../asset/Gamepad.png'),
  Bag_alt_fill: require('../asset/Bag_alt_fill.png'),
  badge_gift: require('../asset/badge_gift.png'),
  bg_gift_item: require('../asset/bg_gift_item.png'),
  motobike: require('../asset/motobike.png'),
  ic_crown: require('../asset/ic_crown.png'),
  c1: require('../asset/c1.png'),
  c2: require('../asset/c2.png'),
  c3: require('../asset/c3.png'),
  empty_card: require('../asset/empty-card.gif'),
  User_circle: require('../asset/User_circle.png'),
  bg_gift: require('../asset/bg_gift.png'),
  bg_app: require('../asset/bg_app.png'),
  logo_app: require('../asset/logo_app.png'),
  bg_header_app: require('../asset/bg_header_app.png'),
  t1: require('../asset/t1.png'),
  t2: require('../asset/t2.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * `satisfies` checks the values without widening the object, so this is a union of the exact keys
 * and a mistyped key fails to compile.
 */
export type WSImageKey = keyof typeof wsImages;
