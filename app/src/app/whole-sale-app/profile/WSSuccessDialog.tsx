/*
 * Shows a card with a check mark, the success text and one button inside a `WSDialog`. It keeps no
 * open state of its own: the parent creates the ref and opens the dialog through it, and the
 * button closes it through the same handle.
 */
import type { RefObject } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Icon } from '../../../components';
import { FONTS, WSText, wsColors } from '../../../components/ws';
import { WSButton } from '../components/WSButton';
import { WSDialog, type WSDialogHandle } from '../components/WSDialog';

export interface WSSuccessDialogProps {
  /**
   * Taken as an ordinary prop without `forwardRef`, so it needs a React that passes `ref` to
   * function components.
   */
  ref: RefObject<WSDialogHandle | null>;
}

/** "Thành Công" after an accepted edit request; "Đóng" leaves the user on the form. */
export function WSSuccessDialog({ ref }: WSSuccessDialogProps) {
  // The hook follows rotation and resizing. A window of 390 by 844 gives a card of 260 by 211.
  const { width, height } = useWindowDimensions();
  return (
    <WSDialog ref={ref}>
      <View style={[styles.card, { width: width / 1.5, height: height / 4 }]}>
        <View style={styles.circle}>
          <Icon font="Ionicons" name="checkmark-outline" size={32} color={wsColors.background.default} />
        </View>
        <WSText bold textStyle={styles.text}>
          Thành Công
        </WSText>
        <View style={styles.button}>
          <WSButton name="Đóng" onPress={() => ref.current?.setVisible()} />
        </View>
      </View>
    </WSDialog>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: wsColors.background.default,
    borderRadius: 16,
    padding: 16,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: wsColors.success.default,
  },
  text: { fontSize: 18, fontFamily: FONTS.QUICKSAND_BOLD, color: wsColors.success.default },
  button: { flexDirection: 'row', alignSelf: 'stretch' },
});
