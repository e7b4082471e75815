import { PaymentChoice } from './PaymentChoice';
import { PayPalServices } from './PayPalServices';
import type { Purchase, PurchaseMethod } from './pendingPurchases';
import { payIntent, PurchaseFlow, startPayPalOrder, type PurchaseHost } from './purchaseFlow';
import { parseZipCode, type BillingAddress } from './records';
import { runWalletPurchase } from './walletFlow';
import type { PackageViewModel } from '../catalogue/PackageViewModel';
import type { PackageDetailData } from '../catalogue/records';
import type { ScreenContext } from '../core/ScreenContext';
import { analyticsFailed, AnalyticsHelper } from '../device/AnalyticsHelper';
import type { AppLocalizations } from '../i18n/AppLocalizations';
import { doubleText } from '../json';
import { PaymentFailure, ports, type WalletPaymentData } from '../platform';
import { isSellablePrice, twoDecimals } from '../ui/format';
import { flushBarErrorMessage } from '../ui/messages';

export const MERCHANT_DISPLAY_NAME = 'Orvani eSim';
/** The item's name in the events when the package has none. */
const DEFAULT_ITEM_NAME = 'eSIM Package';

/** What the checkout was opened with. */
export interface CheckoutParams {
  packageId: number;
  packageName?: string;
  packageForCountry?: string;
  fromSignIn: boolean;
}

/** The billing form as typed; `countryCode` is "" until a country is chosen. */
export interface BillingForm {
  fullName: string;
  street: string;
  city: string;
  state: string;
  zipCode: string;
  countryCode: string;
}

export type BillingField = keyof BillingForm;

export const emptyBillingForm: BillingForm = {
  fullName: '',
  street: '',
  city: '',
  state: '',
  zipCode: '',
  countryCode: '',
};

export function billingAddressOf(form: BillingForm): BillingAddress {
  return {
    street: form.street,
    city: form.city,
    state: form.state,
    zipCode: parseZipCode(form.zipCode),
    country: form.countryCode,
  };
}

/** The package's retail price, as a double. */
function retailPrice(detail: PackageDetailData | undefined): number {
  return detail?.tenantPkgStoreRetailPrice.value ?? 0;
}

/**
 * The total at the bottom: the promo price whenever there is one, even 0, with two decimals; "$"
 * alone for a package that cannot be sold.
 */
export function shownTotal(newPrice: number | undefined, detail: PackageDetailData): string {
  if (!canSell(newPrice, detail)) return '$';
  return `$${twoDecimals(newPrice ?? detail.tenantPkgStoreRetailPrice)}`;
}

/** What the card, the wallet and the events charge: a promo price only when it is above 0. */
export function effectivePrice(newPrice: number | undefined, detail: PackageDetailData): number {
  return newPrice !== undefined && newPrice > 0 ? newPrice : retailPrice(detail);
}

/** The package card's "$4.50 USD"; nothing for a package that cannot be sold. */
export function cardPriceText(newPrice: number | undefined, detail: PackageDetailData): string {
  if (!canSell(newPrice, detail)) return '';
  const price =
    newPrice !== undefined && newPrice > 0 ? newPrice : detail.tenantPkgStoreRetailPrice;
  return `$${twoDecimals(price)} USD`;
}

/**
 * A package whose own price, or the price it would be charged, is not a finite amount of at
 * least 0 cannot be bought: no intent, no wallet sheet, no PayPal order.
 */
export function canSell(newPrice: number | undefined, detail: PackageDetailData): boolean {
  return (
    isSellablePrice(detail.tenantPkgStoreRetailPrice) &&
    isSellablePrice(effectivePrice(newPrice, detail))
  );
}

/** The wallet's amount: the shortest decimal of the effective price, with a digit after the point. */
export function walletAmount(newPrice: number | undefined, detail: PackageDetailData): string {
  return doubleText(effectivePrice(newPrice, detail));
}

/**
 * The screen state of one visit to the package checkout and what its controls do. A press of a
 * pay button captures the purchase as the screen shows it; the purchase flow runs from that value.
 */
export class PackageCheckout extends PaymentChoice {
  /** One purchase at a time; the pay buttons are busy while it runs. */
  readonly flow = new PurchaseFlow();

  constructor(
    readonly params: CheckoutParams,
    private readonly packages: PackageViewModel,
    /** The signed-in profile, for the purchase events. */
    private readonly profile: { readonly email: string | undefined },
    private readonly payPal = new PayPalServices(),
  ) {
    super();
    this.flow.addListener(() => this.notifyListeners());
  }

  /** A purchase is under way: a second press starts nothing. */
  get isProcessing(): boolean {
    return this.flow.busy;
  }

  private get detail(): PackageDetailData | undefined {
    return this.packages.packageDetail?.responseData;
  }

  /** The item as the events and the wallet name it. */
  itemName(l10n: AppLocalizations): string | undefined {
    return this.detail?.isUnlimitedPackage === 1 ? l10n.unlimited : this.params.packageName;
  }

