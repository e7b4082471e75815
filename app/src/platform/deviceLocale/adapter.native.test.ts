/*
 * Pins which entry of the phone's language list the native adapter picks, with `getLocales`
 * mocked.
 */
import { getLocales, type Locale } from 'expo-localization';

import { deviceLocaleAdapter } from './adapter.native';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

/**
 * The cast allows a locale with just the tag, the one field the adapter reads.
 */
const locale = (languageTag: string) => ({ languageTag }) as Locale;

describe('the device language on the phone', () => {
  it('is the first language of the settings, and English when the list is empty', () => {
    jest.mocked(getLocales).mockReturnValueOnce([locale('ar-EG'), locale('en-US')]);
    expect(deviceLocaleAdapter.current()).toBe('ar-EG');

    // The cast gets an empty list past the declared return type.
    jest.mocked(getLocales).mockReturnValueOnce([] as never);
    expect(deviceLocaleAdapter.current()).toBe('en');
  });
});
