/*
 * Draws a hub tile as an icon over its name, with two optional marks on top: a check badge when
 * `checked`, and a slanted "Sớm ra mắt" ribbon when the tile's `isComming` is set. It handles no
 * taps and does not decide which tile is checked; both are left to the caller.
 */
import { StyleSheet } from 'react-native';

import { Div, Icon, Image, P } from '../../../components';
import type { TaskTile } from '../../sales/home/homeTiles';

/** One task tile of the visit hub; the first carries a check badge once the display is evaluated. */
export function TaskTileCard({ tile, checked }: { tile: TaskTile; checked: boolean }) {
  return (
    <Div center className="bg-white m-1 p-3 rounded-lg" style={styles.card} testID={`hub-tile-${tile.route}`}>
      <Image src={tile.icon} width={40} height={40} contain />
      <P className="text-center mt-2">{tile.name}</P>
      {checked ? (
        <Div center style={styles.badge} testID="evaluated-badge">
          <Icon font="FontAwesome" name="check" color="#55b46b" size={14} />
        </Div>
      ) : null}
      {tile.isComming ? (
        <Div style={styles.ribbon}>
          <P className="text-white text-xs text-center">Sớm ra mắt</P>
        </Div>
      ) : null}
    </Div>
  );
}

/**
 * The ribbon starts 30 left of the card and is turned by -45 degrees, so both its ends stick out
 * past the corner; `overflow: 'hidden'` on the card trims them.
 */
const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden', minHeight: 100 },
  badge: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#55b46b',
  },
  ribbon: {
    position: 'absolute',
    top: 14,
    left: -30,
    width: 120,
    backgroundColor: '#dc2626',
    transform: [{ rotate: '-45deg' }],
  },
});
