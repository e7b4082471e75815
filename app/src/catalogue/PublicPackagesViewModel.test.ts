/*
 * Runs the signed-out catalogue's view-model against a scripted back end and checks what it
 * stores, announces, throws and shows in the message bar. One table puts the five public loads
 * through the same success and failure tests. The later groups cover what differs: the country
 * list requested early, the billing countries, the countries of a region and the clearing of
 * lists. A typical test scripts an operation, awaits a load, then reads the model's fields beside
 * the recorded calls and bar texts.
 */
import { askPublicCountriesAtStart, PublicPackagesViewModel } from './PublicPackagesViewModel';
import { NotFoundException } from '../api/AppException';
import type { BaseApiServices } from '../api/BaseApiServices';
import {
  countriesAnswer,
  regionCountriesAnswer,
  regionsAnswer,
  sectionsAnswer,
} from '../api/testing/answers';
import { answer, deferred, fakeBackEnd } from '../api/testing/FakeBackEnd';
import { recordingContext } from '../core/testing/recordingContext';
import { AppLocalizationsEn } from '../i18n/AppLocalizationsEn';
import { installFakePorts } from '../platform/fakes';

beforeEach(() => installFakePorts());

type Context = ReturnType<typeof recordingContext>['context'];
/**
 * The fields the table's loads write, so that `model[field]` is type-checked. The billing lists
 * are left out because `loadCountries` fills two fields and fails with a different text.
 */
type Field =
  | 'publicCountries'
  | 'publicRegions'
  | 'publicGlobal'
  | 'publicCountryPackages'
  | 'publicRegionPackages';

/**
 * One answer serves the worldwide, country and region package loads, although each decodes it with
 * its own function.
 */
const sections = sectionsAnswer([
  {
    name: '30 Days',
    days: 30,
    packages: [{ id: 4, name: 'Roam 5GB', mb: 5000, days: 30, price: 12.5 }],
  },
]);

/**
 * Each row holds the title, the call on the model, the back-end operation expected, its arguments,
 * the field written and the scripted reply. The country's packages row, for example, passes `{
 * countryId: 9 }` and expects the recorded call `['getPublicPackagesByCountyId', [{ countryId: 9
 * }]]`. A new public load that follows the same pattern needs only a row here to get both tests.
 */
const loads: [
  string,
  (m: PublicPackagesViewModel, c: Context) => Promise<unknown>,
  keyof BaseApiServices,
  unknown[],
  Field,
  object,
][] = [
  [
    'countries',
    (m, c) => m.getPublicPackagesByCountryApiCall(c),
    'getPublicPackagesByCountry',
    [],
    'publicCountries',
    countriesAnswer([{ id: 1, name: 'Oman' }]),
  ],
  [
    'regions',
    (m, c) => m.getPublicPackagesByRegionApiCall(c),
    'getPublicPackagesByRegion',
    [],
    'publicRegions',
    regionsAnswer([{ id: 2, name: 'Asia' }]),
  ],
  [
    'worldwide',
    (m, c) => m.getPublicPackagesByGlobalApiCall(c),
    'getPublicPackagesByGlobal',
    [],
    'publicGlobal',
    sections,
  ],
  [
    "a country's packages",
    (m, c) => m.getPublicPackagesByCountyIdApiCall({ countryId: 9 }, c),
    'getPublicPackagesByCountyId',
    [{ countryId: 9 }],
    'publicCountryPackages',
    sections,
  ],
  [
    "a region's packages",
    (m, c) => m.getPublicPackagesByRegionIdApiCall({ regionId: 3 }, c),
    'getPublicPackagesByRegionId',
    [{ regionId: 3 }],
    'publicRegionPackages',
    sections,
  ],
];

