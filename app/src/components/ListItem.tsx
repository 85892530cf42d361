import type { ReactNode } from 'react';
import ReanimatedSwipeable, { type SwipeableProps } from 'react-native-gesture-handler/ReanimatedSwipeable';

export interface ListItemProps extends SwipeableProps {
  children?: ReactNode;
}

/** A row whose actions show when it is swiped sideways; every prop goes to the swipe drawer. */
export function ListItem({ children, ...drawerProps }: ListItemProps) {
  return <ReanimatedSwipeable {...drawerProps}>{children}</ReanimatedSwipeable>;
}
