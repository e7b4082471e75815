import {
  GetCountriesByRegionResponseModelFromJson,
  type GetCountriesByRegionResponseModel,
} from './records';
import { NetworkApiService } from '../api/NetworkApiService';
import { Repository } from '../api/Repository';
import { ChangeNotifier } from '../shell/ChangeNotifier';
import { flushBarErrorMessage, type MessageContext } from '../ui/messages';

/**
 * What the signed-in and the signed-out catalogue have in common: the repository, the loading
 * flag, the list error text, and the countries of a region for the supported-countries dialog.
 */
export abstract class CatalogueViewModel extends ChangeNotifier {
  readonly repository: Repository;
  isLoading = false;
  /** The text of the last list load that failed; a new load clears it. */
  errorMessage: string | undefined = undefined;
  isLoadingSupport = false;
  countriesByRegion: GetCountriesByRegionResponseModel | undefined = undefined;

  constructor(repository: Repository = new Repository(new NetworkApiService())) {
    super();
    this.repository = repository;
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  setLoadingsupport(value: boolean): void {
    this.isLoadingSupport = value;
    this.notifyListeners();
  }

  /** The countries a region covers, for the supported-countries dialog. Never fails. */
  async getCountriesByRegionIdApiCall(regionId: number, context: MessageContext): Promise<void> {
    this.setLoadingsupport(true);
    try {
      const value = await this.repository.getCountriesByRegionIdApi(regionId);
      this.countriesByRegion = GetCountriesByRegionResponseModelFromJson(value);
      this.setLoadingsupport(false);
    } catch (error) {
      this.setLoading(false);
      this.setLoadingsupport(false);
      flushBarErrorMessage(String(error), context);
    }
  }
}
