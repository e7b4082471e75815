/*
 * Checks how orders are sorted into the current and expired lists, and the texts their cards show:
 * days left, coverage and price. The two expiry rules read a text without a zone differently, one
 * falling on ISO-8601 and the other on a fixed pattern, so they are run in child processes under
 * several time zones. The remaining tests stay in this process and pass "now" in, or build their
 * orders from a sketch through the real JSON reader.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import {
  daysLeftText,
  getRoamingProfileText,
  matchesSearch,
  priceText,
  roamingTextShown,
} from './esimLists';
import { GetMyOrdersResponseModelFromJson } from './records';
import { myOrdersAnswer, type OrderSketch } from './testing/orders';
import { AppLocalizationsEn } from '../i18n/AppLocalizations';
import { AppLocalizationsAr } from '../i18n/AppLocalizationsAr';

function order(sketch: OrderSketch = {}) {
  // Going through the JSON reader gives the tests an order shaped like a loaded one, not a
  // hand-made object.
  return GetMyOrdersResponseModelFromJson(myOrdersAnswer([sketch])).responseData![0]!;
}

/*
 * Jest cannot change its own time zone, so the two expiry readings run in a child process started
 * in the wanted zone, through tsx, against a fixed "now".
 */
const appRoot = path.resolve(__dirname, '../..');
/**
 * Resolved to a file path so that the child can be started with the same Node binary, without a
 * shell or a global tsx.
 */
const tsxCli = require.resolve('tsx/cli');

/**
 * Gives one word per expiry: 'active', 'expired', 'neither', or 'activeexpired' should both rules
 * claim the same order.
 */
function listsIn(timeZone: string, now: string, expiries: (string | null)[]): string[] {
  const script =
    "import { isExpiryDateNotPassed as active, isExpiryDatePassed as expired } from './src/esims/esimLists';" +
    'const now = new Date(process.env.NOW!);' +
    'console.log(JSON.stringify(JSON.parse(process.env.EXPIRIES!).map((e: string | null) => {' +
    "  const text = e ?? undefined; return (active(text, now) ? 'active' : '') + (expired(text, now) ? 'expired' : '') || 'neither';" +
    '})));';
  // The zone has to be in the environment when the child starts. The relative import in the script
  // resolves from cwd, and a child that exits with an error makes this call throw, failing the
  // test.
  const output = execFileSync(process.execPath, [tsxCli, '-e', script], {
    cwd: appRoot,
    env: { ...process.env, TZ: timeZone, NOW: now, EXPIRIES: JSON.stringify(expiries) },
    encoding: 'utf8',
  });
  return JSON.parse(output) as string[];
}

describe('which list an order belongs to', () => {
  // The same clock time without and with a zone, then no expiry, then unreadable text. Null stands
  // for a missing expiry because JSON has no undefined; the script turns it back.
  const expiries = ['2024-05-01 10:00:00', '2024-05-01T10:00:00Z', null, 'next week'];

  // In Karachi at 05:00:01 UTC the text without a zone has just passed, while the one ending in Z
  // has five hours to go. In Bogota the order is reversed: the Z text passes at 10:00 UTC and the
  // local one at 15:00.
  it.each([
    // At UTC+5, 10:00 local is 05:00 UTC.
    ['Asia/Karachi', '2024-05-01T04:59:59Z', ['active', 'active', 'active', 'neither']],
    ['Asia/Karachi', '2024-05-01T05:00:01Z', ['expired', 'active', 'active', 'neither']],
    ['Asia/Karachi', '2024-05-01T10:00:01Z', ['expired', 'expired', 'active', 'neither']],
    // At UTC-5, 10:00 local is 15:00 UTC.
    ['America/Bogota', '2024-05-01T10:00:01Z', ['active', 'expired', 'active', 'neither']],
    ['America/Bogota', '2024-05-01T15:00:01Z', ['expired', 'expired', 'active', 'neither']],
  ])('in %s at %s', (timeZone, now, expected) => {
    expect(listsIn(timeZone, now, expiries)).toEqual(expected);
  });

  it('keeps an order that expires this very moment in the current list', () => {
    // One rule compares with >= and the other with <, so the exact moment falls to the current
    // list and never to both.
    expect(listsIn('UTC', '2024-05-01T10:00:00Z', ['2024-05-01T10:00:00Z'])).toEqual(['active']);
  });
});

