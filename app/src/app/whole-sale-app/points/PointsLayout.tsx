import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { wsColors } from '../../../components/ws';
import { PanelFrame } from '../components/PanelFrame';
import { WSHeader } from '../components/WSHeader';
import { WSPointCard } from './WSPointCard';

export interface PointsLayoutProps {
  headerText: string;
  showBackButton?: boolean;
  children?: ReactNode;
}

/** The layout of the point screens: header picture and title, a white panel from 20% down, the point card on its edge. */
export function PointsLayout({ headerText, showBackButton = true, children }: PointsLayoutProps) {
  return (
    <PanelFrame
      over={<WSHeader headerText={headerText} showBackButton={showBackButton} style={styles.header} />}
      panelTop={0.2}
      panelColor={wsColors.background.default}
    >
      <WSPointCard />
      {children}
    </PanelFrame>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
});
