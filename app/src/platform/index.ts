import { analyticsAdapter, type AnalyticsPort } from './analytics';
import { appLifecycleAdapter, type AppLifecyclePort } from './appLifecycle';
import { appLinksAdapter, type AppLinksPort } from './appLinks';
import { assetsAdapter, type AssetsPort } from './assets';
import { cardPaymentsAdapter, type CardPaymentsPort } from './cardPayments';
import { clipboardAdapter, type ClipboardPort } from './clipboard';
import { clockAdapter, type ClockPort } from './clock';
import { crashReportingAdapter, type CrashReportingPort } from './crashReporting';
import { debugLogAdapter, type DebugLogPort } from './debugLog';
import { deviceLocaleAdapter, type DeviceLocalePort } from './deviceLocale';
import { esimSupportAdapter, type EsimSupportPort } from './esimSupport';
import { filesAdapter, type FilesPort } from './files';
import { firebaseAdapter, type FirebaseCorePort } from './firebase';
import { firebaseAuthAdapter, type FirebaseAuthPort } from './firebaseAuth';
import { galleryAdapter, type GalleryPort } from './gallery';
import { globalErrorsAdapter, type GlobalErrorsPort } from './globalErrors';
import { googleSignInAdapter, type GoogleSignInPort } from './googleSignIn';
import { intentsAdapter, type IntentsPort } from './intents';
import { keyboardAdapter, type KeyboardPort } from './keyboard';
import type { KeyValuePort } from './keyValue';
import { localNotificationsAdapter, type LocalNotificationsPort } from './localNotifications';
import { orientationAdapter, type OrientationPort } from './orientation';
import { packageInfoAdapter, type PackageInfoPort } from './packageInfo';
import { preferencesAdapter } from './preferences';
import { pushAdapter, type PushPort } from './push';
import { secureStorageAdapter } from './secureStorage';
import { urlOpenerAdapter, type UrlOpenerPort } from './urlOpener';
import { walletAdapter, type WalletPort } from './wallet';

/** Everything outside the app's own code, reached only through these. */
export interface Ports {
  analytics: AnalyticsPort;
  assets: AssetsPort;
  cardPayments: CardPaymentsPort;
  clipboard: ClipboardPort;
  clock: ClockPort;
  crashReporting: CrashReportingPort;
  debugLog: DebugLogPort;
  deviceLocale: DeviceLocalePort;
  esimSupport: EsimSupportPort;
  firebase: FirebaseCorePort;
  globalErrors: GlobalErrorsPort;
  orientation: OrientationPort;
  packageInfo: PackageInfoPort;
  preferences: KeyValuePort;
  secureStorage: KeyValuePort;
  appLifecycle: AppLifecyclePort;
  appLinks: AppLinksPort;
  files: FilesPort;
  firebaseAuth: FirebaseAuthPort;
  gallery: GalleryPort;
  googleSignIn: GoogleSignInPort;
  intents: IntentsPort;
  keyboard: KeyboardPort;
  localNotifications: LocalNotificationsPort;
  push: PushPort;
  urlOpener: UrlOpenerPort;
  wallet: WalletPort;
}

const livePorts: Ports = {
  analytics: analyticsAdapter,
  assets: assetsAdapter,
  cardPayments: cardPaymentsAdapter,
  clipboard: clipboardAdapter,
  clock: clockAdapter,
  crashReporting: crashReportingAdapter,
  debugLog: debugLogAdapter,
  deviceLocale: deviceLocaleAdapter,
  esimSupport: esimSupportAdapter,
  firebase: firebaseAdapter,
  globalErrors: globalErrorsAdapter,
  orientation: orientationAdapter,
  packageInfo: packageInfoAdapter,
  preferences: preferencesAdapter,
  secureStorage: secureStorageAdapter,
  appLifecycle: appLifecycleAdapter,
  appLinks: appLinksAdapter,
  files: filesAdapter,
  firebaseAuth: firebaseAuthAdapter,
  gallery: galleryAdapter,
  googleSignIn: googleSignInAdapter,
  intents: intentsAdapter,
  keyboard: keyboardAdapter,
  localNotifications: localNotificationsAdapter,
  push: pushAdapter,
  urlOpener: urlOpenerAdapter,
  wallet: walletAdapter,
};

let current: Ports = livePorts;

/** The ports in use: the live adapters, unless a test installed others. */
export function ports(): Ports {
  return current;
}

/** Replaces some ports (tests); the rest stay as they are. */
export function installPorts(partial: Partial<Ports>): Ports {
  current = { ...current, ...partial };
  return current;
}

export function resetPorts(): void {
  current = livePorts;
}

export type { KeyValuePort } from './keyValue';
export type { AnalyticsItem, AnalyticsValue } from './analytics';
export type { CrashReport } from './crashReporting';
export { toCrashReport } from './crashReporting';
export type { PackageInfo } from './packageInfo';
export type { FirebaseOptions } from './firebase';
export type { Orientation } from './orientation';
export type { CardPaymentSettings } from './cardPayments';
export type { PaymentFailureCode, PaymentSheetHostProps, PaymentSheetParams } from './cardPayments';
export { PaymentFailure } from './cardPayments';
export type { PushMessage, PushMessageListener, PushPermission } from './push';
export type {
  LocalNotification,
  NotificationChannel,
  NotificationImportance,
  NotificationTap,
} from './localNotifications';
export type { GoogleAccount, GoogleSignInResult, GoogleSignInSettings } from './googleSignIn';
export type {
  WalletButtonProps,
  WalletPaymentData,
  WalletPaymentMethod,
  WalletPaymentResult,
  WalletProfile,
  WalletSheetHostProps,
  WalletTotal,
} from './wallet';
export type { AndroidIntent } from './intents';
export { ACTION_VIEW, FLAG_ACTIVITY_NEW_TASK } from './intents';
export type { AppLifecycleState } from './appLifecycle';
export type { EsimSupport } from './esimSupport';
