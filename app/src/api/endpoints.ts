import type { JsonObject } from '../json';

/** The JSON type of every member that a request body can hold. */
export interface BodyMembers {
  authTokenString: string;
  email: string;
  password: string;
  firstname: string;
  lastname: string;
  token: string;
  confirmationCode: string;
  forgotCode: string;
  intPkPackageID: number;
  intPkAddonID: number;
  intPkTrxID: number;
  reloadEndPointData: boolean;
  page: number;
  countryId: number;
  regionId: number;
  referralCode: string;
  fullName: string | null;
  /** A JSON object, or a record that encodes itself to one. */
  billingAddress: JsonObject | { toJson(): JsonObject };
  stripeTransactionId: string;
  paypalTransactionId: string;
  endPointId: string;
  storeSalePlatformEnum: string;
}

export type BodyMember = keyof BodyMembers;

/**
 * How long a call waits: `map` turns 10 seconds without an answer into `TimeOutException`, `raw`
 * fails with the bare `RequestTimeoutError`, `none` waits as long as the connection stays open.
 */
export type TimeOutKind = 'map' | 'raw' | 'none';

/** `logging` sends through the service's own logging client; `oneShot` through a fresh client. */
export type ClientKind = 'logging' | 'oneShot';

export interface Endpoint {
  readonly base: '/api/v1' | '/api/v2';
  readonly path: string;
  /** Members in the order they are written; `null` sends no body at all. */
  readonly body: readonly BodyMember[] | null;
  readonly timeOut: TimeOutKind;
  readonly client: ClientKind;
}

function v1<const B extends readonly BodyMember[]>(
  path: string,
  body: B,
  timeOut: TimeOutKind,
  client: ClientKind = 'oneShot',
) {
  return { base: '/api/v1', path, body, timeOut, client } as const satisfies Endpoint;
}

function v2<const B extends readonly BodyMember[] | null>(path: string, body: B) {
  return { base: '/api/v2', path, body, timeOut: 'map', client: 'oneShot' } as const;
}

