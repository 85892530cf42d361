/*
 * Draws one place of the podium, with a crown or a numbered badge over the avatar. A place without
 * a name is disabled and reads "N/A", so `onPress` cannot fire for an empty rank.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { WSText, wsColors } from '../../../components/ws';
import { CountBadge } from '../components/CountBadge';
import { wsImages } from '../components/wsImages';

export interface RankingItemProps {
  rank?: number;
  name?: string;
  /**
   * Set by the caller and not derived from `rank`: rank 1 without this flag gets the small avatar
   * and a badge reading 1.
   */
  isTop1?: boolean;
  onPress?: () => void;
}

/** One place of the podium: crown or rank badge over the avatar, and the outlet's name. */
export function RankingItem({ rank = 1, name, isTop1 = false, onPress }: RankingItemProps) {
  // Half the size as radius keeps the avatar round: 60 gives 30, 45 gives 22.5.
  const size = isTop1 ? 60 : 45;
  return (
    <Pressable
      role="button"
      accessibilityLabel={`Hạng ${rank}`}
      disabled={!name}
      onPress={onPress}
      style={styles.place}
    >
      <View>
        <Image
          source={wsImages.User_circle}
          style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}
        />
        {isTop1 ? (
          <Image testID="ws-ranking-crown" source={wsImages.ic_crown} style={styles.crown} />
        ) : (
          <CountBadge
            label={rank}
            size={16}
            background={wsColors.primary.defaultHover}
            style={styles.badge}
          />
        )}
      </View>
      <WSText numberOfLines={1} textStyle={styles.name}>
        {name || 'N/A'}
      </WSText>
    </Pressable>
  );
}

/**
 * The crown, 30 high at -28, overlaps the avatar by 2 and needs free room above the place.
 */
const styles = StyleSheet.create({
  // The room at the sides keeps two cut names apart.
  place: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingHorizontal: 6 },
  avatar: {
    borderWidth: 1,
    borderColor: wsColors.text.alternative,
    tintColor: wsColors.primary.secondary,
    marginBottom: 4,
  },
  crown: { position: 'absolute', top: -28, alignSelf: 'center', width: 30, height: 30 },
  badge: { position: 'absolute', top: -8, alignSelf: 'center' },
  name: { maxWidth: '100%' },
});
