/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  globalSetup: './test/globalSetup.js',
  setupFiles: ['./test/jest.setup.ts'],
  setupFilesAfterEnv: ['./test/jest.afterEnv.ts'],
  // A test's first render of a navigator or pager loads and transforms its modules on demand, which on a cold
  // cache and a loaded machine outlasts the 5 s default; the tests themselves wait on fake timers.
  testTimeout: 30_000,
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|react-native-.*|expo(nent)?|expo-.*|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@reduxjs/.*|react-redux|redux-persist|immer|twrnc|supercluster|kdbush|@vek/.*|kysely))',
  ],
};
