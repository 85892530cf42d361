import 'dayjs/locale/vi';

import dayjs from 'dayjs';
import { loadAsync, useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { LogBox, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { SystemAlertHost } from '../platform/alert';
import { NotificationBannerHost } from '../platform/notifications';
import { PhoneNumberActionSheet } from '../components/PhoneNumberActionSheet';
import { fontSources } from '../components/ws';
import AppContainer from './AppContainer';

dayjs.locale('vi');
// The fonts are asked for as soon as this module runs, not when the root first mounts: on the web the font
// rules are then in place for the root's first render, which no longer waits a round for them.
loadAsync(fontSources).catch(() => undefined);
// Route parameters carry callbacks (the camera's onCallBack, reload callbacks).
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

/**
 * The root. Over-the-air updates are checked only by the app itself:
 * app.config.ts sets `updates.checkAutomatically` to "NEVER".
 */
export default function App() {
  // The loyalty face's Quicksand ships with the app; a font that fails to load falls back to the system's.
  const [fontsLoaded, fontError] = useFonts(fontSources);
  return (
    <GestureHandlerRootView style={styles.root}>
      {/* Edge-to-edge: the bar is always translucent over a transparent background. */}
      <StatusBar style="light" />
      {fontsLoaded || fontError ? <AppContainer /> : null}
      <NotificationBannerHost />
      <SystemAlertHost />
      <PhoneNumberActionSheet />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
