import { registerRootComponent } from 'expo';
import { AppRegistry, Text, TextInput } from 'react-native';

import App from './src/core/App';
import { appManifest } from './src/core/appManifest';
import { notifications } from './src/platform/notifications';

// Messages that arrive in the background are only logged; the app shows no notification for them.
notifications.setBackgroundMessageHandler(async (message) => {
  console.log('Background push message', message);
});

AppRegistry.registerComponent(appManifest.name, () => App);
// Expo's native shell and the web page start the component registered as "main".
registerRootComponent(App);

// The diagnostic channel is silent in the app; errors and warnings still reach the platform log.
console.log = () => undefined;

// The system font size must not enlarge the app's text (the kit's wrappers also set it per element).
type ScalableDefaults = { defaultProps?: { allowFontScaling?: boolean } };
for (const component of [Text, TextInput] as unknown as ScalableDefaults[]) {
  component.defaultProps = { ...component.defaultProps, allowFontScaling: false };
}
