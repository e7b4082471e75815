/** @jest-environment node */
import { FetchDataException, TimeOutException } from './AppException';
import { endpoints, type Operation } from './endpoints';
import { NetworkApiService, RequestTimeoutError } from './NetworkApiService';
import { installFakePorts, type FakePorts } from '../platform/fakes';
import { TestBackEnd, useNodeFetch } from './testing/TestBackEnd';

/**
 * Distinctive enough to be searched for in the request headers, where it must not turn up.
 */
const T = 'tok-3f9a';
const address = { line1: '1 Main St', city: 'Lahore', country: 'PK' };
/**
 * The exact JSON text of `address`, with its members in the same order. Change the two together,
 * because bodies are compared as text.
 */
const addressText = '{"line1":"1 Main St","city":"Lahore","country":"PK"}';
// A request record: extra fields and another member order must not change the body.
const billingRecord = { toJson: () => address };

/**
 * The service is a parameter because each test builds its own, after the origin is known.
 */
type Call = (service: NetworkApiService) => Promise<unknown>;
/**
 * Operation, call, full path, exact body text (null for no body), time-out kind and client kind.
 * The values are written out by hand and not read from `endpoints`, so a mistaken edit to that
 * table makes a row fail.
 */
type Row = [Operation, Call, string, string | null, 'map' | 'raw' | 'none', 'logging' | 'oneShot'];

