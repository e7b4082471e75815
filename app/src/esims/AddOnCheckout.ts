import type { AddonTarget, AddonViewModel, OrderDetailLoader } from './AddonViewModel';
import type { ResponseDatum } from './records';
import {
  billingAddressOf,
  MERCHANT_DISPLAY_NAME,
  parseAppLink,
  type BillingForm,
} from '../checkout/PackageCheckout';
import { PaymentChoice } from '../checkout/PaymentChoice';
import { PAYPAL_SCHEME, PayPalServices } from '../checkout/PayPalServices';
import { clientSecretOf, transactionIdOf } from '../checkout/records';
import { runWalletPurchase, type WalletPurchase } from '../checkout/walletFlow';
import { PreferenceKeys, preferences } from '../core/preferences';
import type { ScreenContext } from '../core/ScreenContext';
import { analyticsFailed, AnalyticsHelper } from '../device/AnalyticsHelper';
import { numberText } from '../json';
import { PaymentFailure, ports, type WalletPaymentData } from '../platform';
import { flushBarFailure } from '../ui/failures';
import { showErrorMessage, showSuccessMessage } from '../ui/messages';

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

/** An add-on's price as it arrived, for the dialog's tiles and the wallet: 5, 4.5, 5.0. */
export function addonPriceText(addon: ResponseDatum): string {
  return numberText(addon.salePrice);
}

/** The checkout's "Price: $4.50". */
export function addonPriceLine(addon: ResponseDatum, priceLabel: string): string {
  return `${priceLabel}: $${addon.salePrice.value.toFixed(2)}`;
}

/** The wallet's amount: the price as it arrived, "0.0" without an add-on. */
export function addonWalletAmount(addon: ResponseDatum | undefined): string {
  return addon ? addonPriceText(addon) : '0.0';
}

/**
 * The screen state of one visit to the add-on checkout and what its controls do. The purchase
 * operations themselves are `AddonViewModel`'s; PayPal's token comes from the packages'.
 */
