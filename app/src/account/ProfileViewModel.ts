import {
  GetMyProfileResponseModelFromJson,
  type GetMyProfileResponseModel,
  type RequestModel,
  type UpdatePasswordRequestModel,
  type UpdateProfileRequestModel,
} from './records';
import { BasicResponseModel } from '../api/BasicResponseModel';
import { NetworkApiService } from '../api/NetworkApiService';
import { Repository } from '../api/Repository';
import { ChangeNotifier } from '../core/ChangeNotifier';
import { ports } from '../platform';
import { flushBarFailure } from '../ui/failures';
import { flushBarSuccessMessage, type MessageContext } from '../ui/messages';

/** What the home header greets before a profile has loaded, and again after sign-out. */
export const DEFAULT_FULL_NAME = 'User';

/** The signed-in user's profile, the name the home header greets and whether it shows at all. */
export class ProfileViewModel extends ChangeNotifier {
  isLoading = false;
  fullName = DEFAULT_FULL_NAME;
  /** The last profile that decoded; kept across sign-out until the next load replaces it. */
  profile: GetMyProfileResponseModel | undefined;
  /** Whether the home shell shows its header. */
  showAppBar = true;

  constructor(private readonly repository = new Repository(new NetworkApiService())) {
    super();
  }

  /** The settings tab shows its progress indicator through this flag while it reads the token. */
  setLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  setShowAppBar(value: boolean): void {
    this.showAppBar = value;
    this.notifyListeners();
  }

  clearFullName(): void {
    this.fullName = DEFAULT_FULL_NAME;
    this.notifyListeners();
  }

  /** The manual verification state of the kept profile, if one has loaded. */
  get userManualVerificationStatus(): string | undefined {
    return this.profile?.responseData.userManualVerificationStatus;
  }

  async getMyProfileApiCall(
    request: RequestModel,
    context: MessageContext,
  ): Promise<GetMyProfileResponseModel> {
    const log = ports().debugLog;
    this.setLoading(true);
    log.log('🔄 API CALL IN-SIDE');
    try {
      // Whatever decodes replaces the profile, whether or not the envelope says success.
      const profile = GetMyProfileResponseModelFromJson(
        await this.repository.getMyProfileApi(request),
      );
      this.profile = profile;
      this.fullName = `${profile.responseData.firstname} ${profile.responseData.lastname}`;
      log.log(`🔄 UI updated with fullName: ${this.fullName}`);
      this.showAppBar = true;
      this.notifyListeners();
      this.setLoading(false);
      log.log('🔄 API CALL AFTER LOADING HIDDEN');
      return profile;
    } catch (error) {
      this.setLoading(false);
      flushBarFailure(error, context);
      throw error;
    }
  }

  async updateProfileApiCall(
    request: UpdateProfileRequestModel,
    context: MessageContext,
  ): Promise<BasicResponseModel> {
    this.setLoading(true);
    try {
      const answer = BasicResponseModel.fromJson(await this.repository.updateProfileApi(request));
      if (answer.success) {
        flushBarSuccessMessage(answer.message, context);
        // Nobody waits for it: it shows its own failure, which then goes to crash reporting.
        void this.getMyProfileApiCall({ authTokenString: request.authTokenString }, context);
      }
      this.setLoading(false);
      return answer;
    } catch (error) {
      this.setLoading(false);
      flushBarFailure(error, context);
      throw error;
    }
  }

  /** A refusal and a failure are the password screen's to show; only success is shown here. */
  async updatePassword(
    request: UpdatePasswordRequestModel,
    context: MessageContext,
  ): Promise<BasicResponseModel> {
    this.setLoading(true);
    try {
      const answer = BasicResponseModel.fromJson(await this.repository.updatePasswordApi(request));
      this.setLoading(false);
      if (answer.success) flushBarSuccessMessage(answer.message, context);
      return answer;
    } catch (error) {
      this.setLoading(false);
      throw error;
    }
  }
}
