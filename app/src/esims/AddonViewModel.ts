import {
  GetAvailableAddonResponseModelFromJson,
  type GetAvailableAddonRequestModel,
  type GetAvailableAddonResponseModel,
  type ResponseDatum,
} from './records';
import { NetworkApiService } from '../api/NetworkApiService';
import { Repository } from '../api/Repository';
import { ChangeNotifier } from '../shell/ChangeNotifier';
import { flushBarErrorMessage, type MessageContext } from '../ui/messages';

/** The add-ons that can be bought for the eSIM on the detail page, and the one chosen. */
export class AddonViewModel extends ChangeNotifier {
  isLoading = false;
  availableAddons: readonly ResponseDatum[] = [];
  selectedAddon: ResponseDatum | undefined = undefined;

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

  async getAvailableAddonOfPackageApiCall(
    request: GetAvailableAddonRequestModel,
    context: MessageContext,
  ): Promise<GetAvailableAddonResponseModel> {
    this.setLoading(true);
    try {
      const record = GetAvailableAddonResponseModelFromJson(
        await this.repository.getAvailableAddonOfPackageApi({
          authTokenString: request.authTokenString,
          intPkPackageID: request.intPkPackageID,
        }),
      );
      this.availableAddons = record.responseData;
      this.setLoading(false);
      return record;
    } catch (error) {
      this.setLoading(false);
      flushBarErrorMessage(String(error), context);
      throw error;
    }
  }

  override dispose(): void {
    this.availableAddons = [];
    this.selectedAddon = undefined;
    super.dispose();
  }
}
