import type { AppNavigator } from '../core/AppNavigator';
import { PreferenceKeys, preferences } from '../core/preferences';
import { loadBackendTranslationsFor } from '../i18n/serverText';
import type { LanguageViewModel } from '../language/LanguageViewModel';
import { ports } from '../platform';

export interface SplashEntry {
  isMounted(): boolean;
  setVersion(version: string): void;
  navigator: AppNavigator;
  language: Pick<LanguageViewModel, 'loaded' | 'locale'>;
  /** Starts the profile load for a stored token; the sequence does not wait for it. */
  loadProfile(token: string): void;
  /** Signed out, the first page is the public country list: its request starts here. */
  prefetchPublicCatalogue?: () => void;
  /** Resolves once the next frame has been drawn. */
  afterNextFrame(): Promise<void>;
}

/**
 * What the splash does before it gives way to the home shell. A failing step ends the sequence
 * with the error; the splash then stays and the guarded zone reports it.
 */
export async function runSplashEntry(entry: SplashEntry): Promise<void> {
  // Arabic needs its server texts before the first message bar can show; no other language does.
  await entry.language.loaded;
  await loadBackendTranslationsFor(entry.language.locale);

  const info = await ports().packageInfo.read();
  if (entry.isMounted()) entry.setVersion(info.version);
  const log = ports().debugLog;
  log.log(`App Name: ${info.appName}`);
  log.log(`Package Name: ${info.packageName}`);
  log.log(`Version Name: ${info.version}`);
  log.log(`Version Code/Build Number: ${info.buildNumber}`);

  const store = preferences();
  await store.getBool(PreferenceKeys.isLogin);
  const token = await store.readToken();

  if (token === '') entry.prefetchPublicCatalogue?.();
  if (token !== '') setTimeout(() => entry.loadProfile(token), 0);

  if (!entry.isMounted()) return;
  await entry.afterNextFrame();
  // A refused token may have sent the user to the sign-in screen meanwhile.
  if (!entry.isMounted()) return;
  entry.navigator.resetTo({ name: 'Home' });
}
