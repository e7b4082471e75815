/*
 * Pins down the helpers that turn back-end values into text and check what the user typed. Most
 * tests are tables of an input and its exact result, with the edge cases beside the ordinary ones.
 * Labels are compared with the catalogues, so a changed translation does not break the status
 * tests. Prices are decoded from JSON text first, because how a number was written affects the
 * result.
 */
import {
  formatDataLimit,
  formatDuration,
  getFormatedOnlyDate,
  getSimStatus,
  isSellablePrice,
  isValidEmail,
  isValidPassword,
  listPriceText,
  twoDecimals,
} from './format';
import { lookupAppLocalizations } from '../i18n/AppLocalizations';
import { parseJson, strict, type JsonObject } from '../json';

const en = lookupAppLocalizations('en');

describe('formatDataLimit', () => {
  // Whole thousands become GB and everything else stays in MB, so 1500 is "1500MBs" and not 1.5
  // GB. Amounts above one unit take an "s"; 0 does not.
  it.each([
    [1000, '1GB'],
    [3000, '3GBs'],
    [500, '500MBs'],
    [1, '1MB'],
    [1500, '1500MBs'],
    [0, '0GB'],
    [2000, '2GBs'],
    [999, '999MBs'],
    [null, ''],
    [undefined, ''],
  ])('%p MB is %p', (amount, expected) => {
    expect(formatDataLimit(amount)).toBe(expected);
  });
});

describe('formatDuration', () => {
  // Only exactly 1 takes the singular; 0 and -1 take the plural.
  it.each([
    ['en', 1, '1 Day'],
    ['en', 7, '7 Days'],
    ['en', 0, '0 Days'],
    ['en', -1, '-1 Days'],
    ['id', 1, '1 Day'],
    ['id', 7, '7 Hari'],
    ['de', 1, '1 Tag'],
    ['de', 30, '30 Tage'],
  ])('%s: %p days is %p', (language, days, expected) => {
    expect(formatDuration(days, lookupAppLocalizations(language))).toBe(expected);
  });

  it('gives the empty text for an absent count', () => {
    expect(formatDuration(undefined, en)).toBe('');
    expect(formatDuration(null, en)).toBe('');
  });
});

describe('getSimStatus', () => {
  // Verification decides first, whether failed or pending. After it a failure outranks pending
  // work, so a failed activation wins over a pending generation, and between equals generation
  // comes before activation.
  it.each([
    // activation, generation, verification
    ['FAILED', 'FAILED', 'FAILED', 'verificationFailed'],
    ['PENDING', 'PENDING', 'FAILED', 'verificationFailed'],
    ['FAILED', 'FAILED', 'PENDING', 'verifying'],
    ['FAILED', 'FAILED', '', 'generationFailed'],
    ['FAILED', 'PENDING', '', 'activationFailed'],
    ['PENDING', 'PENDING', 'COMPLETED', 'generating'],
    ['PENDING', 'COMPLETED', '', 'activating'],
    ['', '', '', 'activated'],
    ['COMPLETED', 'COMPLETED', 'COMPLETED', 'activated'],
    // The comparison is exact: other spellings count as done.
    ['failed', 'pending', 'Failed', 'activated'],
  ] as const)('activation %p, generation %p, verification %p: %s', (a, g, v, key) => {
    // The catalogue is the second argument, between activation and generation, unlike the order of
    // the table's columns.
    expect(getSimStatus(a, en, g, v)).toBe(en[key]);
  });

  it('answers in the active language', () => {
    const ar = lookupAppLocalizations('ar');
    expect(getSimStatus('', ar, '', 'PENDING')).toBe(ar.verifying);
    expect(ar.verifying).not.toBe(en.verifying);
  });
});

