import { PaymentChoice } from './PaymentChoice';
import { PAYPAL_SCHEME, PayPalServices } from './PayPalServices';
import { clientSecretOf, parseZipCode, transactionIdOf, type BillingAddress } from './records';
import type { PackageViewModel } from '../catalogue/PackageViewModel';
import type { PackageDetailData } from '../catalogue/records';
import type { ScreenContext } from '../core/ScreenContext';
import { analyticsFailed, AnalyticsHelper } from '../device/AnalyticsHelper';
import type { AppLocalizations } from '../i18n/AppLocalizations';
import { doubleText } from '../json';
import { PaymentFailure, ports } from '../platform';
import { flushBarErrorMessage, showErrorMessage, showSuccessMessage } from '../ui/messages';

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

/** An app link's scheme, host and query; undefined for text that is not a link. */
export function parseAppLink(
  url: string,
): { scheme: string; host: string; query: Map<string, string> } | undefined {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)[^?#]*(?:\?([^#]*))?/.exec(url);
  if (!match) return undefined;
  const query = new Map<string, string>();
  for (const pair of (match[3] ?? '').split('&')) {
    if (pair === '') continue;
    const [key, value = ''] = pair.split('=');
    try {
      const name = decodeURIComponent(key.replace(/\+/g, ' '));
      if (!query.has(name)) query.set(name, decodeURIComponent(value.replace(/\+/g, ' ')));
    } catch {
      // A malformed escape leaves that pair out.
    }
  }
  return { scheme: match[1].toLowerCase(), host: match[2].toLowerCase(), query };
}

/** The package's retail price, as a double. */
function retailPrice(detail: PackageDetailData | undefined): number {
  return detail?.tenantPkgStoreRetailPrice.value ?? 0;
}

/** The total at the bottom: the promo price whenever there is one, even 0, with two decimals. */
export function shownTotal(newPrice: number | undefined, detail: PackageDetailData): string {
  return `$${(newPrice ?? retailPrice(detail)).toFixed(2)}`;
}

/** What the card, the wallet and the events charge: a promo price only when it is above 0. */
export function effectivePrice(newPrice: number | undefined, detail: PackageDetailData): number {
  return newPrice !== undefined && newPrice > 0 ? newPrice : retailPrice(detail);
}

/** The wallet's amount: the shortest decimal of the effective price, with a digit after the point. */
export function walletAmount(newPrice: number | undefined, detail: PackageDetailData): string {
  return doubleText(effectivePrice(newPrice, detail));
}

/**
 * The screen state of one visit to the package checkout and what its controls do. The screen
 * draws it; the purchase operations themselves are `PackageViewModel`'s.
 */
export class PackageCheckout extends PaymentChoice {
  /** A card payment is under way; a second press starts nothing. */
  isProcessing = false;

  constructor(
    readonly params: CheckoutParams,
    private readonly packages: PackageViewModel,
    /** The signed-in profile, for the purchase events. */
    private readonly profile: { readonly email: string | undefined },
    private readonly payPal = new PayPalServices(),
  ) {
    super();
  }

  private get detail(): PackageDetailData | undefined {
    return this.packages.packageDetail?.responseData;
  }

  /** The item as the events and the wallet name it. */
  itemName(l10n: AppLocalizations): string | undefined {
    return this.detail?.isUnlimitedPackage === 1 ? l10n.unlimited : this.params.packageName;
  }

  private itemId(): string {
    return this.detail === undefined ? '' : String(this.detail.intPkPackageID);
  }

  private value(): number {
    const detail = this.detail;
    return detail === undefined ? 0 : effectivePrice(this.packages.newPrice, detail);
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
    if (!this.payPressed(context)) return;
    await AnalyticsHelper.logAddPaymentInfo({
      itemId: this.itemId(),
      itemName: this.itemName(context.l10n) ?? DEFAULT_ITEM_NAME,
      paymentType: this.selectedPaymentMethod,
      value: this.value(),
    }).catch(analyticsFailed);
    if (this.selectedPaymentMethod === 'Paypal') await this.startPayPal(context);
    else if (checkForm() && !this.isProcessing) await this.payByCard(context, form());
  }

