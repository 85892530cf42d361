/*
 * Lays out a row of two side slots and a title, pads it by the top inset and sets the status bar
 * style while mounted. Back presses go through `NavigationService`, so the header needs no
 * navigation prop.
 */
import type { ReactNode } from 'react';
import { Pressable, StatusBar, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon } from '../../../components';
import { FONTS, WSText, wsColors } from '../../../components/ws';
import NavigationService from '../../../core/navigation/NavigationService';

export interface WSHeaderProps {
  headerText?: string;
  showBackButton?: boolean;
  /** Dark back icon and title, for white headers. */
  useHeaderBlackColor?: boolean;
  /**
   * Independent of `useHeaderBlackColor`: a white header that wants dark status bar text must pass
   * both.
   */
  barStyle?: 'light-content' | 'dark-content';
  renderRight?: () => ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The header row of the loyalty screens: back button, centred title, right slot. */
export function WSHeader({
  headerText,
  showBackButton = true,
  useHeaderBlackColor = false,
  barStyle = 'light-content',
  renderRight,
  style,
}: WSHeaderProps) {
  const color = useHeaderBlackColor ? wsColors.text.default : wsColors.background.default;
  // The left side view is rendered even without the back button, and the right one even without
  // `renderRight`; dropping either would shift the title off centre.
  return (
    <SafeAreaView edges={['top']} style={[styles.row, style]}>
      <StatusBar barStyle={barStyle} />
      <View style={styles.side}>
        {showBackButton ? (
          <Pressable
            role="button"
            accessibilityLabel="Quay lại"
            onPress={() => NavigationService.back()}
            style={styles.slot}
          >
            <Icon font="Ionicons" name="arrow-back" size={24} color={color} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.title}>
        <WSText role="heading" textStyle={[styles.titleText, { color }]}>
          {headerText}
        </WSText>
      </View>
      <View style={[styles.side, styles.slot]}>{renderRight?.()}</View>
    </SafeAreaView>
  );
}

/**
 * The flex shares are 0.5, 3 and 0.5. On a width of 390, less 32 of padding, a side's share would
 * be about 45, so `minWidth` lifts it to 48 and the title gets 262.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  side: { flex: 0.5, minWidth: 48, height: 48 },
  slot: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 3, alignItems: 'center' },
  titleText: { fontSize: 20, fontFamily: FONTS.QUICKSAND_SEMIBOLD, textAlign: 'center' },
});
