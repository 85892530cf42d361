/*
 * Draws the membership screen: a heading and a card with rank, name and a note over a picture. The
 * profile passes through membershipLook, which settles picture, colour and rank name, while the
 * member's name comes straight from the signed-in user. The component has no state or effects, so
 * it changes only when those store values do.
 */
import { ImageBackground, StyleSheet, View } from 'react-native';

import { Icon } from '../../../components';
import { FONTS, WSText } from '../../../components/ws';
import { useSelector } from '../../../core/store/store';
import { AccContainer } from '../components/AccContainer';
import { wsImages } from '../components/wsImages';
import { membershipLook } from './membershipLook';

/** The member's rank card, drawn from the account the store holds; sends no request. */
export function WSMembershipInfo() {
  // The profile may be missing, since membershipLook takes null and undefined. The card then shows
  // its own picture, dark text and an empty rank.
  const profile = useSelector((state) => state.wsAccount.profile);
  // User and profile are separate parts of the store, so the name can be there while the rank is
  // not, or the reverse.
  const fullName = useSelector((state) => state.wsAccount.user?.fullName) ?? '';
  const { pictureUrl, textColor, rankName } = membershipLook(profile);
  // A null pictureUrl selects the bundled picture, and an address is wrapped as a uri source. Each
  // text on the card, and the chevron, is given textColor explicitly; a new one needs it too, or
  // it would not follow the rank's colour.
  return (
    <AccContainer showHeader>
      <View style={styles.content}>
        <WSText semibold textStyle={styles.heading}>
          Thông Tin Thành Viên
        </WSText>
        <ImageBackground
          testID="ws-membership-card"
          source={pictureUrl ? { uri: pictureUrl } : wsImages.c1}
          resizeMode="cover"
          style={styles.card}
          imageStyle={styles.picture}
        >
          <View style={styles.firstLine}>
            <WSText bold colorText={textColor} textStyle={styles.rank}>
              {rankName}
            </WSText>
            <View style={styles.perks}>
              <WSText semibold colorText={textColor}>
                Ưu đãi mỗi thứ hạng
              </WSText>
              <Icon font="Ionicons" name="chevron-forward-outline" size={16} color={textColor} />
            </View>
          </View>
          <WSText semibold colorText={textColor} textStyle={styles.name}>
            {fullName}
          </WSText>
          <WSText colorText={textColor} textStyle={styles.note}>
            Thứ hạng sẽ được cập nhật lại hàng tháng
          </WSText>
        </ImageBackground>
      </View>
    </AccContainer>
  );
}

/**
 * The card and its picture carry the same radius of 10, so change them together. The rank may
 * shrink, which leaves room for the perks label beside a long rank name, and minHeight keeps the
 * card at 160 or more when its texts are short.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  heading: { fontSize: 20, textAlign: 'center', fontFamily: FONTS.QUICKSAND_SEMIBOLD },
  card: { borderRadius: 10, overflow: 'hidden', padding: 16, gap: 12, minHeight: 160 },
  picture: { borderRadius: 10 },
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  rank: { fontSize: 20, fontFamily: FONTS.QUICKSAND_BOLD, flexShrink: 1 },
  perks: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { fontSize: 20, fontFamily: FONTS.QUICKSAND_SEMIBOLD },
  note: { fontSize: 12 },
});
