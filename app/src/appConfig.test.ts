/*
 * Checks how the app config turns environment settings into the Android build number and Firebase
 * file. Each test evaluates the config under its own settings through one helper, which puts the
 * environment back even when the config throws.
 */
import type { ExpoConfig } from 'expo/config';

import appConfig from '../app.config';

function configWith(env: Record<string, string>): ExpoConfig {
  // A copy, because `Object.assign` changes `process.env` itself.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    return appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
  } finally {
    process.env = saved;
  }
}

describe('the app config', () => {
  it('builds the sandbox app from the placeholder Firebase file when no settings are given', () => {
    const config = configWith({ GOOGLE_SERVICES_JSON: '', ANDROID_VERSION_CODE: '' });
    expect(config.android?.googleServicesFile).toBe('./firebase/google-services.sandbox.json');
    expect(config.android?.versionCode).toBe(1);
  });

  it('takes the release build number and Firebase file from the settings', () => {
    const config = configWith({
      GOOGLE_SERVICES_JSON: '/secrets/google-services.json',
      ANDROID_VERSION_CODE: '42',
    });
    expect(config.android?.googleServicesFile).toBe('/secrets/google-services.json');
    expect(config.android?.versionCode).toBe(42);
  });

  // Covers text, zero, a fraction and a negative; the error has to name the setting.
  it.each(['abc', '0', '1.5', '-3'])('refuses the build number "%s"', (code) => {
    expect(() => configWith({ ANDROID_VERSION_CODE: code })).toThrow('ANDROID_VERSION_CODE');
  });
});