describe('prices as the back end writes them', () => {
  // Goes through the app's own parser, since a JavaScript literal would already have rounded
  // 9007199254740993 to 9007199254740992.
  const decoded = (written: string) =>
    strict.number(parseJson(`{"p":${written}}`) as JsonObject, 'p');

  // Zero can be sold, but negative and overflowing prices cannot, and those are listed as the
  // empty text. "4.50" is listed as 4.5, while "5.0" keeps its zero.
  it.each([
    ['5', true, '5', '5.00'],
    ['4.5', true, '4.5', '4.50'],
    ['4.50', true, '4.5', '4.50'],
    ['5.0', true, '5.0', '5.00'],
    ['0', true, '0', '0.00'],
    ['9007199254740993', true, '9007199254740993', '9007199254740993.00'],
    ['1000000000000000000000', true, '1000000000000000000000', '1000000000000000000000.00'],
    ['1E400', false, '', undefined],
    ['-1E400', false, '', undefined],
    ['-1', false, '', undefined],
    ['-0.01', false, '', undefined],
  ])('%s: sellable %s, listed as %j, two decimals %j', (written, sellable, listed, fixed) => {
    const price = decoded(written);
    expect(isSellablePrice(price)).toBe(sellable);
    expect(listPriceText(price)).toBe(listed);
    // Rows without a sellable price give no expected text, so this check is skipped for them.
    if (fixed !== undefined) expect(twoDecimals(price)).toBe(fixed);
  });

  it('sells nothing without a price', () => {
    expect(isSellablePrice(undefined)).toBe(false);
    expect(listPriceText(undefined)).toBe('');
  });
});

describe('isValidEmail', () => {
  // White space around the address is ignored, Unicode spaces included, but inside it any space
  // makes the address invalid.
  it.each([
    ['user@example.com', true],
    ['  user@example.com  ', true],
    ['\tuser@mail.example.co.uk\n', true],
    // A pasted no-break space, and the narrow and figure spaces that come with copied text.
    ['\u00A0user@example.com\u00A0', true],
    ['\u202Fuser@example.com\u2007', true],
    ['user@exam\u00A0ple.com', false],
    ['user@localhost', false],
    ['us er@example.com', false],
    ['user@exa mple.com', false],
    ['user@@example.com', false],
    ['@example.com', false],
    ['user@.com', false],
    ['user@a..b', true],
    ['user@example.', false],
    ['', false],
    ['User@Example.COM', true],
  ])('%p is %p', (text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
  });
});

describe('isValidPassword', () => {
  // Needs 8 characters, a capital from A to Z and one of the seven listed signs: "Abcdef!" fails
  // with 7, and " Abcdef!" passes because the space counts.
  it.each([
    ['Abcdefg!', true],
    ['abcdefg!', false],
    ['Abcdefgh', false],
    ['Abcdef!', false],
    ['Abcdefg%', false],
    ['Abcdefg-', false],
    ['Abcdefg_', false],
    ['Abcdefg.', false],
    ...['!', '@', '#', '$', '&', '*', '~'].map((c) => [`Abcdefg${c}`, true] as [string, boolean]),
    ['Äbcdefg!', false],
    [' Abcdef!', true],
    ['Abcd\nefg!', false],
  ])('%p is %p', (text, expected) => {
    expect(isValidPassword(text)).toBe(expected);
  });
});

describe('getFormatedOnlyDate without a time zone in play', () => {
  // Each value sits in its own array so that null and undefined reach the test as arguments. A
  // date without a time also gives the placeholder.
  it.each([
    [''],
    [null],
    [undefined],
    ['not a date'],
    ['Tomorrow'],
    ['2025-03-05'],
    ['2025-13-05 10:00:00'],
    ['2025-03-05 10:00:00 extra'],
  ])('%p gives the placeholder', (text) => {
    expect(getFormatedOnlyDate(text)).toBe('--/--/----');
  });

  it('writes an instant at midday UTC with English month names', () => {
    // Midday UTC is the same date in every time zone from UTC-11 to UTC+11.
    expect(getFormatedOnlyDate('2025-07-09T12:00:00Z')).toBe('09 Jul, 2025');
    // With no zone given, midday falls on the 9th whether it is read as UTC or as local time.
    expect(getFormatedOnlyDate('2025-07-09 12:00:00')).toBe('09 Jul, 2025');
  });
});
