import {
  GetAvailableAddonResponseModelFromJson,
  type GetAvailableAddonRequestModel,
  type GetAvailableAddonResponseModel,
  type GetOrderDetailRequestModel,
  type ResponseDatum,
} from './records';
import { NetworkApiService } from '../api/NetworkApiService';
import { Repository } from '../api/Repository';
import type { ReportOutcome } from '../checkout/pendingPurchases';
import {
  BillingAddressToJson,
  CreatePaymentIntentForAddOnResponseModelFromJson,
  type BillingAddress,
  type CreatePaymentIntentForAddOnResponseModel,
} from '../checkout/records';
import { ChangeNotifier } from '../core/ChangeNotifier';
import { preferences } from '../core/preferences';
import type { ScreenContext } from '../core/ScreenContext';
import { ports } from '../platform';
import { flushBarFailure } from '../ui/failures';
import {
  flushBarErrorMessage,
  flushBarSuccessMessage,
  handedOver,
  type MessageContext,
} from '../ui/messages';

/** What a top-up needs of the orders: the eSIM's detail loaded again, with fresh network data. */
export interface OrderDetailLoader {
  getOrderDetailApiCall(
    request: GetOrderDetailRequestModel,
    context: MessageContext,
  ): Promise<unknown>;
}

/** Which eSIM an add-on is bought for, and how its detail is loaded again afterwards. */
export interface AddonTarget {
  /** The eSIM's end point; "" when the order has none. */
  endPointId: string;
  /** The eSIM's order; -1 when unknown. */
  intPkTrxID: number;
  orders: OrderDetailLoader;
}

/** The message PayPal's add-on purchases are told with; the back end's own is not shown. */
export const ADDONS_PURCHASED = 'Addons Purchased Successfully ';

/** The add-ons that can be bought for the eSIM on the detail page, the one chosen, and its purchase. */
export class AddonViewModel extends ChangeNotifier {
  isLoading = false;
  availableAddons: readonly ResponseDatum[] = [];
  /** The package whose add-ons `availableAddons` are; undefined until a load has succeeded. */
  addonsOfPackage: number | undefined = undefined;
  /** Why the last load of the add-ons failed; undefined while none has. */
  addonsError: string | undefined = undefined;
  selectedAddon: ResponseDatum | undefined = undefined;
  addonPaymentIntent: CreatePaymentIntentForAddOnResponseModel | undefined = undefined;

  constructor(readonly repository: Repository = new Repository(new NetworkApiService())) {
    super();
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  clearSelectedAddon(): void {
    this.selectedAddon = undefined;
    this.notifyListeners();
  }

  selectAddon(addon: ResponseDatum): void {
    this.selectedAddon = addon;
    this.notifyListeners();
  }

  async getAvailableAddonOfPackageApiCall(
    request: GetAvailableAddonRequestModel,
    context: MessageContext,
  ): Promise<GetAvailableAddonResponseModel> {
    // Another eSIM's add-ons are never offered for this one, not even while this load runs.
    this.availableAddons = [];
    this.addonsOfPackage = undefined;
    this.addonsError = undefined;
    this.setLoading(true);
    try {
      const record = GetAvailableAddonResponseModelFromJson(
        await this.repository.getAvailableAddonOfPackageApi({
          authTokenString: request.authTokenString,
          intPkPackageID: request.intPkPackageID,
        }),
      );
      this.availableAddons = record.responseData;
      this.addonsOfPackage = request.intPkPackageID;
      this.setLoading(false);
      return record;
    } catch (error) {
      this.addonsError = String(error);
      this.setLoading(false);
      flushBarFailure(error, context);
      throw error;
    }
  }

  /** Loads the add-ons of the eSIM's package again (the dialog's Retry); a failure is kept and shown. */
  async reloadAddonsOf(packageId: number, context: MessageContext): Promise<void> {
    const token = await preferences().readToken();
    await this.getAvailableAddonOfPackageApiCall(
      { authTokenString: token, intPkPackageID: packageId },
      context,
    ).catch(() => undefined);
  }

  /** Asks the back end for a payment intent for the add-on; a failure is passed on unshown. */
  async createPaymentIntentForAddOnApiCall(
    addonId: number,
    billingAddress: BillingAddress,
    fullName: string,
    /** The eSIM topped up, so that the back end refuses a top-up it will not sell before a charge. */
    endPointId = '',
  ): Promise<CreatePaymentIntentForAddOnResponseModel> {
    this.setLoading(true);
    try {
      const token = await preferences().readToken();
      const answer = CreatePaymentIntentForAddOnResponseModelFromJson(
        await this.repository.createPaymentIntentForAddOnApi({
          authTokenString: token,
          intPkAddonID: addonId,
          endPointId,
          referralCode: '',
          fullName,
          billingAddress: BillingAddressToJson(billingAddress),
        }),
      );
      this.addonPaymentIntent = answer;
      this.setLoading(false);
      return answer;
    } catch (error) {
      this.setLoading(false);
      throw error;
    }
  }

  /** Tells the back end's answer to an add-on paid by card or through the wallet. */
  purchaseAddOnWithStripeApiCall(
    outcome: ReportOutcome,
    target: AddonTarget,
    context: ScreenContext,
  ): Promise<void> {
    return this._finishAddonPurchase(outcome, target, context);
  }

  /** Tells the back end's answer to an add-on paid with PayPal, in PayPal's own words. */
  purchaseNewAddonThroughPaypalApiCall(
    outcome: ReportOutcome,
    target: AddonTarget,
    context: ScreenContext,
  ): Promise<void> {
    return this._finishAddonPurchase(outcome, target, context);
  }

  /**
   * A report that failed stays pending and is said to be so. Whatever else the back end
   * answered, the eSIM's detail is loaded again and the checkout, when still open, is closed;
   * then the answer is told, also when that reload failed.
   */
  private async _finishAddonPurchase(
    outcome: ReportOutcome,
    target: AddonTarget,
    context: ScreenContext,
  ): Promise<void> {
    if (outcome.type === 'failed') {
      // Paid and kept: the checkout says so, and the report is tried again.
      flushBarErrorMessage(context.l10n.paymentPendingMessage, context);
      return;
    }
    this.setLoading(true);
    try {
      try {
        await this.reloadDetail(target, context);
      } catch (error) {
        // The orders have shown why; the purchase itself stands and is told below, so that
        // nobody pays for the same add-on twice.
        ports().debugLog.log(`Detail not reloaded after a top-up: ${String(error)}`);
      }
      const next = handedOver(context);
      if (context.isMounted()) context.navigator.pop();
      if (outcome.type === 'accepted') {
        flushBarSuccessMessage(
          outcome.purchase.method === 'paypal' ? ADDONS_PURCHASED : outcome.message,
          next,
        );
      } else {
        flushBarErrorMessage(outcome.message, next);
      }
    } finally {
      this.setLoading(false);
    }
  }

  /** The eSIM's detail with fresh network data; its own failure is shown by the orders. */
  async reloadDetail(target: AddonTarget, context: MessageContext): Promise<void> {
    await target.orders.getOrderDetailApiCall(
      {
        authTokenString: await preferences().readToken(),
        intPkTrxID: target.intPkTrxID,
        reloadEndPointData: true,
      },
      context,
    );
  }

  override dispose(): void {
    this.availableAddons = [];
    this.addonsOfPackage = undefined;
    this.selectedAddon = undefined;
    super.dispose();
  }
}
