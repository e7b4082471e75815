import { config } from '../../config';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import type { ScreenContext } from '../../core/ScreenContext';
import { isRightToLeft, type AppLocalizations } from '../../i18n/AppLocalizations';
import { ports, type PrintableDocument, type PrintableRow } from '../../platform';
import { failureText } from '../../ui/failures';
import { formatDataLimit, formatDuration, getFormatedDateTime } from '../../ui/format';
import { flushBarErrorMessage, flushBarSuccessMessage } from '../../ui/messages';
import type { Entries } from '../records/GetOrderHistoryResponseModel';

/** The shop's name as a receipt gives it. */
export const STORE_NAME = 'Orvani eSIM';

/** One purchase's receipt: its title and lines, in the interface language. */
export interface OrderReceipt {
  readonly title: string;
  readonly orderNumber: string;
  readonly rows: readonly PrintableRow[];
  readonly language: string;
  readonly rightToLeft: boolean;
}

/** An amount as the checkout writes it: two decimals and the currency. */
export function receiptAmount(amount: number): string {
  return `$${amount.toFixed(2)} USD`;
}

/** How it was paid and the payment's own id; PayPal's id wins when, oddly, both are there. */
function payment(entry: Entries, l10n: AppLocalizations): PrintableRow[] {
  if (entry.paypalTransactionId) {
    return [
      { label: l10n.paymentMethod, value: 'PayPal' },
      { label: l10n.transactionIdLabel, value: entry.paypalTransactionId },
    ];
  }
  if (entry.stripeTransactionId) {
    return [
      { label: l10n.paymentMethod, value: l10n.paidByCard },
      { label: l10n.transactionIdLabel, value: entry.stripeTransactionId },
    ];
  }
  return [];
}

/** What a history entry's receipt says. Lines whose value the entry lacks are left out. */
export function orderReceipt(entry: Entries, l10n: AppLocalizations): OrderReceipt {
  const isPackage = entry.productTypeENUM === 'PACKAGE';
  const name = isPackage ? entry.packages?.packageName : entry.addon?.addonName;
  const megabytes = isPackage ? entry.packages?.packageDataLimitMB : entry.addon?.addonDataLimitMB;
  const days = isPackage ? entry.packages?.packageDaysLimit : entry.addon?.addonDaysLimit;
  const kind = isPackage ? l10n.package : l10n.addon;
  const rows: PrintableRow[] = [
    { label: l10n.receiptItem, value: name ? `${name} (${kind})` : kind },
    { label: l10n.data, value: formatDataLimit(megabytes) },
    { label: l10n.validity, value: formatDuration(days, l10n) },
    { label: l10n.coverage, value: entry.countryName ?? '' },
    { label: l10n.purchaseDate, value: getFormatedDateTime(entry.transactionDatetime) },
    { label: l10n.orderNumber, value: entry.transactionId ?? '' },
    {
      label: l10n.amountPaid,
      value: entry.tenantSalePrice ? receiptAmount(entry.tenantSalePrice.value) : '',
    },
    ...payment(entry, l10n),
    { label: l10n.storeLabel, value: STORE_NAME },
    { label: l10n.supportLabel, value: config.support.email },
  ];
  return {
    title: l10n.receipt,
    orderNumber: entry.transactionId ?? '',
    rows: rows.filter((row) => row.value !== ''),
    language: l10n.localeName,
    rightToLeft: isRightToLeft(l10n.localeName),
  };
}

const rightToLeftLetters = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;

/**
 * A value as a right-to-left page shows it: one with no right-to-left letters (a date, an amount,
 * an id) is isolated as left-to-right, so its parts keep their order ("31 Dec, 2026 11:52").
 */
export function shownValue(value: string, rightToLeft: boolean): string {
  return rightToLeft && !rightToLeftLetters.test(value) ? `\u2066${value}\u2069` : value;
}

/** The receipt as plain text, one line per row, to paste into a message or an expense report. */
export function receiptText(receipt: OrderReceipt): string {
  return [receipt.title, ...receipt.rows.map(({ label, value }) => `${label}: ${value}`)].join(
    '\n',
  );
}

export function receiptDocument(receipt: OrderReceipt): PrintableDocument {
  return {
    title: receipt.title,
    language: receipt.language,
    rightToLeft: receipt.rightToLeft,
    rows: receipt.rows,
    footer: [],
  };
}

/**
 * "receipt_<order number>.pdf". The order number comes from the back end, so anything that could
 * leave the file's folder or upset a file system becomes "_".
 */
export function receiptFileName(orderNumber: string): string {
  const safe = orderNumber.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '_');
  return `receipt_${safe === '' ? 'order' : safe}.pdf`;
}

/** The receipt page's two actions, each with its busy flag, which falls whatever happens. */
export class ReceiptActions extends ChangeNotifier {
  isSaving = false;
  isSharing = false;

  constructor(private readonly receipt: OrderReceipt) {
    super();
  }

  async savePdf(context: ScreenContext): Promise<void> {
    if (this.isSaving) return;
    this.set('isSaving', true);
    try {
      await ports().print.savePdf(
        receiptDocument(this.receipt),
        receiptFileName(this.receipt.orderNumber),
      );
      flushBarSuccessMessage(context.l10n.receiptSaved, context);
    } catch (error) {
      flushBarErrorMessage(failureText(error, context.l10n), context);
    } finally {
      this.set('isSaving', false);
    }
  }

  async share(context: ScreenContext): Promise<void> {
    if (this.isSharing) return;
    this.set('isSharing', true);
    try {
      const outcome = await ports().print.shareText(this.receipt.title, receiptText(this.receipt));
      if (outcome === 'copied') flushBarSuccessMessage(context.l10n.copied, context);
    } catch (error) {
      // Closing the share sheet without choosing is no failure worth a bar.
      if (!isDismissal(error)) flushBarErrorMessage(failureText(error, context.l10n), context);
    } finally {
      this.set('isSharing', false);
    }
  }

  private set(flag: 'isSaving' | 'isSharing', value: boolean): void {
    this[flag] = value;
    this.notifyListeners();
  }
}

function isDismissal(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}
