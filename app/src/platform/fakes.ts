import { FakeAnalytics } from './analytics/fake';
import { FakeAppLifecycle } from './appLifecycle/fake';
import { FakeAppLinks } from './appLinks/fake';
import { FakeAssets } from './assets/fake';
import { FakeCardPayments } from './cardPayments/fake';
import { FakeClipboard } from './clipboard/fake';
import { FakeClock } from './clock/fake';
import { FakeCrashReporting } from './crashReporting/fake';
import { FakeDebugLog } from './debugLog/fake';
import { FakeDeviceLocale } from './deviceLocale/fake';
import { FakeEsimSupport } from './esimSupport/fake';
import { FakeFiles } from './files/fake';
import { FakeFirebaseCore } from './firebase/fake';
import { FakeFirebaseAuth } from './firebaseAuth/fake';
import { FakeGallery } from './gallery/fake';
import { FakeGlobalErrors } from './globalErrors/fake';
import { FakeGoogleSignIn } from './googleSignIn/fake';
import { installPorts, type Ports } from './index';
import { FakeIntents } from './intents/fake';
import { FakeKeyboard } from './keyboard/fake';
import { MemoryKeyValue } from './keyValue';
import { FakeLocalNotifications } from './localNotifications/fake';
import { FakeOrientation } from './orientation/fake';
import { FakePackageInfo } from './packageInfo/fake';
import { FakePrint } from './print/fake';
import { FakePush } from './push/fake';
import { FakeUrlOpener } from './urlOpener/fake';
import { FakeWallet } from './wallet/fake';

/**
 * Constructs new instances on each call, so a test that installs its own set does not inherit
 * recorded calls or scripted failures from another. `satisfies Ports` makes a missing port a
 * compile error yet keeps the concrete types, which a `Ports` return type would hide.
 */
export function createFakePorts() {
  return {
    analytics: new FakeAnalytics(),
    assets: new FakeAssets({ 'assets/translations/arabic_translation_ar.json': '{}' }),
    cardPayments: new FakeCardPayments(),
    clipboard: new FakeClipboard(),
    clock: new FakeClock(),
    crashReporting: new FakeCrashReporting(),
    debugLog: new FakeDebugLog(),
    deviceLocale: new FakeDeviceLocale(),
    esimSupport: new FakeEsimSupport(),
    firebase: new FakeFirebaseCore(),
    globalErrors: new FakeGlobalErrors(),
    orientation: new FakeOrientation(),
    packageInfo: new FakePackageInfo(),
    preferences: new MemoryKeyValue(),
    print: new FakePrint(),
    secureStorage: new MemoryKeyValue(),
    appLifecycle: new FakeAppLifecycle(),
    appLinks: new FakeAppLinks(),
    files: new FakeFiles(),
    firebaseAuth: new FakeFirebaseAuth(),
    gallery: new FakeGallery(),
    googleSignIn: new FakeGoogleSignIn(),
    intents: new FakeIntents(),
    keyboard: new FakeKeyboard(),
    localNotifications: new FakeLocalNotifications(),
    push: new FakePush(),
    urlOpener: new FakeUrlOpener(),
    wallet: new FakeWallet(),
  } satisfies Ports;
}

/**
 * Derived from the factory, so a port added there appears here as well, and tests can reach
 * members that only the fakes have, such as `clipboard.copied` or `clock.advance`.
 */
export type FakePorts = ReturnType<typeof createFakePorts>;

/** Installs a fresh set of fakes, with any given ones in their place, and returns them. */
export function installFakePorts(overrides: Partial<FakePorts> = {}): FakePorts {
  // The later spread wins, so a given fake replaces the default of the same name. A key passed
  // explicitly as undefined would win too and leave that port empty.
  const fakes = { ...createFakePorts(), ...overrides };
  installPorts(fakes);
  return fakes;
}
