import {
  addAppLocalizations,
  loadedAppLocalizations,
  supportedLanguageOf,
  type AppLocalizations,
  type SupportedLanguage,
} from './AppLocalizations';
import { AppLocalizationsEn } from './AppLocalizationsEn';

// Each catalogue but English is a part of its own, downloaded when its language is chosen.
const parts: Readonly<Record<SupportedLanguage, () => Promise<AppLocalizations>>> = {
  ar: () => import('./AppLocalizationsAr').then((part) => part.AppLocalizationsAr),
  de: () => import('./AppLocalizationsDe').then((part) => part.AppLocalizationsDe),
  en: () => Promise.resolve(AppLocalizationsEn),
  es: () => import('./AppLocalizationsEs').then((part) => part.AppLocalizationsEs),
  fr: () => import('./AppLocalizationsFr').then((part) => part.AppLocalizationsFr),
  id: () => import('./AppLocalizationsId').then((part) => part.AppLocalizationsId),
  ur: () => import('./AppLocalizationsUr').then((part) => part.AppLocalizationsUr),
  zh: () => import('./AppLocalizationsZh').then((part) => part.AppLocalizationsZh),
};

/**
 * Makes the catalogue of the locale's language ready for `lookupAppLocalizations`; fails,
 * naming the locale, for a language without one, and as the download does if its part cannot
 * arrive (the next call asks again).
 */
export async function loadAppLocalizations(locale: string): Promise<AppLocalizations> {
  const language = supportedLanguageOf(locale);
  return loadedAppLocalizations(language) ?? addAppLocalizations(await parts[language]());
}
