import type { RequestModel } from './records';
import { UnauthorisedException } from '../api/AppException';
import { BasicResponseModel } from '../api/BasicResponseModel';
import { NetworkApiService } from '../api/NetworkApiService';
import { Repository } from '../api/Repository';
import { ChangeNotifier } from '../core/ChangeNotifier';
import { flushBarFailure, isTimeOut } from '../ui/failures';
import { flushBarErrorMessage, flushBarSuccessMessage, type MessageContext } from '../ui/messages';

/** The context for a bar raised as the user is signed out: it belongs to the page that follows. */
function handedOver(context: MessageContext): MessageContext {
  const shown = context.isMounted();
  return { ...context, isMounted: () => shown };
}

/** Removes the signed-in account at the back end. */
export class DeleteAccountViewModel extends ChangeNotifier {
  /** True while the deletion call runs, so that the settings tab can show it is busy. */
  isLoading = false;

  // It reads a refused token as an answer of its own (the account is gone), so the session
  // guard is not told.
  constructor(private readonly repository = new Repository(new NetworkApiService(false))) {
    super();
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  /**
   * True when the account is gone: the back end confirmed the deletion, or refuses the token
   * anyway. A refusal ("success": false) shows its message and leaves the account as it was, so
   * the caller must not sign the user out. Without an answer in time, the profile is asked for
   * before anything is said, since the deletion may have happened all the same.
   */
  async deleteMyAccountApiCall(request: RequestModel, context: MessageContext): Promise<boolean> {
    this.setLoading(true);
    try {
      const answer = BasicResponseModel.fromJson(
        await this.repository.deleteMyAccountApi({ authTokenString: request.authTokenString }),
      );
      // The sign-out that follows moves on at once: the word stays for the page after it.
      if (answer.success) flushBarSuccessMessage(context.l10n.accountDeleted, handedOver(context));
      else flushBarErrorMessage(answer.message, context);
      return answer.success;
    } catch (error) {
      if (error instanceof UnauthorisedException) {
        flushBarFailure(error, handedOver(context));
        return true;
      }
      if (isTimeOut(error)) return await this.wasDeleted(request.authTokenString, context);
      flushBarFailure(error, context);
      return false;
    } finally {
      this.setLoading(false);
    }
  }

  private async wasDeleted(token: string, context: MessageContext): Promise<boolean> {
    try {
      await this.repository.getMyProfileApi({ authTokenString: token });
    } catch (error) {
      if (error instanceof UnauthorisedException) {
        flushBarSuccessMessage(context.l10n.accountDeleted, handedOver(context));
        return true;
      }
      flushBarErrorMessage(context.l10n.deletionUnconfirmed, context);
      return false;
    }
    // The account is still there: the deletion did not happen, for now at least.
    flushBarErrorMessage(context.l10n.requestTimedOut, context);
    return false;
  }
}
