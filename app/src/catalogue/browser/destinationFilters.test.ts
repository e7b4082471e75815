/*
 * Checks the search and wording functions behind the destination lists without rendering anything.
 * The country cases run on small hand-written records and a translation map; the worldwide cases
 * decode a scripted answer first, so the filter sees the same record shape as in the app. Results
 * are reduced to names or package ids, which makes both the kept items and their order part of
 * each expectation.
 */
import {
  countryPackageCount,
  countryShownName,
  filterCountries,
  filterGlobalSections,
} from './destinationFilters';
import { sectionsAnswer } from '../../api/testing/answers';
import { answer } from '../../api/testing/FakeBackEnd';
import { AppLocalizationsAr } from '../../i18n/AppLocalizationsAr';
import { AppLocalizationsEn } from '../../i18n/AppLocalizationsEn';
import { GetGlobalV2ResponseModelFromJson } from '../records';

/**
 * Keyed by slug. Georgia is left out on purpose of the fallback cases: it must appear under the
 * name as sent.
 */
const arabicNames = new Map([
  ['germany', 'ألمانيا'],
  ['japan', 'اليابان'],
]);

/**
 * Japan lacks a package total and the last record lacks a name, since both fields are optional.
 */
const countries = [
  { countryName: 'Germany', slug: 'germany', totalPackages: 1 },
  { countryName: 'Georgia', slug: 'georgia', totalPackages: 4 },
  { countryName: 'Japan', slug: 'japan' },
  { slug: 'nowhere' },
];

describe('the country search', () => {
  // The nameless record turns up only for the empty query, which returns the list without testing
  // any country. "japan" is found although its shown name is "اليابان".
  it.each([
    ['an empty query', '', ['Germany', 'Georgia', 'Japan', undefined]],
    ['part of a name, in any case', 'GE', ['Germany', 'Georgia']],
    ['the translated name', 'ألما', ['Germany']],
    ['the name as sent, while a translation is shown', 'japan', ['Japan']],
    ['a name that nobody has', 'xyz', []],
  ])('with %s', (_what, query, names) => {
    expect(filterCountries(countries, arabicNames, query).map((c) => c.countryName)).toEqual(names);
  });

  it('shows the translation by slug, else the name as sent, else nothing', () => {
    expect(countries.map((c) => countryShownName(c, arabicNames))).toEqual([
      'ألمانيا',
      'Georgia',
      'اليابان',
      '',
    ]);
  });

  it('treats a missing list as an empty one', () => {
    expect(filterCountries(undefined, arabicNames, '')).toEqual([]);
  });

  // A missing total counts as 0, and 0 takes the plural; only exactly 1 takes the singular.
  it.each([
    [1, '1 Package'],
    [0, '0 Packages'],
    [undefined, '0 Packages'],
    [2, '2 Packages'],
  ])('counts %s as "%s"', (total, text) => {
    expect(countryPackageCount(total, AppLocalizationsEn)).toBe(text);
  });
});

describe('the worldwide search', () => {
  // Shared by all the cases below, so they rely on the filter leaving it unchanged. "Nomad 15
  // days" sits in a 30-day section so that a day query can match through a package name.
  const sections = GetGlobalV2ResponseModelFromJson(
    answer(
      sectionsAnswer([
        {
          name: '1 Day',
          days: 1,
          packages: [{ id: 1, name: 'Sprint', mb: 500, days: 1, price: 4 }],
        },
        {
          name: '5 Days',
          days: 5,
          packages: [
            { id: 2, name: 'Weekender', mb: 3000, days: 5, price: 9 },
            { id: 3, name: 'Tourist', mb: 1500, days: 5, price: 7 },
          ],
        },
        {
          name: 'Month long',
          days: 30,
          packages: [
            { id: 4, name: 'Nomad 15 days', mb: 20000, days: 30, price: 40 },
            { id: 5, name: 'Wanderer', mb: 50000, days: 30, price: 60 },
          ],
        },
      ]),
    ),
  ).responseData?.sections;

  // Turns each kept section into its title and package ids, so [['5 Days', [2]]] means that
  // package 3 was dropped from that section.
  const ids = (text: string, l10n = AppLocalizationsEn) =>
    filterGlobalSections(sections, text, l10n).map((section) => [
      section.sectionName,
      (section.packages ?? []).map((p) => p.intPkPackageID),
    ]);

  // "5 days" also finds package 4, because "Nomad 15 days" contains it. "month" matches a title
  // and so keeps packages 4 and 5 whole, while "tour" matches one package and drops its neighbour.
  it.each<[string, string, (string | number[])[][]]>([
    [
      'an empty query keeps everything',
      '',
      [
        ['1 Day', [1]],
        ['5 Days', [2, 3]],
        ['Month long', [4, 5]],
      ],
    ],
    // Not trimmed: every day count has a space in it.
    [
      'one space keeps every package',
      ' ',
      [
        ['1 Day', [1]],
        ['5 Days', [2, 3]],
        ['Month long', [4, 5]],
      ],
    ],
    [
      'the day count with its plural word',
      '5 days',
      [
        ['5 Days', [2, 3]],
        ['Month long', [4]],
      ],
    ],
    ['the singular word for one day', '1 day', [['1 Day', [1]]]],
    ['part of a section title keeps that whole section', 'month', [['Month long', [4, 5]]]],
    ['a data amount', '3gb', [['5 Days', [2]]]],
    ['megabytes', '1500mb', [['5 Days', [3]]]],
    ['a package name', 'tour', [['5 Days', [3]]]],
    ['nothing at all', 'zzz', []],
  ])('%s', (_what, query, expected) => {
    expect(ids(query)).toEqual(expected);
  });

  it('matches the translated section titles and day words in Arabic', () => {
    expect(ids('5 أيام', AppLocalizationsAr)).toEqual([
      ['5 Days', [2, 3]],
      ['Month long', [4]],
    ]);
    // In Arabic the English day words find nothing, not even the name "Nomad 15 days": names are
    // compared in their translated form only.
    expect(ids('5 days', AppLocalizationsAr)).toEqual([]);
  });

  it('leaves the decoded sections as they were', () => {
    // "tour" drops package 2 from its section, so a filter that edited the section in place would
    // change this text.
    const before = JSON.stringify(sections);
    filterGlobalSections(sections, 'tour', AppLocalizationsEn);
    expect(JSON.stringify(sections)).toBe(before);
  });
});
