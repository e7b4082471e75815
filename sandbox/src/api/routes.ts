import { loginWithGoogle } from '../google.ts';
import * as accounts from './accounts.ts';
import * as catalogue from './catalogue.ts';
import type { ApiHandler } from './envelope.ts';
import * as orders from './orders.ts';
import * as payments from './payments.ts';

/** Every operation of the store API, by its full path. */
export const API_ROUTES: Readonly<Record<string, ApiHandler>> = {
  '/api/v1/endUsers/auth/login': accounts.login,
  '/api/v1/endUsers/auth/loginWithGoogle': loginWithGoogle,
  '/api/v1/endUsers/auth/signup': accounts.signUp,
  '/api/v1/endUsers/auth/verifyConfirmationCode': accounts.verifyCode,
  '/api/v1/endUsers/auth/resendConfirmationCode': accounts.resendCode,
  '/api/v1/endUsers/profile/getMyProfile': accounts.getMyProfile,
  '/api/v1/endUsers/auth/updateEndUserProfile': accounts.updateProfile,
  '/api/v1/endUsers/auth/forgotPassword': accounts.forgotPassword,
  '/api/v1/endUsers/auth/resetPassword': accounts.resetPassword,
  '/api/v1/endUsers/promo/validatePromo': payments.validatePromo,
  '/api/v1/endUsers/auth/updateEndUserPassword': accounts.updatePassword,
  '/api/v1/endUsers/auth/deleteMyAccount': accounts.deleteMyAccount,
  '/api/v1/endUsers/resources/syncResourcesOnLoadOfApp': accounts.syncResources,

  '/api/v2/public/esims/countries': catalogue.publicCountries,
  '/api/v2/public/esims/regions': catalogue.publicRegions,
  '/api/v2/public/esims/global': catalogue.publicGlobal,
  '/api/v2/public/esims/byCountry': catalogue.publicByCountry,
  '/api/v2/public/esims/byRegion': catalogue.publicByRegion,
  '/api/v1/endUsers/packages/getPackageById': catalogue.getPackageById,

  '/api/v1/endUsers/orders/getMyOrders': orders.getMyOrders,
  '/api/v1/endUsers/orders/getMyOrderDetails': orders.getOrderDetail,
  '/api/v1/endUsers/orders/getMyOrderHistory': orders.getOrderHistory,
  '/api/v1/endUsers/packages/getAvailableAddonsForPackage': catalogue.getAvailableAddons,

  '/api/v1/endUsers/purchase/stripe/createPaymentIntent': payments.createPackageIntent,
  '/api/v1/endUsers/purchase/purchaseNewSim': payments.purchaseNewSim,
  '/api/v1/endUsers/purchase/stripe/createPaymentIntentForAddon': payments.createAddonIntent,
  '/api/v1/endUsers/purchase/purchaseNewAddonThroughStripe': payments.purchaseAddonThroughStripe,
  '/api/v1/endUsers/purchase/purchaseNewAddonThroughPaypal': payments.purchaseAddonThroughPaypal,
  '/api/v1/endUsers/purchase/paypal/getPaypalOauthToken': payments.getPaypalOauthToken,
  '/api/v1/endUsers/purchase/purchaseNewSimThroughPaypal': payments.purchaseNewSimThroughPaypal,

  '/api/v1/public/countries/getAll': catalogue.getAllCountries,
  '/api/v1/public/countries/getByRegionId': catalogue.getCountriesByRegionId,
  '/api/v1/endUsers/packages/v2/countries': catalogue.getCountriesV2,
  '/api/v1/endUsers/packages/v2/regions': catalogue.getRegionsV2,
  '/api/v1/endUsers/packages/v2/global': catalogue.getGlobalV2,
  '/api/v1/endUsers/packages/v2/byRegion': catalogue.getPackageByRegionV2,
  '/api/v1/endUsers/packages/v2/byCountry': catalogue.getPackageByCountryV2,
};
