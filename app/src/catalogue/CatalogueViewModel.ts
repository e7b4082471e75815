import {
  GetCountriesByRegionResponseModelFromJson,
  type GetCountriesByRegionResponseModel,
} from './records';
import { NetworkApiService } from '../api/NetworkApiService';
import { Repository } from '../api/Repository';
import { ChangeNotifier } from '../core/ChangeNotifier';
import { flushBarFailure } from '../ui/failures';
import { type MessageContext } from '../ui/messages';

/**
 * What the signed-in and the signed-out catalogue have in common: the repository, the loading
 * flag, the list error texts, and the countries of a region for the supported-countries dialog.
 */
export abstract class CatalogueViewModel<List extends string = string> extends ChangeNotifier {
  readonly repository: Repository;
  isLoading = false;
  /** The text of the last list load that failed; a new load clears it. */
  errorMessage: string | undefined = undefined;
  /** Each list's own failure, so that a page offers its retry only when its own list failed. */
  private readonly listErrors = new Map<List, string>();
  isLoadingSupport = false;
  countriesByRegion: GetCountriesByRegionResponseModel | undefined = undefined;

  constructor(repository: Repository = new Repository(new NetworkApiService())) {
    super();
    this.repository = repository;
  }

  /** The error text of the list's last load, or undefined when it did not fail. */
  errorOf(list: List): string | undefined {
    return this.listErrors.get(list);
  }

  /** A load of the list starts: its error and the last failure's text are gone. */
  protected startListLoad(list: List): void {
    this.errorMessage = undefined;
    this.listErrors.delete(list);
  }

  /** Set before the loading flag falls, so that no frame shows an empty list instead. */
  protected failListLoad(list: List, errorText: string): void {
    this.errorMessage = errorText;
    this.listErrors.set(list, errorText);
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
      flushBarFailure(error, context);
    }
  }
}
