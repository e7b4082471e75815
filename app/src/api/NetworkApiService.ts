/*
 * Sends the app's requests to the back end and turns each answer into a parsed value or an
 * exception. The public methods only choose an operation and its request; `call` looks up the
 * endpoint, encodes the body, posts it under the time limit and hands the answer to
 * `returnResponse`. Failures from posting and from judging the status meet in one `catch`, which
 * translates connection and time-out faults and reports refused sessions. An instance holds no
 * state that changes between calls.
 */
import { config } from '../config';
import { asObject, lenient, parseJson, stringifyJson } from '../json';
import {
  BadRequestException,
  FetchDataException,
  NETWORK_ERROR_MESSAGE,
  NotFoundException,
  ServerErrorException,
  TIME_OUT_MESSAGE,
  TimeOutException,
  UnauthorisedException,
} from './AppException';
import type { BaseApiServices } from './BaseApiServices';
import { bodyText } from './bodyText';
import { CountryResponseFromJson, type CountryResponse } from './CountryResponse';
import {
  endpoints,
  type BodyMember,
  type BodyOf,
  type Endpoint,
  type Operation,
  type TimeOutKind,
} from './endpoints';
import { markBackEndFailure } from './failures';
import {
  ConnectionFailure,
  FetchHttpClient,
  LoggingHttpClient,
  type HttpResponse,
} from './LoggingHttpClient';
import { sessionRefused } from './session';

export const TIME_LIMIT_MS = 10_000;

/** The bare time-out, for the calls that do not report it as `TimeOutException`. */
export class RequestTimeoutError extends Error {
  /**
   * Differs from the class name, so the text reads "TimeoutError: No answer within 10 seconds",
   * the 10 being 10,000 ms divided by 1000.
   */
  override name = 'TimeoutError';

  constructor() {
    super(`No answer within ${TIME_LIMIT_MS / 1000} seconds`);
  }
}

/**
 * Races the exchange against the time limit. The request itself is left to finish: its late
 * answer, or its late failure, is ignored.
 */
function withinTimeLimit<T>(exchange: Promise<T>, kind: TimeOutKind): Promise<T> {
  // Hands back the same promise with no timer, so such a call waits for as long as the platform
  // does.
  if (kind === 'none') return exchange;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new RequestTimeoutError()), TIME_LIMIT_MS);
  });
  // Clears the timer whichever side settles first; otherwise an answer after 200 ms would leave it
  // pending for almost ten more seconds.
  return Promise.race([exchange, limit]).finally(() => clearTimeout(timer));
}

/**
 * Accepts any value, null and undefined included: the optional chaining yields undefined for those
 * instead of throwing.
 */
function hasToJson(value: unknown): value is { toJson(): unknown } {
  return typeof (value as { toJson?: unknown } | null)?.toJson === 'function';
}

/** The only client of our back end. Each view-model builds its own. */
export class NetworkApiService implements BaseApiServices {
  /**
   * Written by `encodeBody` into each body whose endpoint lists `storeSalePlatformEnum`.
   */
  readonly storeSalePlatform = 'ANDROID';
  /** The only header we send; the token travels inside the bodies, never in a header. */
  readonly headers: Readonly<Record<string, string>> = { 'Content-Type': 'application/json' };
  private readonly client = new LoggingHttpClient(new FetchHttpClient());
  /**
   * Read once at construction, so a later change of the configured origin reaches only new
   * instances.
   */
  private readonly origin = config.apiOrigin;

  /**
   * @param reportsRefusedSessions whether a signed-in call answered 401 ends the session on the
   *   device; off only for a caller that reads the 401 as an answer of its own.
   */
  constructor(private readonly reportsRefusedSessions = true) {}

  /**
   * Only 200 counts as success. A 201 or a 302 falls through to the last throw, as does 511, which
   * lies just above the server-error range.
   */
  returnResponse(response: HttpResponse): unknown {
    const text = bodyText(response);
    const { status } = response;
    if (status === 200) return parseJson(text);
    // The leading space is part of the text: a message "Nope" is shown as " Nope". The 401 and 403
    // texts have it too, the 404 text does not.
    if (status === 400) throw new BadRequestException(` ${this._extractMessage(text)}`);
    if (status === 401 || status === 403) {
      throw new UnauthorisedException(` ${this._extractMessage(text)}`);
    }
    if (status === 404) throw new NotFoundException(this._extractMessage(text));
    // A 503 whose message is "Down" gives "Server error (503): Down".
    if (status >= 500 && status <= 510) {
      throw new ServerErrorException(`Server error (${status}): ${this._extractMessage(text)}`);
    }
    throw new FetchDataException(
      `Unexpected error occurred (Status code: ${status}): ${this._extractMessage(text)}`,
    );
  }