describe.each(loads)('the public %s load', (_name, load, operation, args, field, reply) => {
  it('returns the record it stored, already in place when the flag falls', async () => {
    const backEnd = fakeBackEnd({ [operation]: () => answer(reply) });
    const model = new PublicPackagesViewModel(backEnd.repository);
    // One pair per announcement: the loading flag, and whether the record is stored at that
    // moment.
    const seen: [boolean, boolean][] = [];
    model.addListener(() => seen.push([model.isLoading, model[field] !== undefined]));

    const record = await load(model, recordingContext().context);

    expect(backEnd.calls).toEqual([[operation, args]]);
    // Identity, not equality: the caller gets the very object the field holds.
    expect(model[field]).toBe(record);
    // Exactly two announcements are allowed. The first raises the flag while the field is still
    // empty; the second lowers it with the record in place. Storing after the flag falls would
    // turn the second pair into `[false, false]`.
    expect(seen).toEqual([
      [true, false],
      [false, true],
    ]);
  });

  it('fails the caller after showing the failure, with the products text stored', async () => {
    const backEnd = fakeBackEnd({ [operation]: () => answer(reply) });
    const model = new PublicPackagesViewModel(backEnd.repository);
    const { context, barTexts } = recordingContext();
    // A first load succeeds so that there is a record for the failing one to leave alone.
    await load(model, context);
    const before = model[field];

    backEnd.script(operation, () => Promise.reject(new NotFoundException('No such list')));
    await expect(load(model, context)).rejects.toBeInstanceOf(NotFoundException);

    // Two texts come out of one failure: the model keeps the general products text for the page,
    // while the bar shows the exception's own message.
    expect(model).toMatchObject({
      isLoading: false,
      errorMessage: 'Failed to load products. Try again.',
    });
    expect(model[field]).toBe(before);
    expect(await barTexts()).toEqual(['No such list']);
  });
});

describe('the country list asked for before its page', () => {
  it('is asked for once, and the next load takes the answer over; the one after asks again', async () => {
    const backEnd = fakeBackEnd({
      getPublicPackagesByCountry: () => answer(countriesAnswer([{ id: 1, name: 'Oman' }])),
    });
    const model = new PublicPackagesViewModel(backEnd.repository);
    let announced = 0;
    model.addListener(() => (announced += 1));

    model.prefetchPublicCountries();
    model.prefetchPublicCountries();
    // Lets promise callbacks that are already queued run before the calls are counted.
    await Promise.resolve();
    expect(backEnd.calls).toHaveLength(1);
    // Nothing is stored or announced before the page loads.
    expect(announced).toBe(0);
    expect(model.publicCountries).toBeUndefined();

    // The load takes the pending promise out of the model and awaits it, so the count stays at
    // one.
    const record = await model.getPublicPackagesByCountryApiCall(recordingContext().context);
    expect(record.responseData?.[0]?.countryName).toBe('Oman');
    expect(model.publicCountries).toBe(record);
    expect(backEnd.calls).toHaveLength(1);

    // The early promise was cleared when the first load took it, so this load finds nothing to
    // await and sends a second request.
    await model.getPublicPackagesByCountryApiCall(recordingContext().context);
    expect(backEnd.calls).toHaveLength(2);
  });

  it("takes the start-up's request over once, made before any view-model existed", async () => {
    const atStart = fakeBackEnd({
      getPublicPackagesByCountry: () => answer(countriesAnswer([{ id: 3, name: 'Chad' }])),
    });
    // The request is held in a module variable, not in a view-model, and the second call keeps the
    // first promise. It would outlive this test if no prefetch took it, so a test that asks at
    // start must also prefetch.
    askPublicCountriesAtStart(atStart.repository);
    askPublicCountriesAtStart(atStart.repository);
    const backEnd = fakeBackEnd({
      getPublicPackagesByCountry: () => answer(countriesAnswer([{ id: 4, name: 'Fiji' }])),
    });
    const model = new PublicPackagesViewModel(backEnd.repository);

    // This step moves the start-up's request into the model. The load itself looks only at the
    // model's own early promise, so without the prefetch it would ask `backEnd` and return Fiji.
    model.prefetchPublicCountries();
    const record = await model.getPublicPackagesByCountryApiCall(recordingContext().context);
    expect(record.responseData?.[0]?.countryName).toBe('Chad');
    // One request went to the start-up's back end and none to the model's own, although the model
    // was built with the second.
    expect([atStart.calls.length, backEnd.calls.length]).toEqual([1, 0]);

    // A later frame's view-model asks for its own.
    const next = new PublicPackagesViewModel(backEnd.repository);
    next.prefetchPublicCountries();
    const own = await next.getPublicPackagesByCountryApiCall(recordingContext().context);
    expect(own.responseData?.[0]?.countryName).toBe('Fiji');
    expect([atStart.calls.length, backEnd.calls.length]).toEqual([1, 1]);
  });

  it('hands its failure to the page that takes it over, whose retry asks again', async () => {
    const backEnd = fakeBackEnd({
      getPublicPackagesByCountry: () => Promise.reject(new NotFoundException('No such list')),
    });
    const model = new PublicPackagesViewModel(backEnd.repository);
    // The prefetch attaches an empty handler to its promise, so a rejection that comes before the
    // page loads is not reported as unhandled. The promise itself still rejects for whoever awaits
    // it.
    model.prefetchPublicCountries();
    const { context, barTexts } = recordingContext();

    await expect(model.getPublicPackagesByCountryApiCall(context)).rejects.toBeInstanceOf(
      NotFoundException,
    );
    expect(model).toMatchObject({
      isLoading: false,
      errorMessage: 'Failed to load products. Try again.',
    });
    expect(await barTexts()).toEqual(['No such list']);

    // The failed promise was dropped when the load took it over, so the retry is not met by the
    // old failure. The two calls counted below are the prefetch and this retry.
    backEnd.script('getPublicPackagesByCountry', () =>
      answer(countriesAnswer([{ id: 2, name: 'Peru' }])),
    );
    await model.getPublicPackagesByCountryApiCall(context);
    expect(model.publicCountries?.responseData?.[0]?.countryName).toBe('Peru');
    expect(backEnd.calls).toHaveLength(2);
  });
});

