/*
 * Shows a modal sheet of configured phone numbers that any module can open through a ref, without
 * passing props down. Two flags split the closing: one removes the backdrop at once, the other
 * keeps the modal up until the slide has ended. Both directions animate the same vertical offset,
 * so a new slide takes over from a running one.
 */
import { createRef, useImperativeHandle, useState } from 'react';
import { Animated, Dimensions, Modal, Platform, Pressable, StyleSheet } from 'react-native';

import { config } from '../core/config';
import { dial } from '../platform/linking';
import { Div } from './Div';
import { P } from './P';

export interface PhoneNumberActionSheetHandle {
  show(): void;
  hide(): void;
}

/** Opens and closes the hotline sheet from anywhere; unset until the sheet is mounted. */
export const PhoneNumberActionSheetRef = createRef<PhoneNumberActionSheetHandle>();

const SLIDE_MS = 300;

/** The app-wide bottom sheet of hotline numbers; mounted once at the root. */
export function PhoneNumberActionSheet() {
  // `shown` draws the backdrop; the layer stays mounted while the sheet slides away without it.
  const [shown, setShown] = useState(false);
  const [mounted, setMounted] = useState(false);
  // Starts one window height down, which puts the sheet below the screen; the lazy initialiser
  // keeps a single Animated.Value across renders.
  const [offset] = useState(() => new Animated.Value(Dimensions.get('window').height));

  const slide = (to: number, then?: Animated.EndCallback) =>
    Animated.timing(offset, {
      toValue: to,
      duration: SLIDE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start(then);
  // Calling this while the sheet is open only repeats the same state and slides to 0 again, so no
  // second sheet appears.
  const show = () => {
    setShown(true);
    setMounted(true);
    slide(0);
  };
  // A show() during the slide stops this animation, its callback gets finished as false, and the
  // modal stays mounted.
  const hide = () => {
    setShown(false);
    slide(Dimensions.get('window').height, ({ finished }) => finished && setMounted(false));
  };
  // Without a dependency list the handle is renewed after each render; React sets the ref back to
  // null on unmount.
  useImperativeHandle(PhoneNumberActionSheetRef, () => ({ show, hide }));

  return (
    <Modal visible={mounted} transparent animationType="none" statusBarTranslucent onRequestClose={hide}>
      {shown ? (
        <Pressable testID="hotline-backdrop" style={styles.backdrop} onPress={hide} accessible={false} />
      ) : null}
      <Animated.View style={[styles.sheet, { transform: [{ translateY: offset }] }]}>
        <P accessibilityRole="header" style={styles.title}>
          Hotline
        </P>
        <Div style={styles.divider} />
        {config.hotlines.map((number) => (
          <Pressable key={number} role="button" onPress={() => dial(number)} style={styles.row}>
            <P style={styles.number}>{number}</P>
          </Pressable>
        ))}
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: '#0006' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: 'center',
    paddingTop: 16,
    paddingBottom: 24,
  },
  title: { fontSize: 20, fontWeight: 'bold', color: '#000', marginBottom: 12 },
  divider: { height: 1, alignSelf: 'stretch', backgroundColor: '#000' },
  row: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 14 },
  number: { fontSize: 16, fontWeight: '600', color: '#000' },
});
