/* The SDKs' own Jest mocks where they ship one, and small ones where they do not. */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The factory must return the module itself, so the mock is unwrapped from its `default` export.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
// Keeps the SDK's mock but takes `ButtonType` from the library's own types. Both files are
// required by their inner paths, since the package root is what this call replaces. The requires
// stay inside the factory because babel-jest lifts `jest.mock` above the file's other code.
jest.mock('@stripe/stripe-react-native', () => {
  const mock = require('@stripe/stripe-react-native/jest/mock.js');
  const types = require('@stripe/stripe-react-native/lib/commonjs/types');
  return {
    ...mock,
    PlatformPay: { ...mock.PlatformPay, ButtonType: types.PlatformPay.ButtonType },
  };
});

// `getApps` reports no app, so code that checks it first goes on to `initializeApp`.
jest.mock('@react-native-firebase/app', () => ({
  getApp: jest.fn(() => ({ name: '[DEFAULT]' })),
  getApps: jest.fn(() => []),
  initializeApp: jest.fn(async () => ({ name: '[DEFAULT]' })),
}));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({})),
  logEvent: jest.fn(async () => undefined),
}));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => ({})),
  recordError: jest.fn(),
  log: jest.fn(),
  setAttribute: jest.fn(async () => null),
}));
// Permission resolves to 1, which is `AUTHORIZED` in the table below. The two listeners return a
// function, so callers can unsubscribe, and no notification is reported as having opened the app.
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(async () => 'messaging-token'),
  requestPermission: jest.fn(async () => 1),
  subscribeToTopic: jest.fn(async () => undefined),
  onMessage: jest.fn(() => () => undefined),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
  getInitialNotification: jest.fn(async () => null),
  setBackgroundMessageHandler: jest.fn(),
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
}));
jest.mock('@react-native-firebase/auth', () => ({
  getAuth: jest.fn(() => ({})),
  GoogleAuthProvider: { credential: jest.fn(() => ({})) },
  signInWithCredential: jest.fn(async () => ({ user: {} })),
  signOut: jest.fn(async () => undefined),
}));
// `Asset.create` hands back the given uri, so a test can check which file was saved.
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  saveToLibraryAsync: jest.fn(async () => undefined),
  Asset: { create: jest.fn(async (uri) => ({ id: 'asset-1', uri })) },
}));
// Runs the real app configuration over an empty base, so tests read the same name, scheme and
// version as a build. An invalid ANDROID_VERSION_CODE in the environment therefore throws here
// too.
jest.mock('expo-constants', () => {
  const config = require('../app.config').default({ config: {} });
  const constants = {
    expoConfig: config,
    manifest: config,
    appOwnership: null,
    executionEnvironment: 'bare',
  };
  // `__esModule` makes a default import receive `constants` itself; the spread serves named
  // imports.
  return { __esModule: true, default: constants, ...constants };
});
jest.mock('expo-intent-launcher', () => ({
  startActivityAsync: jest.fn(async () => ({ resultCode: 0 })),
}));
// `new PaymentRequest()` yields the object returned here: payment is available, but `show`
// resolves to null, so a test that needs a payment response must supply one.
jest.mock('@google/react-native-make-payment', () => ({
  GOOGLE_PAY_PMI: 'google_pay',
  PaymentRequest: jest.fn(() => ({
    canMakePayment: jest.fn(async () => true),
    show: jest.fn(async () => null),
  })),
  GooglePayButton: jest.fn(() => null),
  GooglePayButtonConstants: {
    Themes: { Dark: 1, Light: 2 },
    Types: { Buy: 1, Book: 2, Checkout: 3, Donate: 4, Order: 5, Pay: 6, Subscribe: 7, Plain: 8 },
  },
}));
