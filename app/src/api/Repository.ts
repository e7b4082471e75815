/*
 * Gives callers a method for each back-end call they can make and passes it on to the injected
 * `apiService`. The request types come from the `endpoints` table through `BodyOf`, so changing a
 * member list there changes what callers must supply here. Most methods return the service's
 * promise untouched, while sign-up awaits it, logs the answer, checks it and may throw instead.
 * The class holds no state besides the service, so its methods can be called in any order.
 */
import { asObject, lenient, type JsonObject } from '../json';
import { ports } from '../platform';
import { PlainException } from './AppException';
import type { BaseApiServices } from './BaseApiServices';
import type { BodyOf } from './endpoints';
import { logSafeJson } from './logSafe';

/**
 * What the view-models call. It forwards each call to its service and hands back the decoded JSON
 * unchanged; failures pass through as they are. Only sign-up looks at the answer itself.
 */
export class Repository {
  constructor(readonly apiService: BaseApiServices) {}

  loginApi(request: BodyOf<'login'>) {
    return this.apiService.login(request);
  }

  loginWithGoogleApi(request: BodyOf<'loginWithGoogle'>) {
    return this.apiService.loginWithGoogle(request);
  }

  /** Refuses an answer that is not an object or that says `"success": false`. */
  async signUpApi(request: BodyOf<'signUp'>): Promise<JsonObject> {
    // Fetched inside the call, not kept in a field, so sign-up logs to whatever `ports()` returns
    // at that moment.
    const log = ports().debugLog;
    try {
      // Awaiting inside the `try` brings a rejection from the service to the `catch` below, so it
      // is logged too.
      const value = await this.apiService.signUp(request);
      // Logged before the checks, so an answer that is then refused still leaves its content in
      // the log.
      log.log(`🔄 API raw response: ${logSafeJson(value)}`);
      let answer: JsonObject;
      // This inner `try` covers the conversion alone. Whatever `asObject` throws is replaced by
      // one fixed text.
      try {
        answer = asObject(value);
      } catch {
        throw new PlainException('Invalid response format');
      }
      // The comparison is strict: only the boolean false refuses. If the value is undefined, null,
      // 0 or the text "false", the answer is returned.
      if (lenient.raw(answer, 'success') === false) {
        // `??` falls back only on null or undefined, so an empty message stays empty.
        // `{"success":false,"message":"Email taken"}` throws "Email taken", and without the
        // message member it throws "Signup failed".
        const message = lenient.raw(answer, 'message') ?? 'Signup failed';
        // A message that is an object or a list is turned into text here, since the exception is
        // given a string.
        throw new PlainException(typeof message === 'string' ? message : logSafeJson(message));
      }
      return answer;
    } catch (error) {
      // The exceptions thrown above land here as well, so a refused answer logs two lines: the
      // response, then the error.
      log.log(`❌ Error in signUpApi: ${String(error)}`);
      // The same error object goes on, so callers can still tell failures apart by class.
      throw error;
    }
  }

  verifyCodeApi(request: BodyOf<'verifyCode'>) {
    return this.apiService.verifyCode(request);
  }

  resendCodeApi(request: BodyOf<'resendCode'>) {
    return this.apiService.resendCode(request);
  }

  /**
   * This call and `resetPasswordApi` time out with `TimeOutException`, whereas login, sign-up and
   * the profile calls fail with `RequestTimeoutError`. Callers that sort failures by class have to
   * know which one applies.
   */
  forgetPasswordApi(request: BodyOf<'forgetPassword'>) {
    return this.apiService.forgetPassword(request);
  }

  resetPasswordApi(request: BodyOf<'resetPassword'>) {
    return this.apiService.resetPassword(request);
  }

  getMyProfileApi(request: BodyOf<'getMyProfile'>) {
    return this.apiService.getMyProfile(request);
  }

  updateProfileApi(request: BodyOf<'updateProfile'>) {
    return this.apiService.updateProfile(request);
  }

  updatePasswordApi(request: BodyOf<'updatePassword'>) {
    return this.apiService.updatePassword(request);
  }

  deleteMyAccountApi(request: BodyOf<'deleteMyAccount'>) {
    return this.apiService.deleteMyAccount(request);
  }

  syncResourcesOnLoadOfAppApi(request: BodyOf<'syncResourcesOnLoadOfApp'>) {
    return this.apiService.syncResourcesOnLoadOfApp(request);
  }

  validatePromoApi(request: BodyOf<'validatePromo'>) {
    return this.apiService.validatePromo(request);
  }

