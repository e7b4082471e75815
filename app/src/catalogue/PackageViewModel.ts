import { CatalogueViewModel } from './CatalogueViewModel';
import {
  GetCountriesV2ResponseModelFromJson,
  GetGlobalV2ResponseModelFromJson,
  GetPackageByIdResponseModelFromJson,
  GetPackageV2ResponseModelFromJson,
  GetRegionsV2ResponseModelFromJson,
  type GetCountriesV2ResponseModel,
  type GetGlobalV2ResponseModel,
  type GetPackageByIdRequestModel,
  type GetPackageByIdResponseModel,
  type GetPackageV2ResponseModel,
  type GetRegionsV2ResponseModel,
} from './records';
import type { Repository } from '../api/Repository';
import type { ReportOutcome } from '../checkout/pendingPurchases';
import {
  BillingAddressToJson,
  CreatePaymentIntentForPackageModelFromJson,
  ValidatePromoResponseModelFromJson,
  type BillingAddress,
  type CreatePaymentIntentForPackageModel,
} from '../checkout/records';
import { preferences } from '../core/preferences';
import type { ScreenContext } from '../core/ScreenContext';
import { analyticsFailed, AnalyticsHelper, logAnalyticsEvent } from '../device/AnalyticsHelper';
import { newEsim } from '../esims/newEsim';
import { asObject, lenient } from '../json';
import { ports } from '../platform';
import type { AnalyticsPort } from '../platform/analytics/types';
import { flushBarFailure } from '../ui/failures';
import {
  flushBarErrorMessage,
  flushBarSuccessMessage,
  handedOver,
  type MessageContext,
} from '../ui/messages';

/** The lists of the signed-in catalogue; the packages are those of one destination. */
export type PackageList = 'countries' | 'regions' | 'global' | 'packages';

/** What the destination browser asks of the profile when it opens. */
export interface BrowserProfile {
  setShowAppBar(value: boolean): void;
  getMyProfileApiCall(
    request: { authTokenString: string },
    context: MessageContext,
  ): Promise<unknown>;
}

/** As a task of its own after the current one: the opening screen is drawn first. */
function later(task: () => void): void {
  setTimeout(task, 0);
}

/** How one list load reaches the back end and where its answer goes. */
interface ListLoad<T> {
  list: PackageList;
  fetch(token: string): Promise<unknown>;
  decode(value: unknown): T;
  store(record: T): void;
  /** Kept for the screens after a failure; the bar shows the failure's own text instead. */
  errorText: string;
}

/**
 * The signed-in catalogue: destination lists, the packages of one destination and the detail
 * of the package being bought. One loading flag serves every list; each list keeps its own error.
 */
export class PackageViewModel extends CatalogueViewModel<PackageList> {
  /** For the purchase events of the checkout. */
  readonly analytics: AnalyticsPort;
  /** The promo code the back end accepted. */
  referralCode = '';
  /** The promo check in flight, if any; see `leaveCheckout`. */
  private promoCheck: object | undefined = undefined;
  countryList: GetCountriesV2ResponseModel | undefined = undefined;
  regionList: GetRegionsV2ResponseModel | undefined = undefined;
  globalPackages: GetGlobalV2ResponseModel | undefined = undefined;
  /** The packages of whichever country or region was loaded last. */
  packageList: GetPackageV2ResponseModel | undefined = undefined;
  /** The package being bought; the checkout reads it. */
  packageDetail: GetPackageByIdResponseModel | undefined = undefined;
  /** The price after an accepted promo code. */
  newPrice: number | undefined = undefined;
  /** The last payment intent created for a package. */
  packagePaymentIntent: CreatePaymentIntentForPackageModel | undefined = undefined;
  readonly platform = 'ANDROID';

  constructor(repository?: Repository) {
    super(repository);
    this.analytics = ports().analytics;
  }

  /** Forgets the purchase in progress; the package list and the checkout call it when they open. */
  clearPackageData(): void {
    this.isLoading = false;
    this.referralCode = '';
    this.newPrice = undefined;
    this.packageDetail = undefined;
    this.notifyListeners();
  }

  /**
   * The destination browser opens: it reloads its three lists whenever the app returns to the
   * foreground, and loads the profile, whose verification state and address the purchases need.
   * The context is asked for at each use, so that it is the screen's current one. Answers the
   * stop of the foreground reloads.
   */
  openDestinationBrowser(profile: BrowserProfile, context: () => MessageContext): () => void {
    const unsubscribe = ports().appLifecycle.subscribe((state) => {
      if (state !== 'foreground') return;
      // All three at once, none waiting for another; the spinner ends with the first.
      later(() => {
        const current = context();
        void this.getCountriesV2ApiCall(current);
        void this.getRegionsV2ApiCall(current);
        void this.getGlobalV2ApiCall(current);
      });
    });
    void AnalyticsHelper.logScreenView('user_ent_package_selection_scr');
    profile.setShowAppBar(true);
    void preferences()
      .readToken()
      .then((token) =>
        later(() => void profile.getMyProfileApiCall({ authTokenString: token }, context())),
      );
    return unsubscribe;
  }

