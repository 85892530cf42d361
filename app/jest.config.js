/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  globalSetup: './test/globalSetup.js',
  setupFiles: ['./test/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|react-native-.*|expo(nent)?|expo-.*|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@reduxjs/.*|react-redux|redux-persist|immer|twrnc|supercluster|kdbush|@vek/.*|kysely))',
  ],
};
