/*
 * Checks the data forecast from three sides: the sentence made from a series of readings, the
 * megabytes read from an order's transaction, and the storage of readings per eSIM. The forecast
 * cases build their readings through `withReading`, so its rules on dropped readings and top-ups
 * are tested along with the sentence. The storage cases install fake ports first, since the
 * readings go through the platform's preferences.
 */
import { paceReadings, paceSentence, remainingMb, withReading, type Reading } from './dataPace';
import { offlineCopy } from './offlineCopy';
import { AppLocalizationsEn } from '../i18n/AppLocalizations';
import { installFakePorts } from '../platform/fakes';

const HOUR = 3_600_000;
// Local midday, so that the dates below are the same in every time zone the tests run in.
const start = new Date(2026, 5, 1, 12).getTime();
/** Readings of [hours after the start, MB left], each added as the detail page would. */
const seen = (...points: [number, number][]): Reading[] =>
  points.reduce<Reading[]>(
    (readings, [hours, remainingMb]) =>
      withReading(readings, { at: start + hours * HOUR, remainingMb }),
    [],
  );
const at = (hours: number) => new Date(start + hours * HOUR);
/** Expires 8 days after the start, in the back end’s UTC form. */
const expiry = new Date(start + 8 * 24 * HOUR).toISOString();

describe('the data pace on the detail page', () => {
  // In the first case 100MB goes in 24 hours, so the 900MB left lasts 216 more: 9 days, ending at
  // hour 240, after the expiry at hour 192. In the third, 300MB goes in 12 hours, so 700MB lasts
  // 28 more and ends at hour 40, which is 4 in the morning on 3 June.
  it.each([
    [
      'steady use: 100MB a day of 1000MB',
      seen([0, 1000], [24, 900]),
      at(24),
      'At this pace your data lasts about 9 more days',
    ],
    [
      'steady use over several readings',
      seen([0, 1000], [6, 975], [12, 950], [24, 900]),
      at(24),
      'At this pace your data lasts about 9 more days',
    ],
    [
      'running out before it expires',
      seen([0, 1000], [12, 700]),
      at(12),
      'At this pace your data runs out before 03 Jun, 2026',
    ],
    ['one reading', seen([0, 1000]), at(0), undefined],
    ['two readings an hour apart (one look)', seen([0, 1000], [1, 900]), at(1), undefined],
    ['no use', seen([0, 1000], [24, 1000]), at(24), undefined],
    ['a top-up in between', seen([0, 1000], [24, 900], [30, 1900]), at(30), undefined],
    [
      'a top-up, then steady use again',
      seen([0, 1000], [24, 900], [30, 1900], [54, 1800]),
      at(54),
      'At this pace your data lasts about 18 more days',
    ],
    ['nothing left', seen([0, 1000], [24, 0]), at(24), undefined],
  ])('%s', (_, readings, now, sentence) => {
    expect(paceSentence(readings, expiry, now, AppLocalizationsEn)).toBe(sentence);
  });

  it('says how many days are left when the eSIM has no expiry date', () => {
    // The same readings as the case that runs out early: 28 hours left is 1.17 days, rounded to 1.
    // Without an expiry there is no date to compare with, so the days are given.
    expect(paceSentence(seen([0, 1000], [12, 700]), undefined, at(12), AppLocalizationsEn)).toBe(
      'At this pace your data lasts about 1 more day',
    );
  });

  // A numeric `actualBalance` is taken as it stands; otherwise the readable balance counts, with
  // 1GB as 1000MB.
  it.each([
    [{ actualBalance: '512.5' }, 512.5],
    [
      { readableBalance: { remaining: { value: 1.5, isInteger: false }, remainingUnit: 'GB' } },
      1500,
    ],
    [{ readableBalance: { remaining: { value: 300, isInteger: true }, remainingUnit: 'MB' } }, 300],
    [{ actualBalance: 'unknown' }, undefined],
    [{}, undefined],
  ])('reads the data left of %j as %s MB', (transaction, megabytes) => {
    expect(remainingMb(transaction as never)).toBe(megabytes);
  });
});

describe('the kept readings', () => {
  it('are kept per eSIM and go with the offline copy at sign-out', async () => {
    const { preferences } = installFakePorts();
    await paceReadings.record(41, { at: start, remainingMb: 1000 });
    expect(await paceReadings.record(41, { at: start + 24 * HOUR, remainingMb: 900 })).toHaveLength(
      2,
    );
    // A different id starts its own series, untouched by the two readings of 41.
    expect(await paceReadings.record(42, { at: start, remainingMb: 500 })).toHaveLength(1);

    await offlineCopy.forget();

    expect(preferences.values.has('esims.pace')).toBe(false);
  });

  it('start over from a kept text that is not theirs', async () => {
    const { preferences } = installFakePorts();
    // The text breaks off in the middle, so parsing throws and the whole store counts as empty.
    await preferences.setItem('esims.pace', '{"41": [{"at": "noon"}], "x": ');
    expect(await paceReadings.record(41, { at: start, remainingMb: 1000 })).toEqual([
      { at: start, remainingMb: 1000 },
    ]);
  });
});
