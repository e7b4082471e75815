import { FakeAnalytics } from './analytics/fake';
import { FakeAssets } from './assets/fake';
import { FakeCardPayments } from './cardPayments/fake';
import { FakeClock } from './clock/fake';
import { FakeCrashReporting } from './crashReporting/fake';
import { FakeDebugLog } from './debugLog/fake';
import { FakeFirebaseCore } from './firebase/fake';
import { FakeGlobalErrors } from './globalErrors/fake';
import { installPorts, type Ports } from './index';
import { MemoryKeyValue } from './keyValue';
import { FakeOrientation } from './orientation/fake';
import { FakePackageInfo } from './packageInfo/fake';

export function createFakePorts() {
  return {
    analytics: new FakeAnalytics(),
    assets: new FakeAssets({ 'assets/translations/arabic_translation_ar.json': '{}' }),
    cardPayments: new FakeCardPayments(),
    clock: new FakeClock(),
    crashReporting: new FakeCrashReporting(),
    debugLog: new FakeDebugLog(),
    firebase: new FakeFirebaseCore(),
    globalErrors: new FakeGlobalErrors(),
    orientation: new FakeOrientation(),
    packageInfo: new FakePackageInfo(),
    preferences: new MemoryKeyValue(),
    secureStorage: new MemoryKeyValue(),
  } satisfies Ports;
}

export type FakePorts = ReturnType<typeof createFakePorts>;

/** Installs a fresh set of fakes, with any given ones in their place, and returns them. */
export function installFakePorts(overrides: Partial<FakePorts> = {}): FakePorts {
  const fakes = { ...createFakePorts(), ...overrides };
  installPorts(fakes);
  return fakes;
}
