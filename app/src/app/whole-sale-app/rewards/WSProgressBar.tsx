import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { wsColors } from '../../../components/ws';

export interface WSProgressBarProps {
  colorBar?: readonly [string, string, ...string[]];
  height?: number;
  /** 0 to 100 */
  value?: number;
}

const DEFAULT_COLORS = ['#FFECA6', '#FFBB00'] as const;

/** A track with a gradient fill that grows to `value` per cent once, when the bar is first shown. */
export const WSProgressBar = memo(function WSProgressBar({
  colorBar = DEFAULT_COLORS,
  height = 8,
  value = 0,
}: WSProgressBarProps) {
  const share = Math.min(Math.max(value, 0), 100);
  const width = useRef(new Animated.Value(0)).current;
  // The first value only: later values do not move the fill.
  const first = useRef(share).current;
  useEffect(() => {
    // Widths cannot be driven from the UI thread, so this runs on the script thread.
    Animated.timing(width, { toValue: first, duration: 1000, useNativeDriver: false }).start();
  }, [width, first]);

  return (
    <View testID="ws-progress-track" style={[styles.track, { height }]}>
      <Animated.View
        testID="ws-progress-fill"
        style={[
          styles.fill,
          { height, width: width.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] }) },
        ]}
      >
        <LinearGradient
          colors={colorBar}
          start={{ x: 0, y: 0.25 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  track: {
    alignSelf: 'stretch',
    margin: 10,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: wsColors.background.defaultPressed,
  },
  fill: { borderRadius: 10, overflow: 'hidden' },
});
