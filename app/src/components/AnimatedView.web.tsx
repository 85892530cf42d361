import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { AnimatedStyle } from 'react-native-reanimated';

import { loadedApart, useLoadedApart } from './loadedApart';

export interface AnimatedViewProps {
  style?: StyleProp<AnimatedStyle<ViewStyle>>;
  children?: ReactNode;
}

// Reanimated is most of the first page's script, and the sign-in animates nothing: the page gets it with the
// first box that animates, whose animated styles came with its own module.
const reanimatedView = loadedApart(() =>
  import('react-native-reanimated').then((module) => module.default.View),
);

/** The core box's animated container; nothing is drawn until Reanimated is there. */
export function AnimatedView({ style, children }: AnimatedViewProps) {
  const ReanimatedView = useLoadedApart(reanimatedView, true);
  if (!ReanimatedView) return null;
  // eslint-disable-next-line react-hooks/static-components -- Reanimated's one component, loaded once per page
  return <ReanimatedView style={style}>{children}</ReanimatedView>;
}