  /**
   * Does not throw, so an unreadable error body can't hide the status that is being reported. A
   * missing or null message gives "Something went wrong"; a message that is a number, a body that
   * is a list and a page of HTML give "Invalid response format".
   */
  _extractMessage(text: string): string {
    try {
      const message = lenient.raw(asObject(parseJson(text)), 'message') ?? 'Something went wrong';
      return typeof message === 'string' ? message : 'Invalid response format';
    } catch {
      return 'Invalid response format';
    }
  }

  /**
   * Like most methods below, it passes its request straight to `call`. The name selects both the
   * endpoint and the required request type, so a wrong name is caught at compile time only where
   * the two bodies differ.
   */
  login(request: BodyOf<'login'>) {
    return this.call('login', request);
  }

  loginWithGoogle(request: BodyOf<'loginWithGoogle'>) {
    return this.call('loginWithGoogle', request);
  }

  signUp(request: BodyOf<'signUp'>) {
    return this.call('signUp', request);
  }

  verifyCode(request: BodyOf<'verifyCode'>) {
    return this.call('verifyCode', request);
  }

  resendCode(request: BodyOf<'resendCode'>) {
    return this.call('resendCode', request);
  }

  getMyProfile(request: BodyOf<'getMyProfile'>) {
    return this.call('getMyProfile', request);
  }

  updateProfile(request: BodyOf<'updateProfile'>) {
    return this.call('updateProfile', request);
  }

  forgetPassword(request: BodyOf<'forgetPassword'>) {
    return this.call('forgetPassword', request);
  }

  resetPassword(request: BodyOf<'resetPassword'>) {
    return this.call('resetPassword', request);
  }

  validatePromo(request: BodyOf<'validatePromo'>) {
    return this.call('validatePromo', request);
  }

  updatePassword(request: BodyOf<'updatePassword'>) {
    return this.call('updatePassword', request);
  }

  deleteMyAccount(request: BodyOf<'deleteMyAccount'>) {
    return this.call('deleteMyAccount', request);
  }

  syncResourcesOnLoadOfApp(request: BodyOf<'syncResourcesOnLoadOfApp'>) {
    return this.call('syncResourcesOnLoadOfApp', request);
  }

  /**
   * The empty request suits an endpoint that takes no values from its caller; `encodeBody` would
   * throw for any other listed member.
   */
  getPublicPackagesByCountry() {
    return this.call('getPublicPackagesByCountry', {});
  }

  getPublicPackagesByRegion() {
    return this.call('getPublicPackagesByRegion', {});
  }

  getPublicPackagesByGlobal() {
    return this.call('getPublicPackagesByGlobal', {});
  }

  getPublicPackagesByCountyId(request: BodyOf<'getPublicPackagesByCountyId'>) {
    return this.call('getPublicPackagesByCountyId', request);
  }

  getPublicPackagesByRegionId(request: BodyOf<'getPublicPackagesByRegionId'>) {
    return this.call('getPublicPackagesByRegionId', request);
  }

  getAvailablePackageById(request: BodyOf<'getAvailablePackageById'>) {
    return this.call('getAvailablePackageById', request);
  }

  getMyOrders(request: BodyOf<'getMyOrders'>) {
    return this.call('getMyOrders', request);
  }

  getOrderDetail(request: BodyOf<'getOrderDetail'>) {
    return this.call('getOrderDetail', request);
  }

  getOrderHistory(request: BodyOf<'getOrderHistory'>) {
    return this.call('getOrderHistory', request);
  }

  getAvailableAddonOfPackage(request: BodyOf<'getAvailableAddonOfPackage'>) {
    return this.call('getAvailableAddonOfPackage', request);
  }

  createPaymentIntentForPackage(request: BodyOf<'createPaymentIntentForPackage'>) {
    return this.call('createPaymentIntentForPackage', request);
  }

  purchasePackageWithStripe(
    authTokenString: string,
    intPkPackageID: number,
    stripeTransactionId: string,
    referralCode: string,
  ) {
    // The shorthand makes the parameter names the member names that `encodeBody` looks up, so they
    // are part of the request and not free to rename.
    return this.call('purchasePackageWithStripe', {
      authTokenString,
      intPkPackageID,
      stripeTransactionId,
      referralCode,
    });
  }

  createPaymentIntentForAddOn(request: BodyOf<'createPaymentIntentForAddOn'>) {
    return this.call('createPaymentIntentForAddOn', request);
  }

  purchaseAddOnWithStripe(
    authTokenString: string,
    intPkAddonID: number,
    endPointId: string,
    stripeTransactionId: string,
    referralCode: string,
  ) {
    return this.call('purchaseAddOnWithStripe', {
      authTokenString,
      intPkAddonID,
      endPointId,
      stripeTransactionId,
      referralCode,
    });
  }

