import type { AppLocalizations } from '../../i18n/AppLocalizations';
import {
  formatDataLimit,
  formatDuration,
  getFormatedDateTime,
  getSimStatus,
  listPriceText,
} from '../../ui/format';
import type { Entries } from '../records/GetOrderHistoryResponseModel';

/** An add-on's status for the card: the two known ones translated, others with one capital. */
export function _formatStatus(
  status: string | undefined,
  l10n: Pick<AppLocalizations, 'expired' | 'subscribed'>,
): string {
  if (!status) return '';
  const upper = status.toUpperCase();
  if (upper === 'EXPIRED') return l10n.expired;
  if (upper === 'SUBSCRIBED') return l10n.subscribed;
  return status.charAt(0).toUpperCase() + status.slice(1).toLowerCase();
}

export interface HistoryCard {
  readonly isPackage: boolean;
  readonly name: string;
  readonly data: string;
  readonly validity: string;
  readonly status: string;
  /** Add-ons only: whether the status is shown as expired (red) or live (green). */
  readonly expired: boolean;
  readonly price: string;
  /** When it was bought, in the device's time zone. */
  readonly when: string;
  /** The back end's order number (`transactionId`), "" when it sent none. */
  readonly orderNumber: string;
}

/** What one purchase's card shows. */
export function historyCard(entry: Entries, l10n: AppLocalizations): HistoryCard {
  const isPackage = entry.productTypeENUM === 'PACKAGE';
  const price = `$${listPriceText(entry.tenantSalePrice)}`;
  const when = getFormatedDateTime(entry.transactionDatetime);
  const orderNumber = entry.transactionId ?? '';
  if (isPackage) {
    const aPackage = entry.packages;
    return {
      isPackage,
      name: aPackage?.packageName ?? '',
      data: formatDataLimit(aPackage?.packageDataLimitMB),
      validity: formatDuration(aPackage?.packageDaysLimit, l10n),
      status: getSimStatus(
        entry.isSimActivated ?? '',
        l10n,
        entry.simGenerationStatus ?? '',
        entry.userTransactionVerification ?? '',
      ),
      expired: false,
      price,
      when,
      orderNumber,
    };
  }
  const addon = entry.addon;
  return {
    isPackage,
    name: addon?.addonName ?? '',
    data: formatDataLimit(addon?.addonDataLimitMB),
    validity: formatDuration(addon?.addonDaysLimit, l10n),
    status: _formatStatus(entry.addonStatus, l10n),
    expired: (entry.addonStatus ?? '').toUpperCase() === 'EXPIRED',
    price,
    when,
    orderNumber,
  };
}

/** Whether a scroll has come within reach of the end, where the next page is asked for. */
export function nearTheEnd(offset: number, contentHeight: number, viewportHeight: number): boolean {
  return offset >= contentHeight - viewportHeight - 200;
}
