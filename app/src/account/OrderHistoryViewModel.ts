import {
  GetOrderHistoryResponseModelFromJson,
  type Entries,
} from './records/GetOrderHistoryResponseModel';
import { NetworkApiService } from '../api/NetworkApiService';
import { Repository } from '../api/Repository';
import { ChangeNotifier } from '../core/ChangeNotifier';
import { preferences } from '../core/preferences';
import { flushBarFailure } from '../ui/failures';
import type { MessageContext } from '../ui/messages';

/**
 * Everything the customer bought, a page at a time in the back end's order. One page loads at
 * a time; a failed page is asked for again by the next trigger.
 */
export class OrderHistoryViewModel extends ChangeNotifier {
  entries: readonly Entries[] = [];
  /** The page the next load asks for. */
  nextPage = 1;
  /** The page count of the last answer. */
  totalPages: number | undefined = undefined;
  isLoading = false;
  hasMore = true;
  /** The token of the last request. */
  token = '';

  constructor(readonly repository: Repository = new Repository(new NetworkApiService())) {
    super();
  }

  getAuthToken(): Promise<string> {
    return preferences().readToken();
  }

  /** Starts over from the first page. */
  async fetchInitialData(context: MessageContext): Promise<void> {
    this.nextPage = 1;
    this.entries = [];
    this.hasMore = true;
    this.notifyListeners();
    await this.getMyOrdersApiCall(context);
  }

  /** Loads the next page, unless one is loading already or there is none. */
  async getMyOrdersApiCall(context: MessageContext): Promise<void> {
    if (!this.hasMore || this.isLoading) return;
    this.isLoading = true;
    this.notifyListeners();
    const page = this.nextPage;
    try {
      this.token = await this.getAuthToken();
      const answer = GetOrderHistoryResponseModelFromJson(
        await this.repository.getOrderHistoryApi({ authTokenString: this.token, page }),
      );
      this.entries = [...this.entries, ...(answer.responseData?.entries ?? [])];
      this.totalPages = answer.responseData?.totalPages;
      this.hasMore = page < (this.totalPages ?? 1);
      this.nextPage = page + 1;
      this.isLoading = false;
      this.notifyListeners();
    } catch (error) {
      flushBarFailure(error, context);
      this.isLoading = false;
      this.notifyListeners();
      throw error;
    }
  }

  override dispose(): void {
    this.entries = [];
    super.dispose();
  }
}
