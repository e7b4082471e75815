import type { Purchase } from './pendingPurchases';
import { payIntent, type PurchaseHost } from './purchaseFlow';
import { clientSecretOf, type BillingAddress, type IntentAnswer } from './records';
import { analyticsFailed, AnalyticsHelper } from '../device/AnalyticsHelper';
import { ports, type WalletPaymentData } from '../platform';
import { flushBarErrorMessage } from '../ui/messages';

const INT64_MAX = 9223372036854775807n;

/** A failure raised by the flow itself; it reads as the exceptions of the wallet's own SDKs do. */
class WalletFlowError extends Error {
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

type JsonMap = Record<string, unknown>;

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A member that must be a map when present; absent gives an empty one. */
function mapOrEmpty(holder: JsonMap, key: string): JsonMap {
  const value = holder[key];
  if (value === undefined || value === null) return {};
  if (!isMap(value)) throw new TypeError(`"${key}" is not an object`);
  return value;
}

/** A text member, or the default when absent; any other type fails. */
function textOr(holder: JsonMap, key: string, fallback: string): string {
  const value = holder[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/** The wallet's card token id: the gateway token is JSON text, or already its object. */
export function walletTokenId(paymentMethodData: JsonMap): string {
  const tokenization = paymentMethodData.tokenizationData;
  if (!isMap(tokenization)) throw new TypeError('"tokenizationData" is missing');
  const token = tokenization.token;
  if (token === undefined || token === null) throw new TypeError('"token" is missing');
  const object: unknown = typeof token === 'string' ? JSON.parse(token) : token;
  if (!isMap(object)) throw new TypeError('The wallet token is not an object');
  if (typeof object.id !== 'string') throw new TypeError('The wallet token id is not a text');
  return object.id;
}

/** Every character that is not a digit goes; what is left is read as a 64-bit whole number. */
export function walletPostalCode(value: unknown): number {
  const digits = String(value ?? '0').replace(/[^0-9]/g, '');
  if (digits === '' || BigInt(digits) > INT64_MAX) return 0;
  return Number(digits);
}

/** The billing address and the card holder's name of a wallet result, with the defaults. */
export function walletBilling(
  paymentMethodData: JsonMap,
  defaultState = 'default state',
): {
  address: BillingAddress;
  fullName: string;
} {
  const billing = mapOrEmpty(mapOrEmpty(paymentMethodData, 'info'), 'billingAddress');
  return {
    address: {
      street: textOr(billing, 'address1', 'Wallet Address'),
      city: textOr(billing, 'locality', 'Wallet City'),
      state: textOr(billing, 'administrativeArea', defaultState),
      zipCode: walletPostalCode(billing.postalCode),
      country: textOr(billing, 'countryCode', 'US'),
    },
    fullName: textOr(billing, 'name', 'Wallet User'),
  };
}

/** What differs between the wallet payment of a package and that of an add-on. */
export interface WalletPurchase {
  /** The purchase as captured at the wallet button's press. */
  purchase: Purchase;
  /** The view-model whose busy flag the payment holds. */
  setLoading(value: boolean): void;
  /** The state written when the wallet gives none. */
  defaultState: string;
  /** An empty wallet token stops the payment before any intent is asked for. */
  refuseEmptyToken: boolean;
  createIntent(address: BillingAddress, fullName: string): Promise<IntentAnswer>;
  /** The error bar's text for a failure of the payment. */
  failureText(error: unknown): string;
}

/**
 * Turns a completed wallet sheet into a confirmed card payment and a purchase report. It never
 * fails: every failure ends in the error bar, and the loading flag falls in every case.
 */
export async function runWalletPurchase(
  result: WalletPaymentData,
  wallet: WalletPurchase,
  host: PurchaseHost,
): Promise<void> {
  const log = (line: string) => ports().debugLog.log(line);
  const { purchase } = wallet;
  log('--- Native Payment Flow Start ---');
  wallet.setLoading(true);
  try {
    const paymentMethodData = result.paymentMethodData;
    if (!isMap(paymentMethodData)) throw new WalletFlowError('paymentMethodData key missing');
    const tokenId = walletTokenId(paymentMethodData);
    if (wallet.refuseEmptyToken && tokenId === '') {
      throw new WalletFlowError('Parsed wallet token is empty');
    }
    log('Wallet token extracted');
    const { address, fullName } = walletBilling(paymentMethodData, wallet.defaultState);

    log(`Creating Intent via backend for package: ${purchase.itemId}`);
    await AnalyticsHelper.logAddPaymentInfo({
      itemId: String(purchase.itemId),
      itemName: purchase.itemName,
      paymentType: 'gpay',
      value: purchase.price,
    }).catch(analyticsFailed);

    const intent = await wallet.createIntent(address, fullName);
    if (!clientSecretOf(intent)) throw new WalletFlowError('Empty client secret from backend');
    log('Confirming Payment manually with wallet token...');
    await payIntent(
      purchase,
      intent,
      (clientSecret) => ports().cardPayments.confirmPaymentWithToken(clientSecret, tokenId),
      host,
      (error) => wallet.failureText(error),
    );
    log('--- Native Payment Flow End ---');
  } catch (error) {
    log(`❌ Native Payment Error: ${String(error)}`);
    flushBarErrorMessage(wallet.failureText(error), host.context);
  } finally {
    wallet.setLoading(false);
  }
}