describe('the days left', () => {
  // Without a zone the texts are local time, so the calendar days do not depend on the zone.
  const now = new Date(2025, 4, 1, 10, 0, 0);

  // Calendar days are counted, not spans of 24 hours: midnight is 14 hours away yet gives 1 day,
  // and a second past 24 hours still gives 1. A moment already gone reads "Expired" even on the
  // same date.
  it.each([
    ['expiring this very moment', '2025-05-01T10:00:00', 'Expires today'],
    ['expiring later today', '2025-05-01T23:59:59', 'Expires today'],
    ['expiring at midnight, 14 hours on', '2025-05-02T00:00:00', '1 day left'],
    ['expiring in exactly 24 hours', '2025-05-02T10:00:00', '1 day left'],
    ['expiring a second after 24 hours', '2025-05-02T10:00:01', '1 day left'],
    ['expiring in 5 days, early in the morning', '2025-05-06 06:00:00', '5 days left'],
    ['expired a second ago', '2025-05-01T09:59:59', 'Expired'],
    ['expired last year', '2024-05-01T10:00:00', 'Expired'],
  ])('for an eSIM %s: "%s" gives "%s"', (_what, expiry, text) => {
    expect(daysLeftText(expiry, now, AppLocalizationsEn)).toBe(text);
  });

  it.each([undefined, '', 'next week'])('shows nothing for the expiry %j', (expiry) => {
    expect(daysLeftText(expiry, now, AppLocalizationsEn)).toBeUndefined();
  });

  it('counts in the Arabic plural forms', () => {
    // 1, 2, 3 and 11 days take four different Arabic forms, and the first two carry no numeral.
    expect(
      [
        '2025-05-02T10:00:00',
        '2025-05-03T10:00:00',
        '2025-05-04T10:00:00',
        '2025-05-12T10:00:00',
      ].map((expiry) => daysLeftText(expiry, now, AppLocalizationsAr)),
    ).toEqual(['متبقٍ يوم واحد', 'متبقٍ يومان', 'متبقٍ 3 أيام', 'متبقٍ 11 يومًا']);
  });
});

describe('the search', () => {
  // The queries are already in lower case, as matchesSearch expects. An empty query matches
  // because a string always contains the empty string.
  it.each([
    ['abc', { name: 'Abc Plan' }, true],
    ['0417', { iccid: '8910000000000000417' }, true],
    ['plan', { name: undefined as unknown as string, iccid: '' }, false],
    ['', {}, true],
  ])('"%s" against %j gives %s', (query, sketch, found) => {
    expect(matchesSearch(order(sketch), query)).toBe(found);
  });
});

describe('the roaming text', () => {
  it.each<[OrderSketch, string | undefined]>([
    [{ coverage: 'COUNTRY', place: 'United Kingdom' }, 'United Kingdom'],
    [{ coverage: 'REGION', place: 'Europe' }, 'Europe'],
    [{ coverage: 'GLOBAL' }, 'World Wide'],
    [{ coverage: 'LOCAL' }, undefined],
  ])('of %j is %s', (sketch, text) => {
    expect(getRoamingProfileText(order(sketch))).toBe(text);
  });

  it('is none for a country order whose country list is empty', () => {
    const empty = order({ coverage: 'COUNTRY' });
    // Built by copying, since the sketch always gives a country order its country list here.
    // Indexing the empty list yields undefined, which is shown as no text.
    const withoutCountries = {
      ...empty,
      packages: {
        ...empty.packages,
        roaming_profile: { ...empty.packages!.roaming_profile, roaming_profile_m2m_country: [] },
      },
    };
    expect(roamingTextShown(withoutCountries, AppLocalizationsEn, new Map())).toBe('');
  });

  it('is looked up in Arabic by slug, by region name and under "Global"', () => {
    // A country is looked up by its slug, so "United Kingdom" becomes united-kingdom; a region
    // keeps its name as written. Ghana has no entry and falls back to the English name.
    const names = new Map([
      ['united-kingdom', 'المملكة المتحدة'],
      ['Europe', 'أوروبا'],
      ['Global', 'عالمي'],
    ]);
    const shown = (sketch: OrderSketch) =>
      roamingTextShown(order(sketch), AppLocalizationsAr, names);
    expect(shown({ coverage: 'COUNTRY', place: 'United Kingdom' })).toBe('المملكة المتحدة');
    expect(shown({ coverage: 'REGION', place: 'Europe' })).toBe('أوروبا');
    expect(shown({ coverage: 'GLOBAL' })).toBe('عالمي');
    expect(shown({ coverage: 'COUNTRY', place: 'Ghana' })).toBe('Ghana');
    expect(
      roamingTextShown(order({ coverage: 'REGION', place: 'Europe' }), AppLocalizationsEn, names),
    ).toBe('Europe');
  });
});

describe('the price pill', () => {
  // 9007199254740993 is beyond the integers a double holds exactly, so it survives only when the
  // price is kept as text. 1E400 is likewise too large for a double.
  it.each([
    [5, '$5'],
    ['4.5', '$4.5'],
    ['4.50', '$4.5'],
    ['5.0', '$5.0'],
    ['9007199254740993', '$9007199254740993'],
    // What cannot be a price shows the sign alone, as a missing one does.
    ['1E400', '$'],
    ['-1', '$'],
  ])('shows %s as %s', (price, text) => {
    expect(priceText(order({ price }).tenantSalePrice)).toBe(text);
  });

  it('shows "$" alone without a price', () => {
    expect(priceText(undefined)).toBe('$');
  });
});
