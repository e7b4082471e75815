import type { LanguageViewModel } from './LanguageViewModel';
import type { AppNavigator } from '../core/AppNavigator';
import { PreferenceKeys, preferences } from '../core/preferences';
import { logAnalyticsEvent } from '../device/AnalyticsHelper';
import { canonicalLanguageCode } from '../i18n/AppLocalizations';

/** The languages offered, in the order of their rows; Urdu has a catalogue but is never offered. */
export const languageRows = [
  { name: 'English', locale: 'en' },
  { name: 'العربية', locale: 'ar' },
  { name: 'Français', locale: 'fr' },
  { name: 'Español', locale: 'es' },
  { name: 'Deutsch', locale: 'de' },
  { name: '中文', locale: 'zh' },
  { name: 'Bahasa Indonesia', locale: 'id' },
] as const;

/** What the language page holds while it is open. */
export interface LanguageChoice {
  /** The marked locale; absent until the page has read the active one. */
  selectedLocale?: string;
  /** The page's copy of the first-run flag; true until read. */
  isFirstTime: boolean;
}

export function isMarked(rowLocale: string, selectedLocale: string | undefined): boolean {
  return selectedLocale !== undefined && canonicalLanguageCode(selectedLocale) === rowLocale;
}

/** What the page reads once its first frame is up. */
export async function readLanguageChoice(
  language: Pick<LanguageViewModel, 'locale'>,
): Promise<Required<LanguageChoice>> {
  const isFirstTime = (await preferences().getBool(PreferenceKeys.isFirstTime)) ?? true;
  return { selectedLocale: language.locale, isFirstTime };
}

/**
 * The page's one button. The very first choice on a device opens a fresh home shell (the page is
 * only reached from one); every later one only closes the page.
 */
export async function applyLanguageChoice(
  choice: LanguageChoice,
  language: Pick<LanguageViewModel, 'changeLanguage'>,
  context: { navigator: AppNavigator; isMounted(): boolean },
): Promise<void> {
  void logAnalyticsEvent('btn_click_language_apply');
  if (choice.selectedLocale !== undefined) void language.changeLanguage(choice.selectedLocale);
  if (!choice.isFirstTime) {
    context.navigator.pop();
    return;
  }
  await preferences().setBool(PreferenceKeys.isFirstTime, false);
  if (context.isMounted()) context.navigator.resetTo({ name: 'Home' });
}
