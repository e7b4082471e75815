// One function per module: the bundler keeps whatever the package index pulls in.
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { parseISO } from 'date-fns/parseISO';

import type { AppLocalizations } from '../i18n/AppLocalizations';
import { numberText, type JsonNumber } from '../json';

const noDate = '--/--/----';

/**
 * An expiry date as the eSIM lists show it, in the device's time zone. The back end sends either
 * ISO-8601 date-times or "yyyy-MM-dd HH:mm:ss" texts in UTC; the day may therefore differ from the
 * one written in the text.
 */
export function getFormatedOnlyDate(dateTime: string | null | undefined): string {
  const instant = backEndInstant(dateTime);
  // date-fns' default locale is English (United States), whatever the interface language.
  return instant ? format(instant, 'dd MMM, yyyy') : noDate;
}

/** A back-end date-time as the instant it names; undefined when absent or unreadable. */
export function backEndInstant(dateTime: string | null | undefined): Date | undefined {
  if (!dateTime) return undefined;
  const instant = dateTime.includes('T')
    ? parseISO(dateTime)
    : // The explicit offset makes date-fns read the wall-clock fields as UTC, not as local time.
      parse(`${dateTime} +00:00`, 'yyyy-MM-dd HH:mm:ss xxx', new Date());
  return isValid(instant) ? instant : undefined;
}

/**
 * A purchase's moment in the device's time zone: the date as the eSIM lists write it, then the
 * 24-hour time, which tells apart two purchases of the same day.
 */
export function getFormatedDateTime(dateTime: string | null | undefined): string {
  const instant = backEndInstant(dateTime);
  return instant ? format(instant, 'dd MMM, yyyy HH:mm') : `${noDate} --:--`;
}

/** A validity in days with the catalogue's unit; only exactly one day takes the singular. */
export function formatDuration(
  days: number | null | undefined,
  l10n: Pick<AppLocalizations, 'dayUnit' | 'daysUnit'>,
): string {
  if (days === null || days === undefined) return '';
  return `${days} ${days === 1 ? l10n.dayUnit : l10n.daysUnit}`;
}

/** A data amount in MB, in decimal units: whole gigabytes as GB, anything else in MB, unrounded. */
export function formatDataLimit(megabytes: number | null | undefined): string {
  if (megabytes === null || megabytes === undefined) return '';
  const gigabytes = megabytes / 1000;
  if (Number.isInteger(gigabytes)) return `${gigabytes}${gigabytes > 1 ? 'GBs' : 'GB'}`;
  return `${megabytes}${megabytes > 1 ? 'MBs' : 'MB'}`;
}

export type SimStatusLabels = Pick<
  AppLocalizations,
  | 'verificationFailed'
  | 'verifying'
  | 'generationFailed'
  | 'activationFailed'
  | 'generating'
  | 'activating'
  | 'activated'
>;

/**
 * The one status label of an eSIM. A failure or a pending step earlier in the chain (verification,
 * then generation, then activation) hides whatever the later steps report, except that a failed
 * activation outranks a generation that is still pending.
 */
export function getSimStatus(
  activation: string,
  l10n: SimStatusLabels,
  generation: string,
  verification: string,
): string {
  if (verification === 'FAILED') return l10n.verificationFailed;
  if (verification === 'PENDING') return l10n.verifying;
  if (generation === 'FAILED') return l10n.generationFailed;
  if (activation === 'FAILED') return l10n.activationFailed;
  if (generation === 'PENDING') return l10n.generating;
  if (activation === 'PENDING') return l10n.activating;
  return l10n.activated;
}

/**
 * Whether a price can be shown and charged: a finite amount that is not below zero. A price the
 * back end wrote as 1E400 decodes as Infinity, and neither it nor a negative one can be sold.
 */
export function isSellablePrice(price: JsonNumber | number | undefined): boolean {
  if (price === undefined) return false;
  const value = typeof price === 'number' ? price : price.value;
  return Number.isFinite(value) && value >= 0;
}

/**
 * A price as the lists write it: the number's own text ("5", "4.5", "5.0", every digit of a
 * large integer); "" when it is absent or cannot be sold, so that the sign stands alone.
 */
export function listPriceText(price: JsonNumber | undefined): string {
  return price !== undefined && isSellablePrice(price) ? numberText(price) : '';
}

/** A price with two decimals, as the checkouts write it: 4.5 is "4.50"; an integer keeps its digits. */
export function twoDecimals(price: JsonNumber | number): string {
  if (typeof price !== 'number' && price.isInteger) return `${numberText(price)}.00`;
  return (typeof price === 'number' ? price : price.value).toFixed(2);
}

const emailPattern = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

export function isValidEmail(text: string): boolean {
  return emailPattern.test(text.trim());
}

const passwordPattern = /^(?=.*[A-Z])(?=.*[!@#$&*~]).{8,}$/;

/** At least eight characters on one line, with a capital A-Z and one of ! @ # $ & * ~. */
export function isValidPassword(text: string): boolean {
  return passwordPattern.test(text);
}
