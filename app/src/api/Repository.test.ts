import { parseJson } from '../json';
import { BadRequestException, PlainException } from './AppException';
import type { BaseApiServices } from './BaseApiServices';
import { Repository } from './Repository';
import { installFakePorts, type FakePorts } from '../platform/fakes';

/** A service that records each call and answers with whatever the test sets. */
function recordingService() {
  // Holds the method name and arguments of each call, in the order they were made.
  const calls: [string, unknown[]][] = [];
  // An object and not a bare function, so that a test can replace `answer` after the service
  // exists; the recorder reads it afresh on each call.
  const state: { answer: () => Promise<unknown> } = { answer: async () => ({ success: true }) };
  // Answers to any property name with a recorder, so it needs no upkeep when the interface grows.
  // That includes `then`: awaiting the service itself would treat it as a promise, which is why it
  // is handed out inside an object.
  const service = new Proxy({} as BaseApiServices, {
    get:
      (_target, name) =>
      (...args: unknown[]) => {
        calls.push([String(name), args]);
        return state.answer();
      },
  });
  return { service, calls, state };
}

const token = { authTokenString: 't' };

/**
 * In order: the repository method, its arguments, the service method, and what that receives when
 * this differs from the arguments.
 */
type Row = [keyof Repository, unknown[], keyof BaseApiServices, unknown[]?];

/**
 * The part shared by both payment-intent rows, each of which adds its own package or add-on id.
 */
const billing = { authTokenString: 't', referralCode: '', fullName: null, billingAddress: {} };

// Repository operation, its arguments, the service operation, what that receives (if different).
const forwarding: Row[] = [
  ['loginApi', [{ email: 'a@b.c', password: 'pw' }], 'login'],
  ['loginWithGoogleApi', [{ token: 'g' }], 'loginWithGoogle'],
  ['verifyCodeApi', [{ confirmationCode: '1', email: 'e' }], 'verifyCode'],
  ['resendCodeApi', [{ email: 'e' }], 'resendCode'],
  ['forgetPasswordApi', [{ email: 'e' }], 'forgetPassword'],
  ['resetPasswordApi', [{ email: 'e', forgotCode: '1', password: 'p' }], 'resetPassword'],
  ['getMyProfileApi', [token], 'getMyProfile'],
  ['updateProfileApi', [{ firstname: 'F', authTokenString: 't', lastname: 'L' }], 'updateProfile'],
  ['updatePasswordApi', [{ password: 'p', authTokenString: 't' }], 'updatePassword'],
  ['deleteMyAccountApi', [token], 'deleteMyAccount'],
  ['syncResourcesOnLoadOfAppApi', [token], 'syncResourcesOnLoadOfApp'],
  ['validatePromoApi', [{ ...token, referralCode: 'X', intPkPackageID: 7 }], 'validatePromo'],
  ['getCountriesV2Api', [token], 'getCountriesV2'],
  ['getRegionsV2Api', [token], 'getRegionsV2'],
  ['getGlobalV2Api', [token], 'getGlobalV2'],
  ['getPackageByCountryV2Api', [{ ...token, countryId: 1 }], 'getPackageByCountryV2'],
  ['getPackageByRegionV2Api', [{ ...token, regionId: 2 }], 'getPackageByRegionV2'],
  ['getAvailablePackageByIdApi', [{ ...token, intPkPackageID: 7 }], 'getAvailablePackageById'],
  ['getCountriesByRegionIdApi', [3], 'getCountriesByRegionId'],
  ['fetchAllCountries', [], 'fetchCountries'],
  ['getPublicPackagesByCountryApi', [], 'getPublicPackagesByCountry'],
  ['getPublicPackagesByRegionApi', [], 'getPublicPackagesByRegion'],
  ['getPublicPackagesByGlobalApi', [], 'getPublicPackagesByGlobal'],
  ['getPublicPackagesByCountyIdApi', [{ countryId: 1 }], 'getPublicPackagesByCountyId'],
  ['getPublicPackagesByRegionIdApi', [{ regionId: 2 }], 'getPublicPackagesByRegionId'],
  ['getMyOrdersApi', [token], 'getMyOrders'],
  ['getOrderDetailApi', [{ ...token, intPkTrxID: 9, reloadEndPointData: true }], 'getOrderDetail'],
  ['getOrderHistoryApi', [{ ...token, page: 2 }], 'getOrderHistory'],
  [
    'getAvailableAddonOfPackageApi',
    [{ ...token, intPkPackageID: 7 }],
    'getAvailableAddonOfPackage',
  ],
  [
    'createPaymentIntentForPackageApi',
    [{ ...billing, intPkPackageID: 7 }],
    'createPaymentIntentForPackage',
  ],
  ['purchaseNewSimWithStripe', ['t', 7, 'pi', 'SAVE'], 'purchasePackageWithStripe'],
  [
    'createPaymentIntentForAddOnApi',
    [{ ...billing, intPkAddonID: 5 }],
    'createPaymentIntentForAddOn',
  ],
  [
    'purchaseAddOnWithStripeApi',
    ['t', 5, 'ep', 'pi'],
    'purchaseAddOnWithStripe',
    ['t', 5, 'ep', 'pi', ''],
  ],
  ['getPaypalOauthTokenApi', ['t'], 'getPaypalOauthToken'],
  [
    'purchasePackageWithPayPalApi',
    [{ ...token, intPkPackageID: 7, paypalTransactionId: 'PP', referralCode: '' }],
    'purchasePackageWithPayPal',
  ],
  [
    'purchaseNewAddonThroughPaypalApi',
    ['t', 5, 'ep', 'PP'],
    'purchaseNewAddonThroughPaypal',
    ['t', 5, 'ep', 'PP', ''],
  ],
];

