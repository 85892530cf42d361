/*
 * Builds the account pages on `PanelFrame`: the logo and an optional header lie over the picture,
 * and the page's children go into the panel. `AccAvatar` is meant as one of those children, since
 * its offsets count from the panel's edge.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../../../components';
import { wsColors } from '../../../components/ws';
import { PanelFrame } from './PanelFrame';
import { WSHeader } from './WSHeader';
import { wsImages } from './wsImages';

export interface AccContainerProps {
  children?: ReactNode;
  showHeader?: boolean;
}

/** The frame of the account pages: header picture, logo, and a rounded panel from a quarter down. */
export function AccContainer({ children, showHeader = false }: AccContainerProps) {
  // The logo is placed absolutely, so the safe-area inset must be added by hand: an inset of 47
  // puts it at 55. The header comes after the logo and so is drawn above it.
  const { top } = useSafeAreaInsets();
  return (
    <PanelFrame
      over={
        <>
          <Image source={wsImages.logo_app} style={[styles.logo, { top: top + 8 }]} resizeMode="contain" />
          {showHeader ? <WSHeader style={styles.header} /> : null}
        </>
      }
      panelTop={1 / 4}
      panelColor={wsColors.primary.third}
    >
      {children}
    </PanelFrame>
  );
}

/** The avatar placeholder over the panel's upper left edge; no picture of the user. */
export function AccAvatar() {
  return (
    <View style={styles.avatar} accessibilityLabel="Ảnh đại diện">
      <Icon font="Ionicons" name="person" size={50} color="#222" />
    </View>
  );
}

/**
 * The avatar's top of -38 is half its size of 76, so the panel's edge runs through its middle.
 */
const styles = StyleSheet.create({
  logo: { position: 'absolute', width: 150, height: 150, alignSelf: 'center' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  avatar: {
    position: 'absolute',
    top: -38,
    left: 32,
    width: 76,
    height: 76,
    borderRadius: 38,
    backgroundColor: wsColors.primary.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
