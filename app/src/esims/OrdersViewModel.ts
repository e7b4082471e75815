import { isOutage, offlineCopy, type OfflineCopy } from './offlineCopy';
import {
  GetMyOrdersResponseModelFromJson,
  GetOrderDetailResponseModelFromJson,
  type GetMyOrdersResponseModel,
  type GetOrderDetailRequestModel,
  type GetOrderDetailResponseModel,
} from './records';
import type { RequestModel } from '../account/records';
import { NetworkApiService } from '../api/NetworkApiService';
import { Repository } from '../api/Repository';
import { ChangeNotifier } from '../core/ChangeNotifier';
import { ports } from '../platform';
import { failureText, flushBarFailure } from '../ui/failures';
import type { MessageContext } from '../ui/messages';

export const ORDERS_ERROR_TEXT = 'Failed to load products. Try again.';

/**
 * The customer's orders and the detail of the one being viewed. A load that fails for want of a
 * network or a server falls back on the copy kept from the last good load, and says when that was.
 */
export class OrdersViewModel extends ChangeNotifier {
  isLoading = false;
  /** Set after a failed order-list load; a new load clears it. */
  errorMessage: string | undefined = undefined;
  /** Why the last order-list load failed, in the user's words; set and cleared with `errorMessage`. */
  errorDetail: string | undefined = undefined;
  myOrders: GetMyOrdersResponseModel | undefined = undefined;
  /** When `myOrders` is the kept copy: when that copy was loaded. */
  myOrdersSavedAt: Date | undefined = undefined;
  orderDetail: GetOrderDetailResponseModel | undefined = undefined;
  /** The order `orderDetail` belongs to. */
  orderDetailTrxID: number | undefined = undefined;
  /** When `orderDetail` is the kept copy: when that copy was loaded. */
  orderDetailSavedAt: Date | undefined = undefined;
  /** The failure's text after a failed detail load; a new detail load clears it. */
  detailErrorMessage: string | undefined = undefined;
  /**
   * A detail is being loaded. It is the detail page's own, so that the lists stay usable when
   * the traveller goes back while a detail is still on its way.
   */
  isLoadingDetail = false;
  /** The order whose detail page is open; an answer for any other order is dropped. */
  private detailShownFor: number | undefined = undefined;
  /** Counts the detail loads; only the answer to the newest one is kept. */
  private detailGeneration = 0;

  constructor(
    readonly repository: Repository = new Repository(new NetworkApiService()),
    private readonly kept: OfflineCopy = offlineCopy,
  ) {
    super();
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  clearMyOrders(): void {
    this.myOrders = undefined;
    this.myOrdersSavedAt = undefined;
    this.notifyListeners();
  }

  setLoadingDetail(value: boolean): void {
    this.isLoadingDetail = value;
    this.notifyListeners();
  }

  /** The detail page of an order opens: what an earlier page asked for no longer lands here. */
  openDetail(intPkTrxID: number): void {
    this.detailShownFor = intPkTrxID;
    this.detailGeneration += 1;
    this.isLoadingDetail = false;
    this.clearDetailData();
  }

  /** The detail page closes: its answer still on the way is dropped, and its spinner ends. */
  closeDetail(intPkTrxID: number): void {
    if (this.detailShownFor !== intPkTrxID) return;
    this.detailShownFor = undefined;
    this.detailGeneration += 1;
    this.setLoadingDetail(false);
  }

  clearDetailData(): void {
    this.orderDetail = undefined;
    this.orderDetailTrxID = undefined;
    this.orderDetailSavedAt = undefined;
    this.detailErrorMessage = undefined;
    this.notifyListeners();
  }

  async getMyOrdersApiCall(
    request: RequestModel,
    context: MessageContext,
  ): Promise<GetMyOrdersResponseModel> {
    this.errorMessage = undefined;
    this.errorDetail = undefined;
    this.setLoading(true);
    try {
      const record = GetMyOrdersResponseModelFromJson(
        await this.repository.getMyOrdersApi({ authTokenString: request.authTokenString }),
      );
      this.myOrders = record;
      this.myOrdersSavedAt = undefined;
      this.setLoading(false);
      await this.keep(() => this.kept.keepOrders(record));
      return record;
    } catch (error) {
      const copy = isOutage(error) ? await this.kept.keptOrders() : undefined;
      if (copy) {
        this.myOrders = copy.record;
        this.myOrdersSavedAt = copy.savedAt;
      }
      this.errorMessage = ORDERS_ERROR_TEXT;
      this.errorDetail = failureText(error, context.l10n);
      this.setLoading(false);
      flushBarFailure(error, context);
      throw error;
    }
  }

  async getOrderDetailApiCall(
    request: GetOrderDetailRequestModel,
    context: MessageContext,
  ): Promise<GetOrderDetailResponseModel> {
    const otherPage = () =>
      this.detailShownFor !== undefined && this.detailShownFor !== request.intPkTrxID;
    if (otherPage()) throw new Error(`The detail of order ${request.intPkTrxID} is not shown`);
    const generation = ++this.detailGeneration;
    // Another order's page, or a newer load of this one, has taken over since this was asked.
    const superseded = () => generation !== this.detailGeneration || otherPage();
    this.detailErrorMessage = undefined;
    this.setLoadingDetail(true);
    try {
      const record = GetOrderDetailResponseModelFromJson(
        await this.repository.getOrderDetailApi({
          authTokenString: request.authTokenString,
          intPkTrxID: request.intPkTrxID,
          reloadEndPointData: request.reloadEndPointData,
        }),
      );
      if (superseded()) return record;
      this.orderDetail = record;
      this.orderDetailTrxID = request.intPkTrxID;
      this.orderDetailSavedAt = undefined;
      this.setLoadingDetail(false);
      if (record.responseData?.transaction) {
        await this.keep(() => this.kept.keepDetail(request.intPkTrxID, record));
      }
      return record;
    } catch (error) {
      if (superseded()) throw error;
      const copy = isOutage(error) ? await this.kept.keptDetail(request.intPkTrxID) : undefined;
      if (superseded()) throw error;
      if (copy) {
        this.orderDetail = copy.record;
        this.orderDetailTrxID = request.intPkTrxID;
        this.orderDetailSavedAt = copy.savedAt;
      }
      this.detailErrorMessage = failureText(error, context.l10n);
      this.setLoadingDetail(false);
      flushBarFailure(error, context);
      throw error;
    }
  }

  /** A copy that cannot be written only costs the offline view; the load itself succeeded. */
  private async keep(write: () => Promise<void>): Promise<void> {
    try {
      await write();
    } catch (error) {
      ports().debugLog.log(`Could not keep the eSIMs for offline use: ${String(error)}`);
    }
  }

  override dispose(): void {
    this.myOrders = undefined;
    this.orderDetail = undefined;
    super.dispose();
  }
}
