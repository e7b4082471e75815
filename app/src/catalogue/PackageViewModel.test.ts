/*
 * Exercises the signed-in catalogue's view model against a scripted back end and fake platform
 * ports, checking its calls, stored records, loading flags and the texts shown in the bar. The
 * five list loads run through one table, because they share one pattern. The later groups hold
 * answers back with deferred promises, so that a test can look at the model while a request is
 * under way and choose the order in which answers arrive. Each test builds its own model, after
 * the shared setup has installed fresh ports and stored a token.
 */
import { PackageViewModel } from './PackageViewModel';
import { FetchDataException, NETWORK_ERROR_MESSAGE } from '../api/AppException';
import type { BaseApiServices } from '../api/BaseApiServices';
import {
  countriesAnswer,
  packageDetailAnswer,
  regionCountriesAnswer,
  regionsAnswer,
  sectionsAnswer,
} from '../api/testing/answers';
import { answer, deferred, fakeBackEnd, type Script } from '../api/testing/FakeBackEnd';
import { resetPreferences } from '../core/preferences';
import { recordingContext } from '../core/testing/recordingContext';
import { AppLocalizationsEn } from '../i18n/AppLocalizationsEn';
import { installFakePorts, type FakePorts } from '../platform/fakes';

let fakes: FakePorts;

// The fakes go in before any model exists, since the constructor of `PackageViewModel` takes its
// analytics from the ports at once.
beforeEach(() => {
  fakes = installFakePorts();
  resetPreferences();
  // The list loads read this token themselves and put it in the request, which is why every body
  // in the table below carries 'tok-1'.
  fakes.secureStorage.values.set('token', 'tok-1');
});

/**
 * One answer serves three rows of the table: the worldwide load and both package loads.
 */
const sections = sectionsAnswer([
  { name: '7 Days', days: 7, packages: [{ id: 1, name: 'Go 1GB', mb: 1000, days: 7, price: 5 }] },
]);

/**
 * The model's fields that a list load can fill. There are four for five loads, because the
 * packages of a country and of a region go into the same `packageList`.
 */
type Field = 'countryList' | 'regionList' | 'globalPackages' | 'packageList';
/**
 * Gives the five loads one shape; a row whose load needs a country or region id binds it in its
 * own arrow function, as 166 and 5 are.
 */
type Load = (
  model: PackageViewModel,
  context: ReturnType<typeof recordingContext>['context'],
) => Promise<void>;

// The load, the service operation behind it, the body it must send, where the answer goes, the
// answer, and the text kept for the screens when it fails.
const loads: [string, Load, keyof BaseApiServices, object, Field, object, string][] = [
  [
    'countries',
    (m, c) => m.getCountriesV2ApiCall(c),
    'getCountriesV2',
    { authTokenString: 'tok-1' },
    'countryList',
    countriesAnswer([{ id: 3, name: 'Ghana' }]),
    'Failed to load countries.',
  ],
  [
    'regions',
    (m, c) => m.getRegionsV2ApiCall(c),
    'getRegionsV2',
    { authTokenString: 'tok-1' },
    'regionList',
    regionsAnswer([{ id: 5, name: 'Europe' }]),
    'Failed to load regions.',
  ],
  [
    'worldwide',
    (m, c) => m.getGlobalV2ApiCall(c),
    'getGlobalV2',
    { authTokenString: 'tok-1' },
    'globalPackages',
    sections,
    'Failed to load global packages.',
  ],
  [
    'packages of a country',
    (m, c) => m.getPackagesByCountryV2ApiCall(166, c),
    'getPackageByCountryV2',
    { authTokenString: 'tok-1', countryId: 166 },
    'packageList',
    sections,
    'Failed to load packages.',
  ],
  [
    'packages of a region',
    (m, c) => m.getPackagesByRegionV2ApiCall(5, c),
    'getPackageByRegionV2',
    { authTokenString: 'tok-1', regionId: 5 },
    'packageList',
    sections,
    'Failed to load packages.',
  ],
];

