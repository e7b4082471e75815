import ar from 'i18n-iso-countries/langs/ar.json';
import de from 'i18n-iso-countries/langs/de.json';
import en from 'i18n-iso-countries/langs/en.json';
import es from 'i18n-iso-countries/langs/es.json';
import fr from 'i18n-iso-countries/langs/fr.json';
import id from 'i18n-iso-countries/langs/id.json';
import ur from 'i18n-iso-countries/langs/ur.json';
import zh from 'i18n-iso-countries/langs/zh.json';

/**
 * The names of every country in the app's eight languages, English first. Kept out of the first
 * screen's bundle: `loadCountryNameIndex` fetches this module on the first search.
 */
export const countryNamesByLanguage = [en, ar, de, es, fr, id, ur, zh].map(
  (language) => language.countries,
);

/** The other names travellers type, by code. */
export { default as countryAliases } from './countryAliases.json';
