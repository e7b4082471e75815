import nativeBuild from './nativeBuild.json';

/**
 * Build settings. Expo inlines `process.env.EXPO_PUBLIC_*` at build time, so each one must be read
 * by its full literal name. Defaults serve the local sandbox; release builds supply real values.
 */

function setting(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

function pageOrigin(): string | undefined {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return location?.origin && location.origin !== 'null' ? location.origin : undefined;
}

/** Android emulators reach the development machine's loopback through this address. */
const ANDROID_EMULATOR_HOST = 'http://10.0.2.2:8080';

function apiOrigin(): string {
  return (
    setting(process.env.EXPO_PUBLIC_API_ORIGIN) ??
    pageOrigin() ??
    ANDROID_EMULATOR_HOST
  ).replace(/\/+$/, '');
}

export const config = {
  get apiOrigin(): string {
    return apiOrigin();
  },
  get payPalApiBase(): string {
    return setting(process.env.EXPO_PUBLIC_PAYPAL_API_BASE) ?? `${apiOrigin()}/paypal/v2/`;
  },
  stripePublishableKey:
    setting(process.env.EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY) ??
    'pk_test_sandbox0000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000',
  merchantId: setting(process.env.EXPO_PUBLIC_MERCHANT_ID) ?? nativeBuild.sandboxMerchantId,
  urlScheme: setting(process.env.EXPO_PUBLIC_URL_SCHEME) ?? nativeBuild.applicationId,
  /** Google issues ID tokens on Android only to apps that name their web client. */
  googleWebClientId:
    setting(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID) ??
    '000000000000-sandbox.apps.googleusercontent.com',
  firebase: {
    apiKey:
      setting(process.env.EXPO_PUBLIC_FIREBASE_API_KEY) ??
      'AIzaSandbox0000000000000000000000000000',
    appId:
      setting(process.env.EXPO_PUBLIC_FIREBASE_APP_ID) ?? '1:000000000000:android:0000000000000000',
    messagingSenderId: setting(process.env.EXPO_PUBLIC_FIREBASE_SENDER_ID) ?? '000000000000',
    projectId: setting(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID) ?? 'orvani-esim-sandbox',
    storageBucket:
      setting(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET) ?? 'orvani-esim-sandbox.appspot.com',
  },
  support: {
    email: setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL) ?? 'support@orvani.example',
    whatsAppNumber: setting(process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP) ?? '15550100200',
    clickToChatBase: setting(process.env.EXPO_PUBLIC_SUPPORT_CHAT_BASE) ?? 'https://wa.me/',
  },
} as const;
