// One function per module: the bundler keeps whatever the package index pulls in.
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { parseISO } from 'date-fns/parseISO';

import type { ResponseData as MyOrder } from './records/GetMyOrdersResponseModel';
import type { AppLocalizations } from '../i18n/AppLocalizations';
import type { TextTranslations } from '../i18n/serverText';
import type { JsonNumber } from '../json';
import { listPriceText } from '../ui/format';

const BACK_END_PATTERN = 'yyyy-MM-dd HH:mm:ss';

function valid(date: Date): Date | undefined {
  return isValid(date) ? date : undefined;
}

/**
 * Whether an order belongs in the current list: no expiry, or an expiry not yet passed. The text
 * is read as ISO-8601 (a space may stand for "T"; no zone means local time), failing that as the
 * back end's pattern in UTC. An expiry that cannot be read keeps the order out.
 */
export function isExpiryDateNotPassed(expiryDate: string | undefined, now: Date): boolean {
  if (!expiryDate) return true;
  const expiry = readExpiry(expiryDate);
  return expiry !== undefined && expiry.getTime() >= now.getTime();
}

function readExpiry(expiryDate: string): Date | undefined {
  return (
    valid(parseISO(expiryDate)) ??
    valid(parse(`${expiryDate} +00:00`, `${BACK_END_PATTERN} xxx`, new Date()))
  );
}

/**
 * "5 days left", "Expires today" or "Expired", counted in calendar days of the phone's own time,
 * so an eSIM that ends tomorrow morning reads "1 day left" tonight; nothing without an expiry the
 * app can read. The expiry is read as the current list reads it.
 */
export function daysLeftText(
  expiryDate: string | undefined,
  now: Date,
  l10n: Pick<AppLocalizations, 'daysLeft' | 'expiresToday' | 'expired'>,
): string | undefined {
  if (!expiryDate) return undefined;
  const expiry = readExpiry(expiryDate);
  if (expiry === undefined) return undefined;
  if (expiry.getTime() < now.getTime()) return l10n.expired;
  const days = differenceInCalendarDays(expiry, now);
  return days === 0 ? l10n.expiresToday : l10n.daysLeft(days);
}

/**
 * Whether an order belongs in the expired list: a text with "T" is read as ISO-8601, any other as
 * the back end's pattern in local time; no expiry, or one that cannot be read, is not expired.
 */
export function isExpiryDatePassed(expiryDate: string | undefined, now: Date): boolean {
  if (!expiryDate) return false;
  const expiry = valid(
    expiryDate.includes('T')
      ? parseISO(expiryDate)
      : parse(expiryDate, BACK_END_PATTERN, new Date()),
  );
  return expiry !== undefined && expiry.getTime() < now.getTime();
}

/** The query is matched as given: the caller lowers (and trims) it. */
export function matchesSearch(order: MyOrder, query: string): boolean {
  return (
    (order.packages?.packageName ?? '').toLowerCase().includes(query) ||
    (order.esim_inventory?.iccid ?? '').toLowerCase().includes(query)
  );
}

/** Where an order's eSIM works: its country, its region, or the whole world. */
export function getRoamingProfileText(order: MyOrder): string | undefined {
  const profile = order.packages?.roaming_profile;
  switch (profile?.roamingProfileTypeEnum) {
    case 'COUNTRY':
      return profile.roaming_profile_m2m_country?.[0]?.country?.countryName || undefined;
    case 'REGION':
      return profile.region?.[0]?.regionName || undefined;
    case 'GLOBAL':
      return 'World Wide';
    default:
      return undefined;
  }
}

/** The roaming text as a card shows it: in Arabic where the translation file has the name. */
export function roamingTextShown(
  order: MyOrder,
  l10n: Pick<AppLocalizations, 'localeName'>,
  translations: TextTranslations,
): string {
  const text = getRoamingProfileText(order);
  if (text === undefined) return '';
  if (l10n.localeName !== 'ar') return text;
  const type = order.packages?.roaming_profile?.roamingProfileTypeEnum;
  const key =
    type === 'COUNTRY'
      ? text.toLowerCase().replace(/ /g, '-')
      : type === 'GLOBAL'
        ? 'Global'
        : text;
  return translations.get(key) ?? text;
}

/** The coverage label before the roaming text, with its colon. */
export function roamingLabel(
  type: string | undefined,
  l10n: Pick<AppLocalizations, 'country' | 'regional' | 'global'>,
): string {
  const label = type === 'COUNTRY' ? l10n.country : type === 'REGION' ? l10n.regional : l10n.global;
  return `${label}:`;
}

/** "$" and the price as the back end wrote it; "$" alone without one that can be sold. */
export function priceText(price: JsonNumber | undefined): string {
  return `$${listPriceText(price)}`;
}

/** The orders of one list that match the search, in the back end's order. */
export function visibleOrders(
  orders: readonly MyOrder[] | undefined,
  belongs: (expiryDate: string | undefined, now: Date) => boolean,
  query: string,
  now: Date,
): MyOrder[] {
  return (orders ?? []).filter(
    (order) => belongs(order.expiryDate, now) && matchesSearch(order, query),
  );
}