// The catalogue as the back end knows it: path, the exact body, the time-out kind, the client.
const catalogue: Row[] = [
  [
    'login',
    (s) => s.login({ password: 'pw', email: 'a@b.c' }),
    '/api/v1/endUsers/auth/login',
    '{"email":"a@b.c","password":"pw"}',
    'raw',
    'logging',
  ],
  [
    'loginWithGoogle',
    (s) => s.loginWithGoogle({ token: 'gid' }),
    '/api/v1/endUsers/auth/loginWithGoogle',
    '{"token":"gid"}',
    'raw',
    'logging',
  ],
  [
    'signUp',
    (s) => s.signUp({ email: 'a@b.c', lastname: 'L', password: 'pw', firstname: 'F' }),
    '/api/v1/endUsers/auth/signup',
    '{"firstname":"F","password":"pw","email":"a@b.c","lastname":"L"}',
    'raw',
    'oneShot',
  ],
  [
    'verifyCode',
    (s) => s.verifyCode({ email: 'a@b.c', confirmationCode: '123456' }),
    '/api/v1/endUsers/auth/verifyConfirmationCode',
    '{"confirmationCode":"123456","email":"a@b.c"}',
    'raw',
    'oneShot',
  ],
  [
    'resendCode',
    (s) => s.resendCode({ email: 'a@b.c' }),
    '/api/v1/endUsers/auth/resendConfirmationCode',
    '{"email":"a@b.c"}',
    'raw',
    'oneShot',
  ],
  [
    'getMyProfile',
    (s) => s.getMyProfile({ authTokenString: T }),
    '/api/v1/endUsers/profile/getMyProfile',
    `{"authTokenString":"${T}"}`,
    'raw',
    'oneShot',
  ],
  [
    'updateProfile',
    (s) => s.updateProfile({ lastname: '', firstname: 'F', authTokenString: T }),
    '/api/v1/endUsers/auth/updateEndUserProfile',
    `{"firstname":"F","authTokenString":"${T}","lastname":""}`,
    'raw',
    'oneShot',
  ],
  [
    'forgetPassword',
    (s) => s.forgetPassword({ email: 'a@b.c' }),
    '/api/v1/endUsers/auth/forgotPassword',
    '{"email":"a@b.c"}',
    'map',
    'oneShot',
  ],
  [
    'resetPassword',
    (s) => s.resetPassword({ password: 'new', forgotCode: '42', email: 'a@b.c' }),
    '/api/v1/endUsers/auth/resetPassword',
    '{"email":"a@b.c","forgotCode":"42","password":"new"}',
    'map',
    'oneShot',
  ],
  [
    'validatePromo',
    (s) => s.validatePromo({ intPkPackageID: 7, referralCode: 'SAVE', authTokenString: T }),
    '/api/v1/endUsers/promo/validatePromo',
    `{"authTokenString":"${T}","referralCode":"SAVE","intPkPackageID":7}`,
    'map',
    'oneShot',
  ],
  [
    'updatePassword',
    (s) => s.updatePassword({ authTokenString: T, password: 'new' }),
    '/api/v1/endUsers/auth/updateEndUserPassword',
    `{"password":"new","authTokenString":"${T}"}`,
    'raw',
    'oneShot',
  ],
  [
    'deleteMyAccount',
    (s) => s.deleteMyAccount({ authTokenString: T }),
    '/api/v1/endUsers/auth/deleteMyAccount',
    `{"authTokenString":"${T}"}`,
    'map',
    'oneShot',
  ],
  [
    'syncResourcesOnLoadOfApp',
    (s) => s.syncResourcesOnLoadOfApp({ authTokenString: T }),
    '/api/v1/endUsers/resources/syncResourcesOnLoadOfApp',
    `{"authTokenString":"${T}"}`,
    'raw',
    'oneShot',
  ],
  [
    'getPublicPackagesByCountry',
    (s) => s.getPublicPackagesByCountry(),
    '/api/v2/public/esims/countries',
    null,
    'map',
    'oneShot',
  ],
  [
    'getPublicPackagesByRegion',
    (s) => s.getPublicPackagesByRegion(),
    '/api/v2/public/esims/regions',
    null,
    'map',
    'oneShot',
  ],
  [
    'getPublicPackagesByGlobal',
    (s) => s.getPublicPackagesByGlobal(),
    '/api/v2/public/esims/global',
    null,
    'map',
    'oneShot',
  ],
  [
    'getPublicPackagesByCountyId',
    (s) => s.getPublicPackagesByCountyId({ countryId: 166 }),
    '/api/v2/public/esims/byCountry',
    '{"countryId":166}',
    'map',
    'oneShot',
  ],
  [
    'getPublicPackagesByRegionId',
    (s) => s.getPublicPackagesByRegionId({ regionId: 3 }),
    '/api/v2/public/esims/byRegion',
    '{"regionId":3}',
    'map',
    'oneShot',
  ],
  [
    'getAvailablePackageById',
    (s) => s.getAvailablePackageById({ intPkPackageID: 7, authTokenString: T }),
    '/api/v1/endUsers/packages/getPackageById',
    `{"authTokenString":"${T}","intPkPackageID":7}`,
    'raw',
    'oneShot',
  ],
  [
    'getMyOrders',
    (s) => s.getMyOrders({ authTokenString: T }),
    '/api/v1/endUsers/orders/getMyOrders',
    `{"authTokenString":"${T}"}`,
    'raw',
    'oneShot',
  ],
  [
    'getOrderDetail',
    (s) => s.getOrderDetail({ reloadEndPointData: false, intPkTrxID: 99, authTokenString: T }),
    '/api/v1/endUsers/orders/getMyOrderDetails',
    `{"authTokenString":"${T}","intPkTrxID":99,"reloadEndPointData":false}`,
    'raw',
    'oneShot',
  ],
  [
    'getOrderHistory',
    (s) => s.getOrderHistory({ page: 1, authTokenString: T }),
    '/api/v1/endUsers/orders/getMyOrderHistory',
    `{"authTokenString":"${T}","page":1}`,
    'raw',
    'oneShot',
  ],
  [
    'getAvailableAddonOfPackage',
    (s) => s.getAvailableAddonOfPackage({ intPkPackageID: 7, authTokenString: T }),
    '/api/v1/endUsers/packages/getAvailableAddonsForPackage',
    `{"authTokenString":"${T}","intPkPackageID":7}`,
    'raw',
    'oneShot',
  ],
  [
    'createPaymentIntentForPackage',
    (s) =>
      s.createPaymentIntentForPackage({
        billingAddress: billingRecord,
        fullName: null,
        referralCode: '',
        intPkPackageID: 7,
        authTokenString: T,
      }),
    '/api/v1/endUsers/purchase/stripe/createPaymentIntent',
    `{"authTokenString":"${T}","intPkPackageID":7,"referralCode":"","fullName":null,"billingAddress":${addressText}}`,
    'raw',
    'oneShot',
  ],
  [
    'purchasePackageWithStripe',
    (s) => s.purchasePackageWithStripe(T, 7, 'pi_1', 'SAVE'),
    '/api/v1/endUsers/purchase/purchaseNewSim',
    `{"authTokenString":"${T}","intPkPackageID":7,"stripeTransactionId":"pi_1","referralCode":"SAVE","storeSalePlatformEnum":"ANDROID"}`,
    'raw',
    'oneShot',
  ],
  [
    'createPaymentIntentForAddOn',
    (s) =>
      s.createPaymentIntentForAddOn({
        authTokenString: T,
        intPkAddonID: 5,
        endPointId: 'ep-1',
        referralCode: '',
        fullName: 'A B',
        billingAddress: address,
      }),
    '/api/v1/endUsers/purchase/stripe/createPaymentIntentForAddon',
    `{"authTokenString":"${T}","intPkAddonID":5,"endPointId":"ep-1","referralCode":"","fullName":"A B","billingAddress":${addressText}}`,
    'raw',
    'oneShot',
  ],
  [
    'purchaseAddOnWithStripe',
    (s) => s.purchaseAddOnWithStripe(T, 5, 'ep-1', 'pi_2', ''),
    '/api/v1/endUsers/purchase/purchaseNewAddonThroughStripe',
    `{"authTokenString":"${T}","intPkAddonID":5,"endPointId":"ep-1","stripeTransactionId":"pi_2","referralCode":"","storeSalePlatformEnum":"ANDROID"}`,
    'raw',
    'oneShot',
  ],
  [
    'purchaseNewAddonThroughPaypal',
    (s) => s.purchaseNewAddonThroughPaypal(T, 5, 'ep-1', 'PP-9', ''),
    '/api/v1/endUsers/purchase/purchaseNewAddonThroughPaypal',
    `{"authTokenString":"${T}","intPkAddonID":5,"endPointId":"ep-1","paypalTransactionId":"PP-9","referralCode":"","storeSalePlatformEnum":"ANDROID"}`,
    'raw',
    'oneShot',
  ],
  [
    'getPaypalOauthToken',
    (s) => s.getPaypalOauthToken(T),
    '/api/v1/endUsers/purchase/paypal/getPaypalOauthToken',
    `{"authTokenString":"${T}"}`,
    'raw',
    'oneShot',
  ],
  [
    'purchasePackageWithPayPal',
    (s) =>
      s.purchasePackageWithPayPal({
        authTokenString: T,
        intPkPackageID: 7,
        paypalTransactionId: 'PP-8',
        referralCode: 'SAVE',
        storeSalePlatformEnum: 'IOS',
      } as never),
    '/api/v1/endUsers/purchase/purchaseNewSimThroughPaypal',
    `{"authTokenString":"${T}","intPkPackageID":7,"paypalTransactionId":"PP-8","referralCode":"SAVE","storeSalePlatformEnum":"ANDROID"}`,
    'raw',
    'oneShot',
  ],
  [
    'fetchCountries',
    (s) => s.fetchCountries(),
    '/api/v1/public/countries/getAll',
    '{"authTokenString":""}',
    'none',
    'oneShot',
  ],
  [
    'getCountriesByRegionId',
    (s) => s.getCountriesByRegionId(3),
    '/api/v1/public/countries/getByRegionId',
    '{"regionId":3}',
    'map',
    'oneShot',
  ],
  [
    'getCountriesV2',
    (s) => s.getCountriesV2({ authTokenString: '' }),
    '/api/v1/endUsers/packages/v2/countries',
    '{"authTokenString":""}',
    'map',
    'logging',
  ],
  [
    'getRegionsV2',
    (s) => s.getRegionsV2({ authTokenString: T }),
    '/api/v1/endUsers/packages/v2/regions',
    `{"authTokenString":"${T}"}`,
    'map',
    'logging',
  ],
  [
    'getGlobalV2',
    (s) => s.getGlobalV2({ authTokenString: T }),
    '/api/v1/endUsers/packages/v2/global',
    `{"authTokenString":"${T}"}`,
    'map',
    'logging',
  ],
  [
    'getPackageByRegionV2',
    (s) => s.getPackageByRegionV2({ regionId: 3, authTokenString: T }),
    '/api/v1/endUsers/packages/v2/byRegion',
    `{"authTokenString":"${T}","regionId":3}`,
    'map',
    'logging',
  ],
  [
    'getPackageByCountryV2',
    (s) => s.getPackageByCountryV2({ countryId: 166, authTokenString: T }),
    '/api/v1/endUsers/packages/v2/byCountry',
    `{"authTokenString":"${T}","countryId":166}`,
    'map',
    'logging',
  ],
];

