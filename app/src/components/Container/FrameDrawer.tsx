import { useState, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';
import {
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Div } from '../Div';

export interface FrameDrawerProps {
  /** Owned by the screen; the backdrop flips it. */
  open: SharedValue<boolean>;
  children: ReactNode;
}

const MOVE_MS = 300;

/**
 * A panel of 70% of the width that slides in from the right over a backdrop. The layer stands in
 * front from the moment `open` is set until a movement ends with `open` cleared; it starts in
 * front, and the first (closing) movement runs when the frame first shows.
 */
export function FrameDrawer({ open, children }: FrameDrawerProps) {
  const inFront = useSharedValue(true);
  const progress = useSharedValue(0);
  // Mirrors the layer flag for touch handling and accessibility.
  const [layerShown, setLayerShown] = useState(true);

  useAnimatedReaction(
    () => open.get(),
    (isOpen) => {
      if (isOpen && !inFront.value) {
        inFront.value = true;
        scheduleOnRN(setLayerShown, true);
      }
      progress.value = withTiming(isOpen ? 1 : 0, { duration: MOVE_MS }, (finished) => {
        if (finished && !open.get()) {
          inFront.value = false;
          scheduleOnRN(setLayerShown, false);
        }
      });
    },
  );

  const layerStyle = useAnimatedStyle(() => ({
    zIndex: inFront.value ? 30 : -1,
    opacity: inFront.value ? 1 : 0,
  }));
  const panelStyle = useAnimatedStyle(() => ({ left: `${100 - 70 * progress.value}%` }));

  const onBackdrop = () => {
    open.set(!open.get());
    Keyboard.dismiss();
  };

  return (
    <Div
      useAnimation
      styleAnimation={[styles.layer, layerStyle]}
      style={StyleSheet.absoluteFill}
      pointerEvents={layerShown ? 'auto' : 'none'}
      // Open, the drawer is a dialog over the screen.
      role={layerShown ? 'dialog' : undefined}
      aria-hidden={!layerShown}
      accessibilityElementsHidden={!layerShown}
      importantForAccessibility={layerShown ? 'auto' : 'no-hide-descendants'}
    >
      <Pressable testID="drawer-backdrop" style={styles.backdrop} onPress={onBackdrop} accessible={false} />
      <Div useAnimation styleAnimation={[styles.panel, panelStyle]} style={styles.panelInner}>
        {children}
      </Div>
    </Div>
  );
}

const styles = StyleSheet.create({
  // The closed panel waits beyond the right edge; it must not widen the screen.
  layer: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: '#0006' },
  panel: { position: 'absolute', top: 0, bottom: 0, width: '70%', backgroundColor: '#fff' },
  panelInner: { flex: 1, padding: 3 },
});
