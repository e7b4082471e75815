/*
 * Tests the signed-out catalogue by rendering its screens against scripted backend answers.
 * openShell starts at Home for the destination pages, while the country and region list tests open
 * their route directly. The checks read drawn texts and accessibility labels, the recorded backend
 * calls and the top route. Content arrives after the first drawing, so a test waits with a findBy
 * query before it reads with the immediate getBy and queryBy ones.
 */
import { FetchDataException } from '../../api/AppException';
import { regionCountriesAnswer } from '../../api/testing/answers';
import { loadBackendTranslations } from '../../i18n/serverText';
import type { FakeDebugLog } from '../../platform/debugLog/fake';
import { act, fireEvent, screen, waitFor, within } from '../../test-utils';
import { answers, packageSections, renderCatalogueScreen, topRoute } from '../packages/testing';

/**
 * Germany has one package and the others several, so both word forms can be checked: 'Germany, 1
 * Package' and 'Spain, 4 Packages'.
 */
const countries = {
  success: true,
  message: 'OK',
  responseData: [
    {
      intPkCountryID: 81,
      countryName: 'Germany',
      slug: 'germany',
      totalPackages: 1,
      countryFlagIcon: '/de.svg',
    },
    {
      intPkCountryID: 33,
      countryName: 'France',
      slug: 'france',
      totalPackages: 6,
      countryFlagIcon: '/fr.svg',
    },
    {
      intPkCountryID: 34,
      countryName: 'Spain',
      slug: 'spain',
      totalPackages: 4,
      countryFlagIcon: '/es.svg',
    },
  ],
};

const regions = {
  success: true,
  message: 'OK',
  responseData: [
    { intPkRegionID: 5, regionName: 'Europe', regionFlag: '/eu.svg', totalPackages: 1 },
  ],
};

/**
 * The package names share no words with the section names, so a search for '7 Days' that finds
 * nothing shows that section names are not searched.
 */
const worldwide = packageSections([
  { name: '7 Days', packages: [{ id: 91, name: 'World Traveller', price: 9 }] },
  { name: '30 Days', packages: [{ id: 92, name: 'Globe Max', price: 30 }] },
]);

const publicScripts = {
  getPublicPackagesByCountry: answers(countries),
  getPublicPackagesByRegion: answers(regions),
  getPublicPackagesByGlobal: () => worldwide,
};

/**
 * Countries are keyed by slug and the region by its regionName. Spain has no entry on purpose of
 * contrast: it keeps the server's name on the Arabic pages.
 */
const arabic = { germany: 'ألمانيا', Europe: 'أوروبا', france: 'فرنسا' };

/**
 * The caller's scripts are spread over the defaults, so a test can replace one call and keep the
 * other two. The merged scripts must come after the options, or the caller's own object would
 * replace them all.
 */
function openShell(options: Parameters<typeof renderCatalogueScreen>[1] = {}) {
  return renderCatalogueScreen(
    { name: 'Home' },
    { token: '', ...options, scripts: { ...publicScripts, ...options.scripts } },
  );
}

/** The package cards, by their accessible names (title and price). */
function cardLabels(): string[] {
  // The dollar sign picks out package cards among the buttons, and a button without a label counts
  // as empty text and drops out. The result keeps the order of the query, which the sorting tests
  // rely on. getAllByRole throws if there is no button at all.
  return screen
    .getAllByRole('button')
    .map((button) => (button.props.accessibilityLabel as string | undefined) ?? '')
    .filter((label) => label.includes('$'));
}

/**
 * Sets aside events whose names start with user_ent_, so that a test can require that no other
 * event was logged.
 */
function commerceEvents(events: { name: string }[]) {
  return events.filter((event) => !event.name.startsWith('user_ent_'));
}

