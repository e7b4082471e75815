import type { AppLocalizations } from '../../i18n/AppLocalizations';
import { getLocalizedPackageName } from '../../i18n/serverText';
import type { JsonNumber } from '../../json';
import { listPriceText } from '../../ui/format';
import { isUnlimited } from '../records';

/** What the package lists read of a package; every list's package record has these members. */
export interface ListedPackage {
  readonly intPkPackageID?: number;
  readonly packageName?: string;
  readonly tenantPkgStoreRetailPrice?: JsonNumber;
  readonly isUnlimitedPackage?: number;
}

export interface ListedSection<P> {
  readonly sectionName?: string;
  readonly packageDaysLimit?: number;
  readonly packages?: readonly P[];
}

/** A package stays when its name as the server sent it (never the translated one) contains q. */
function nameContains(aPackage: ListedPackage, lowerQuery: string): boolean {
  return (aPackage.packageName ?? '').toLowerCase().includes(lowerQuery);
}

/**
 * The sections whose packages match an already trimmed query, each a copy holding only those
 * packages; sections left empty are dropped. An empty query keeps every section as it came.
 */
export function filterSectionsByPackageName<P extends ListedPackage>(
  sections: readonly ListedSection<P>[] | undefined,
  query: string,
): readonly ListedSection<P>[] {
  if (!sections) return [];
  if (query === '') return sections;
  const lowerQuery = query.toLowerCase();
  const kept: ListedSection<P>[] = [];
  for (const section of sections) {
    const packages = (section.packages ?? []).filter((p) => nameContains(p, lowerQuery));
    if (packages.length > 0) kept.push({ ...section, packages });
  }
  return kept;
}

function priceValue(aPackage: ListedPackage): number {
  return aPackage.tenantPkgStoreRetailPrice?.value ?? 0;
}

/**
 * The public list of a country: each section's matching packages from the cheapest up (a package
 * without a price counts as free; equal prices keep the server's order), and no trace of a
 * section that has none. The records themselves are never reordered.
 */
export function sortedSectionsByPrice<P extends ListedPackage>(
  sections: readonly ListedSection<P>[] | undefined,
  query: string,
): readonly ListedSection<P>[] {
  const lowerQuery = query.toLowerCase();
  const kept: ListedSection<P>[] = [];
  for (const section of sections ?? []) {
    const matching = (section.packages ?? []).filter(
      (p) => query === '' || (p.packageName !== undefined && nameContains(p, lowerQuery)),
    );
    if (matching.length === 0) continue;
    kept.push({
      ...section,
      packages: [...matching].sort((a, b) => priceValue(a) - priceValue(b)),
    });
  }
  return kept;
}

/** The card's title, which is also the name handed on to the checkout or the sign-in. */
export function packageTitle(
  aPackage: ListedPackage,
  l10n: Pick<AppLocalizations, 'unlimited' | 'daysUnit' | 'dayUnit'>,
): string {
  if (isUnlimited(aPackage)) return l10n.unlimited;
  return getLocalizedPackageName(aPackage.packageName ?? '', l10n);
}

/** The price as it arrived (5 stays "5", 5.0 stays "5.0"); "" when there is none to sell. */
export function priceText(price: JsonNumber | undefined): string {
  return listPriceText(price);
}

/** The price handed to the analytics events. */
export function priceForEvents(aPackage: ListedPackage): number {
  return priceValue(aPackage);
}