  /** Creates a PayPal order for the charged amount and opens its approval page. */
  private async startPayPal(context: ScreenContext): Promise<void> {
    void AnalyticsHelper.logScreenView('btn_click_paypal');
    let token: string | undefined;
    try {
      token = await this.packages.getPayPalAuthToken(context);
    } catch {
      return;
    }
    this.payPalToken = token;
    if (token === undefined) return;
    const amount = doubleText(this.value());
    // The approval page opens without holding the button; the return link finishes the payment.
    void (async () => {
      try {
        const order = await this.payPal.createOrder(token, amount);
        if (!order) return;
        await this.payPal.redirectToPayPal(this.payPal.getApprovalUrl(order) ?? '');
      } catch (error) {
        this.packages.setLoading(false);
        ports().debugLog.log(`PayPal order not started: ${String(error)}`);
      }
    })();
  }

  /** A link that came back to the app while the checkout is open: PayPal's two return links. */
  async handleAppLink(url: string | null | undefined, context: ScreenContext): Promise<void> {
    const link = url ? parseAppLink(url) : undefined;
    if (!link || link.scheme !== PAYPAL_SCHEME) return;
    const orderId = link.query.get('token');
    const payerId = link.query.get('PayerID');
    if (link.host === 'paypal-success' && orderId && payerId) {
      const accessToken = this.payPalToken;
      if (accessToken === undefined) return;
      const captureId = await this.payPal.captureOrder(accessToken, orderId);
      if (!captureId) {
        showErrorMessage(context, 'Something wrong');
        return;
      }
      ports().debugLog.log('📤 Sending purchase request to backend...');
      const detail = this.detail;
      const value = this.packages.newPrice ?? detail?.tenantPkgStoreRetailPrice.value ?? 0;
      await AnalyticsHelper.logPurchase({
        email: this.profile.email ?? '',
        itemId: String(this.params.packageId),
        itemName: this.params.packageName ?? DEFAULT_ITEM_NAME,
        paymentMethod: 'paypal',
        value,
        transactionId: captureId,
      }).catch(analyticsFailed);
      try {
        await this.packages.purchasePackageWithPayPalApiCall(
          this.params.packageId,
          context,
          captureId,
          this.params.packageName,
          this.params.packageForCountry,
        );
      } catch (error) {
        // Captured and kept: the pending purchase is shown and reported again.
        ports().debugLog.log(`Error: ${String(error)}`);
      }
    } else if (link.host === 'paypal-cancel') {
      showSuccessMessage(context, 'paypal-cancel');
    }
  }

  private setProcessing(value: boolean): void {
    this.isProcessing = value;
    this.notifyListeners();
  }

  /** The card payment: intent, sheet, events, report; `isProcessing` falls in every case. */
  private async payByCard(context: ScreenContext, form: BillingForm): Promise<void> {
    this.setProcessing(true);
    ports().keyboard.dismiss();
    const packageId = this.detail?.intPkPackageID ?? 0;
    const itemName = this.itemName(context.l10n);
    try {
      const intent = await this.packages.createStipePackageIntent(
        packageId,
        context,
        billingAddressOf(form),
        form.fullName,
      );
      const clientSecret = clientSecretOf(intent);
      if (!clientSecret) return;
      const cards = ports().cardPayments;
      await cards.initPaymentSheet({ clientSecret, merchantDisplayName: MERCHANT_DISPLAY_NAME });
      await cards.presentPaymentSheet();
      const transactionId = transactionIdOf(intent) ?? '';
      // Paid: nothing after this point may keep the purchase from being reported.
      await AnalyticsHelper.logPurchase({
        email: this.profile.email ?? '',
        itemId: this.itemId(),
        itemName: itemName ?? DEFAULT_ITEM_NAME,
        paymentMethod: 'stripe',
        value: this.value(),
        transactionId,
      }).catch(analyticsFailed);
      await this.packages.stripeProductPurchaseSuccess(
        packageId,
        transactionId,
        context,
        itemName,
        this.params.packageForCountry,
      );
    } catch (error) {
      if (error instanceof PaymentFailure) {
        flushBarErrorMessage(error.localizedMessage || 'Stripe Payment Error', context);
      } else {
        ports().debugLog.log(`Error: ${String(error)}`);
      }
    } finally {
      this.setProcessing(false);
    }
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