// What Node's fetch adds by itself; everything else on the wire would be ours.
const PLATFORM_HEADERS = [
  'host',
  'connection',
  'accept',
  'accept-language',
  'sec-fetch-mode',
  'user-agent',
  'accept-encoding',
  'content-length',
];

/**
 * One server is shared by all the tests in this file, while the fakes below are replaced before
 * each test.
 */
let backEnd: TestBackEnd;
let fakes: FakePorts;
let restoreFetch: () => void;
/**
 * The trailing zero in 1.50 matters: `expectAnswered` uses it to see whether the number kept its
 * original text.
 */
const answer = '{"success":true,"message":"ok","responseData":{"n":1.50}}';
// The all-countries call hands back its decoded record, so its answer has to be a country list.
const countriesAnswer =
  '{"success":true,"message":"ok","responseData":[{"countryName":"Ghana","slug":"ghana","countryCode":"GH"}]}';
/**
 * Only `responseData` is expected, so `success` and `message` must not appear in the decoded
 * record.
 */
const countriesRecord = {
  responseData: [{ countryName: 'Ghana', slug: 'ghana', countryCode: 'GH' }],
};

function answerFor(operation: Operation): string {
  // The generic answer holds an object in `responseData`, which would not do where a list of
  // countries is decoded.
  return operation === 'fetchCountries' ? countriesAnswer : answer;
}

