/** Screen and unit tests run on the Android platform files, over the SDKs' own Jest mocks. */
module.exports = {
  preset: 'jest-expo/android',
  setupFiles: [
    './jest/setup-sdk-mocks.js',
    '../node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js',
  ],
  setupFilesAfterEnv: ['./jest/forbid-focus.js', './jest/setup-catalogues.js'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  // Jest runs beside the journeys' browsers, on a machine others share: a screen test may take
  // several times its usual second. Speed is measured by the benchmarks, not here.
  testTimeout: 30_000,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@react-native-google-signin|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@notifee|@stripe|@google|firebase|@firebase|lossless-json|@noble|@scure|date-fns))',
  ],
};
