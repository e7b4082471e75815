import type { AppLocalizations } from '../i18n/AppLocalizations';
import { ports } from '../platform';
import { backEndInstant, getFormatedOnlyDate } from '../ui/format';
import type { Transaction } from './records/GetOrderDetailResponseModel';

/*
 * How long the data left will last, from the readings of it that this phone has seen. Nothing
 * here asks the back end: each fresh detail load is a reading, kept with the eSIMs' offline copy.
 */

/** One look at the data left: when, and how many MB. */
export interface Reading {
  readonly at: number;
  readonly remainingMb: number;
}

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
/** Readings closer than this are one look; it keeps a few a day at most. */
export const READING_GAP_MS = 3 * HOUR_MS;
/** Enough for a trip's worth of days; older readings say little about today's pace. */
const KEPT_READINGS = 30;
const KEY = 'esims.pace';

/** The data left that the detail shows, in MB; undefined when the answer does not tell. */
export function remainingMb(transaction: Transaction | undefined): number | undefined {
  const actual = Number(transaction?.actualBalance);
  if (transaction?.actualBalance && Number.isFinite(actual)) return actual;
  const balance = transaction?.readableBalance;
  if (!balance?.remaining) return undefined;
  const unit = (balance.remainingUnit ?? '').toUpperCase();
  if (unit === 'GB') return balance.remaining.value * 1000;
  if (unit === 'MB') return balance.remaining.value;
  return undefined;
}

/**
 * The readings with a new one added. A reading too soon after the last is dropped; more data
 * than last time means a top-up, after which the earlier readings say nothing of the pace.
 */
export function withReading(readings: readonly Reading[], reading: Reading): Reading[] {
  const last = readings[readings.length - 1];
  if (last && reading.remainingMb > last.remainingMb) return [reading];
  if (last && reading.at - last.at < READING_GAP_MS) return [...readings];
  return [...readings, reading].slice(-KEPT_READINGS);
}

/**
 * The forecast sentence, or undefined when the readings cannot tell: fewer than two a few hours
 * apart, no data used between them, or none left.
 */
export function paceSentence(
  readings: readonly Reading[],
  expiryDate: string | undefined,
  now: Date,
  l10n: Pick<AppLocalizations, 'paceLastsDays' | 'paceRunsOutBefore'>,
): string | undefined {
  const first = readings[0];
  const last = readings[readings.length - 1];
  if (!first || !last || last.at - first.at < READING_GAP_MS) return undefined;
  const used = first.remainingMb - last.remainingMb;
  if (used <= 0 || last.remainingMb <= 0) return undefined;
  const runsOut = last.at + (last.remainingMb * (last.at - first.at)) / used;
  const expiry = backEndInstant(expiryDate);
  if (expiry && runsOut < expiry.getTime()) {
    return l10n.paceRunsOutBefore(getFormatedOnlyDate(new Date(runsOut).toISOString()));
  }
  return l10n.paceLastsDays(Math.max(1, Math.round((runsOut - now.getTime()) / DAY_MS)));
}

type Kept = Record<string, Reading[]>;

async function readAll(): Promise<Kept> {
  const text = await ports().preferences.getItem(KEY);
  if (text === null) return {};
  try {
    const kept: unknown = JSON.parse(text);
    return typeof kept === 'object' && kept !== null && !Array.isArray(kept) ? (kept as Kept) : {};
  } catch {
    return {};
  }
}

function isReading(value: unknown): value is Reading {
  const reading = value as Reading;
  return Number.isFinite(reading?.at) && Number.isFinite(reading?.remainingMb);
}

export const paceReadings = {
  /** Adds a reading of the eSIM's order and gives its readings as kept. */
  async record(intPkTrxID: number, reading: Reading): Promise<Reading[]> {
    const all = await readAll();
    const before = Array.isArray(all[intPkTrxID]) ? all[intPkTrxID]!.filter(isReading) : [];
    const readings = withReading(before, reading);
    await ports().preferences.setItem(KEY, JSON.stringify({ ...all, [intPkTrxID]: readings }));
    return readings;
  },

  async forget(): Promise<void> {
    await ports().preferences.removeItem(KEY);
  },
};

/**
 * Takes a fresh detail's data left as a reading of its eSIM and gives the forecast; undefined
 * when the answer has no data left to read or the readings cannot tell yet.
 */
export async function dataPaceForecast(
  intPkTrxID: number,
  transaction: Transaction | undefined,
  l10n: Pick<AppLocalizations, 'paceLastsDays' | 'paceRunsOutBefore'>,
): Promise<string | undefined> {
  const left = remainingMb(transaction);
  if (left === undefined) return undefined;
  const now = ports().clock.now();
  const readings = await paceReadings.record(intPkTrxID, { at: now.getTime(), remainingMb: left });
  return paceSentence(readings, transaction?.expiryDate, now, l10n);
}