describe('the signed-out destination pages', () => {
  it('loads each page afresh whenever it is selected', async () => {
    const { backEnd } = await openShell();
    expect(await screen.findByText('Germany')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Regional'));
    expect(await screen.findByText('Europe')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Global'));
    expect(await screen.findByText('7 Days')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Countries'));
    expect(await screen.findByText('Germany')).toBeTruthy();
    // The country call stands twice because going back to that page asks the server again. The
    // comparison covers order and number, so a load for a page that was not selected would fail it
    // too.
    expect(backEnd.calls.map(([name]) => name)).toEqual([
      'getPublicPackagesByCountry',
      'getPublicPackagesByRegion',
      'getPublicPackagesByGlobal',
      'getPublicPackagesByCountry',
    ]);
  });

  it('finds countries by the trimmed query in the shown or the sent name, with their package count', async () => {
    await openShell({ language: 'ar', translations: arabic });
    expect(await screen.findByText('ألمانيا')).toBeTruthy();
    expect(screen.getByText('1 باقة')).toBeTruthy();
    const search = screen.getByLabelText('ابحث عن دولة...');

    // The spaces around the query must be trimmed before it can match the shown Arabic name.
    fireEvent.changeText(search, '  ألما ');
    expect(screen.getByText('ألمانيا')).toBeTruthy();
    expect(screen.queryByText('فرنسا')).toBeNull();

    // This matches the name the server sent although the Arabic one is on screen, and it ignores
    // case.
    fireEvent.changeText(search, 'GERM');
    expect(screen.getByText('ألمانيا')).toBeTruthy();
    expect(screen.queryByText('Spain')).toBeNull();

    // Spaces alone trim to nothing, which brings the whole list back.
    fireEvent.changeText(search, '   ');
    expect(screen.getByText('Spain')).toBeTruthy();
    expect(screen.getByText('فرنسا')).toBeTruthy();

    fireEvent.changeText(search, 'xyz');
    expect(screen.getByText('لم يتم العثور على أي دولة')).toBeTruthy();
  });

  it('finds a country by its name in another language', async () => {
    await openShell({ language: 'ar', translations: arabic });
    expect(await screen.findByText('ألمانيا')).toBeTruthy();
    // 'Alemania' is neither in the server's answer nor in the Arabic table above, so the match has
    // to come from another language's names.
    fireEvent.changeText(screen.getByLabelText('ابحث عن دولة...'), 'Alemania');
    expect(await screen.findByText('ألمانيا')).toBeTruthy();
    expect(screen.queryByText('Spain')).toBeNull();
  });

  it('writes each shown country slug to the debug log and opens its packages by the shown name', async () => {
    const { fakes } = await openShell({
      scripts: { getPublicPackagesByCountyId: () => packageSections([]) },
    });
    fireEvent.press(await screen.findByLabelText('Germany, 1 Package'));
    // arrayContaining accepts the lines in any order and with others between them, so repeated
    // drawings do not break the check.
    expect((fakes.debugLog as FakeDebugLog).lines).toEqual(
      expect.arrayContaining([
        'Country slug: germany',
        'Country slug: france',
        'Country slug: spain',
      ]),
    );
    await waitFor(() =>
      expect(topRoute()).toEqual({
        name: 'PublicPackageListScreen',
        params: { packageForCountry: 'Germany', destinationId: 81, destinationType: 'COUNTRY' },
      }),
    );
  });

  it('writes the slug lines in development builds only', async () => {
    const { fakes } = await openShell({});
    const search = await screen.findByLabelText('Search country...');
    const lines = (fakes.debugLog as FakeDebugLog).lines;
    // splice(0) empties the log's own array while reading it, so each call returns only the lines
    // written since the call before.
    const slugLines = () => lines.splice(0).filter((line) => line.startsWith('Country slug:'));
    expect(slugLines()).toEqual(expect.arrayContaining(['Country slug: germany']));
    const dev = __DEV__;
    const setDev = (value: boolean) =>
      ((globalThis as unknown as { __DEV__: boolean }).__DEV__ = value);
    // The flag is global, so it is put back in finally; otherwise a failed expectation would leave
    // it false for the tests that follow.
    try {
      setDev(false);
      fireEvent.changeText(search, 'spa');
      expect(await screen.findByLabelText('Spain, 4 Packages')).toBeTruthy();
      expect(slugLines()).toEqual([]);
    } finally {
      setDev(dev);
    }
    // With the flag restored, 'fra' leaves one country on screen and must add exactly one slug
    // line.
    fireEvent.changeText(search, 'fra');
    await waitFor(() => expect(slugLines()).toEqual(['Country slug: france']));
  });

  it('shows the retry view with the failure in the bar, and the retry brings the list back', async () => {
    const { backEnd, registry } = await openShell({
      scripts: {
        // This script throws until backEnd.script replaces it below, so the first load fails and
        // the retry succeeds.
        getPublicPackagesByCountry: () => {
          throw new FetchDataException('No Internet Connection');
        },
      },
    });
    expect(await screen.findByText('No Internet Connection')).toBeTruthy();
    // Two texts exist for one failure: the bar shows the exception's message, while the view model
    // keeps this general one.
    expect(registry.get('publicPackages').errorMessage).toBe('Failed to load products. Try again.');
    backEnd.script('getPublicPackagesByCountry', answers(countries));
    fireEvent.press(screen.getByLabelText('Retry'));
    expect(await screen.findByText('Germany')).toBeTruthy();
  });

  it('searches worldwide plans by name only, as typed, and signs in with the raw name and "Global"', async () => {
    const { fakes } = await openShell();
    fireEvent.press(await screen.findByLabelText('Global'));
    const search = await screen.findByLabelText('Search Global eSIM Plans');
    expect(await screen.findByText('7 Days')).toBeTruthy();

    // None of these occurs in 'World Traveller' or 'Globe Max', so each search must come up empty,
    // even where it repeats a section title.
    for (const onlyElsewhere of ['30 days', '1GB', '7 Days']) {
      fireEvent.changeText(search, onlyElsewhere);
      expect(screen.getByText('No data available')).toBeTruthy();
    }
    fireEvent.changeText(search, 'GLOBE');
    expect(screen.queryByText('7 Days')).toBeNull();
    // A worldwide card is not given the package name, so the test finds it by the price that ends
    // its label.
    fireEvent.press(screen.getByLabelText(/\$30$/));
    await waitFor(() =>
      expect(topRoute()).toEqual({
        name: 'LoginScreen',
        params: { packageId: 92, packageName: 'Globe Max', packageForCountry: 'Global' },
      }),
    );
    expect(commerceEvents(fakes.analytics.events)).toEqual([]);
  });
});

describe('the signed-out package list of a country', () => {
  // The prices in '7 Days' come as 15, 4.5 and 9, so an ascending list can only result from
  // sorting. The last section has no name and neither has its package, which covers both missing
  // names.
  const germany = packageSections([
    {
      name: '7 Days',
      packages: [
        { id: 3, name: 'Germany 7 Days 5GB', price: 15 },
        { id: 1, name: 'Germany 7 Days 1GB', price: 4.5 },
        { id: 2, name: 'Germany Unlimited 7 Days', price: 9, unlimited: 1 },
      ],
    },
    { name: '30 Days', packages: [{ id: 4, name: 'Germany 30 Days 20GB', price: 40 }] },
    { packages: [{ id: 5, price: 1 }] },
  ]);

  // The scripts come last, so the German answer stands whatever the options hold; callers use them
  // for things such as the language.
  function openGermany(options: Parameters<typeof renderCatalogueScreen>[1] = {}) {
    return renderCatalogueScreen(
      {
        name: 'PublicPackageListScreen',
        params: { packageForCountry: 'Germany', destinationId: 81, destinationType: 'COUNTRY' },
      },
      { token: '', ...options, scripts: { getPublicPackagesByCountyId: () => germany } },
    );
  }

  it('titles the list with the singular word and puts each section in ascending price', async () => {
    const { backEnd } = await openGermany();
    expect(await screen.findByText('Germany Package')).toBeTruthy();
    // The title is drawn at once; the cards follow when the load has answered.
    expect(await screen.findByText('7 Days')).toBeTruthy();
    // The exact list also proves that opening the screen makes one request, carrying the route's
    // destinationId as countryId.
    expect(backEnd.calls).toEqual([['getPublicPackagesByCountyId', [{ countryId: 81 }]]]);
    // Sorting stays within a section: the package at 1 is the cheapest of all and still comes
    // last, with its section. Having no name, it has nothing before the comma in its label.
    expect(cardLabels()).toEqual([
      'Germany 7 Days 1GB, $ 4.5',
      'Unlimited, $ 9',
      'Germany 7 Days 5GB, $ 15',
      'Germany 30 Days 20GB, $ 40',
      ', $ 1',
    ]);
  });

  it('leaves no trace of a section without matches, and a nameless package never matches', async () => {
    await openGermany();
    const search = await screen.findByLabelText('Search packages in Germany');
    // The query is trimmed and case is ignored, so ' 5gb ' leaves only the 5GB package, and the
    // '30 Days' title goes with its last card.
    fireEvent.changeText(search, ' 5gb ');
    expect(screen.getByText('7 Days')).toBeTruthy();
    expect(screen.queryByText('30 Days')).toBeNull();
    expect(cardLabels()).toEqual(['Germany 7 Days 5GB, $ 15']);

    fireEvent.changeText(search, 'unlimited');
    expect(cardLabels()).toEqual(['Unlimited, $ 9']);

    fireEvent.changeText(search, 'japan');
    expect(screen.getByText('No data available')).toBeTruthy();
  });

  it('hands the card title and the untranslated destination to the sign-in', async () => {
    await openGermany({ language: 'ar', translations: { Germany: 'ألمانيا' } });
    // The splash would have loaded the server texts.
    await act(() => loadBackendTranslations());
    expect(await screen.findByText('ألمانيا باقة')).toBeTruthy();
    // The title is drawn at once; the cards follow when the load has answered.
    fireEvent.press(await screen.findByLabelText('غير محدود, $ 9'));
    // The package name is the translated card title, while the destination stays 'Germany' as the
    // route gave it, although the page title shows it in Arabic.
    await waitFor(() =>
      expect(topRoute()).toEqual({
        name: 'LoginScreen',
        params: { packageId: 2, packageName: 'غير محدود', packageForCountry: 'Germany' },
      }),
    );
  });
});

describe('the signed-out package list of a region', () => {
  // The dearer package comes first, so an accidental sort by price would change the order and fail
  // the test.
  const europe = packageSections([
    {
      name: '7 Days',
      packages: [
        { id: 7, name: 'Europe 7 Days 5GB', price: 20 },
        { id: 6, name: 'Europe 7 Days 1GB', price: 6 },
      ],
    },
  ]);

  it('keeps the server order, titles with the plural word and names covered countries from the region map', async () => {
    // The map holds only france, so the dialog must show Spain by the server's name.
    await renderCatalogueScreen(
      {
        name: 'PublicRegionPackageListScreen',
        params: {
          packageForCountry: 'Europe',
          destinationId: 5,
          destinationType: 'REGIONS',
          countryNameTranslations: { france: 'فرنسا' },
        },
      },
      {
        token: '',
        scripts: {
          getPublicPackagesByRegionId: () => europe,
          getCountriesByRegionId: answers(regionCountriesAnswer(['France', 'Spain'])),
        },
      },
    );
    expect(await screen.findByText('Europe Packages')).toBeTruthy();
    expect(screen.getByLabelText('Search regional eSIM plans')).toBeTruthy();
    // The title is drawn at once; the cards follow when the load has answered.
    expect(await screen.findByText('7 Days')).toBeTruthy();
    const labels = cardLabels();
    expect(labels).toEqual(['Europe 7 Days 5GB, $ 20', 'Europe 7 Days 1GB, $ 6']);

    fireEvent.press(screen.getByText('Supported Countries'));
    // More than one element may carry this label, so the first is taken and the country names are
    // looked for inside it alone.
    const [dialog] = await screen.findAllByLabelText('Supported Countries', { exact: true });
    expect(await within(dialog).findByText('فرنسا')).toBeTruthy();
    expect(within(dialog).getByText('Spain')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Close'));
    fireEvent.press(screen.getByLabelText('Europe 7 Days 1GB, $ 6'));
    await waitFor(() =>
      expect(topRoute()).toEqual({
        name: 'LoginScreen',
        params: { packageId: 6, packageName: 'Europe 7 Days 1GB', packageForCountry: 'Europe' },
      }),
    );
  });
});