/** What the caller gets from the answer above: the raw JSON, or the all-countries record. */
function expectAnswered(operation: Operation, value: unknown) {
  if (operation === 'fetchCountries') {
    expect(value).toEqual(countriesRecord);
  } else {
    // Plain `JSON.parse` would turn 1.50 into the number 1.5, whose text is "1.5". Getting "1.50"
    // shows that the digits came through as the back end wrote them.
    expect(String((value as { responseData: { n: unknown } }).responseData.n)).toBe('1.50');
  }
}

beforeAll(async () => {
  restoreFetch = useNodeFetch();
  backEnd = await TestBackEnd.start();
});
afterAll(async () => {
  // `fetch` is restored first, so it is back in place even if stopping the server fails.
  restoreFetch();
  await backEnd.stop();
});
beforeEach(() => {
  // New fakes start with an empty debug log, which the tests need because they compare the whole
  // list of lines.
  fakes = installFakePorts();
  // Undoes an answer set by the previous test, such as the country list.
  backEnd.answer({ body: answer });
});

function serviceAt(origin: string): NetworkApiService {
  // Set before the service is constructed, so the origin is in place whenever the service reads
  // it. The variable keeps its value after the test, so each test has to come through here to get
  // its own origin.
  process.env.EXPO_PUBLIC_API_ORIGIN = origin;
  return new NetworkApiService();
}

it('lists every operation exactly once', () => {
  // Sorting makes the order of the rows irrelevant, while a missing or repeated row still changes
  // the list. The `Operation` type alone would reject an unknown name but not notice a missing
  // one.
  expect(catalogue.map(([operation]) => operation).sort()).toEqual(Object.keys(endpoints).sort());
});