describe('loadCountries', () => {
  it('makes both country lists the one decoded list', async () => {
    const backEnd = fakeBackEnd({
      fetchCountries: () => ({
        responseData: [{ countryName: 'Ghana', slug: 'ghana', countryCode: 'GH' }],
      }),
    });
    const model = new PublicPackagesViewModel(backEnd.repository);
    const response = await model.loadCountries(recordingContext().context);

    // Both fields hold the response's own array, with no copy between them.
    expect(model.allCountries).toBe(response.responseData);
    expect(model.countryChoices).toBe(model.allCountries);
    expect(model.isLoading).toBe(false);
  });

  // The caller gets the original error, the model keeps the countries text, and the bar shows a
  // third, general text.
  it('fails with its own text, leaving the lists as they were', async () => {
    const backEnd = fakeBackEnd({
      fetchCountries: () => Promise.reject(new TypeError('Broken answer')),
    });
    const model = new PublicPackagesViewModel(backEnd.repository);
    const { context, barTexts } = recordingContext();

    await expect(model.loadCountries(context)).rejects.toThrow('Broken answer');

    expect(model).toMatchObject({ allCountries: [], countryChoices: [], isLoading: false });
    expect(model.errorMessage).toBe('Failed to load countries. Try again.');
    // A fault of ours is no text for the user.
    expect(await barTexts()).toEqual([AppLocalizationsEn.unexpectedFailure]);
  });

  it("shares the flag and the last failure's text with the public lists, each list its own error", async () => {
    // Held open so that the billing load is still waiting while the region load starts and fails.
    const countries = deferred();
    const backEnd = fakeBackEnd({
      fetchCountries: () => countries.promise,
      getPublicPackagesByRegion: () => Promise.reject(new NotFoundException('Gone')),
    });
    const model = new PublicPackagesViewModel(backEnd.repository);
    const { context } = recordingContext();
    const billing = model.loadCountries(context);
    // Public loads throw again after recording their failure, so the rejection has to be swallowed
    // here for the test to go on.
    await model.getPublicPackagesByRegionApiCall(context).catch(() => undefined);
    // The flag is a single boolean, not a count of running loads: the region load lowers it while
    // the billing load is still waiting.
    expect(model.isLoading).toBe(false);
    expect(model.errorMessage).toBe('Failed to load products. Try again.');

    countries.resolve({ responseData: [] });
    await billing;
    // A load that succeeds does not wipe the text left by another list's failure. Per-list errors
    // tell the two apart: only `regions` has one.
    expect(model.errorMessage).toBe('Failed to load products. Try again.');
    expect(model.errorOf('regions')).toBe('Failed to load products. Try again.');
    expect(model.errorOf('countries')).toBeUndefined();
    expect(model.errorOf('billingCountries')).toBeUndefined();
  });
});

