import { ChangeNotifier } from '../core/ChangeNotifier';
import { PreferenceKeys, preferences } from '../core/preferences';
import {
  AppLocalizationsEn,
  canonicalLanguageCode,
  isSupportedLocale,
  lookupAppLocalizations,
  type AppLocalizations,
} from '../i18n/AppLocalizations';
import { loadAppLocalizations } from '../i18n/loadAppLocalizations';
import { ports } from '../platform';

/** The interface language for the whole app; the root rebuilds its frame on every change. */
export class LanguageViewModel extends ChangeNotifier {
  /** A language code without a country part; English until the stored choice has been read. */
  locale = 'en';

  /** Settles once the stored or derived language is active (tests wait on it). */
  readonly loaded: Promise<void>;

  constructor() {
    super();
    this.loaded = this._loadLocale();
  }

  /** The active language's texts. A stored code without a catalogue reads as English, not as a crash. */
  get l10n(): AppLocalizations {
    return isSupportedLocale(this.locale)
      ? lookupAppLocalizations(this.locale)
      : AppLocalizationsEn;
  }

  private async _loadLocale(): Promise<void> {
    const stored = await preferences().getString(PreferenceKeys.languageCode);
    // Only Arabic is taken over from the device; every other device language starts in English.
    const code =
      stored !== undefined
        ? canonicalLanguageCode(stored)
        : canonicalLanguageCode(ports().deviceLocale.current()) === 'ar'
          ? 'ar'
          : 'en';
    // A catalogue that cannot arrive leaves this start in English; the next start asks again.
    if (isSupportedLocale(code) && !(await loadAppLocalizations(code).then(Boolean, () => false))) {
      return;
    }
    this.locale = code;
    this.notifyListeners();
  }

  /** Fails, leaving the language as it was, if the new language's catalogue cannot arrive. */
  async changeLanguage(locale: string): Promise<void> {
    const code = canonicalLanguageCode(locale);
    if (code === this.locale) return;
    if (isSupportedLocale(code)) await loadAppLocalizations(code);
    this.locale = code;
    await preferences().setString(PreferenceKeys.languageCode, code);
    this.notifyListeners();
  }
}
