import { analyticsAdapter } from './analytics/adapter';
import type { AnalyticsPort } from './analytics/types';
import { appLifecycleAdapter } from './appLifecycle/adapter';
import type { AppLifecyclePort } from './appLifecycle/types';
import { appLinksAdapter } from './appLinks/adapter';
import type { AppLinksPort } from './appLinks/types';
import { assetsAdapter } from './assets/adapter';
import type { AssetsPort } from './assets/types';
import { cardPaymentsAdapter } from './cardPayments/adapter';
import type { CardPaymentsPort } from './cardPayments/types';
import { clipboardAdapter } from './clipboard/adapter';
import type { ClipboardPort } from './clipboard/types';
import { clockAdapter } from './clock/adapter';
import type { ClockPort } from './clock/types';
import { crashReportingAdapter } from './crashReporting/adapter';
import type { CrashReportingPort } from './crashReporting/types';
import { debugLogAdapter } from './debugLog/adapter';
import type { DebugLogPort } from './debugLog/types';
import { deviceLocaleAdapter } from './deviceLocale/adapter';
import type { DeviceLocalePort } from './deviceLocale/types';
import { esimSupportAdapter } from './esimSupport/adapter';
import type { EsimSupportPort } from './esimSupport/types';
import { filesAdapter } from './files/adapter';
import type { FilesPort } from './files/types';
import { firebaseAdapter } from './firebase/adapter';
import type { FirebaseCorePort } from './firebase/types';
import { firebaseAuthAdapter } from './firebaseAuth/adapter';
import type { FirebaseAuthPort } from './firebaseAuth/types';
import { galleryAdapter } from './gallery/adapter';
import type { GalleryPort } from './gallery/types';
import { globalErrorsAdapter } from './globalErrors/adapter';
import type { GlobalErrorsPort } from './globalErrors/types';
import { googleSignInAdapter } from './googleSignIn/adapter';
import type { GoogleSignInPort } from './googleSignIn/types';
import { intentsAdapter } from './intents/adapter';
import type { IntentsPort } from './intents/types';
import { keyboardAdapter } from './keyboard/adapter';
import type { KeyboardPort } from './keyboard/types';
import type { KeyValuePort, ListedKeyValuePort } from './keyValue';
import { localNotificationsAdapter } from './localNotifications/adapter';
import type { LocalNotificationsPort } from './localNotifications/types';
import { orientationAdapter } from './orientation/adapter';
import type { OrientationPort } from './orientation/types';
import { packageInfoAdapter } from './packageInfo/adapter';
import type { PackageInfoPort } from './packageInfo/types';
import { preferencesAdapter } from './preferences/adapter';
import { printAdapter } from './print/adapter';
import type { PrintPort } from './print/types';
import { pushAdapter } from './push/adapter';
import type { PushPort } from './push/types';
import { secureStorageAdapter } from './secureStorage/adapter';
import { urlOpenerAdapter } from './urlOpener/adapter';
import type { UrlOpenerPort } from './urlOpener/types';
import { walletAdapter } from './wallet/adapter';
import type { WalletPort } from './wallet/types';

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
  preferences: ListedKeyValuePort;
  print: PrintPort;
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
  print: printAdapter,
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

export type { KeyValuePort, ListedKeyValuePort } from './keyValue';
export type { AnalyticsItem, AnalyticsValue } from './analytics/types';
export type { CrashReport } from './crashReporting/types';
export { toCrashReport } from './crashReporting/types';
export type { PackageInfo } from './packageInfo/types';
export type { FirebaseOptions } from './firebase/types';
export type { Orientation } from './orientation/types';
export type { CardPaymentSettings } from './cardPayments/types';
export type {
  PaymentFailureCode,
  PaymentSheetHostProps,
  PaymentSheetParams,
  PaymentIntentState,
} from './cardPayments/types';
export { PAID_INTENT_STATUSES, PaymentFailure } from './cardPayments/types';
export type { PushMessage, PushMessageListener, PushPermission } from './push/types';
export type {
  LocalNotification,
  NotificationChannel,
  NotificationImportance,
  NotificationTap,
} from './localNotifications/types';
export type { GoogleAccount, GoogleSignInResult, GoogleSignInSettings } from './googleSignIn/types';
export type {
  WalletButtonProps,
  WalletPaymentData,
  WalletPaymentMethod,
  WalletPaymentResult,
  WalletProfile,
  WalletSheetHostProps,
  WalletTotal,
} from './wallet/types';
export type { AndroidIntent } from './intents/types';
export { ACTION_VIEW, FLAG_ACTIVITY_NEW_TASK } from './intents/types';
export type { AppLifecycleState } from './appLifecycle/types';
export type { EsimSupport } from './esimSupport/types';
export type { PrintableDocument, PrintableRow, ShareOutcome } from './print/types';