// This load has a support flag of its own beside the shared one, and unlike the public loads it
// does not reject when it fails.
describe('the countries of a region', () => {
  it('stores them and clears the support flag', async () => {
    const backEnd = fakeBackEnd({
      getCountriesByRegionId: () => answer(regionCountriesAnswer(['Peru'])),
    });
    const model = new PublicPackagesViewModel(backEnd.repository);
    await model.getCountriesByRegionIdApiCall(2, recordingContext().context);
    expect(model.countriesByRegion?.responseData[0]?.countryName).toBe('Peru');
    expect(model.isLoadingSupport).toBe(false);
  });

  it('on failure clears both flags, keeps the earlier list and does not fail', async () => {
    const backEnd = fakeBackEnd({
      getCountriesByRegionId: () => answer(regionCountriesAnswer(['Peru'])),
    });
    const model = new PublicPackagesViewModel(backEnd.repository);
    const { context, barTexts } = recordingContext();
    await model.getCountriesByRegionIdApiCall(2, context);
    const earlier = model.countriesByRegion;
    // Raised by hand, so that finding it lowered afterwards proves the failure path clears the
    // shared flag too.
    model.setLoading(true);
    // A country without its code: the strict answer is refused whole.
    const broken = regionCountriesAnswer(['Chile']);
    // Takes `countryCode` out and keeps the remaining fields as `chile`, which gives an entry that
    // lacks just that one property.
    const { countryCode: _code, ...chile } = broken.responseData[0]!;
    backEnd.script('getCountriesByRegionId', () => answer({ ...broken, responseData: [chile] }));

    // The promise resolves with nothing, so a caller has to read the model or the bar to learn of
    // the failure.
    await expect(model.getCountriesByRegionIdApiCall(3, context)).resolves.toBeUndefined();

    expect(model).toMatchObject({ isLoading: false, isLoadingSupport: false });
    expect(model.countriesByRegion).toBe(earlier);
    expect(await barTexts()).toEqual([AppLocalizationsEn.unreadableAnswer]);
  });
});

it("clearData forgets the package lists and the region's countries, and keeps the rest", async () => {
  const backEnd = fakeBackEnd({
    getPublicPackagesByCountry: () => answer(countriesAnswer([{ id: 1, name: 'Oman' }])),
    getPublicPackagesByCountyId: () => answer(sections),
    getPublicPackagesByRegionId: () => answer(sections),
    getCountriesByRegionId: () => answer(regionCountriesAnswer(['Peru'])),
  });
  const model = new PublicPackagesViewModel(backEnd.repository);
  const { context } = recordingContext();
  await model.getPublicPackagesByCountryApiCall(context);
  await model.getPublicPackagesByCountyIdApiCall({ countryId: 1 }, context);
  await model.getPublicPackagesByRegionIdApiCall({ regionId: 1 }, context);
  await model.getCountriesByRegionIdApiCall(1, context);
  // Counting starts after the four loads, so their own announcements are not included.
  let announced = 0;
  model.addListener(() => (announced += 1));

  model.clearData();

  expect(model.publicCountryPackages).toBeUndefined();
  expect(model.publicRegionPackages).toBeUndefined();
  expect(model.countriesByRegion).toBeUndefined();
  expect(model.publicCountries).toBeDefined();
  // Three fields are emptied before a single announcement, so listeners do not see a half-cleared
  // model.
  expect(announced).toBe(1);
});
