/*
 * Shows the details of a ranking entry in a modal that slides up from the bottom. It holds no
 * state: the caller decides through open whether it is visible and supplies the entry. A tap on
 * the backdrop and the system's close request both end in onToggle, and the sheet stays until the
 * caller changes open.
 */
import type { TopUserEntry } from '@vek/contract';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { FONTS, WSText, wsColors } from '../../../components/ws';
import { wsImages } from '../components/wsImages';

/**
 * The entry may be undefined, even while the sheet is open; the name then reads "N/A", and rank
 * and points stay blank.
 */
export interface RankingSheetProps {
  open: boolean;
  entry?: TopUserEntry;
  onToggle: () => void;
}

/** The bottom sheet of one podium place: name, rank and total points. */
export function RankingSheet({ open, entry, onToggle }: RankingSheetProps) {
  // The backdrop fills the space above the panel and does not lie under it, so a tap on the panel
  // does not close the sheet. The ?? fallback replaces only null and undefined, so a total of 0 is
  // still printed as 0.
  return (
    <Modal visible={open} transparent animationType="slide" onRequestClose={onToggle}>
      <Pressable testID="ws-ranking-backdrop" style={styles.backdrop} onPress={onToggle} accessible={false} />
      <View style={styles.panel}>
        <View style={styles.head}>
          <Image source={wsImages.User_circle} style={styles.avatar} />
          {entry?.rank === 1 ? (
            <Image testID="ws-sheet-crown" source={wsImages.ic_crown} style={styles.crown} />
          ) : null}
        </View>
        <WSText semibold textStyle={styles.line}>{`Tên: ${entry?.shopName ?? 'N/A'}`}</WSText>
        <WSText semibold textStyle={styles.line}>{`Hạng: ${entry?.rank ?? ''}`}</WSText>
        <WSText semibold textStyle={styles.line}>{`Tổng điểm: ${entry?.totalPoint ?? ''}`}</WSText>
      </View>
    </Modal>
  );
}

/**
 * The head is pulled up by 66, so of the avatar's 100 about 66 stand above the panel's edge and 34
 * within it. This relies on the panel having no top padding.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000066' },
  panel: { backgroundColor: '#FFFFFF', padding: 16, paddingTop: 0 },
  head: { alignItems: 'center', marginTop: -66, marginBottom: 4 },
  avatar: {
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 1,
    borderColor: wsColors.text.alternative,
    tintColor: wsColors.primary.secondary,
    backgroundColor: '#FFFFFF',
  },
  crown: { position: 'absolute', top: -32, width: 40, height: 40 },
  line: { fontSize: 16, fontFamily: FONTS.QUICKSAND_SEMIBOLD },
});
