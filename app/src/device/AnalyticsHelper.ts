import { ports, type AnalyticsItem } from '../platform';
import type { AnalyticsPort } from '../platform/analytics/types';

/** Events that carry no parameters: screens entered and buttons pressed. */
export const screenEventNames = [
  'user_ent_splash_scr',
  'user_ent_dashboard_scr',
  'user_ent_login_scr',
  'user_ent_package_selection_scr',
  'user_ent_payment_info_scr',
  'user_ent_language_scr',
  'btn_click_myEsim',
  'btn_click_profile',
  'btn_click_country',
  'btn_click_region',
  'btn_click_global',
  'btn_click_order_history',
  'btn_click_profile_setting',
  'btn_click_language_apply',
  'btn_click_getEsim',
  'btn_click_paypal',
  'btn_click_stripe',
  'btn_click_gPay',
] as const;

export type ScreenEventName = (typeof screenEventNames)[number];

type Currency = 'USD';

/** The parameters of a package event logged by the screens and view-models themselves. */
export type PackageEventParams = {
  package_for_country: string;
  package_name: string;
  platform: string;
};

/** Every event the app sends, with its parameters; a name or parameter not listed fails to compile. */
export type AnalyticsEventMap = { [Name in ScreenEventName]: undefined } & {
  view_item: { currency: Currency; value: number; items: [AnalyticsItem] };
  begin_checkout: { value: number; currency: Currency; items: [AnalyticsItem] };
  add_payment_info: {
    currency: Currency;
    payment_type: string;
    value: number;
    items: [AnalyticsItem];
  };
  purchase: { currency: Currency; value: number; items: [AnalyticsItem]; transaction_id: string };
  purchase_revenue: {
    transaction_id: string;
    value: number;
    currency: Currency;
    item_id: string;
    item_name: string;
    sha256_email: string;
    payment_method: string;
  };
  esim_purchase: {
    currency: Currency;
    value: number;
    payment_method: string;
    package_id: string;
    package_name: string;
  };
  package_info: PackageEventParams;
  stripe_purchase: PackageEventParams;
  paypal_purchase: PackageEventParams;
};

export type AnalyticsEventName = keyof AnalyticsEventMap;

type ParamsArgument<Name extends AnalyticsEventName> = AnalyticsEventMap[Name] extends undefined
  ? []
  : [params: AnalyticsEventMap[Name]];

/**
 * The one typed way to the analytics client. Parameters keep the order in which they are
 * written; one whose value is absent is left out.
 */
export async function logAnalyticsEvent<Name extends AnalyticsEventName>(
  name: Name,
  ...[params]: ParamsArgument<Name>
): Promise<void> {
  const client: AnalyticsPort = ports().analytics;
  if (params === undefined) {
    await client.logEvent(name);
    return;
  }
  await client.logEvent(
    name,
    Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined)),
  );
}

/** An event that could not be sent is written down; it never stops what it was logged for. */
export function analyticsFailed(error: unknown): void {
  ports().debugLog.log(`Analytics: ${String(error)}`);
}

function item(
  itemId: string,
  itemName: string,
  price: number,
  itemCategory?: string | null,
): [AnalyticsItem] {
  return [
    {
      ...(itemCategory === undefined || itemCategory === null
        ? {}
        : { item_category: itemCategory }),
      item_id: itemId,
      item_name: itemName,
      price,
      quantity: 1,
    },
  ];
}

/** An item viewed or checked out; without a category the item carries none. */
export interface ItemEvent {
  itemCategory?: string | null;
  itemId: string;
  itemName: string;
  /** In US dollars. */
  price: number;
}

export interface PaymentInfoEvent {
  itemId: string;
  itemName: string;
  /** The method's name as the checkout stores it: "Stripe", "stripe", "gpay", "paypal". */
  paymentType: string;
  value: number;
}

export interface PurchaseEvent {
  /** The signed-in user's address, "" when no profile is loaded. */
  email: string;
  itemId: string;
  itemName: string;
  paymentMethod: string;
  value: number;
  /** The payment intent's or the captured PayPal order's id, "" when absent. */
  transactionId: string;
}

export class AnalyticsHelper {
  private static _initialized = false;

  /** The client of the default app; the ports keep the one instance for the run. */
  private static get _analytics(): AnalyticsPort {
    return ports().analytics;
  }

  static async init(): Promise<void> {
    if (AnalyticsHelper._initialized) return;
    AnalyticsHelper._initialized = true;
    // Touching the client here makes a missing one fail at start-up, not at the first event.
    void AnalyticsHelper._analytics;
    ports().debugLog.log('AnalyticsHelper (Firebase) initialized successfully');
  }

  static logScreenView(eventName: ScreenEventName): Promise<void> {
    return logAnalyticsEvent(eventName);
  }

  static logViewItem({ itemCategory, itemId, itemName, price }: ItemEvent): Promise<void> {
    return logAnalyticsEvent('view_item', {
      currency: 'USD',
      value: price,
      items: item(itemId, itemName, price, itemCategory),
    });
  }

  static logBeginCheckout({ itemCategory, itemId, itemName, price }: ItemEvent): Promise<void> {
    return logAnalyticsEvent('begin_checkout', {
      value: price,
      currency: 'USD',
      items: item(itemId, itemName, price, itemCategory),
    });
  }

  static logAddPaymentInfo({
    itemId,
    itemName,
    paymentType,
    value,
  }: PaymentInfoEvent): Promise<void> {
    return logAnalyticsEvent('add_payment_info', {
      currency: 'USD',
      payment_type: paymentType,
      value,
      items: item(itemId, itemName, value),
    });
  }

  /** Three events, each sent once the previous one has been accepted. */
  static async logPurchase({
    email,
    itemId,
    itemName,
    paymentMethod,
    value,
    transactionId,
  }: PurchaseEvent): Promise<void> {
    await logAnalyticsEvent('purchase', {
      currency: 'USD',
      value,
      items: item(itemId, itemName, value),
      transaction_id: transactionId,
    });
    await logAnalyticsEvent('purchase_revenue', {
      transaction_id: transactionId,
      value,
      currency: 'USD',
      item_id: itemId,
      item_name: itemName,
      sha256_email: await AnalyticsHelper._hashEmail(email),
      payment_method: paymentMethod,
    });
    await logAnalyticsEvent('esim_purchase', {
      currency: 'USD',
      value,
      payment_method: paymentMethod,
      package_id: itemId,
      package_name: itemName,
    });
  }

  /**
   * The address is compared by its digest only. Only the empty text is left empty: an address of
   * spaces alone still gives the digest of the empty text.
   */
  static async _hashEmail(email: string): Promise<string> {
    if (email === '') return '';
    // Only a purchase needs the digest, so its library is fetched then, not with the first page.
    const [{ sha256 }, { bytesToHex, utf8ToBytes }] = await Promise.all([
      import('@noble/hashes/sha2.js'),
      import('@noble/hashes/utils.js'),
    ]);
    return bytesToHex(sha256(utf8ToBytes(email.trim().toLowerCase())));
  }
}
