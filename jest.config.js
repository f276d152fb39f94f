/**
 * Unit and component tests run on the native preset; browser tests live in e2e/.
 * Files named *.serial.test.ts own the whole local back end (they may wipe it): they run
 * alone, before the others, through jest.serial.config.js. Every other test keeps to its own
 * database paths, users and files, since test files run side by side on one back end.
 */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.ts'],
  // Some packages ship ES modules as .mjs (firebase's defaults file): compile them like the rest.
  transform: {
    '\\.mjs$': [
      'babel-jest',
      {
        presets: [require.resolve('expo/internal/babel-preset')],
        caller: { name: 'metro', bundler: 'metro', platform: 'ios' },
      },
    ],
  },
  // Firebase's Node builds under jest (the phone build expects the app's native networking).
  testEnvironmentOptions: { customExportConditions: ['node', 'require', 'react-native'] },
  globalSetup: './test/globalSetup.js',
  globalTeardown: './test/globalTeardown.js',
  testPathIgnorePatterns: [
    '/node_modules/',
    '/e2e/',
    '/dist/',
    '/dist-[a-z]*/',
    '/scripts/',
    '/bench/',
    '/tools/backend/functions/',
    '\\.serial\\.test\\.',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|firebase|@firebase|uuid|@apollo|graphql|@tanstack|@reduxjs|react-redux|immer|redux|reselect|js-md5|js-sha256|fast-xml-parser|strnum|dayjs|colord|match-sorter|geofire-common))',
  ],
};
