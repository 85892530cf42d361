/* Device modules replaced by the packages' own Jest mocks. */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The secure store keeps the session tokens; an in-memory stand-in behaves like the device's.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: async (key: string) => values.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => {
      values.set(key, value);
    },
    deleteItemAsync: async (key: string) => {
      values.delete(key);
    },
  };
});
// Fonts ship with the app; in tests they count as loaded, so icons draw at once.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
  useFonts: () => [true, null],
}));
// The native map needs the native binary and the web map a browser; tests draw a plain map that clusters from
// the same index.
jest.mock('../src/platform/maps', () => jest.requireActual('./maps/BoxClusterMap'));
// The native web view needs the native binary; tests draw the web frame, which takes the same source.
jest.mock('../src/platform/webview', () => jest.requireActual('../src/platform/webview/index.web'));
// jest-expo's stand-in fetch answers every request with an empty body, as if a server had replied. Tests that talk
// to a server do so through Node's own transport; a request that ends here has no server and fails as offline.
globalThis.fetch = () => Promise.reject(new TypeError('Network request failed'));

// A failed query waits 1 to 4 s before each retry; a wait still pending when a file's tests end must not keep the
// worker alive (Jest then force-exits it). The timers work as before, they only no longer hold the process.
require('@tanstack/react-query').timeoutManager.setTimeoutProvider({
  setTimeout: (callback: () => void, delay: number) => {
    const timer = setTimeout(callback, delay);
    (timer as { unref?: () => void }).unref?.();
    return timer;
  },
  clearTimeout: (timer: ReturnType<typeof setTimeout> | undefined) => clearTimeout(timer),
  setInterval: (callback: () => void, delay: number) => setInterval(callback, delay),
  clearInterval: (timer: ReturnType<typeof setInterval> | undefined) => clearInterval(timer),
});
