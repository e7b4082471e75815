/*
 * Declares what callers may ask of the back end, apart from how it is sent. Most methods take one
 * request object whose type is looked up in `BodyOf` under the method's own name, which ties each
 * signature to the body described for that operation. Results are typed `unknown`, except for the
 * decoded country list, so a caller has to decode an answer before it can read a member.
 */
import type { CountryResponse } from './CountryResponse';
import type { BodyOf } from './endpoints';

/**
 * The back end's operations. Each resolves to the answer's JSON value as parsed losslessly (an
 * object for every expected answer) and fails with the `AppException` family, or with a
 * transport or JSON syntax failure passed through unchanged.
 */
export interface BaseApiServices {
  login(request: BodyOf<'login'>): Promise<unknown>;
  loginWithGoogle(request: BodyOf<'loginWithGoogle'>): Promise<unknown>;
  signUp(request: BodyOf<'signUp'>): Promise<unknown>;
  verifyCode(request: BodyOf<'verifyCode'>): Promise<unknown>;
  resendCode(request: BodyOf<'resendCode'>): Promise<unknown>;
  getMyProfile(request: BodyOf<'getMyProfile'>): Promise<unknown>;
  updateProfile(request: BodyOf<'updateProfile'>): Promise<unknown>;
  forgetPassword(request: BodyOf<'forgetPassword'>): Promise<unknown>;
  resetPassword(request: BodyOf<'resetPassword'>): Promise<unknown>;
  validatePromo(request: BodyOf<'validatePromo'>): Promise<unknown>;
  updatePassword(request: BodyOf<'updatePassword'>): Promise<unknown>;
  deleteMyAccount(request: BodyOf<'deleteMyAccount'>): Promise<unknown>;
  syncResourcesOnLoadOfApp(request: BodyOf<'syncResourcesOnLoadOfApp'>): Promise<unknown>;
  /**
   * This call and the two after it take no request; the implementation passes an empty object for
   * them.
   */
  getPublicPackagesByCountry(): Promise<unknown>;
  getPublicPackagesByRegion(): Promise<unknown>;
  getPublicPackagesByGlobal(): Promise<unknown>;
  /**
   * The spelling `County` is also the key given to `BodyOf`, and the implementing class repeats
   * it, so the name can't be changed here alone.
   */
  getPublicPackagesByCountyId(request: BodyOf<'getPublicPackagesByCountyId'>): Promise<unknown>;
  getPublicPackagesByRegionId(request: BodyOf<'getPublicPackagesByRegionId'>): Promise<unknown>;
  getAvailablePackageById(request: BodyOf<'getAvailablePackageById'>): Promise<unknown>;
  getMyOrders(request: BodyOf<'getMyOrders'>): Promise<unknown>;
  getOrderDetail(request: BodyOf<'getOrderDetail'>): Promise<unknown>;
  getOrderHistory(request: BodyOf<'getOrderHistory'>): Promise<unknown>;
  getAvailableAddonOfPackage(request: BodyOf<'getAvailableAddonOfPackage'>): Promise<unknown>;
  createPaymentIntentForPackage(request: BodyOf<'createPaymentIntentForPackage'>): Promise<unknown>;
  /**
   * Positional arguments: the last two are both strings, so swapping the transaction id and the
   * referral code still compiles.
   */
  purchasePackageWithStripe(
    authTokenString: string,
    intPkPackageID: number,
    stripeTransactionId: string,
    referralCode: string,
  ): Promise<unknown>;
  createPaymentIntentForAddOn(request: BodyOf<'createPaymentIntentForAddOn'>): Promise<unknown>;
  /**
   * Four of the five arguments are strings, so the compiler checks only the place of
   * `intPkAddonID`. The referral code is required at this level.
   */
  purchaseAddOnWithStripe(
    authTokenString: string,
    intPkAddonID: number,
    endPointId: string,
    stripeTransactionId: string,
    referralCode: string,
  ): Promise<unknown>;
  /**
   * Has the same parameter types as `purchaseAddOnWithStripe`, so calling the wrong one of the two
   * is not a type error.
   */
  purchaseNewAddonThroughPaypal(
    authTokenString: string,
    intPkAddonID: number,
    endPointId: string,
    paypalTransactionId: string,
    referralCode: string,
  ): Promise<unknown>;
  getPaypalOauthToken(authTokenString: string): Promise<unknown>;
  /**
   * Takes a request object, unlike the Stripe purchase of a package, which takes its values one by
   * one.
   */
  purchasePackageWithPayPal(request: BodyOf<'purchasePackageWithPayPal'>): Promise<unknown>;
  /**
   * The list of all countries, decoded; sends an empty token whoever is signed in, and never
   * times out.
   */
  fetchCountries(): Promise<CountryResponse>;
  /**
   * Takes the bare id; the implementation wraps it as `{ regionId }` to form the request.
   */
  getCountriesByRegionId(regionId: number): Promise<unknown>;
  getCountriesV2(request: BodyOf<'getCountriesV2'>): Promise<unknown>;
  getRegionsV2(request: BodyOf<'getRegionsV2'>): Promise<unknown>;
  getGlobalV2(request: BodyOf<'getGlobalV2'>): Promise<unknown>;
  getPackageByRegionV2(request: BodyOf<'getPackageByRegionV2'>): Promise<unknown>;
  getPackageByCountryV2(request: BodyOf<'getPackageByCountryV2'>): Promise<unknown>;
}
