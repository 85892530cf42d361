/*
 * Reads the profile from the store, lets `membershipLook` turn it into a picture, a rank name and
 * a text colour, and draws them as a pressable chip. It takes no rank from its parent, so it
 * follows the store wherever it is placed.
 */
import { ImageBackground, Pressable, StyleSheet } from 'react-native';

import { Icon } from '../../../components';
import { FONTS, WSText, wsColors } from '../../../components/ws';
import NavigationService from '../../../core/navigation/NavigationService';
import { useSelector } from '../../../core/store/store';
import { membershipLook } from '../membership/membershipLook';
import { wsImages } from './wsImages';

export interface WSBadgeProps {
  showIconNext?: boolean;
}

/** The membership rank chip of the signed-in outlet; a press opens the membership card. */
export function WSBadge({ showIconNext = true }: WSBadgeProps) {
  const profile = useSelector((state) => state.wsAccount.profile);
  // Called without a guard for a missing profile; the chip then shows an empty name and still
  // opens the card.
  const look = membershipLook(profile);
  // Tested for truth, not for null, so an empty URL also falls back to the bundled `c1`.
  const image = look.pictureUrl ? { uri: look.pictureUrl } : wsImages.c1;
  return (
    <ImageBackground
      testID="ws-badge"
      source={image}
      resizeMode="cover"
      style={styles.chip}
      imageStyle={styles.picture}
    >
      <Pressable
        role="button"
        accessibilityLabel="Thông tin thành viên"
        onPress={() => NavigationService.navigate('ws-membership-info')}
        style={styles.row}
      >
        <WSText textStyle={styles.name}>{look.rankName}</WSText>
        {showIconNext ? (
          <Icon font="Ionicons" name="chevron-forward-outline" size={16} color={look.textColor} />
        ) : null}
      </Pressable>
    </ImageBackground>
  );
}

/**
 * `overflow: 'hidden'` clips the content to the rounded chip, while `picture` rounds the image
 * itself. The name has a fixed colour here; the profile's text colour goes to the chevron.
 */
const styles = StyleSheet.create({
  chip: { maxWidth: 120, alignSelf: 'flex-start', borderRadius: 4, overflow: 'hidden' },
  picture: { borderRadius: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 4,
    paddingHorizontal: 8,
  },
  name: { fontSize: 12, fontFamily: FONTS.QUICKSAND_SEMIBOLD, color: wsColors.warning.light },
});