  /** The country page opens: its spinner shows at once, its load starts after the first frame. */
  openCountries(context: MessageContext): void {
    this.setLoading(true);
    later(() => void this.getCountriesV2ApiCall(context));
  }

  /** The region page opens; with no list yet the spinner shows at once. */
  openRegions(context: MessageContext): void {
    if (this.regionList === undefined) this.setLoading(true);
    later(() => void this.getRegionsV2ApiCall(context));
  }

  /** The worldwide page opens; it is built afresh, and its list fetched again, on every visit. */
  openGlobal(context: MessageContext): void {
    void preferences()
      .readToken()
      .then(() => {
        if (context.isMounted()) later(() => void this.getGlobalV2ApiCall(context));
      });
  }

  /**
   * A package list opens: the purchase in progress is forgotten before the list's own load
   * starts. Resolves with the stored token, which the list's choices use.
   */
  async openPackageList(
    destination: { id: number; isRegion: boolean },
    context: MessageContext,
  ): Promise<string> {
    this.clearPackageData();
    const token = await preferences().readToken();
    if (context.isMounted()) void this.loadPackageList(destination, context);
    return token;
  }

  /** The packages of the destination, for its list and its retry. */
  loadPackageList(destination: { id: number; isRegion: boolean }, context: MessageContext) {
    return destination.isRegion
      ? this.getPackagesByRegionV2ApiCall(destination.id, context)
      : this.getPackagesByCountryV2ApiCall(destination.id, context);
  }

  /** The checkout opens on the detail of its package, loaded afresh with the stored token. */
  /**
   * The checkout closes: a promo check still on its way no longer holds the loading flag, which
   * the package and destination lists share.
   */
  leaveCheckout(): void {
    if (this.promoCheck === undefined) return;
    this.promoCheck = undefined;
    this.setLoading(false);
  }

  openCheckout(packageId: number, context: MessageContext): void {
    this.clearPackageData();
    void preferences()
      .readToken()
      .then((token) =>
        this.getAvailablePackagesByIdApiCall(
          { authTokenString: token, intPkPackageID: packageId },
          context,
        ),
      )
      // The failure has been shown; the page stays on its spinner.
      .catch(() => undefined);
  }

  getCountriesV2ApiCall(context: MessageContext): Promise<void> {
    return this._loadList(context, {
      list: 'countries',
      fetch: (token) => this.repository.getCountriesV2Api({ authTokenString: token }),
      decode: GetCountriesV2ResponseModelFromJson,
      store: (record) => (this.countryList = record),
      errorText: 'Failed to load countries.',
    });
  }

  getRegionsV2ApiCall(context: MessageContext): Promise<void> {
    return this._loadList(context, {
      list: 'regions',
      fetch: (token) => this.repository.getRegionsV2Api({ authTokenString: token }),
      decode: GetRegionsV2ResponseModelFromJson,
      store: (record) => (this.regionList = record),
      errorText: 'Failed to load regions.',
    });
  }

  getGlobalV2ApiCall(context: MessageContext): Promise<void> {
    return this._loadList(context, {
      list: 'global',
      fetch: (token) => this.repository.getGlobalV2Api({ authTokenString: token }),
      decode: GetGlobalV2ResponseModelFromJson,
      store: (record) => (this.globalPackages = record),
      errorText: 'Failed to load global packages.',
    });
  }

  getPackagesByCountryV2ApiCall(countryId: number, context: MessageContext): Promise<void> {
    return this._loadList(context, {
      list: 'packages',
      fetch: (token) =>
        this.repository.getPackageByCountryV2Api({ authTokenString: token, countryId }),
      decode: GetPackageV2ResponseModelFromJson,
      store: (record) => (this.packageList = record),
      errorText: 'Failed to load packages.',
    });
  }

  getPackagesByRegionV2ApiCall(regionId: number, context: MessageContext): Promise<void> {
    return this._loadList(context, {
      list: 'packages',
      fetch: (token) =>
        this.repository.getPackageByRegionV2Api({ authTokenString: token, regionId }),
      decode: GetPackageV2ResponseModelFromJson,
      store: (record) => (this.packageList = record),
      errorText: 'Failed to load packages.',
    });
  }

  /**
   * The detail of the package being bought. It leaves the list state alone, and its failure
   * reaches the caller (after the bar has been asked for) so that the purchase stops there.
   */
  async getAvailablePackagesByIdApiCall(
    request: GetPackageByIdRequestModel,
    context: MessageContext,
  ): Promise<GetPackageByIdResponseModel> {
    try {
      const value = await this.repository.getAvailablePackageByIdApi(request);
      const detail = GetPackageByIdResponseModelFromJson(value);
      this.packageDetail = detail;
      this.notifyListeners();
      return detail;
    } catch (error) {
      flushBarFailure(error, context);
      throw error;
    }
  }

