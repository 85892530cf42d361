// First: the text components are replaced before any module takes them (font scaling off).
import './src/core/fontScaling/fixedFontSize';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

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
