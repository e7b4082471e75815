import { analyticsAdapter, type AnalyticsPort } from './analytics';
import { assetsAdapter, type AssetsPort } from './assets';
import { cardPaymentsAdapter, type CardPaymentsPort } from './cardPayments';
import { clockAdapter, type ClockPort } from './clock';
import { crashReportingAdapter, type CrashReportingPort } from './crashReporting';
import { debugLogAdapter, type DebugLogPort } from './debugLog';
import { firebaseAdapter, type FirebaseCorePort } from './firebase';
import { globalErrorsAdapter, type GlobalErrorsPort } from './globalErrors';
import type { KeyValuePort } from './keyValue';
import { orientationAdapter, type OrientationPort } from './orientation';
import { packageInfoAdapter, type PackageInfoPort } from './packageInfo';
import { preferencesAdapter } from './preferences';
import { secureStorageAdapter } from './secureStorage';

/** Everything outside the app's own code, reached only through these. */
export interface Ports {
  analytics: AnalyticsPort;
  assets: AssetsPort;
  cardPayments: CardPaymentsPort;
  clock: ClockPort;
  crashReporting: CrashReportingPort;
  debugLog: DebugLogPort;
  firebase: FirebaseCorePort;
  globalErrors: GlobalErrorsPort;
  orientation: OrientationPort;
  packageInfo: PackageInfoPort;
  preferences: KeyValuePort;
  secureStorage: KeyValuePort;
}

const livePorts: Ports = {
  analytics: analyticsAdapter,
  assets: assetsAdapter,
  cardPayments: cardPaymentsAdapter,
  clock: clockAdapter,
  crashReporting: crashReportingAdapter,
  debugLog: debugLogAdapter,
  firebase: firebaseAdapter,
  globalErrors: globalErrorsAdapter,
  orientation: orientationAdapter,
  packageInfo: packageInfoAdapter,
  preferences: preferencesAdapter,
  secureStorage: secureStorageAdapter,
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