/**
 * The cast is needed because `repository[operation]` is a union of many signatures. `apply`
 * restores `this`, without which the detached method couldn't reach its service.
 */
function invoke(repository: Repository, operation: keyof Repository, args: unknown[]) {
  const method = repository[operation] as (...args: unknown[]) => Promise<unknown>;
  return method.apply(repository, args);
}

let fakes: FakePorts;
// Fresh fakes for each test, because the sign-up tests compare the whole debug log and would see
// lines left by earlier ones.
beforeEach(() => {
  fakes = installFakePorts();
});

it('has a row for every operation but sign-up', () => {
  // Reads the names from the prototype with `getOwnPropertyNames`, since class methods aren't
  // enumerable and `Object.keys` would find none. A new repository method without a row fails
  // here, and so would a helper method added to the class.
  const operations = Object.getOwnPropertyNames(Repository.prototype).filter(
    (name) => name !== 'constructor' && name !== 'signUpApi',
  );
  expect(forwarding.map(([name]) => name).sort()).toEqual(operations.sort());
});

// `received` falls back to the arguments when a row has no fourth entry. The add-on purchases need
// one: they are called with four values, and the service gets five, the last being the referral
// code.
describe.each(forwarding)('%s', (name, args, operation, received = args) => {
  it(`forwards to ${operation} and hands back its answer unchanged`, async () => {
    const { service, calls, state } = recordingService();
    const answer = { success: true };
    state.answer = async () => answer;
    // `toBe` demands the same object, so a decoded or copied answer would fail even with equal
    // contents.
    await expect(invoke(new Repository(service), name, args)).resolves.toBe(answer);
    expect(calls).toEqual([[operation, received]]);
    // The very request objects the caller gave, not copies.
    args.forEach((arg, index) => expect(calls[0][1][index]).toBe(arg));
  });

  it('lets a failure through unchanged', async () => {
    const { service, state } = recordingService();
    const failure = new BadRequestException(' Nope');
    state.answer = async () => Promise.reject(failure);
    // Compares identity again: wrapping the failure in another error would break callers that test
    // its class.
    await expect(invoke(new Repository(service), name, args)).rejects.toBe(failure);
  });
});

describe('signUpApi', () => {
  const request = { firstname: 'F', password: 'pw', email: 'a@b.c', lastname: 'L' };

  // Turns either outcome into a value, so that one helper serves accepted and refused sign-ups;
  // the field that doesn't apply is undefined.
  async function signUpAnswering(answer: () => Promise<unknown>) {
    const { service, calls, state } = recordingService();
    state.answer = answer;
    const outcome = await new Repository(service).signUpApi(request).then(
      (value) => ({ value, error: undefined }),
      (error: unknown) => ({ value: undefined, error }),
    );
    // Runs for both outcomes, so every sign-up test also proves that there was exactly one call,
    // without a retry.
    expect(calls).toEqual([['signUp', [request]]]);
    return outcome;
  }

  // A refusal without a usable message gets the fallback text, while an answer that isn't an
  // object is refused for its format, even a list that holds a successful one.
  it.each([
    ['{"success": false, "message": null}', 'Exception: Signup failed'],
    ['{"success": false}', 'Exception: Signup failed'],
    [
      '{"success": false, "message": "Email already registered"}',
      'Exception: Email already registered',
    ],
    ['[{"success": true}]', 'Exception: Invalid response format'],
    ['"created"', 'Exception: Invalid response format'],
  ])('refuses %s with "%s", and logs it', async (text, shown) => {
    const { error } = await signUpAnswering(async () => parseJson(text));
    expect(error).toBeInstanceOf(PlainException);
    expect(String(error)).toBe(shown);
    // Looks only at the last line, so whatever was logged before the refusal doesn't matter.
    expect(fakes.debugLog.lines.at(-1)).toBe(`❌ Error in signUpApi: ${shown}`);
  });

  // Only the boolean false means refusal. An absent `success` and the text "false" both pass, and
  // judging them is left to the caller.
  it.each([
    '{"message": "Welcome"}',
    '{"success": true, "message": "Welcome"}',
    '{"success": "false"}',
  ])('returns %s as it came', async (text) => {
    const answer = parseJson(text);
    const { value } = await signUpAnswering(async () => answer);
    expect(value).toBe(answer);
    expect(fakes.debugLog.lines.some((line) => line.startsWith('❌'))).toBe(false);
  });

  it('logs the raw answer without the new account token', async () => {
    const text =
      '{"success":true,"message":"ok","responseData":{"token":"eyJ.secret","role":"endUser","accountVerified":0}}';
    await signUpAnswering(async () => parseJson(text));
    // Compares the complete log: only the token's value is replaced, the role and the verification
    // flag stay readable, and no second line may appear.
    expect(fakes.debugLog.lines).toEqual([
      '🔄 API raw response: {"success":true,"message":"ok","responseData":{"token":"<hidden>","role":"endUser","accountVerified":0}}',
    ]);
  });

  it('logs a failure of the call and passes on the very same failure', async () => {
    const failure = new BadRequestException(' Email is not valid');
    const { error } = await signUpAnswering(async () => Promise.reject(failure));
    expect(error).toBe(failure);
    // No raw-response line is expected, as there was no answer to log. The two spaces after the
    // colon are right: one belongs to the prefix, the other starts the failure's own message.
    expect(fakes.debugLog.lines).toEqual(['❌ Error in signUpApi:  Email is not valid']);
  });
});
