/*
 * Pins down how package lists are sorted, filtered, titled and priced, using small hand-built
 * records. Small helpers build the input and reduce a result to package names per section, so one
 * nested array shows order, matches and dropped sections together. The price cases decode JSON
 * text instead, because there the written form of the number matters.
 */
import {
  filterSectionsByPackageName,
  packageTitle,
  priceText,
  sortedSectionsByPrice,
  type ListedPackage,
  type ListedSection,
} from './packageListing';
import { AppLocalizationsDe } from '../../i18n/AppLocalizationsDe';
import { parseJson, strict, type JsonNumber, type JsonObject } from '../../json';

const price = (value: number, isInteger = Number.isInteger(value)): JsonNumber => ({
  value,
  isInteger,
});

/**
 * Without a value the price stays undefined, which the sort reads as 0.
 */
const named = (packageName: string | undefined, value?: number): ListedPackage => ({
  packageName,
  tenantPkgStoreRetailPrice: value === undefined ? undefined : price(value),
});

/**
 * A section without packages becomes [] and a nameless package '-', so both still show in a
 * comparison.
 */
const names = (sections: readonly ListedSection<ListedPackage>[]) =>
  sections.map((section) => (section.packages ?? []).map((p) => p.packageName ?? '-'));

describe('the public order of a country package list', () => {
  const sections: ListedSection<ListedPackage>[] = [
    {
      sectionName: '7 Days',
      packages: [named('B', 5), named('free'), named('A', 5), named('C', 2)],
    },
    { sectionName: 'empty', packages: [] },
    { sectionName: 'none' },
  ];

  it('puts the cheapest first, a missing price as free, equal prices in server order, and drops empty sections', () => {
    // The sort sees 0, 2, 5 and 5; B stays ahead of A because the sort is stable.
    expect(names(sortedSectionsByPrice(sections, ''))).toEqual([['free', 'C', 'B', 'A']]);
  });

  // Array.sort works in place, so sorting a section's own array would fail here.
  it('leaves the records in the order they came', () => {
    sortedSectionsByPrice(sections, '');
    expect(names(sections)).toEqual([['B', 'free', 'A', 'C'], [], []]);
  });

  it('never matches a package without a name, even with a query every name contains', () => {
    const withNameless = [{ packages: [named(undefined, 1), named('Germany 1GB', 3)] }];
    expect(names(sortedSectionsByPrice(withNameless, 'g'))).toEqual([['Germany 1GB']]);
  });
});

describe('the name filter of the package lists', () => {
  it('keeps every section as it came for an empty query, the empty ones too', () => {
    const sections = [{ sectionName: 'empty', packages: [] }, { packages: [named('A')] }];
    // toBe compares identity: the same array has to come back, not an equal copy.
    expect(filterSectionsByPackageName(sections, '')).toBe(sections);
  });

  // The 'undefined' query would match if a missing name were turned into text.
  it.each([
    ['the sent name, whatever the case', 'DAYS', [['Italy 7 Days']]],
    ['the shown (translated) name only', 'tage', []],
    ['a name that is missing', 'undefined', []],
  ])('matches %s', (_case, query, expected) => {
    const sections = [{ packages: [named('Italy 7 Days'), named(undefined)] }];
    expect(names(filterSectionsByPackageName(sections, query))).toEqual(expected);
  });
});

describe('what a package card shows', () => {
  it.each([
    [{ isUnlimitedPackage: 1, packageName: 'Italy 7 Days' }, 'Unlimited'],
    [{ isUnlimitedPackage: 2, packageName: 'Italy 7 Days' }, 'Italy 7 Tage'],
    [{ packageName: 'Italy 1 Day' }, 'Italy 1 Tag'],
    [{}, ''],
  ])('titles %j as "%s"', (aPackage, title) => {
    expect(packageTitle(aPackage, AppLocalizationsDe)).toBe(title);
  });
});

describe('the price on a package card', () => {
  // 9007199254740993 is 2^53 + 1, which a double cannot hold, so its digits have to survive
  // decoding.
  it.each([
    ['5', '5'],
    ['4.5', '4.5'],
    ['4.50', '4.5'],
    ['5.0', '5.0'],
    ['9007199254740993', '9007199254740993'],
    ['1E400', ''],
    ['-1', ''],
  ])('writes %s as %j', (written, shown) => {
    // Spliced in unquoted, so the parser sees 5.0 as written; a number literal would already be 5.
    const decoded = strict.number(parseJson(`{"p":${written}}`) as JsonObject, 'p');
    expect(priceText(decoded)).toBe(shown);
  });
});
