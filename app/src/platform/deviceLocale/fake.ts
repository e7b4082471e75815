/*
 * Answers with a locale that a test can change between calls.
 */
import type { DeviceLocalePort } from './types';

export class FakeDeviceLocale implements DeviceLocalePort {
  constructor(public locale = 'en-US') {}

  current(): string {
    return this.locale;
  }
}
