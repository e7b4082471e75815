/*
 * Checks how country labels are chosen and how typed text finds a country, using the real name
 * index rather than a made-up one.
 */
import { countryOptions, matchesCountry } from './countryPicker';
import { loadCountryNameIndex, type CountryNameIndex } from '../i18n/countryNames';

let countryNameIndex: CountryNameIndex;
// Loading is asynchronous, so the index is filled before the first test reads it.
beforeAll(async () => {
  countryNameIndex = await loadCountryNameIndex();
});

/**
 * The first slug keeps its capitals and space, so it only matches `united-states` after
 * conversion; Narnia has no Arabic name below and falls back.
 */
const countries = [
  { countryName: 'United States', slug: 'United States', countryCode: 'US' },
  { countryName: 'Germany', slug: 'germany', countryCode: 'DE' },
  { countryName: 'Narnia', slug: 'narnia', countryCode: 'NA' },
];

describe('the billing country picker', () => {
  it('shows the Arabic name by the slug in lower case with hyphens, else the country name', () => {
    const arabic = new Map([
      ['united-states', 'الولايات المتحدة'],
      ['germany', 'ألمانيا'],
    ]);
    expect(countryOptions(countries, arabic)).toEqual([
      { label: 'الولايات المتحدة', countryCode: 'US' },
      { label: 'ألمانيا', countryCode: 'DE' },
      { label: 'Narnia', countryCode: 'NA' },
    ]);
  });

  // Every row uses code DE, so `deutschland` finds the Arabic label through the index, not the
  // label's text.
  it.each([
    ['germ', 'Germany', true],
    ['GERM', 'Germany', true],
    ['many', 'Germany', true],
    ['ألم', 'ألمانيا', true],
    ['france', 'Germany', false],
    ['deutschland', 'ألمانيا', true],
    ['usa', 'ألمانيا', false],
  ])('finds %j in %j: %s', (typed, label, found) => {
    expect(matchesCountry(typed, { label, countryCode: 'DE' }, countryNameIndex)).toBe(found);
  });

  it("finds the traveller's names for a country by its code", () => {
    const states = { label: 'United States', countryCode: 'US' };
    // None of the three is a substring of "United States", so a match must come from the code.
    expect(
      ['usa', 'america', 'us'].map((typed) => matchesCountry(typed, states, countryNameIndex)),
    ).toEqual([true, true, true]);
  });
});