// The operation is used as a key of the scripted back end and the field as a key of the model, so
// one body of tests fits every row.
describe.each(loads)('the %s load', (_name, load, operation, body, field, reply, errorText) => {
  it('sends the stored token, stores the decoded answer and announces the flag each way', async () => {
    const backEnd = fakeBackEnd({ [operation]: () => answer(reply) });
    const model = new PackageViewModel(backEnd.repository);
    const seen: [boolean, boolean][] = [];
    // Samples the model at each announcement: the flag, and whether the record is there yet. The
    // exact two entries expected below also show that storing the record does not announce by
    // itself; both come from `setLoading`.
    model.addListener(() => seen.push([model.isLoading, model[field] !== undefined]));
    const { context, barTexts } = recordingContext();

    await load(model, context);

    expect(backEnd.calls).toEqual([[operation, [body]]]);
    expect(model[field]).toEqual(expect.objectContaining({ success: true }));
    expect(model.errorMessage).toBeUndefined();
    // Loading with nothing yet, then the record already in place when the flag falls.
    expect(seen).toEqual([
      [true, false],
      [false, true],
    ]);
    expect(await barTexts()).toEqual([]);
  });

  // The two failures strike at different steps of `_loadList`: the first while fetching, the
  // second while decoding. Both come before `store`, so neither can touch the record that is
  // already there.
  it.each([
    [
      'a transport failure',
      () => Promise.reject(new FetchDataException(NETWORK_ERROR_MESSAGE)),
      NETWORK_ERROR_MESSAGE,
    ],
    [
      'an answer of the wrong type',
      () => answer({ success: 'yes', responseData: null }),
      AppLocalizationsEn.unreadableAnswer,
    ],
  ])(
    'after %s keeps the old record, stores its own text and shows the failure',
    async (_what, failing, shown) => {
      const backEnd = fakeBackEnd({ [operation]: () => answer(reply) });
      const model = new PackageViewModel(backEnd.repository);
      const { context, barTexts } = recordingContext();
      // A first load that succeeds gives the model a record to keep; without it, an unchanged
      // field would only mean it was still undefined.
      await load(model, context);
      const before = model[field];

      backEnd.script(operation, failing as Script);
      // The load must resolve even when it fails, because the page openers start it with `void`
      // and nobody would handle a rejection.
      await expect(load(model, context)).resolves.toBeUndefined();

      expect(model[field]).toBe(before);
      expect(model.isLoading).toBe(false);
      // Two texts come from one failure: the model keeps the list's fixed text, such as 'Failed to
      // load regions.', while the bar shows the text belonging to the error itself.
      expect(model.errorMessage).toBe(errorText);
      expect(await barTexts()).toEqual([shown]);

      // The next load starts without the old failure.
      backEnd.script(operation, () => answer(reply));
      // Deliberately not awaited yet. The old text is cleared in the part of the load that runs
      // before its first await, so it is already gone when the call returns.
      const pending = load(model, context);
      expect(model.errorMessage).toBeUndefined();
      await pending;
    },
  );
});

// `_loadList` does not look at `success`; any answer that decodes is stored, and only a thrown
// error counts as a failed load. Screens therefore have to read the record's own `success`.
it('stores an answer that says it did not succeed as it decoded, with no error text', async () => {
  const backEnd = fakeBackEnd({
    getCountriesV2: () => answer(countriesAnswer([{ id: 1, name: 'Chad' }], false)),
  });
  const model = new PackageViewModel(backEnd.repository);
  const { context, barTexts } = recordingContext();

  await model.getCountriesV2ApiCall(context);

  expect(model.countryList?.success).toBe(false);
  expect(model.countryList?.responseData?.[0]?.countryName).toBe('Chad');
  expect(model.errorMessage).toBeUndefined();
  expect(await barTexts()).toEqual([]);
});

