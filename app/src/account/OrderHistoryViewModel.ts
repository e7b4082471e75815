import {
  GetOrderHistoryResponseModelFromJson,
  type Entries,
} from './records/GetOrderHistoryResponseModel';
import { NetworkApiService } from '../api/NetworkApiService';
import { Repository } from '../api/Repository';
import { ChangeNotifier } from '../core/ChangeNotifier';
import { preferences } from '../core/preferences';
import { failureText, flushBarFailure } from '../ui/failures';
import type { MessageContext } from '../ui/messages';

/**
 * Everything the customer bought, a page at a time in the back end's order. One page loads at
 * a time; a failed page is asked for again by the next trigger. A new opening starts over, and
 * what an earlier opening was still loading no longer lands in the list.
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
  /** Why the last page load failed, in the user's words; the next load clears it. */
  failure: string | undefined = undefined;
  /** Counts the openings; a page answer of an earlier one is dropped. */
  private opening = 0;

  constructor(readonly repository: Repository = new Repository(new NetworkApiService())) {
    super();
  }

  getAuthToken(): Promise<string> {
    return preferences().readToken();
  }

  /** Starts over from the first page. */
  async fetchInitialData(context: MessageContext): Promise<void> {
    this.opening += 1;
    this.nextPage = 1;
    this.entries = [];
    this.hasMore = true;
    // A page of the earlier opening may still be on its way: it no longer holds the list.
    this.isLoading = false;
    this.failure = undefined;
    this.notifyListeners();
    await this.getMyOrdersApiCall(context);
  }

  /** Loads the next page, unless one is loading already or there is none. */
  async getMyOrdersApiCall(context: MessageContext): Promise<void> {
    if (!this.hasMore || this.isLoading) return;
    this.isLoading = true;
    this.failure = undefined;
    this.notifyListeners();
    const page = this.nextPage;
    const opening = this.opening;
    try {
      this.token = await this.getAuthToken();
      const answer = GetOrderHistoryResponseModelFromJson(
        await this.repository.getOrderHistoryApi({ authTokenString: this.token, page }),
      );
      if (opening !== this.opening) return;
      this.entries = [...this.entries, ...(answer.responseData?.entries ?? [])];
      this.totalPages = answer.responseData?.totalPages;
      this.hasMore = page < (this.totalPages ?? 1);
      this.nextPage = page + 1;
      this.isLoading = false;
      this.notifyListeners();
    } catch (error) {
      if (opening !== this.opening) throw error;
      flushBarFailure(error, context);
      this.failure = failureText(error, context.l10n);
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
