import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { CoverPicture } from './CoverPicture';
import { wsImages } from './wsImages';

export interface PanelFrameProps {
  /** laid over the header picture, above the panel: a header, a logo */
  over?: ReactNode;
  /** where the panel begins, as a share of the window's height */
  panelTop: number;
  panelColor: string;
  children?: ReactNode;
}

/** The loyalty page: the header picture behind it all, and a panel with rounded top corners down to the bottom. */
export function PanelFrame({ over, panelTop, panelColor, children }: PanelFrameProps) {
  const { height } = useWindowDimensions();
  return (
    <View style={styles.frame}>
      <CoverPicture source={wsImages.bg_header_app} />
      {over}
      <View style={[styles.panel, { top: height * panelTop, backgroundColor: panelColor }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
  },
});