it('sends an empty token when none is stored', async () => {
  fakes.secureStorage.values.clear();
  const backEnd = fakeBackEnd({ getRegionsV2: () => answer(regionsAnswer([])) });
  await new PackageViewModel(backEnd.repository).getRegionsV2ApiCall(recordingContext().context);
  expect(backEnd.calls).toEqual([['getRegionsV2', [{ authTokenString: '' }]]]);
});

describe('loads that run together', () => {
  // Starts three loads at once with every answer held back. Each one clears its error and raises
  // the flag before the next is called, and each test then decides which ends first.
  function threeHeldLoads() {
    const countries = deferred();
    const regions = deferred();
    const global = deferred();
    const backEnd = fakeBackEnd({
      getCountriesV2: () => countries.promise,
      getRegionsV2: () => regions.promise,
      getGlobalV2: () => global.promise,
    });
    const model = new PackageViewModel(backEnd.repository);
    const { context } = recordingContext();
    const all = Promise.all([
      model.getCountriesV2ApiCall(context),
      model.getRegionsV2ApiCall(context),
      model.getGlobalV2ApiCall(context),
    ]);
    return { model, countries, regions, global, all, context, backEnd };
  }

  // A timer task runs after the promise continuations already queued, so by then the loads have
  // read the token and reacted to whatever was resolved or rejected just before.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('share one flag, which falls when the first of them ends', async () => {
    const { model, countries, regions, global, all } = threeHeldLoads();
    await settle();
    expect(model.isLoading).toBe(true);

    countries.resolve(answer(countriesAnswer([{ id: 1, name: 'Peru' }])));
    await settle();
    expect(model.isLoading).toBe(false);
    // The region load is still waiting here although the flag is down: the flag is a plain
    // boolean, not a count of running loads.
    expect(model.regionList).toBeUndefined();

    regions.resolve(answer(regionsAnswer([])));
    global.resolve(answer(sections));
    await all;
    expect(model.isLoading).toBe(false);
  });

  it("leave the failed list's text in place until a load that starts later clears it", async () => {
    const { model, countries, regions, global, all, context, backEnd } = threeHeldLoads();
    await settle();
    // The failure comes first and the two successes after it, to show that a load clears the
    // shared text when it starts and not when it ends.
    regions.reject(new FetchDataException(NETWORK_ERROR_MESSAGE));
    await settle();
    countries.resolve(answer(countriesAnswer([])));
    global.resolve(answer(sections));
    await all;
    // The two that succeeded had cleared the text when they started, before the failure.
    expect(model.errorMessage).toBe('Failed to load regions.');

    backEnd.script('getGlobalV2', () => answer(sections));
    // `errorMessage` is shared by all lists, so a worldwide load removes the text left by the
    // regions. The regions' own entry, read through `errorOf`, is cleared only by a new regions
    // load.
    await model.getGlobalV2ApiCall(context);
    expect(model.errorMessage).toBeUndefined();
  });
});