  purchaseNewAddonThroughPaypal(
    authTokenString: string,
    intPkAddonID: number,
    endPointId: string,
    paypalTransactionId: string,
    referralCode: string,
  ) {
    // Differs from the Stripe add-on body in one member, `paypalTransactionId`.
    return this.call('purchaseNewAddonThroughPaypal', {
      authTokenString,
      intPkAddonID,
      endPointId,
      paypalTransactionId,
      referralCode,
    });
  }

  getPaypalOauthToken(authTokenString: string) {
    return this.call('getPaypalOauthToken', { authTokenString });
  }

  purchasePackageWithPayPal(request: BodyOf<'purchasePackageWithPayPal'>) {
    return this.call('purchasePackageWithPayPal', request);
  }

  /**
   * Decodes after `call` has returned, so an answer of the wrong shape rejects with the decoder's
   * error and is not passed to `markBackEndFailure`.
   */
  async fetchCountries(): Promise<CountryResponse> {
    return CountryResponseFromJson(await this.call('fetchCountries', { authTokenString: '' }));
  }

  getCountriesByRegionId(regionId: number) {
    return this.call('getCountriesByRegionId', { regionId });
  }

  getCountriesV2(request: BodyOf<'getCountriesV2'>) {
    return this.call('getCountriesV2', request);
  }

  getRegionsV2(request: BodyOf<'getRegionsV2'>) {
    return this.call('getRegionsV2', request);
  }

  getGlobalV2(request: BodyOf<'getGlobalV2'>) {
    return this.call('getGlobalV2', request);
  }

  getPackageByRegionV2(request: BodyOf<'getPackageByRegionV2'>) {
    return this.call('getPackageByRegionV2', request);
  }

  getPackageByCountryV2(request: BodyOf<'getPackageByCountryV2'>) {
    return this.call('getPackageByCountryV2', request);
  }

  /**
   * The type parameter ties the request to the operation. Building the URL and encoding the body
   * happen before the `try`, so a mistake there rejects with its own error and isn't taken for a
   * back-end failure.
   */
  private async call<K extends Operation>(operation: K, request: BodyOf<K>): Promise<unknown> {
    const endpoint: Endpoint = endpoints[operation];
    // The parts are joined as plain text before parsing, so the slashes between them must already
    // be right in the configuration and the endpoint table.
    const url = new URL(this.origin + endpoint.base + endpoint.path);
    const body = endpoint.body && this.encodeBody(operation, endpoint.body, request);
    // Only endpoints marked `logging` leave a line in the debug log; the others get a plain client
    // made for this one call.
    const client = endpoint.client === 'logging' ? this.client : new FetchHttpClient();
    try {
      const response = await withinTimeLimit(
        client.post(url, this.headers, body ?? undefined),
        endpoint.timeOut,
      );
      // Stays inside the `try` because the exceptions thrown for a bad status must reach the
      // `catch`, where a refused session is noticed.
      return this.returnResponse(response);
    } catch (error) {
      // The platform's own wording is replaced by one fixed text for the user.
      if (error instanceof ConnectionFailure) throw new FetchDataException(NETWORK_ERROR_MESSAGE);
      // Endpoints that don't map their time-out let the bare `RequestTimeoutError` through. Since
      // the request isn't cancelled, a time-out doesn't show that the back end did nothing, which
      // matters for a purchase.
      if (error instanceof RequestTimeoutError && endpoint.timeOut === 'map') {
        throw new TimeOutException(TIME_OUT_MESSAGE);
      }
      if (error instanceof UnauthorisedException && this.reportsRefusedSessions) {
        // The cast is needed because not every request type has a token. The value reported is the
        // one this request carried, not whichever is current when the answer arrives.
        const token = (request as { authTokenString?: unknown }).authTokenString;
        // A request without a token, or with an empty one, has no session to end.
        if (typeof token === 'string' && token !== '') sessionRefused(token, error);
      }
      throw markBackEndFailure(error);
    }
  }

  /**
   * Writes the members in the order the endpoint lists them. Anything else in the request is
   * silently left out, so a new value must also be added to that list.
   */
  private encodeBody(operation: Operation, members: readonly BodyMember[], request: object) {
    const values = request as Partial<Record<BodyMember, unknown>>;
    const body: Record<string, unknown> = {};
    for (const member of members) {
      // The platform member comes from the service itself, even if the request holds one of that
      // name.
      const value = member === 'storeSalePlatformEnum' ? this.storeSalePlatform : values[member];
      // Every member is always written; a missing one is a caller's mistake, not an empty value.
      if (value === undefined) {
        throw new TypeError(`${operation}: the body member "${member}" is missing`);
      }
      // Converts one level: a member with `toJson` is replaced by its result, while objects nested
      // inside a plain value go to `stringifyJson` as they are.
      body[member] = hasToJson(value) ? value.toJson() : value;
    }
    return stringifyJson(body);
  }
}
