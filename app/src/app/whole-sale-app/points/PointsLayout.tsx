import type { ReactNode } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { wsColors } from '../../../components/ws';
import { WSHeader } from '../components/WSHeader';
import { wsImages } from '../components/wsImages';
import { WSPointCard } from './WSPointCard';

export interface PointsLayoutProps {
  headerText: string;
  showBackButton?: boolean;
  children?: ReactNode;
}

/** The layout of the point screens: header picture and title, a white panel from 20% down, the point card on its edge. */
export function PointsLayout({ headerText, showBackButton = true, children }: PointsLayoutProps) {
  const { height } = useWindowDimensions();
  return (
    <View style={styles.screen}>
      <Image source={wsImages.bg_header_app} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <WSHeader headerText={headerText} showBackButton={showBackButton} style={styles.header} />
      <View style={[styles.panel, { top: height * 0.2 }]}>
        <WSPointCard />
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: wsColors.background.default,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
  },
});