export class AddOnCheckout extends PaymentChoice {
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
  }

  private get addon(): ResponseDatum | undefined {
    return this.addons.selectedAddon;
  }

  /** The add-on as the events name it; `id` is what the intent is asked for. */
  item(): { id: number; eventId: string; name: string; value: number } {
    const addon = this.addon;
    return {
      id: addon?.intPkAddonID ?? 0,
      eventId: addon === undefined ? '' : String(addon.intPkAddonID),
      name: addon?.addonName ?? DEFAULT_ITEM_NAME,
      value: addon?.salePrice.value ?? 0,
    };
  }

  get target(): AddonTarget {
    return {
      endPointId: this.params.endPointId ?? '',
      intPkTrxID: this.params.intPkTrxID ?? -1,
      orders: this.orders,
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

  private logPaymentInfo(paymentType: 'stripe' | 'paypal'): Promise<void> {
    const item = this.item();
    return AnalyticsHelper.logAddPaymentInfo({
      itemId: item.eventId,
      itemName: item.name,
      paymentType,
      value: item.value,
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
    if (!this.payPressed(context)) return;
    const addon = this.addon;
    if (addon) {
      await AnalyticsHelper.logBeginCheckout({
        itemCategory: this.params.roamingText,
        itemId: String(addon.intPkAddonID),
        itemName: addon.addonName,
        price: addon.salePrice.value,
      }).catch(analyticsFailed);
    }
    if (this.selectedPaymentMethod === 'Paypal') await this.startPayPal(context);
    else if (checkForm()) await this.payByCard(context, form());
  }

  /**
   * The card payment. Once the sheet has taken the money the purchase is logged and reported
   * even when the checkout has been left meanwhile: a paid add-on is never dropped.
   */
  private async payByCard(context: ScreenContext, form: BillingForm): Promise<void> {
    const item = this.item();
    await this.logPaymentInfo('stripe');
    let intent;
    try {
      intent = await this.addons.createPaymentIntentForAddOnApiCall(
        item.id,
        billingAddressOf(form),
        form.fullName,
      );
    } catch (error) {
      // Nothing is charged yet; the user is told why the payment did not start.
      flushBarFailure(error, context);
      return;
    }
    try {
      if (!context.isMounted()) return;
      const cards = ports().cardPayments;
      await cards.initPaymentSheet({
        clientSecret: clientSecretOf(intent) ?? '',
        merchantDisplayName: MERCHANT_DISPLAY_NAME,
      });
      await cards.presentPaymentSheet();
      const transactionId = transactionIdOf(intent) ?? '';
      await AnalyticsHelper.logPurchase({
        email: this.profile.email ?? '',
        itemId: item.eventId,
        itemName: item.name,
        paymentMethod: 'stripe',
        value: item.value,
        transactionId,
      }).catch(analyticsFailed);
      await this.addons.purchaseAddOnWithStripeApiCall(
        item.id,
        transactionId,
        this.target,
        context,
      );
    } catch (error) {
      if (error instanceof PaymentFailure) {
        // The sheet says why a card was refused; a closed sheet is only written down.
        if (context.isMounted() && error.code === 'canceled') {
          ports().debugLog.log('Payment sheet was closed by the user.');
        }
      } else {
        // A failed report has said so and stays pending.
        ports().debugLog.log(`Error: ${String(error)}`);
      }
    }
  }

  /** A completed wallet sheet: the card payment confirmed with its token, then the report. */
  handleNativePaymentResult(
    result: WalletPaymentData,
    context: ScreenContext,
    email: () => string,
  ): Promise<void> {
    const purchase: WalletPurchase = {
      setLoading: (value) => this.addons.setLoading(value),
      defaultState: 'Wallet State',
      refuseEmptyToken: true,
      item: () => this.item(),
      createIntent: (address, fullName) =>
        this.addons.createPaymentIntentForAddOnApiCall(this.item().id, address, fullName),
      report: (transactionId) =>
        this.addons
          .purchaseAddOnWithStripeApiCall(
            this.item().id,
            transactionId,
            this.target,
            context,
            'gpay',
          )
          // Paid and kept: the pending message has been shown, a failure bar would contradict it.
          .catch((error: unknown) =>
            ports().debugLog.log(`Add-on report failed: ${String(error)}`),
          ),
      failureText: (error) =>
        error instanceof PaymentFailure
          ? error.localizedMessage || 'paymentFailed'
          : 'paymentFailed',
    };
    return runWalletPurchase(result, purchase, context, email);
  }

  /** Creates a PayPal order for the add-on's price and opens its approval page. */
  private async startPayPal(context: ScreenContext): Promise<void> {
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
      await this.logPaymentInfo('paypal');
      // The price as it arrived: 12 goes to PayPal as "12".
      const amount = this.addon ? addonPriceText(this.addon) : '0';
      const order = await this.payPal.createOrder(token, amount);
      if (!order) return;
      const url = this.payPal.getApprovalUrl(order);
      if (context.isMounted()) await this.payPal.redirectToPayPal(url ?? '');
    } catch (error) {
      ports().debugLog.log(`PayPal order not started: ${String(error)}`);
    }
  }

  /** A link that came back to the app while the checkout is open: PayPal's two return links. */
  async handleAppLink(url: string | null | undefined, context: ScreenContext): Promise<void> {
    const link = url ? parseAppLink(url) : undefined;
    if (!link || link.scheme !== PAYPAL_SCHEME) return;
    const orderId = link.query.get('token') ?? link.query.get('orderId');
    const payerId = link.query.get('PayerID');
    if (link.host === 'paypal-success' && orderId && payerId) {
      const accessToken =
        this.payPalToken ?? (await preferences().getString(PreferenceKeys.paypalToken));
      if (accessToken === undefined) return;
      const captureId = await this.payPal.captureOrder(accessToken, orderId);
      // Captured means paid: it is reported even when the checkout has been left meanwhile.
      if (!captureId) {
        showErrorMessage(context, 'somethingWentWrong');
        return;
      }
      const addon = this.addon;
      if (addon) {
        await AnalyticsHelper.logPurchase({
          email: this.profile.email ?? '',
          itemId: String(addon.intPkAddonID),
          itemName: addon.addonName,
          paymentMethod: 'paypal',
          value: addon.salePrice.value,
          transactionId: captureId,
        }).catch(analyticsFailed);
      }
      try {
        await this.addons.purchaseNewAddonThroughPaypalApiCall(
          addon?.intPkAddonID ?? -1,
          captureId,
          this.target,
          context,
        );
      } catch (error) {
        ports().debugLog.log(`Error: ${String(error)}`);
      }
    } else if (link.host === 'paypal-cancel' && context.isMounted()) {
      showSuccessMessage(context, 'paymentCancelled');
    }
  }
}
