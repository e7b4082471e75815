import { CatalogueViewModel } from './CatalogueViewModel';
import {
  GetPublicCountryPackageResponseModelFromJson,
  GetPublicGlobalPackageResponseModelFromJson,
  GetPublicPackageByCountryResponseModelFromJson,
  GetPublicPackageByRegionResponseModelFromJson,
  GetPublicRegionPackageResponseModelFromJson,
  type CountryListEntry,
  type CountryResponse,
  type GetPublicCountryPackageResponseModel,
  type GetPublicGlobalPackageResponseModel,
  type GetPublicPackageByCountryRequestModel,
  type GetPublicPackageByCountryResponseModel,
  type GetPublicPackageByRegionRequestModel,
  type GetPublicPackageByRegionResponseModel,
  type GetPublicRegionPackageResponseModel,
} from './records';
import { NetworkApiService } from '../api/NetworkApiService';
import { Repository } from '../api/Repository';
import { flushBarFailure } from '../ui/failures';
import { type MessageContext } from '../ui/messages';

const PRODUCTS_ERROR = 'Failed to load products. Try again.';
const COUNTRIES_ERROR = 'Failed to load countries. Try again.';

let askedAtStart: Promise<unknown> | undefined;

/**
 * The start-up asks for the signed-out country list before any screen exists, so that the answer
 * is on its way while the app starts; the splash's prefetch takes it over instead of asking again.
 */
export function askPublicCountriesAtStart(
  repository: Repository = new Repository(new NetworkApiService()),
): void {
  askedAtStart ??= repository.getPublicPackagesByCountryApi();
  // Its failure is the page's to show when it takes the answer over.
  askedAtStart.catch(() => undefined);
}

/** The lists of the signed-out catalogue, and the billing countries of the checkouts. */
export type PublicList =
  'billingCountries' | 'countries' | 'regions' | 'global' | 'countryPackages' | 'regionPackages';

/**
 * The signed-out catalogue, and the list of every country that the checkouts offer as billing
 * countries. Its loads take no token. They share one loading flag, each list keeps its own
 * error, and their failures reach the caller, so a screen's follow-up step does not run.
 */
export class PublicPackagesViewModel extends CatalogueViewModel<PublicList> {
  allCountries: readonly CountryListEntry[] = [];
  /** What the checkouts' billing country choice reads. */
  countryChoices: readonly CountryListEntry[] = [];
  publicCountries: GetPublicCountryPackageResponseModel | undefined = undefined;
  publicRegions: GetPublicRegionPackageResponseModel | undefined = undefined;
  publicGlobal: GetPublicGlobalPackageResponseModel | undefined = undefined;
  publicCountryPackages: GetPublicPackageByCountryResponseModel | undefined = undefined;
  publicRegionPackages: GetPublicPackageByRegionResponseModel | undefined = undefined;

  /** The billing countries; shares the flag and the error text with the public lists. */
  loadCountries(context: MessageContext): Promise<CountryResponse> {
    return this._load(context, 'billingCountries', COUNTRIES_ERROR, async () => {
      const response = await this.repository.fetchAllCountries();
      this.allCountries = response.responseData;
      this.countryChoices = response.responseData;
      return response;
    });
  }

  private earlyCountries: Promise<GetPublicCountryPackageResponseModel> | undefined;

  /**
   * Asks for the signed-out country list before its page is shown, decoded as it arrives: the
   * start-up calls it while the splash is up, and the page's next load takes the answer (or the
   * failure) over instead of asking again. Nothing is stored or announced here.
   */
  prefetchPublicCountries(): void {
    if (this.earlyCountries) return;
    const answer = askedAtStart ?? this.repository.getPublicPackagesByCountryApi();
    askedAtStart = undefined;
    const early = answer.then(GetPublicCountryPackageResponseModelFromJson);
    // Its failure is the page's to show when it takes the answer over.
    early.catch(() => undefined);
    this.earlyCountries = early;
  }

  getPublicPackagesByCountryApiCall(
    context: MessageContext,
  ): Promise<GetPublicCountryPackageResponseModel> {
    const early = this.earlyCountries;
    this.earlyCountries = undefined;
    return this._load(context, 'countries', PRODUCTS_ERROR, async () => {
      const record =
        (await early) ??
        GetPublicCountryPackageResponseModelFromJson(
          await this.repository.getPublicPackagesByCountryApi(),
        );
      return (this.publicCountries = record);
    });
  }

  /**
   * The country page opens, or retries: the spinner shows at once and the load starts as a task
   * of its own. Fails as the load does.
   */
  async openCountries(context: MessageContext): Promise<GetPublicCountryPackageResponseModel> {
    this.setLoading(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    return this.getPublicPackagesByCountryApiCall(context);
  }

  getPublicPackagesByRegionApiCall(
    context: MessageContext,
  ): Promise<GetPublicRegionPackageResponseModel> {
    return this._load(context, 'regions', PRODUCTS_ERROR, async () => {
      const value = await this.repository.getPublicPackagesByRegionApi();
      return (this.publicRegions = GetPublicRegionPackageResponseModelFromJson(value));
    });
  }

  getPublicPackagesByGlobalApiCall(
    context: MessageContext,
  ): Promise<GetPublicGlobalPackageResponseModel> {
    return this._load(context, 'global', PRODUCTS_ERROR, async () => {
      const value = await this.repository.getPublicPackagesByGlobalApi();
      return (this.publicGlobal = GetPublicGlobalPackageResponseModelFromJson(value));
    });
  }

  getPublicPackagesByCountyIdApiCall(
    request: GetPublicPackageByCountryRequestModel,
    context: MessageContext,
  ): Promise<GetPublicPackageByCountryResponseModel> {
    return this._load(context, 'countryPackages', PRODUCTS_ERROR, async () => {
      const value = await this.repository.getPublicPackagesByCountyIdApi(request);
      return (this.publicCountryPackages = GetPublicPackageByCountryResponseModelFromJson(value));
    });
  }

  getPublicPackagesByRegionIdApiCall(
    request: GetPublicPackageByRegionRequestModel,
    context: MessageContext,
  ): Promise<GetPublicPackageByRegionResponseModel> {
    return this._load(context, 'regionPackages', PRODUCTS_ERROR, async () => {
      const value = await this.repository.getPublicPackagesByRegionIdApi(request);
      return (this.publicRegionPackages = GetPublicPackageByRegionResponseModelFromJson(value));
    });
  }

  /** A public package list opens on an empty page rather than on the last destination's. */
  clearData(): void {
    this.publicCountryPackages = undefined;
    this.publicRegionPackages = undefined;
    this.countriesByRegion = undefined;
    this.notifyListeners();
  }

  /**
   * The pattern of every public load. The record is stored before the flag falls, so the one
   * announcement that ends the load already shows the new list.
   */
  private async _load<T>(
    context: MessageContext,
    list: PublicList,
    errorText: string,
    fetchAndStore: () => Promise<T>,
  ): Promise<T> {
    this.startListLoad(list);
    this.setLoading(true);
    try {
      const record = await fetchAndStore();
      this.setLoading(false);
      return record;
    } catch (error) {
      this.failListLoad(list, errorText);
      this.setLoading(false);
      flushBarFailure(error, context);
      throw error;
    }
  }
}
