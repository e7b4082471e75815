import type { ConfigContext, ExpoConfig } from 'expo/config';

import nativeBuild from './src/nativeBuild.json';

/** PayPal returns to the app through these two links of its own scheme. */
const PAYPAL_RETURN_HOSTS = ['paypal-success', 'paypal-cancel'];

function setting(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

function versionCode(): number {
  const value = setting(process.env.ANDROID_VERSION_CODE);
  if (value === undefined) return nativeBuild.versionCode;
  if (!/^[1-9]\d*$/.test(value))
    throw new Error(`ANDROID_VERSION_CODE must be a positive whole number, not "${value}"`);
  return Number(value);
}

/**
 * The real google-services.json holds the store's Firebase keys, so it never enters the repository:
 * release builds name its path in GOOGLE_SERVICES_JSON. The placeholder lets sandbox builds run.
 */
function googleServicesFile(): string {
  return setting(process.env.GOOGLE_SERVICES_JSON) ?? './firebase/google-services.sandbox.json';
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: nativeBuild.name,
  slug: 'orvani-esim',
  scheme: nativeBuild.scheme,
  version: nativeBuild.version,
  orientation: 'portrait',
  icon: './assets/images/logo.png',
  android: {
    package: nativeBuild.applicationId,
    // Every upload to the store needs a higher build number than the last.
    versionCode: versionCode(),
    googleServicesFile: googleServicesFile(),
    // Android 13 asks for this one at run time before any notification is shown.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // The template asks to draw over other apps for its debug overlays; a store app has no use for it.
    blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
    intentFilters: [
      {
        action: 'VIEW',
        category: ['BROWSABLE', 'DEFAULT'],
        data: PAYPAL_RETURN_HOSTS.map((host) => ({ scheme: nativeBuild.scheme, host })),
      },
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: nativeBuild.name,
    themeColor: '#F6AD1F',
    backgroundColor: '#12191F',
    favicon: './assets/images/logo.png',
  },
  plugins: [
    '@react-native-firebase/app',
    '@react-native-firebase/crashlytics',
    '@react-native-firebase/messaging',
    '@react-native-google-signin/google-signin',
    [
      '@stripe/stripe-react-native',
      {
        merchantIdentifier:
          setting(process.env.EXPO_PUBLIC_MERCHANT_ID) ?? nativeBuild.sandboxMerchantId,
        enableGooglePay: true,
      },
    ],
    // The app only saves QR codes as pictures: it asks for no video or audio access.
    ['expo-media-library', { granularPermissions: ['photo'] }],
    // Keystore entries cannot be restored on another phone, so the token stays out of backups.
    ['expo-secure-store', { configureAndroidBackup: true }],
    // A change of the phone's language reaches the running app instead of restarting it mid-purchase.
    'expo-localization',
    [
      'expo-build-properties',
      { android: { minSdkVersion: 24, compileSdkVersion: 36, targetSdkVersion: 36 } },
    ],
    './plugins/withReleaseSigning.js',
  ],
});
