/*
 * Shows a modal sheet of the configured hotline numbers that code with no tie to the component can
 * open through a module-level reference. On mount the component fills that reference with two
 * functions that set its one piece of state, and React sets it back to null on unmount, so callers
 * need `?.`. Pressing a number dials it and leaves the sheet open.
 */
import { createRef, useImperativeHandle, useState } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';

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

/** The app-wide bottom sheet of hotline numbers; mounted once at the root. */
export function PhoneNumberActionSheet() {
  const [shown, setShown] = useState(false);
  // The empty dependency list keeps one handle for the whole mount. That works because `setShown`
  // keeps its identity and neither function reads `shown`.
  useImperativeHandle(
    PhoneNumberActionSheetRef,
    () => ({ show: () => setShown(true), hide: () => setShown(false) }),
    [],
  );

  return (
    <Modal
      visible={shown}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={() => setShown(false)}
    >
      <Pressable
        testID="hotline-backdrop"
        style={styles.backdrop}
        onPress={() => setShown(false)}
        accessible={false}
      />
      <Div style={styles.sheet}>
        <P accessibilityRole="header" style={styles.title}>
          Hotline
        </P>
        <Div style={styles.divider} />
        {config.hotlines.map((number) => (
          <Pressable key={number} role="button" onPress={() => dial(number)} style={styles.row}>
            <P style={styles.number}>{number}</P>
          </Pressable>
        ))}
      </Div>
    </Modal>
  );
}

/**
 * The backdrop's `flex: 1` takes the space the sheet leaves free, which pushes the sheet to the
 * bottom edge.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#0006' },
  sheet: {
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