describe('the package detail', () => {
  it('stores the detail before announcing, and leaves the list state alone', async () => {
    const backEnd = fakeBackEnd({
      getAvailablePackageById: () => answer(packageDetailAnswer(7, 'Peru 1GB')),
    });
    const model = new PackageViewModel(backEnd.repository);
    // Set by hand, so that a detail load that cleared or replaced the list error would be noticed.
    model.errorMessage = 'Failed to load packages.';
    const names: (string | undefined)[] = [];
    // Records the name visible at each announcement. Announcing before storing would give
    // undefined, and raising the loading flag would add further entries.
    model.addListener(() => names.push(model.packageDetail?.responseData.packageName));

    const detail = await model.getAvailablePackagesByIdApiCall(
      { authTokenString: 'tok-9', intPkPackageID: 7 },
      recordingContext().context,
    );

    expect(detail.responseData.intPkPackageID).toBe(7);
    expect(model.packageDetail).toBe(detail);
    expect(names).toEqual(['Peru 1GB']);
    expect(backEnd.calls).toEqual([
      ['getAvailablePackageById', [{ authTokenString: 'tok-9', intPkPackageID: 7 }]],
    ]);
    expect(model.isLoading).toBe(false);
    expect(model.errorMessage).toBe('Failed to load packages.');
  });

  it.each([
    [
      'a transport failure',
      () => Promise.reject(new FetchDataException(NETWORK_ERROR_MESSAGE)),
      NETWORK_ERROR_MESSAGE,
      NETWORK_ERROR_MESSAGE,
    ],
    [
      'a detail without its coverage',
      () => {
        const reply = packageDetailAnswer();
        // Taking the key out through the rest pattern leaves it absent, rather than present with
        // the value undefined, which is the case the expected decode message names.
        const { roaming_profile: _dropped, ...rest } = reply.responseData;
        return answer({ ...reply, responseData: rest });
      },
      'DecodeError: Expected "roaming_profile" to be an object, found nothing (the key is absent)',
      AppLocalizationsEn.unreadableAnswer,
    ],
  ])(
    'after %s shows the failure, keeps the old detail and fails the caller',
    async (_what, failing, passedOn, shown) => {
      const backEnd = fakeBackEnd({
        getAvailablePackageById: () => answer(packageDetailAnswer(1)),
      });
      const model = new PackageViewModel(backEnd.repository);
      const { context, barTexts } = recordingContext();
      const first = await model.getAvailablePackagesByIdApiCall(
        { authTokenString: '', intPkPackageID: 1 },
        context,
      );

      backEnd.script('getAvailablePackageById', failing as Script);
      // Turns the rejection into a value to inspect. The caller receives the original error, with
      // the name of the key that failed, while the bar shows only the general text for an
      // unreadable answer.
      const error: unknown = await model
        .getAvailablePackagesByIdApiCall({ authTokenString: '', intPkPackageID: 2 }, context)
        .catch((e: unknown) => e);

      expect(String(error)).toBe(passedOn);
      expect(model.packageDetail).toBe(first);
      expect(await barTexts()).toEqual([shown]);
    },
  );
});

describe('the countries of a region', () => {
  it('holds the support flag while it loads and stores the answer', async () => {
    const held = deferred();
    const backEnd = fakeBackEnd({ getCountriesByRegionId: () => held.promise });
    const model = new PackageViewModel(backEnd.repository);
    const pending = model.getCountriesByRegionIdApiCall(5, recordingContext().context);
    // Checked without awaiting: the support flag rises before the request is made, so the dialog
    // can show its spinner immediately.
    expect(model.isLoadingSupport).toBe(true);

    held.resolve(answer(regionCountriesAnswer(['France', 'Spain'])));
    await pending;

    expect(backEnd.calls).toEqual([['getCountriesByRegionId', [5]]]);
    expect(model.isLoadingSupport).toBe(false);
    expect(model.countriesByRegion?.responseData.map((c) => c.countryName)).toEqual([
      'France',
      'Spain',
    ]);
  });

  it('on failure clears both flags, keeps the earlier list and does not fail', async () => {
    const backEnd = fakeBackEnd({
      getCountriesByRegionId: () => answer(regionCountriesAnswer(['Chile'])),
    });
    const model = new PackageViewModel(backEnd.repository);
    const { context, barTexts } = recordingContext();
    await model.getCountriesByRegionIdApiCall(5, context);
    const earlier = model.countriesByRegion;
    // Raised by hand because this load never raises the general flag itself; otherwise the check
    // that a failure lowers it would pass without proving anything.
    model.setLoading(true);

    backEnd.script('getCountriesByRegionId', () =>
      Promise.reject(new FetchDataException('Offline')),
    );
    await expect(model.getCountriesByRegionIdApiCall(6, context)).resolves.toBeUndefined();

    expect(model.isLoading).toBe(false);
    expect(model.isLoadingSupport).toBe(false);
    expect(model.countriesByRegion).toBe(earlier);
    expect(await barTexts()).toEqual(['Offline']);
  });
});