  /**
   * Checks a promo code for the package; true when the back end accepted it, which sets the code
   * and its price for this visit. A refused code leaves an earlier one in place.
   */
  async validatePromoApiCall(
    context: MessageContext,
    packageId: number,
    code: string,
  ): Promise<boolean> {
    const check = {};
    this.promoCheck = check;
    this.setLoading(true);
    try {
      const token = await preferences().readToken();
      const answer = ValidatePromoResponseModelFromJson(
        await this.repository.validatePromoApi({
          authTokenString: token,
          referralCode: code,
          intPkPackageID: packageId,
        }),
      );
      // The checkout was left meanwhile, and its leaving ended the flag.
      if (this.promoCheck !== check) return false;
      this.promoCheck = undefined;
      this.isLoading = false;
      if (!context.isMounted()) {
        this.notifyListeners();
        return false;
      }
      if (answer.success && answer.responseData) {
        this.referralCode = answer.responseData.referralCode;
        this.newPrice = answer.responseData.newPrice;
        flushBarSuccessMessage(answer.message, context);
        this.notifyListeners();
        return true;
      }
      flushBarErrorMessage(answer.message, context);
      this.notifyListeners();
      return false;
    } catch (error) {
      if (this.promoCheck !== check) return false;
      this.promoCheck = undefined;
      this.setLoading(false);
      if (context.isMounted()) flushBarFailure(error, context);
      return false;
    }
  }

  /** Asks the back end for a payment intent for the package; a failure is shown, then passed on. */
  async createStipePackageIntent(
    packageId: number,
    context: MessageContext,
    billingAddress: BillingAddress,
    fullName: string,
    /** The promo code of the purchase as it was pressed. */
    referralCode: string = this.referralCode,
  ): Promise<CreatePaymentIntentForPackageModel> {
    this.setLoading(true);
    try {
      const token = await preferences().readToken();
      const answer = CreatePaymentIntentForPackageModelFromJson(
        await this.repository.createPaymentIntentForPackageApi({
          authTokenString: token,
          intPkPackageID: packageId,
          referralCode,
          fullName,
          billingAddress: BillingAddressToJson(billingAddress),
        }),
      );
      this.packagePaymentIntent = answer;
      this.setLoading(false);
      return answer;
    } catch (error) {
      this.setLoading(false);
      flushBarFailure(error, context);
      throw error;
    }
  }

  /**
   * Tells the back end's answer to a package paid by card or through the wallet: accepted, a new
   * home shell opens with its message; refused, its message and the traveller stays; not
   * answered, the payment is said to be pending (it is kept and reported again).
   */
  stripeProductPurchaseSuccess(outcome: ReportOutcome, context: ScreenContext): Promise<void> {
    return this._finishPackagePurchase('stripe_purchase', outcome, context);
  }

  /** The access token for PayPal's API, from the back end; undefined when it gave none. */
  async getPayPalAuthToken(context: MessageContext): Promise<string | undefined> {
    this.setLoading(true);
    try {
      const token = await preferences().readToken();
      const answer = asObject(await this.repository.getPaypalOauthTokenApi(token));
      this.setLoading(false);
      const payPalToken = answer.responseData;
      return lenient.boolean(answer, 'success') === true && typeof payPalToken === 'string'
        ? payPalToken
        : undefined;
    } catch (error) {
      this.setLoading(false);
      flushBarFailure(error, context);
      throw error;
    }
  }

  /** Tells the back end's answer to a package paid with PayPal, as the card purchases are told. */
  purchasePackageWithPayPalApiCall(outcome: ReportOutcome, context: ScreenContext): Promise<void> {
    return this._finishPackagePurchase('paypal_purchase', outcome, context);
  }

  private async _finishPackagePurchase(
    event: 'stripe_purchase' | 'paypal_purchase',
    outcome: ReportOutcome,
    context: ScreenContext,
  ): Promise<void> {
    if (outcome.type === 'failed') {
      // Paid and kept: the checkout says so, and the report is tried again.
      flushBarErrorMessage(context.l10n.paymentPendingMessage, context);
      return;
    }
    if (outcome.type === 'refused') {
      flushBarErrorMessage(outcome.message, context);
      return;
    }
    const { purchase } = outcome;
    await newEsim().boughtPackage({
      transactionId: purchase.transactionId,
      intPkPackageID: purchase.itemId,
      packageName: purchase.itemName,
    });
    await logAnalyticsEvent(event, {
      package_for_country: purchase.packageForCountry ?? '',
      package_name: purchase.itemName,
      platform: this.platform,
    }).catch(analyticsFailed);
    const next = handedOver(context);
    context.navigator.resetTo({ name: 'Home' });
    flushBarSuccessMessage(outcome.message, next);
  }

  /**
   * The one pattern of the five list loads. It never fails: a failure keeps the old record,
   * stores the list's error text for the screens and shows the failure's own text in the bar.
   */
  private async _loadList<T>(context: MessageContext, load: ListLoad<T>): Promise<void> {
    this.startListLoad(load.list);
    this.setLoading(true);
    try {
      const token = await preferences().readToken();
      const record = load.decode(await load.fetch(token));
      load.store(record);
      this.setLoading(false);
    } catch (error) {
      this.failListLoad(load.list, load.errorText);
      this.setLoading(false);
      flushBarFailure(error, context);
    }
  }
}