  /** The purchase as the screen shows it now; undefined while the package has not loaded. */
  capture(method: PurchaseMethod, l10n: AppLocalizations): Purchase | undefined {
    const detail = this.detail;
    if (detail === undefined) return undefined;
    const price = effectivePrice(this.packages.newPrice, detail);
    return {
      kind: 'package',
      method,
      itemId: detail.intPkPackageID,
      itemName: this.itemName(l10n) ?? DEFAULT_ITEM_NAME,
      price,
      priceText: doubleText(price),
      referralCode: this.packages.referralCode,
      ...(this.params.packageForCountry !== undefined
        ? { packageForCountry: this.params.packageForCountry }
        : {}),
    };
  }

  /** What the flow borrows of this checkout; the answer is told by the packages' view-model. */
  host(context: ScreenContext): PurchaseHost {
    return {
      repository: this.packages.repository,
      context,
      email: () => this.profile.email ?? '',
      finish: (outcome) =>
        outcome.purchase.method === 'paypal'
          ? this.packages.purchasePackageWithPayPalApiCall(outcome, context)
          : this.packages.stripeProductPurchaseSuccess(outcome, context),
    };
  }

  private logPaymentInfo(purchase: Purchase): Promise<void> {
    return AnalyticsHelper.logAddPaymentInfo({
      itemId: String(purchase.itemId),
      itemName: purchase.itemName,
      paymentType: purchase.method === 'paypal' ? 'Paypal' : 'Stripe',
      value: purchase.price,
    }).catch(analyticsFailed);
  }

  /**
   * "Get your eSIM". `checkForm` runs the billing form's checks, showing their messages, and says
   * whether they passed; `form` is read only once they have.
   */
  async getYourEsim(
    context: ScreenContext,
    checkForm: () => boolean,
    form: () => BillingForm,
  ): Promise<void> {
    if (this.flow.busy || !this.payPressed(context)) return;
    const method = this.selectedPaymentMethod === 'Paypal' ? 'paypal' : 'stripe';
    const purchase = this.capture(method, context.l10n);
    if (!purchase) return;
    await this.flow.run(purchase, async () => {
      await this.logPaymentInfo(purchase);
      if (method === 'paypal') await this.startPayPal(purchase, context);
      else if (checkForm()) await this.payByCard(purchase, context, form());
    });
  }

  /** Creates a PayPal order for the total on screen, keeps it, and opens its approval page. */
  private async startPayPal(purchase: Purchase, context: ScreenContext): Promise<void> {
    void AnalyticsHelper.logScreenView('btn_click_paypal');
    let token: string | undefined;
    try {
      token = await this.packages.getPayPalAuthToken(context);
    } catch {
      return;
    }
    this.payPalToken = token;
    if (token === undefined) return;
    try {
      await startPayPalOrder(purchase, token, this.payPal);
    } catch (error) {
      ports().debugLog.log(`PayPal order not started: ${String(error)}`);
    }
  }

  /** The card payment: intent, the purchase kept, sheet, events, report. */
  private async payByCard(
    purchase: Purchase,
    context: ScreenContext,
    form: BillingForm,
  ): Promise<void> {
    ports().keyboard.dismiss();
    let intent;
    try {
      intent = await this.packages.createStipePackageIntent(
        purchase.itemId,
        context,
        billingAddressOf(form),
        form.fullName,
        purchase.referralCode,
      );
    } catch {
      // Shown by the view-model; nothing was charged.
      return;
    }
    const cards = ports().cardPayments;
    await payIntent(
      purchase,
      intent,
      async (clientSecret) => {
        await cards.initPaymentSheet({ clientSecret, merchantDisplayName: MERCHANT_DISPLAY_NAME });
        await cards.presentPaymentSheet();
      },
      this.host(context),
      (error) =>
        error instanceof PaymentFailure
          ? error.localizedMessage || 'Stripe Payment Error'
          : 'Stripe Payment Error',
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
    const purchase = this.capture('gpay', context.l10n);
    if (!purchase) return;
    await this.flow.run(purchase, async () => {
      const paymentData = await requestSheet();
      if (!paymentData) return;
      void AnalyticsHelper.logScreenView('btn_click_gPay');
      await runWalletPurchase(
        paymentData,
        {
          purchase,
          setLoading: (value) => this.packages.setLoading(value),
          defaultState: 'default state',
          refuseEmptyToken: false,
          createIntent: (address, fullName) =>
            this.packages.createStipePackageIntent(
              purchase.itemId,
              context,
              address,
              fullName,
              purchase.referralCode,
            ),
          failureText: (error) =>
            error instanceof PaymentFailure
              ? error.localizedMessage || 'Payment failed'
              : `Payment failed: ${String(error)}`,
        },
        this.host(context),
      );
    });
  }

  /** Back: a fresh home shell after a sign-in, else the page it came from. */
  back(context: ScreenContext): void {
    if (this.params.fromSignIn) context.navigator.resetTo({ name: 'Home' });
    else context.navigator.pop();
  }

  /**
   * The promo dialog's "Apply": an empty code is refused here; `close` runs when the back end
   * accepted the code (and the dialog is still open).
   */
  async applyPromo(context: ScreenContext, typed: string, close: () => void): Promise<void> {
    const code = typed.trim();
    if (code === '') {
      flushBarErrorMessage(context.l10n.enterPromoCode, context);
      return;
    }
    const accepted = await this.packages.validatePromoApiCall(
      context,
      this.detail?.intPkPackageID ?? 0,
      code,
    );
    if (accepted) close();
  }
}