it('clearPackageData forgets the purchase in progress but keeps the lists', async () => {
  const backEnd = fakeBackEnd({
    getPackageByCountryV2: () => answer(sections),
    getAvailablePackageById: () => answer(packageDetailAnswer()),
  });
  const model = new PackageViewModel(backEnd.repository);
  const { context } = recordingContext();
  await model.getPackagesByCountryV2ApiCall(1, context);
  await model.getAvailablePackagesByIdApiCall({ authTokenString: '', intPkPackageID: 7 }, context);
  model.referralCode = 'SAVE10';
  model.newPrice = 4.5;
  // Assigned directly, before the listener is added, so that the single announcement counted below
  // belongs to `clearPackageData` and covers all of its changes together.
  model.isLoading = true;
  let announced = 0;
  model.addListener(() => (announced += 1));

  model.clearPackageData();

  expect(model).toMatchObject({
    isLoading: false,
    referralCode: '',
    newPrice: undefined,
    packageDetail: undefined,
  });
  expect(model.packageList).toBeDefined();
  expect(announced).toBe(1);
});

describe('a promo check when the checkout is left', () => {
  const promoAnswer = (success: boolean) =>
    answer({
      success,
      message: success ? 'Promo applied' : 'Promo code expired',
      responseData: success ? { referralCode: 'SAVE10', newPrice: 4.5 } : null,
    });

  // An accepted or refused answer meets the check for an abandoned promo after the await, a failed
  // one meets it in the catch block; both paths have to drop the result.
  it.each<[string, (reply: ReturnType<typeof deferred>) => void]>([
    ['accepted', (reply) => reply.resolve(promoAnswer(true))],
    ['refused', (reply) => reply.resolve(promoAnswer(false))],
    ['failed', (reply) => reply.reject(new FetchDataException(NETWORK_ERROR_MESSAGE))],
  ])('frees the shared flag at once and drops the answer %s late', async (_, settle) => {
    const reply = deferred();
    const backEnd = fakeBackEnd({ validatePromo: () => reply.promise });
    const model = new PackageViewModel(backEnd.repository);
    let shown = true;
    const screen = recordingContext();
    // `isMounted` reads the variable at each call, so setting `shown` to false later makes the
    // same context report that its screen is gone.
    const checkout = { ...screen.context, isMounted: () => shown };

    const check = model.validatePromoApiCall(checkout, 7, 'SAVE10');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(model.isLoading).toBe(true);

    shown = false;
    model.leaveCheckout();
    // The lists underneath are usable again before the answer comes.
    expect(model.isLoading).toBe(false);

    settle(reply);
    // Even an accepted code answers false here: `leaveCheckout` has forgotten this check, so the
    // method returns before it stores the code or the price.
    await expect(check).resolves.toBe(false);
    expect(model.isLoading).toBe(false);
    expect(model.referralCode).toBe('');
    expect(await screen.bars()).toEqual([]);
  });

  it('lets a later check of the next visit hold the flag on its own', async () => {
    const first = deferred();
    const backEnd = fakeBackEnd({ validatePromo: () => first.promise });
    const model = new PackageViewModel(backEnd.repository);
    const { context } = recordingContext();
    const left = model.validatePromoApiCall(context, 7, 'OLD');
    // Lets the first check get past reading the token and take `first.promise`. Without the wait,
    // its request would go out after the script is replaced below and would get the second answer.
    await new Promise((resolve) => setTimeout(resolve, 0));
    model.leaveCheckout();

    const second = deferred();
    backEnd.script('validatePromo', () => second.promise);
    const next = model.validatePromoApiCall(context, 7, 'NEW');
    // The context is still mounted, so only the identity of the check can reject this late answer:
    // 'OLD' compares its own object with the one 'NEW' has put in `promoCheck`, finds them
    // different and leaves the flag alone.
    first.resolve(answer({ success: false, message: 'Old', responseData: null }));
    await left;
    expect(model.isLoading).toBe(true);

    second.resolve(
      answer({ success: true, message: 'ok', responseData: { referralCode: 'NEW', newPrice: 3 } }),
    );
    await expect(next).resolves.toBe(true);
    expect(model.isLoading).toBe(false);
    expect(model.referralCode).toBe('NEW');
  });
});
