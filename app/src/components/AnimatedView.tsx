import Animated from 'react-native-reanimated';

/** The core box's animated container; a phone has Reanimated in its bundle from the start. */
export const AnimatedView = Animated.View;
