import type { RequestModel } from './records';
import { BasicResponseModel } from '../api/BasicResponseModel';
import { NetworkApiService } from '../api/NetworkApiService';
import { Repository } from '../api/Repository';
import { ChangeNotifier } from '../shell/ChangeNotifier';
import { flushBarFailure } from '../ui/failures';
import { flushBarErrorMessage, type MessageContext } from '../ui/messages';

/** Removes the signed-in account at the back end. */
export class DeleteAccountViewModel extends ChangeNotifier {
  /** True while the deletion call runs, so that the settings tab can show it is busy. */
  isLoading = false;

  constructor(private readonly repository = new Repository(new NetworkApiService())) {
    super();
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  /**
   * True only when the back end confirmed the deletion. A refusal ("success": false) shows its
   * message and leaves the account as it was, so the caller must not sign the user out.
   */
  async deleteMyAccountApiCall(request: RequestModel, context: MessageContext): Promise<boolean> {
    this.setLoading(true);
    try {
      const answer = BasicResponseModel.fromJson(
        await this.repository.deleteMyAccountApi({ authTokenString: request.authTokenString }),
      );
      if (!answer.success) flushBarErrorMessage(answer.message, context);
      return answer.success;
    } catch (error) {
      flushBarFailure(error, context);
      return false;
    } finally {
      this.setLoading(false);
    }
  }
}