// Each row is spread over these parameters, and its first element, the operation, fills the `%s`.
// A new row therefore gets all three tests below.
describe.each(catalogue)('%s', (operation, call, path, body, timeOut, client) => {
  it('posts its body to its URL with only our Content-Type header, and logs as its client does', async () => {
    backEnd.answer({ body: answerFor(operation) });
    const service = serviceAt(backEnd.origin);
    // Asked for before the call starts, so the request cannot arrive unobserved.
    const arrived = backEnd.nextRequest();
    const value = await call(service);
    const request = await arrived;

    expect(request.method).toBe('POST');
    expect(request.path).toBe(path);
    // A null body is expected to arrive as empty text. Comparing text and not parsed JSON also
    // checks member order: the `updateProfile` row passes `lastname` first but expects `firstname`
    // first. In the `purchasePackageWithPayPal` row the caller's "IOS" must come out as "ANDROID".
    expect(request.body).toBe(body ?? '');
    // Expected even for the rows that send no body.
    expect(request.headers['content-type']).toBe('application/json');
    // Drops the names that Node adds, so any other header, for example `authorization`, would
    // remain and fail the comparison.
    const ours = Object.keys(request.headers).filter((name) => !PLATFORM_HEADERS.includes(name));
    expect(ours).toEqual(['content-type']);
    // The token may travel in the body only.
    expect(JSON.stringify(request.headers)).not.toContain(T);

    expectAnswered(operation, value);
    const line = `    Status code : <-- 200 ${backEnd.origin}${path}`;
    // The full list is compared, so a logging client must write exactly one line and a one-shot
    // client none at all.
    expect(fakes.debugLog.lines).toEqual(client === 'logging' ? [line] : []);
  });

  it(`waits for its answer as "${timeOut}" says`, async () => {
    // Faked before the call, so the service's time-out timer runs on the test's clock. The three
    // functions left real are needed for the actual network traffic with the test server to keep
    // moving.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // From here the server keeps its answer back until `release` is called.
      const release = backEnd.hold();
      const arrived = backEnd.nextRequest();
      // Stays undefined for as long as the call is pending, which is how the checks below tell
      // waiting from finished.
      let outcome: { value?: unknown; error?: unknown } | undefined;
      const pending = call(serviceAt(backEnd.origin));
      // Both handlers are attached at once, so a rejection that comes while the clock is being
      // advanced is not reported as unhandled.
      pending.then(
        (value) => (outcome = { value }),
        (error: unknown) => (outcome = { error }),
      );
      // The clock may move only once the request has reached the server, so that the time counted
      // is time spent waiting for the answer.
      await arrived;
      // Checks the limit from both sides: at 9,999 ms the call must still be waiting, and one more
      // millisecond makes the 10,000 at which `map` and `raw` give up.
      await jest.advanceTimersByTimeAsync(9_999);
      expect(outcome).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      // Calls with a time-out have settled by now, so this answer cannot change their outcome. A
      // call of kind `none` needs it to finish.
      release({ body: answerFor(operation) });
      if (timeOut === 'none') {
        // Nothing is awaited between the release and this check, so it still shows the state after
        // the full 10 seconds of waiting.
        expect(outcome).toBeUndefined();
        expectAnswered(operation, await pending);
      } else {
        // Both kinds give up at the same moment and differ only in the class of the error.
        const expected = timeOut === 'map' ? TimeOutException : RequestTimeoutError;
        expect(outcome?.error).toBeInstanceOf(expected);
      }
    } finally {
      // Runs even when a check fails. Otherwise the fake clock would carry over into later tests,
      // where nothing advances it.
      jest.useRealTimers();
    }
  });

  it('fails with the network text when nothing answers', async () => {
    // The `catch` turns the rejection into a value. Should the call succeed, `error` would hold
    // its answer and the class check would fail.
    const error: unknown = await call(serviceAt(await TestBackEnd.closedOrigin())).catch((e) => e);
    expect(error).toBeInstanceOf(FetchDataException);
    // The converted error must be exactly this sentence, with no class name in front.
    expect(String(error)).toBe('Network error: Please check your internet status and try again.');
  });
});

it('refuses to send a body with a member missing', async () => {
  // The server has already handled requests from earlier tests, so the count is compared with this
  // starting point and not with zero.
  const before = backEnd.received.length;
  const service = serviceAt(backEnd.origin);
  // `as never` gets the incomplete body past the compiler, since `BodyOf` requires `password`.
  // This leaves the check made at run time, which must name both the operation and the member.
  await expect(service.login({ email: 'a@b.c' } as never)).rejects.toThrow(
    'login: the body member "password" is missing',
  );
  // An unchanged count shows that the call was refused before anything went out, not after a
  // failed request.
  expect(backEnd.received.length).toBe(before);
});
