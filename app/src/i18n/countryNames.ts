/**
 * Finding a country by any name a traveller knows it by: the name shown, the back end's own, its
 * name in each of the app's languages and the other names people type ("USA", "Holland"), however
 * it is written: case, accents and punctuation do not count.
 */

/** The names of one language by two-letter code; a code may have several. */
export type CountryNamesByCode = Readonly<Record<string, string | readonly string[]>>;

export interface CountryNameIndex {
  /** The two-letter code of a country known by this (folded) English name or other name. */
  readonly codeByName: ReadonlyMap<string, string>;
  /** Per code, the folded names matched by "contains". */
  readonly longNames: ReadonlyMap<string, readonly string[]>;
  /** Per code, the folded names too short to match inside a word ("us", "uk", "uae"). */
  readonly shortNames: ReadonlyMap<string, readonly string[]>;
}

/** What the search knows of one listed country. */
export interface SearchedCountry {
  /** The name on the card, which may be a translation. */
  readonly shownName: string;
  /** The back end's (English) name. */
  readonly countryName?: string;
  readonly slug?: string;
  /** The two-letter code, where the back end gives it. */
  readonly countryCode?: string;
}

// Letters that carry no accent mark to drop but that people type plainly all the same.
const plainLetters: Readonly<Record<string, string>> = {
  ß: 'ss',
  æ: 'ae',
  œ: 'oe',
  ø: 'o',
  ł: 'l',
  đ: 'd',
  ı: 'i',
};

/**
 * Lower case without accents or marks, apostrophes and dots dropped ("Côte d'Ivoire" is "cote
 * divoire", "U.S.A." is "usa"), every other run of punctuation or spaces one space.
 */
export function foldName(text: string): string {
  return text
    .normalize('NFKD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[ßæœøłđı]/g, (letter) => plainLetters[letter] ?? letter)
    .replace(/['’‘`´.]/g, '')
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
}

/** "us", "uk", "uae": a Latin name of three letters or fewer would be found inside every word. */
function isShortName(folded: string): boolean {
  return /^[a-z]{1,3}$/.test(folded);
}

export function buildCountryNameIndex(
  languages: readonly CountryNamesByCode[],
  aliases: CountryNamesByCode,
): CountryNameIndex {
  const longNames = new Map<string, string[]>();
  const shortNames = new Map<string, string[]>();
  const codeByName = new Map<string, string>();
  const add = (code: string, names: string | readonly string[], joinsByName: boolean) => {
    for (const name of typeof names === 'string' ? [names] : names) {
      const folded = foldName(name);
      if (folded === '') continue;
      const into = isShortName(folded) ? shortNames : longNames;
      const known = into.get(code) ?? [];
      if (!known.includes(folded)) into.set(code, [...known, folded]);
      if (joinsByName && !codeByName.has(folded)) codeByName.set(folded, code);
    }
  };
  // The first language is English: the back end's names are joined to their codes through it.
  languages.forEach((names, position) => {
    for (const [code, name] of Object.entries(names)) add(code, name, position === 0);
  });
  for (const [code, names] of Object.entries(aliases)) add(code, names, true);
  return { codeByName, longNames, shortNames };
}

/** The code of a listed country: the back end's own, else through its English name or its slug. */
function codeOf(country: SearchedCountry, index: CountryNameIndex): string | undefined {
  if (country.countryCode) return country.countryCode.toUpperCase();
  return (
    index.codeByName.get(foldName(country.countryName ?? '')) ??
    index.codeByName.get(foldName((country.slug ?? '').replace(/-/g, ' ')))
  );
}

/**
 * Whether a query finds a country. Before the names of the other languages have arrived (`index`
 * absent) only the shown and the back end's names are searched, still without case or accents. A
 * short name matches only a whole word of the query, so "uk" finds the United Kingdom (and Ukraine
 * by its name) while "u" finds neither through "UK".
 */
export function countryMatches(
  query: string,
  country: SearchedCountry,
  index: CountryNameIndex | undefined,
): boolean {
  const folded = foldName(query);
  if (folded === '') return true;
  if (foldName(country.shownName).includes(folded)) return true;
  if (foldName(country.countryName ?? '').includes(folded)) return true;
  if (index === undefined) return false;
  const code = codeOf(country, index);
  if (code === undefined) return false;
  if ((index.longNames.get(code) ?? []).some((name) => name.includes(folded))) return true;
  const words = folded.split(' ');
  return (index.shortNames.get(code) ?? []).some((name) => words.includes(name));
}

let loading: Promise<CountryNameIndex> | undefined;

/**
 * The names of every language, fetched once, the first time someone searches. A failed fetch is
 * forgotten, so the next search asks again; meanwhile the shown names still match.
 */
export function loadCountryNameIndex(): Promise<CountryNameIndex> {
  loading ??= import('./countryNameData').then(
    (data) => buildCountryNameIndex(data.countryNamesByLanguage, data.countryAliases),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
