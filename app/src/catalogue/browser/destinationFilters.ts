import type { AppLocalizations } from '../../i18n/AppLocalizations';
import { countryMatches, type CountryNameIndex } from '../../i18n/countryNames';
import { getLocalizedPackageName, type TextTranslations } from '../../i18n/serverText';
import { formatDataLimit } from '../../ui/format';
import type { PackageFields, SectionFields } from '../records/packages';

/** What the country lists read of a country; the signed-in and public records both have it. */
export interface ListedCountry {
  readonly countryName?: string;
  readonly slug?: string;
  readonly totalPackages?: number;
}

/** The translated name where the map has one for the slug, else the back end's own name. */
export function countryShownName(country: ListedCountry, names: TextTranslations): string {
  return names.get(country.slug ?? '') ?? country.countryName ?? '';
}

/** A region's name goes through the same map, keyed by the name itself. */
export function regionShownName(regionName: string | undefined, names: TextTranslations): string {
  return names.get(regionName ?? '') ?? regionName ?? '';
}

/**
 * The countries that the query finds by any of their names (`countryMatches`), in the server's
 * order. The query arrives trimmed, so one made of spaces keeps every country.
 */
export function filterCountries<C extends ListedCountry>(
  countries: readonly C[] | undefined,
  names: TextTranslations,
  query: string,
  nameIndex?: CountryNameIndex,
): readonly C[] {
  const all = countries ?? [];
  if (query === '') return all;
  return all.filter((country) =>
    countryMatches(
      query,
      {
        shownName: countryShownName(country, names),
        countryName: country.countryName,
        slug: country.slug,
      },
      nameIndex,
    ),
  );
}

type DayWords = Pick<AppLocalizations, 'dayUnit' | 'daysUnit'>;

/** "1 Day", "5 Days": a count with its singular or plural word. */
export function dayCountText(days: number | undefined, l10n: DayWords): string {
  return `${days ?? ''} ${days === 1 ? l10n.dayUnit : l10n.daysUnit}`;
}

/** The count of a country card: the singular word for exactly one package. */
export function countryPackageCount(
  total: number | undefined,
  l10n: Pick<AppLocalizations, 'package' | 'packages'>,
): string {
  const count = total ?? 0;
  return `${count} ${count === 1 ? l10n.package : l10n.packages}`;
}

/**
 * The worldwide sections left by a search. The query is only lower-cased, never trimmed: a space
 * is a real search and matches every package through its day count ("7 Days"). A section whose
 * translated name matches keeps all its packages; otherwise a package stays when its translated
 * name, its data amount or its day count matches. Sections left empty are dropped.
 */
export function filterGlobalSections<P extends PackageFields>(
  sections: readonly SectionFields<P>[] | undefined,
  text: string,
  l10n: DayWords,
): readonly SectionFields<P>[] {
  const all = sections ?? [];
  if (text === '') return all;
  const query = text.toLowerCase();
  const has = (value: string) => value.toLowerCase().includes(query);
  const kept: SectionFields<P>[] = [];
  for (const section of all) {
    const sectionMatches = has(getLocalizedPackageName(section.sectionName, l10n));
    const packages = (section.packages ?? []).filter(
      (aPackage) =>
        sectionMatches ||
        has(getLocalizedPackageName(aPackage.packageName, l10n)) ||
        has(formatDataLimit(aPackage.packageDataLimitMB)) ||
        has(dayCountText(aPackage.packageDaysLimit, l10n)),
    );
    if (packages.length > 0) {
      kept.push({
        sectionName: section.sectionName,
        packageDaysLimit: section.packageDaysLimit,
        packages,
      });
    }
  }
  return kept;
}
