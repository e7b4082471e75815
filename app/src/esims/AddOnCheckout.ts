import type { AddonTarget, AddonViewModel, OrderDetailLoader } from './AddonViewModel';
import type { ResponseDatum } from './records';
import {
  billingAddressOf,
  MERCHANT_DISPLAY_NAME,
  type BillingForm,
} from '../checkout/PackageCheckout';
import { PaymentChoice } from '../checkout/PaymentChoice';
import { PayPalServices } from '../checkout/PayPalServices';
import type { Purchase, PurchaseMethod } from '../checkout/pendingPurchases';
import {
  payIntent,
  PurchaseFlow,
  startPayPalOrder,
  type PurchaseHost,
} from '../checkout/purchaseFlow';
import { runWalletPurchase } from '../checkout/walletFlow';
import type { ScreenContext } from '../core/ScreenContext';
import { analyticsFailed, AnalyticsHelper } from '../device/AnalyticsHelper';
import { PaymentFailure, ports, type WalletPaymentData } from '../platform';
import { flushBarFailure } from '../ui/failures';
import { isSellablePrice, listPriceText, twoDecimals } from '../ui/format';

/** The item's name in the events when the add-on has none. */
const DEFAULT_ITEM_NAME = 'Add-on';

/** Which eSIM the top-up is for, handed from the detail page through the dialog unchanged. */
export interface AddonCheckoutParams {
  /** The eSIM's country, region or "World Wide"; "" when unknown. Analytics' item category. */
  roamingText: string;
  endPointId?: string;
  intPkPackageID?: number;
  intPkTrxID?: number;
}

/**
 * An add-on's price as it arrived, for the dialog's tiles and the wallet: 5, 4.5, 5.0; "" for a
 * price that cannot be sold.
 */
export function addonPriceText(addon: ResponseDatum): string {
  return listPriceText(addon.salePrice);
}

/** The add-on has a price that can be charged; without one it cannot be bought. */
export function canSellAddon(addon: ResponseDatum | undefined): boolean {
  return addon !== undefined && isSellablePrice(addon.salePrice);
}

/** The checkout's "Price: $4.50"; "Price: $" for a price that cannot be sold. */
export function addonPriceLine(addon: ResponseDatum, priceLabel: string): string {
  const price = canSellAddon(addon) ? twoDecimals(addon.salePrice) : '';
  return `${priceLabel}: $${price}`;
}

/** The wallet's amount: the price as it arrived, "0.0" without an add-on. */
export function addonWalletAmount(addon: ResponseDatum | undefined): string {
  return addon ? addonPriceText(addon) : '0.0';
}

/**
 * The screen state of one visit to the add-on checkout and what its controls do. A press of a pay
 * button captures the purchase (the add-on chosen, its price, the eSIM); the purchase flow runs
 * from that value. PayPal's token comes from the packages' view-model.
 */
export class AddOnCheckout extends PaymentChoice {
  /** One purchase at a time; the pay buttons are busy while it runs. */
  readonly flow = new PurchaseFlow();

  constructor(
    readonly params: AddonCheckoutParams,
    private readonly addons: AddonViewModel,
    private readonly payPalTokens: {
      getPayPalAuthToken(context: ScreenContext): Promise<string | undefined>;
    },
    private readonly orders: OrderDetailLoader,
    /** The signed-in profile, for the purchase events. */
    private readonly profile: { readonly email: string | undefined },
    private readonly payPal = new PayPalServices(),
  ) {
    super();
    this.flow.addListener(() => this.notifyListeners());
  }

  get isProcessing(): boolean {
    return this.flow.busy;
  }

  private get addon(): ResponseDatum | undefined {
    return this.addons.selectedAddon;
  }

  /** The purchase as the screen shows it now; undefined while no add-on is chosen. */
  capture(method: PurchaseMethod): Purchase | undefined {
    const addon = this.addon;
    if (!addon) return undefined;
    return {
      kind: 'addon',
      method,
      itemId: addon.intPkAddonID,
      itemName: addon.addonName || DEFAULT_ITEM_NAME,
      price: addon.salePrice.value,
      // The price as it arrived: 12 goes to PayPal and the wallet as "12".
      priceText: addonPriceText(addon),
      referralCode: '',
      endPointId: this.params.endPointId ?? '',
      intPkTrxID: this.params.intPkTrxID ?? -1,
    };
  }

  /** The eSIM of a purchase, and how its detail is loaded again. */
  targetOf(purchase: { endPointId?: string; intPkTrxID?: number }): AddonTarget {
    return {
      endPointId: purchase.endPointId ?? '',
      intPkTrxID: purchase.intPkTrxID ?? -1,
      orders: this.orders,
    };
  }

  get target(): AddonTarget {
    return this.targetOf(this.params);
  }