  /**
   * For this method and the four after it, "v2" is a part of the path under the `/api/v1` base.
   * The `getPublicPackages...` calls are the ones that use the `/api/v2` base.
   */
  getCountriesV2Api(request: BodyOf<'getCountriesV2'>) {
    return this.apiService.getCountriesV2(request);
  }

  getRegionsV2Api(request: BodyOf<'getRegionsV2'>) {
    return this.apiService.getRegionsV2(request);
  }

  getGlobalV2Api(request: BodyOf<'getGlobalV2'>) {
    return this.apiService.getGlobalV2(request);
  }

  getPackageByCountryV2Api(body: BodyOf<'getPackageByCountryV2'>) {
    return this.apiService.getPackageByCountryV2(body);
  }

  getPackageByRegionV2Api(body: BodyOf<'getPackageByRegionV2'>) {
    return this.apiService.getPackageByRegionV2(body);
  }

  getAvailablePackageByIdApi(request: BodyOf<'getAvailablePackageById'>) {
    return this.apiService.getAvailablePackageById(request);
  }

  getCountriesByRegionIdApi(regionId: number) {
    return this.apiService.getCountriesByRegionId(regionId);
  }

  /**
   * The service fills in the body itself. This operation has the time-out kind `none`, so the
   * promise can stay pending for as long as the connection is open.
   */
  fetchAllCountries() {
    return this.apiService.fetchCountries();
  }

  getPublicPackagesByCountryApi() {
    return this.apiService.getPublicPackagesByCountry();
  }

  getPublicPackagesByRegionApi() {
    return this.apiService.getPublicPackagesByRegion();
  }

  getPublicPackagesByGlobalApi() {
    return this.apiService.getPublicPackagesByGlobal();
  }

  getPublicPackagesByCountyIdApi(request: BodyOf<'getPublicPackagesByCountyId'>) {
    return this.apiService.getPublicPackagesByCountyId(request);
  }

  getPublicPackagesByRegionIdApi(request: BodyOf<'getPublicPackagesByRegionId'>) {
    return this.apiService.getPublicPackagesByRegionId(request);
  }

  getMyOrdersApi(request: BodyOf<'getMyOrders'>) {
    return this.apiService.getMyOrders(request);
  }

  getOrderDetailApi(request: BodyOf<'getOrderDetail'>) {
    return this.apiService.getOrderDetail(request);
  }

  getOrderHistoryApi(request: BodyOf<'getOrderHistory'>) {
    return this.apiService.getOrderHistory(request);
  }

  getAvailableAddonOfPackageApi(request: BodyOf<'getAvailableAddonOfPackage'>) {
    return this.apiService.getAvailableAddonOfPackage(request);
  }

  /**
   * `fullName` may be null, but like the other members it has to be present.
   */
  createPaymentIntentForPackageApi(request: BodyOf<'createPaymentIntentForPackage'>) {
    return this.apiService.createPaymentIntentForPackage(request);
  }

  purchaseNewSimWithStripe(
    authTokenString: string,
    intPkPackageID: number,
    stripeTransactionId: string,
    referralCode: string,
  ) {
    // The arguments are positional and three of them are strings, so swapping two of those would
    // still compile. The sale platform is not among them because the service adds it.
    return this.apiService.purchasePackageWithStripe(
      authTokenString,
      intPkPackageID,
      stripeTransactionId,
      referralCode,
    );
  }

  createPaymentIntentForAddOnApi(request: BodyOf<'createPaymentIntentForAddOn'>) {
    return this.apiService.createPaymentIntentForAddOn(request);
  }

  /** Add-ons are never bought with a promo code. */
  purchaseAddOnWithStripeApi(
    authTokenString: string,
    intPkAddonID: number,
    endPointId: string,
    stripeTransactionId: string,
  ) {
    // The last argument fills `referralCode`, which the endpoint lists as a body member and which
    // therefore cannot be left out.
    return this.apiService.purchaseAddOnWithStripe(
      authTokenString,
      intPkAddonID,
      endPointId,
      stripeTransactionId,
      '',
    );
  }

  getPaypalOauthTokenApi(authTokenString: string) {
    return this.apiService.getPaypalOauthToken(authTokenString);
  }

  purchasePackageWithPayPalApi(request: BodyOf<'purchasePackageWithPayPal'>) {
    return this.apiService.purchasePackageWithPayPal(request);
  }

  /** Add-ons are never bought with a promo code. */
  purchaseNewAddonThroughPaypalApi(
    authTokenString: string,
    intPkAddonID: number,
    endPointId: string,
    paypalTransactionId: string,
  ) {
    return this.apiService.purchaseNewAddonThroughPaypal(
      authTokenString,
      intPkAddonID,
      endPointId,
      paypalTransactionId,
      '',
    );
  }
}