/** Every back-end operation: where it goes, what it sends, how long it waits, which client. */
export const endpoints = {
  login: v1('/endUsers/auth/login', ['email', 'password'], 'raw', 'logging'),
  loginWithGoogle: v1('/endUsers/auth/loginWithGoogle', ['token'], 'raw', 'logging'),
  signUp: v1('/endUsers/auth/signup', ['firstname', 'password', 'email', 'lastname'], 'raw'),
  verifyCode: v1('/endUsers/auth/verifyConfirmationCode', ['confirmationCode', 'email'], 'raw'),
  resendCode: v1('/endUsers/auth/resendConfirmationCode', ['email'], 'raw'),
  getMyProfile: v1('/endUsers/profile/getMyProfile', ['authTokenString'], 'raw'),
  updateProfile: v1(
    '/endUsers/auth/updateEndUserProfile',
    ['firstname', 'authTokenString', 'lastname'],
    'raw',
  ),
  forgetPassword: v1('/endUsers/auth/forgotPassword', ['email'], 'map'),
  resetPassword: v1('/endUsers/auth/resetPassword', ['email', 'forgotCode', 'password'], 'map'),
  validatePromo: v1(
    '/endUsers/promo/validatePromo',
    ['authTokenString', 'referralCode', 'intPkPackageID'],
    'map',
  ),
  updatePassword: v1(
    '/endUsers/auth/updateEndUserPassword',
    ['password', 'authTokenString'],
    'raw',
  ),
  deleteMyAccount: v1('/endUsers/auth/deleteMyAccount', ['authTokenString'], 'map'),
  syncResourcesOnLoadOfApp: v1(
    '/endUsers/resources/syncResourcesOnLoadOfApp',
    ['authTokenString'],
    'raw',
  ),
  getPublicPackagesByCountry: v2('/public/esims/countries', null),
  getPublicPackagesByRegion: v2('/public/esims/regions', null),
  getPublicPackagesByGlobal: v2('/public/esims/global', null),
  getPublicPackagesByCountyId: v2('/public/esims/byCountry', ['countryId']),
  getPublicPackagesByRegionId: v2('/public/esims/byRegion', ['regionId']),
  getAvailablePackageById: v1(
    '/endUsers/packages/getPackageById',
    ['authTokenString', 'intPkPackageID'],
    'raw',
  ),
  getMyOrders: v1('/endUsers/orders/getMyOrders', ['authTokenString'], 'raw'),
  getOrderDetail: v1(
    '/endUsers/orders/getMyOrderDetails',
    ['authTokenString', 'intPkTrxID', 'reloadEndPointData'],
    'raw',
  ),
  getOrderHistory: v1('/endUsers/orders/getMyOrderHistory', ['authTokenString', 'page'], 'raw'),
  getAvailableAddonOfPackage: v1(
    '/endUsers/packages/getAvailableAddonsForPackage',
    ['authTokenString', 'intPkPackageID'],
    'raw',
  ),
  createPaymentIntentForPackage: v1(
    '/endUsers/purchase/stripe/createPaymentIntent',
    ['authTokenString', 'intPkPackageID', 'referralCode', 'fullName', 'billingAddress'],
    'raw',
  ),
  purchasePackageWithStripe: v1(
    '/endUsers/purchase/purchaseNewSim',
    [
      'authTokenString',
      'intPkPackageID',
      'stripeTransactionId',
      'referralCode',
      'storeSalePlatformEnum',
    ],
    'raw',
  ),
  createPaymentIntentForAddOn: v1(
    '/endUsers/purchase/stripe/createPaymentIntentForAddon',
    // The eSIM goes along so that a top-up the back end will not sell is refused before a charge.
    ['authTokenString', 'intPkAddonID', 'endPointId', 'referralCode', 'fullName', 'billingAddress'],
    'raw',
  ),
  purchaseAddOnWithStripe: v1(
    '/endUsers/purchase/purchaseNewAddonThroughStripe',
    [
      'authTokenString',
      'intPkAddonID',
      'endPointId',
      'stripeTransactionId',
      'referralCode',
      'storeSalePlatformEnum',
    ],
    'raw',
  ),
  purchaseNewAddonThroughPaypal: v1(
    '/endUsers/purchase/purchaseNewAddonThroughPaypal',
    [
      'authTokenString',
      'intPkAddonID',
      'endPointId',
      'paypalTransactionId',
      'referralCode',
      'storeSalePlatformEnum',
    ],
    'raw',
  ),
  getPaypalOauthToken: v1(
    '/endUsers/purchase/paypal/getPaypalOauthToken',
    ['authTokenString'],
    'raw',
  ),
  purchasePackageWithPayPal: v1(
    '/endUsers/purchase/purchaseNewSimThroughPaypal',
    [
      'authTokenString',
      'intPkPackageID',
      'paypalTransactionId',
      'referralCode',
      'storeSalePlatformEnum',
    ],
    'raw',
  ),
  fetchCountries: v1('/public/countries/getAll', ['authTokenString'], 'none'),
  getCountriesByRegionId: v1('/public/countries/getByRegionId', ['regionId'], 'map'),
  getCountriesV2: v1('/endUsers/packages/v2/countries', ['authTokenString'], 'map', 'logging'),
  getRegionsV2: v1('/endUsers/packages/v2/regions', ['authTokenString'], 'map', 'logging'),
  getGlobalV2: v1('/endUsers/packages/v2/global', ['authTokenString'], 'map', 'logging'),
  getPackageByRegionV2: v1(
    '/endUsers/packages/v2/byRegion',
    ['authTokenString', 'regionId'],
    'map',
    'logging',
  ),
  getPackageByCountryV2: v1(
    '/endUsers/packages/v2/byCountry',
    ['authTokenString', 'countryId'],
    'map',
    'logging',
  ),
} as const satisfies Record<string, Endpoint>;

export type Operation = keyof typeof endpoints;

type MembersOf<K extends Operation> = NonNullable<(typeof endpoints)[K]['body']>[number];

/**
 * The request an operation takes: its body members, all required. The sale platform is the
 * service's own and never the caller's. Request records satisfy this by having these members.
 */
export type BodyOf<K extends Operation> = {
  readonly [M in Exclude<MembersOf<K>, 'storeSalePlatformEnum'>]: BodyMembers[M];
};
