import type { CountryListEntry } from '../api/CountryResponse';
import { countryMatches, type CountryNameIndex } from '../i18n/countryNames';
import type { TextTranslations } from '../i18n/serverText';

export interface CountryOption {
  label: string;
  countryCode: string;
}

/** The key of a country in the Arabic names: its slug in lower case, spaces turned into hyphens. */
export function countryNameKey(slug: string): string {
  return slug.toLowerCase().replace(/ /g, '-');
}

/** The billing countries as the picker shows them: the Arabic name where there is one. */
export function countryOptions(
  countries: readonly CountryListEntry[],
  translations: TextTranslations,
): CountryOption[] {
  return countries.map((country) => ({
    label: translations.get(countryNameKey(country.slug)) ?? country.countryName,
    countryCode: country.countryCode,
  }));
}

/** The picker's search finds a country by any of its names, as the country lists do. */
export function matchesCountry(
  typed: string,
  option: CountryOption,
  nameIndex?: CountryNameIndex,
): boolean {
  return countryMatches(
    typed,
    { shownName: option.label, countryCode: option.countryCode },
    nameIndex,
  );
}
