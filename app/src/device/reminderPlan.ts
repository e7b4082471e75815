// One function per module: the bundler keeps whatever the package index pulls in.
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { parseISO } from 'date-fns/parseISO';

/** How long before the end of its validity an eSIM reminds. */
export const EXPIRY_NOTICE_MS = 24 * 60 * 60 * 1000;
/** The share of its data left, in per cent, at which an eSIM reminds. */
export const LOW_DATA_PERCENT = 10;

/** What a reminder needs to know of one activated eSIM. */
export interface ReminderEsim {
  /** The eSIM's ICCID, else its order: one reminder of each kind per key. */
  key: string;
  intPkTrxID?: number;
  intPkPackageID?: number;
  packageName: string;
  expiresAt?: Date;
  /** Undefined when the answer does not tell, or the package has no data limit. */
  dataLeftPercent?: number;
}

export type ReminderKind = 'expiry' | 'lowData';

export interface ReminderMemory {
  /** Low-data reminders shown, by eSIM key. */
  lowData: string[];
  /** Expiry reminders shown or scheduled, by eSIM key: for which end of validity, and when. */
  expiry: Record<string, { validUntil: string; remindAt: string }>;
}

export type ReminderAction =
  | { kind: ReminderKind; esim: ReminderEsim; at?: undefined }
  /** Shown later, at `at`, by the device. */
  | { kind: 'expiry'; esim: ReminderEsim; at: Date };

/** The status fields every order record carries. */
interface StatusFields {
  readonly isSimActivated?: string;
  readonly simGenerationStatus?: string;
  readonly userTransactionVerification?: string;
  readonly expiryDate?: string;
}

interface PackageFields {
  readonly intPkPackageID?: number;
  readonly packageName?: string;
  readonly packageDataLimitMB?: number;
}

/** What a reminder reads of an order of the eSIM list. */
export interface ListedOrder extends StatusFields {
  readonly intPkTrxID?: number;
  /** The data left, in MB, as text. */
  readonly actualBalance?: string;
  readonly packages?: PackageFields;
  readonly esim_inventory?: { readonly iccid?: string };
}

/** What a reminder reads of the order on the detail page. */
export interface OrderDetail {
  readonly responseData?: {
    readonly transaction?: StatusFields & {
      readonly packages?: PackageFields;
      readonly esim_inventory?: { readonly iccid?: string };
      readonly readableBalance?: { readonly remainingPercentage?: number };
    };
  };
}

const BACK_END_PATTERN = 'yyyy-MM-dd HH:mm:ss';

function readDate(text: string | undefined): Date | undefined {
  if (!text) return undefined;
  const iso = parseISO(text);
  if (isValid(iso)) return iso;
  const plain = parse(`${text} +00:00`, `${BACK_END_PATTERN} xxx`, new Date());
  return isValid(plain) ? plain : undefined;
}

/** The status words that mean "not yet", or "never": anything else counts as done. */
const NOT_DONE = new Set(['PENDING', 'FAILED']);

function isLive(fields: StatusFields): boolean {
  return [
    fields.isSimActivated,
    fields.simGenerationStatus,
    fields.userTransactionVerification,
  ].every((status) => !NOT_DONE.has(status ?? ''));
}

function keyOf(iccid: string | undefined, trxId: number | undefined): string | undefined {
  if (iccid) return iccid;
  return trxId === undefined ? undefined : `order-${trxId}`;
}

/** An order of the list as a reminder sees it; undefined until its eSIM is activated. */
export function reminderEsimOfOrder(order: ListedOrder): ReminderEsim | undefined {
  const key = keyOf(order.esim_inventory?.iccid, order.intPkTrxID);
  if (key === undefined || !isLive(order)) return undefined;
  const limit = order.packages?.packageDataLimitMB;
  const left = /^\d+(\.\d+)?$/.test(order.actualBalance?.trim() ?? '')
    ? Number(order.actualBalance)
    : NaN;
  return {
    key,
    intPkTrxID: order.intPkTrxID,
    intPkPackageID: order.packages?.intPkPackageID,
    packageName: order.packages?.packageName ?? '',
    expiresAt: readDate(order.expiryDate),
    dataLeftPercent:
      limit !== undefined && limit > 0 && Number.isFinite(left) ? (left / limit) * 100 : undefined,
  };
}

/** The order on the detail page as a reminder sees it. */
export function reminderEsimOfDetail(
  detail: OrderDetail,
  intPkTrxID: number | undefined,
): ReminderEsim | undefined {
  const transaction = detail.responseData?.transaction;
  if (!transaction) return undefined;
  const key = keyOf(transaction.esim_inventory?.iccid, intPkTrxID);
  if (key === undefined || !isLive(transaction)) return undefined;
  return {
    key,
    intPkTrxID,
    intPkPackageID: transaction.packages?.intPkPackageID,
    packageName: transaction.packages?.packageName ?? '',
    expiresAt: readDate(transaction.expiryDate),
    dataLeftPercent: transaction.readableBalance?.remainingPercentage,
  };
}

/**
 * What to show now and what to schedule, each at most once per eSIM and kind; an end of validity
 * moved by a top-up schedules anew. Answers the memory to keep.
 */
export function planReminders(
  esims: readonly ReminderEsim[],
  memory: ReminderMemory,
  now: Date,
): { actions: ReminderAction[]; memory: ReminderMemory } {
  const actions: ReminderAction[] = [];
  const lowData = new Set(memory.lowData);
  const expiry = { ...memory.expiry };
  for (const esim of esims) {
    const expired = esim.expiresAt !== undefined && esim.expiresAt.getTime() <= now.getTime();
    if (expired) continue;
    if (
      esim.dataLeftPercent !== undefined &&
      esim.dataLeftPercent <= LOW_DATA_PERCENT &&
      !lowData.has(esim.key)
    ) {
      lowData.add(esim.key);
      actions.push({ kind: 'lowData', esim });
    }
    if (esim.expiresAt === undefined) continue;
    const validUntil = esim.expiresAt.toISOString();
    if (expiry[esim.key]?.validUntil === validUntil) continue;
    const remindAt = new Date(esim.expiresAt.getTime() - EXPIRY_NOTICE_MS);
    expiry[esim.key] = { validUntil, remindAt: remindAt.toISOString() };
    actions.push(
      remindAt.getTime() <= now.getTime()
        ? { kind: 'expiry', esim }
        : { kind: 'expiry', esim, at: remindAt },
    );
  }
  return { actions, memory: { lowData: [...lowData], expiry } };
}
