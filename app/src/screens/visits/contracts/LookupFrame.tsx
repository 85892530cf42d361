import type { ReactNode } from 'react';
import { useSharedValue } from 'react-native-reanimated';

import { Container, type ContainerProps } from '../../../components';
import { FilterButton } from './FilterDrawer';

type FrameProps = Omit<ContainerProps, 'showHeader' | 'rightActions' | 'openDrawer' | 'drawerComponent'>;

/** The frame of a look-up: the header, whose filter button opens `drawer` at the side (closed at first). */
export function LookupFrame({ drawer, ...frame }: FrameProps & { drawer: ReactNode }) {
  const openDrawer = useSharedValue(false);
  return (
    <Container
      showHeader
      {...frame}
      rightActions={<FilterButton open={openDrawer} />}
      openDrawer={openDrawer}
      drawerComponent={drawer}
    />
  );
}
