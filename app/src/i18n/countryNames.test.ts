/*
 * Runs the country search against the real name data: `countryMatches` folds the query and the
 * country's own names, compares them, and then tries the names the index holds for the country's
 * code. One index, loaded before the first test, is shared by the tests that need the names of
 * other languages; the retry after a failed load works on its own copy of the module.
 */
import {
  countryMatches,
  foldName,
  loadCountryNameIndex,
  type CountryNameIndex,
} from './countryNames';

let countryNameIndex: CountryNameIndex;
beforeAll(async () => {
  countryNameIndex = await loadCountryNameIndex();
});

/** Countries as the back end lists them: English names and slugs, no codes. */
const listed = [
  'Australia',
  'Czechia',
  'Eswatini',
  'Germany',
  'Ivory Coast',
  'Myanmar',
  'Netherlands',
  'North Korea',
  'North Macedonia',
  'South Korea',
  'Turkey',
  'Ukraine',
  'United Arab Emirates',
  'United Kingdom',
  'United States',
  'Vatican City',
].map((countryName) => ({
  shownName: countryName,
  countryName,
  slug: countryName.toLowerCase().replace(/ /g, '-'),
}));

/**
 * Keeps the order of `listed`, so the expected names below have to stand in that order too.
 */
const found = (query: string) =>
  listed
    .filter((country) => countryMatches(query, country, countryNameIndex))
    .map((c) => c.countryName);

describe('finding a country by the names travellers use', () => {
  it.each([
    ['usa', ['United States']],
    // Australia by its name, Ivory Coast by its German one (Elfenbeinküste).
    ['US', ['Australia', 'Ivory Coast', 'United States']],
    ['America', ['United States']],
    ['united states', ['United States']],
    ['uk', ['Ukraine', 'United Kingdom']],
    ['Great Britain', ['United Kingdom']],
    ['britain', ['United Kingdom']],
    ['England', ['United Kingdom']],
    ['turkey', ['Turkey']],
    ['Türkiye', ['Turkey']],
    ['turkiye', ['Turkey']],
    ['ivory coast', ['Ivory Coast']],
    ["Côte d'Ivoire", ['Ivory Coast']],
    ['cote', ['Ivory Coast']],
    ['Cote d’Ivoire', ['Ivory Coast']],
    ['czech republic', ['Czechia']],
    ['holland', ['Netherlands']],
    ['korea', ['North Korea', 'South Korea']],
    ['uae', ['United Arab Emirates']],
    ['emirates', ['United Arab Emirates']],
    ['burma', ['Myanmar']],
    ['swaziland', ['Eswatini']],
    ['vatican', ['Vatican City']],
    ['macedonia', ['North Macedonia']],
  ])('%j finds %j', (query, countries) => {
    expect(found(query)).toEqual(countries);
  });

  // The Arabic query without the hamza works because NFKD splits the letter from its mark and the
  // mark is dropped on both sides. One Chinese character is enough because only Latin names of up
  // to three letters count as short; other names match by a part of them.
  it.each([
    ['German', 'Deutschland', ['Germany']],
    ['German, without the umlaut', 'turkei', ['Turkey']],
    ['Spanish', 'Alemania', ['Germany']],
    ['French', 'Allemagne', ['Germany']],
    ['French, accents left out', 'etats unis', ['United States']],
    ['Indonesian', 'Jerman', ['Germany']],
    ['Arabic', 'ألمانيا', ['Germany']],
    ['Arabic, without the hamza', 'المانيا', ['Germany']],
    ['Urdu', 'جرمنی', ['Germany']],
    ['Chinese, part of the name', '德', ['Germany']],
  ])('in %s, %j finds %j', (_language, query, countries) => {
    expect(found(query)).toEqual(countries);
  });

  // Short names are compared with whole words of the query: "uae" does not equal "ae", nor "usa"
  // "usax".
  it.each([
    ['a city is no country', 'munchen'],
    ['a short name is a whole word, not a part of one', 'ae'],
    ['nor one with more letters', 'usax'],
  ])('%s: %j finds nothing', (_why, query) => {
    expect(found(query)).toEqual([]);
  });

  // The query folds to empty text, which matches before any name is looked at.
  it('keeps every country for a query of spaces and punctuation', () => {
    expect(found(' . ')).toHaveLength(listed.length);
  });

  // With no English name or slug the code is the only join; "de" is upper-cased before the lookup.
  it('joins by the code where the back end gives one, whatever the shown name', () => {
    const arabicGermany = { shownName: 'ألمانيا', countryCode: 'de' };
    expect(countryMatches('deutschland', arabicGermany, countryNameIndex)).toBe(true);
    expect(countryMatches('usa', arabicGermany, countryNameIndex)).toBe(false);
  });

  it('finds by the shown and the sent names alone until the other names have arrived', () => {
    const germany = { shownName: 'ألمانيا', countryName: 'Germany' };
    expect(countryMatches('GERM', germany, undefined)).toBe(true);
    expect(countryMatches('ألما', germany, undefined)).toBe(true);
    expect(countryMatches('deutschland', germany, undefined)).toBe(false);
  });

  it('joins a country it cannot place by name to nothing', () => {
    const narnia = { shownName: 'Narnia', countryName: 'Narnia', slug: 'narnia' };
    expect(countryMatches('narn', narnia, countryNameIndex)).toBe(true);
    expect(countryMatches('usa', narnia, countryNameIndex)).toBe(false);
  });

  it('loads the names once', async () => {
    await expect(loadCountryNameIndex()).resolves.toBe(countryNameIndex);
  });

  it('asks again after a failed load', async () => {
    let attempts = 0;
    let fresh: typeof import('./countryNames') | undefined;
    jest.isolateModules(() => {
      // `doMock` only registers the factory, which runs when the loader imports the data. Its
      // first throw rejects that import and the loader clears its kept promise, so the second call
      // imports again.
      jest.doMock('./countryNameData', () => {
        attempts += 1;
        if (attempts === 1) throw new Error('The part could not be downloaded.');
        return jest.requireActual('./countryNameData');
      });
      fresh = jest.requireActual<typeof import('./countryNames')>('./countryNames');
    });
    await expect(fresh!.loadCountryNameIndex()).rejects.toThrow('could not be downloaded');
    const index = await fresh!.loadCountryNameIndex();
    // Neither "x" nor "united states" contains "usa", so a match proves that the second load built
    // a usable index.
    expect(countryMatches('usa', { shownName: 'x', countryName: 'United States' }, index)).toBe(
      true,
    );
    expect(attempts).toBe(2);
  });
});

describe('folding a name', () => {
  // A dot or apostrophe vanishes without a gap, while a hyphen becomes a space. NFKD turns
  // full-width letters into plain ones but leaves ß, which needs its own replacement.
  it.each([
    ["Côte d'Ivoire", 'cote divoire'],
    ['U.S.A.', 'usa'],
    ['Guinea-Bissau', 'guinea bissau'],
    ['  São   Tomé ', 'sao tome'],
    ['Straße', 'strasse'],
    ['ＵＳＡ', 'usa'],
  ])('%j is %j', (name, folded) => {
    expect(foldName(name)).toBe(folded);
  });
});
