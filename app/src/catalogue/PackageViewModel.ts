import { CatalogueViewModel } from './CatalogueViewModel';
import {
  GetCountriesV2ResponseModelFromJson,
  GetGlobalV2ResponseModelFromJson,
  GetPackageByIdResponseModelFromJson,
  GetPackageV2ResponseModelFromJson,
  GetRegionsV2ResponseModelFromJson,
  type GetCountriesV2ResponseModel,
  type GetGlobalV2ResponseModel,
  type GetPackageByIdRequestModel,
  type GetPackageByIdResponseModel,
  type GetPackageV2ResponseModel,
  type GetRegionsV2ResponseModel,
} from './records';
import type { Repository } from '../api/Repository';
import { ports } from '../platform';
import type { AnalyticsPort } from '../platform/analytics';
import { preferences } from '../shell/preferences';
import { flushBarErrorMessage, type MessageContext } from '../ui/messages';

/** The lists of the signed-in catalogue; the packages are those of one destination. */
export type PackageList = 'countries' | 'regions' | 'global' | 'packages';

/** How one list load reaches the back end and where its answer goes. */
interface ListLoad<T> {
  list: PackageList;
  fetch(token: string): Promise<unknown>;
  decode(value: unknown): T;
  store(record: T): void;
  /** Kept for the screens after a failure; the bar shows the failure's own text instead. */
  errorText: string;
}

/**
 * The signed-in catalogue: destination lists, the packages of one destination and the detail
 * of the package being bought. One loading flag serves every list; each list keeps its own error.
 */
export class PackageViewModel extends CatalogueViewModel<PackageList> {
  /** For the purchase events of the checkout. */
  readonly analytics: AnalyticsPort;
  /** The promo code the back end accepted. */
  referralCode = '';
  countryList: GetCountriesV2ResponseModel | undefined = undefined;
  regionList: GetRegionsV2ResponseModel | undefined = undefined;
  globalPackages: GetGlobalV2ResponseModel | undefined = undefined;
  /** The packages of whichever country or region was loaded last. */
  packageList: GetPackageV2ResponseModel | undefined = undefined;
  /** The package being bought; the checkout reads it. */
  packageDetail: GetPackageByIdResponseModel | undefined = undefined;
  /** The price after an accepted promo code. */
  newPrice: number | undefined = undefined;
  readonly platform = 'ANDROID';

  constructor(repository?: Repository) {
    super(repository);
    this.analytics = ports().analytics;
  }

  /** Forgets the purchase in progress; the package list calls it when it opens. */
  clearPackageData(): void {
    this.isLoading = false;
    this.referralCode = '';
    this.newPrice = undefined;
    this.packageDetail = undefined;
    this.notifyListeners();
  }

  getCountriesV2ApiCall(context: MessageContext): Promise<void> {
    return this._loadList(context, {
      list: 'countries',
      fetch: (token) => this.repository.getCountriesV2Api({ authTokenString: token }),
      decode: GetCountriesV2ResponseModelFromJson,
      store: (record) => (this.countryList = record),
      errorText: 'Failed to load countries.',
    });
  }

  getRegionsV2ApiCall(context: MessageContext): Promise<void> {
    return this._loadList(context, {
      list: 'regions',
      fetch: (token) => this.repository.getRegionsV2Api({ authTokenString: token }),
      decode: GetRegionsV2ResponseModelFromJson,
      store: (record) => (this.regionList = record),
      errorText: 'Failed to load regions.',
    });
  }

  getGlobalV2ApiCall(context: MessageContext): Promise<void> {
    return this._loadList(context, {
      list: 'global',
      fetch: (token) => this.repository.getGlobalV2Api({ authTokenString: token }),
      decode: GetGlobalV2ResponseModelFromJson,
      store: (record) => (this.globalPackages = record),
      errorText: 'Failed to load global packages.',
    });
  }

  getPackagesByCountryV2ApiCall(countryId: number, context: MessageContext): Promise<void> {
    return this._loadList(context, {
      list: 'packages',
      fetch: (token) =>
        this.repository.getPackageByCountryV2Api({ authTokenString: token, countryId }),
      decode: GetPackageV2ResponseModelFromJson,
      store: (record) => (this.packageList = record),
      errorText: 'Failed to load packages.',
    });
  }

  getPackagesByRegionV2ApiCall(regionId: number, context: MessageContext): Promise<void> {
    return this._loadList(context, {
      list: 'packages',
      fetch: (token) =>
        this.repository.getPackageByRegionV2Api({ authTokenString: token, regionId }),
      decode: GetPackageV2ResponseModelFromJson,
      store: (record) => (this.packageList = record),
      errorText: 'Failed to load packages.',
    });
  }

  /**
   * The detail of the package being bought. It leaves the list state alone, and its failure
   * reaches the caller (after the bar has been asked for) so that the purchase stops there.
   */
  async getAvailablePackagesByIdApiCall(
    request: GetPackageByIdRequestModel,
    context: MessageContext,
  ): Promise<GetPackageByIdResponseModel> {
    try {
      const value = await this.repository.getAvailablePackageByIdApi(request);
      const detail = GetPackageByIdResponseModelFromJson(value);
      this.packageDetail = detail;
      this.notifyListeners();
      return detail;
    } catch (error) {
      flushBarErrorMessage(String(error), context);
      throw error;
    }
  }

  /**
   * The one pattern of the five list loads. It never fails: a failure keeps the old record,
   * stores the list's error text for the screens and shows the failure's own text in the bar.
   */
  private async _loadList<T>(context: MessageContext, load: ListLoad<T>): Promise<void> {
    this.startListLoad(load.list);
    this.setLoading(true);
    try {
      const token = await preferences().readToken();
      const record = load.decode(await load.fetch(token));
      load.store(record);
      this.setLoading(false);
    } catch (error) {
      this.failListLoad(load.list, load.errorText);
      this.setLoading(false);
      flushBarErrorMessage(String(error), context);
    }
  }
}