  /** What the flow borrows of this checkout; the answer is told by the add-ons' view-model. */
  host(context: ScreenContext): PurchaseHost {
    return {
      repository: this.addons.repository,
      context,
      email: () => this.profile.email ?? '',
      finish: (outcome) =>
        outcome.purchase.method === 'paypal'
          ? this.addons.purchaseNewAddonThroughPaypalApiCall(
              outcome,
              this.targetOf(outcome.purchase),
              context,
            )
          : this.addons.purchaseAddOnWithStripeApiCall(
              outcome,
              this.targetOf(outcome.purchase),
              context,
            ),
    };
  }

  /** The checkout has been drawn: the add-on it sells is viewed. */
  logViewItem(): void {
    const addon = this.addon;
    if (!addon) return;
    void AnalyticsHelper.logViewItem({
      itemCategory: this.params.roamingText,
      itemId: String(addon.intPkAddonID),
      itemName: addon.addonName,
      price: addon.salePrice.value,
    }).catch(analyticsFailed);
  }

  private logPaymentInfo(purchase: Purchase, paymentType: 'stripe' | 'paypal'): Promise<void> {
    return AnalyticsHelper.logAddPaymentInfo({
      itemId: String(purchase.itemId),
      itemName: purchase.itemName,
      paymentType,
      value: purchase.price,
    }).catch(analyticsFailed);
  }

  /**
   * "Get Your Add-on". `checkForm` runs the billing form's checks, showing their messages, and
   * says whether they passed; `form` is read only once they have.
   */
  async getYourAddon(
    context: ScreenContext,
    checkForm: () => boolean,
    form: () => BillingForm,
  ): Promise<void> {
    if (this.flow.busy || !this.payPressed(context)) return;
    const method = this.selectedPaymentMethod === 'Paypal' ? 'paypal' : 'stripe';
    const purchase = this.capture(method);
    if (!purchase) return;
    await this.flow.run(purchase, async () => {
      await AnalyticsHelper.logBeginCheckout({
        itemCategory: this.params.roamingText,
        itemId: String(purchase.itemId),
        itemName: purchase.itemName,
        price: purchase.price,
      }).catch(analyticsFailed);
      if (method === 'paypal') await this.startPayPal(purchase, context);
      else if (checkForm()) await this.payByCard(purchase, context, form());
    });
  }

  /**
   * The card payment. Once the sheet has taken the money the purchase is logged and reported
   * even when the checkout has been left meanwhile: a paid add-on is never dropped.
   */
  private async payByCard(
    purchase: Purchase,
    context: ScreenContext,
    form: BillingForm,
  ): Promise<void> {
    await this.logPaymentInfo(purchase, 'stripe');
    let intent;
    try {
      intent = await this.addons.createPaymentIntentForAddOnApiCall(
        purchase.itemId,
        billingAddressOf(form),
        form.fullName,
        purchase.endPointId,
      );
    } catch (error) {
      // Nothing is charged yet; the user is told why the payment did not start.
      flushBarFailure(error, context);
      return;
    }
    if (!context.isMounted()) return;
    const cards = ports().cardPayments;
    await payIntent(
      purchase,
      intent,
      async (clientSecret) => {
        await cards.initPaymentSheet({ clientSecret, merchantDisplayName: MERCHANT_DISPLAY_NAME });
        await cards.presentPaymentSheet();
      },
      this.host(context),
      // The sheet has said why a card was refused.
      () => undefined,
    );
  }

  /**
   * The wallet button: the purchase is captured at the press, then `requestSheet` shows the
   * wallet's sheet; a completed sheet pays the intent with its card token.
   */
  async payWithWallet(
    context: ScreenContext,
    requestSheet: () => Promise<WalletPaymentData | undefined>,
  ): Promise<void> {
    if (this.flow.busy) return;
    const purchase = this.capture('gpay');
    if (!purchase) return;
    await this.flow.run(purchase, async () => {
      const paymentData = await requestSheet();
      if (!paymentData) return;
      void AnalyticsHelper.logScreenView('btn_click_gPay');
      await runWalletPurchase(
        paymentData,
        {
          purchase,
          setLoading: (value) => this.addons.setLoading(value),
          defaultState: 'Wallet State',
          refuseEmptyToken: true,
          createIntent: (address, fullName) =>
            this.addons.createPaymentIntentForAddOnApiCall(
              purchase.itemId,
              address,
              fullName,
              purchase.endPointId,
            ),
          failureText: (error) =>
            error instanceof PaymentFailure
              ? error.localizedMessage || 'paymentFailed'
              : 'paymentFailed',
        },
        this.host(context),
      );
    });
  }

  /** Creates a PayPal order for the add-on's price, keeps it, and opens its approval page. */
  private async startPayPal(purchase: Purchase, context: ScreenContext): Promise<void> {
    void AnalyticsHelper.logScreenView('btn_click_paypal');
    let token: string | undefined;
    try {
      token = await this.payPalTokens.getPayPalAuthToken(context);
    } catch {
      return;
    }
    this.payPalToken = token;
    if (!context.isMounted() || token === undefined) return;
    try {
      await this.logPaymentInfo(purchase, 'paypal');
      await startPayPalOrder(purchase, token, this.payPal);
    } catch (error) {
      ports().debugLog.log(`PayPal order not started: ${String(error)}`);
    }
  }
}
