/*
 * Shows a static greeting over a full-screen picture and waits for one press. It loads nothing and
 * takes no parameters. The press resets the navigation stack instead of pushing onto it, so the
 * back button cannot lead from the tabs to the greeting again.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeInDown, FadeInUp } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon } from '../../../components';
import { FONTS, WSText, wsColors } from '../../../components/ws';
import NavigationService from '../../../core/navigation/NavigationService';
import { CoverPicture } from '../components/CoverPicture';
import { wsImages } from '../components/wsImages';

/** The greeting after a loyalty sign-in; its button replaces the stack with the tab shell. */
export function WSWelcome() {
  // The picture comes first so that everything after it is drawn on top. The three blocks animate
  // as they mount: the greeting comes in from above, the logo fades in place and the tagline comes
  // in from below.
  return (
    <View style={styles.screen}>
      <CoverPicture source={wsImages.bg_app} />
      <SafeAreaView edges={['bottom']} style={styles.safe}>
        <View style={styles.above} />
        <Animated.View entering={FadeInUp}>
          <WSText textStyle={styles.greeting}>{'Chào Mừng\nQuý đối tác đã đăng nhập'}</WSText>
        </Animated.View>
        <Animated.View entering={FadeIn}>
          <Image source={wsImages.logo_app} style={styles.logo} resizeMode="contain" />
        </Animated.View>
        <Animated.View entering={FadeInDown}>
          <WSText textStyle={styles.tagline}>{'ứng dụng\nđối tác chiến lược'.toUpperCase()}</WSText>
        </Animated.View>
        <View style={styles.below} />
        <Pressable role="button" onPress={() => NavigationService.reset('ws-bottom-tab')} style={styles.next}>
          <WSText textStyle={styles.nextText}>Tiếp theo</WSText>
          <Icon font="Ionicons" name="chevron-forward" size={18} color={wsColors.text.alternative} />
        </Pressable>
      </SafeAreaView>
    </View>
  );
}

/**
 * `above` and `below` share the height left over by the texts and the logo as 1 to 2, so 300 spare
 * points become 100 above and 200 below, and the content sits higher than the middle. The button
 * is positioned absolutely and takes no part in that division.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  safe: { flex: 1, alignItems: 'center' },
  above: { flex: 1 },
  below: { flex: 2 },
  greeting: {
    fontSize: 20,
    fontFamily: FONTS.QUICKSAND_BOLD,
    color: wsColors.text.third,
    textAlign: 'center',
  },
  logo: { width: 300, height: 300 },
  tagline: {
    fontSize: 30,
    fontFamily: FONTS.QUICKSAND_BOLD,
    color: wsColors.text.third,
    textAlign: 'center',
  },
  next: {
    position: 'absolute',
    right: 32,
    bottom: 32,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
  },
  nextText: { fontSize: 16, fontFamily: FONTS.QUICKSAND_SEMIBOLD, color: wsColors.text.alternative },
});
