/*
 * Runs the destination browser from the Home route against a scripted back end and fake device
 * services. `openBrowser` builds a fresh app for each test and returns its handles; the tests then
 * press and type as a user would, and check the visible cards, the navigation stack, the logged
 * events or the back end's recorded calls. `settle` has to follow steps that start loads, so that
 * their redraws are finished before the next check. Fixtures are shared by the tests, while a
 * single operation can be replaced through `scripts`.
 */
import { FetchDataException, NETWORK_ERROR_MESSAGE } from '../../api/AppException';
import {
  profileAnswer,
  countriesAnswer,
  regionsAnswer,
  sectionsAnswer,
} from '../../api/testing/answers';
import { answer, deferred, fakeBackEnd, type Script } from '../../api/testing/FakeBackEnd';
import { navigationRef } from '../../core/navigationRef';
import { SyncResourcesViewModel } from '../../shell/SyncResourcesViewModel';
import { act, fireEvent, renderApp, screen, waitFor } from '../../test-utils';
import { catalogueFakes, catalogueRegistry } from '../packages/testing';

/**
 * Derived from the parameter of `fakeBackEnd`, so it follows any change made there.
 */
type Scripts = Parameters<typeof fakeBackEnd>[0];

/**
 * Lets the loads a step started, and the redraws they cause, finish inside act: the work waits
 * at most for a frame (a task in Jest) and then a task of its own, and the scripted back end
 * answers at once.
 */
const settle = () =>
  act(async () => {
    // Each turn sets its timer only after the previous one has fired, so work queued in one turn
    // can run before the next ends. Two turns cover the frame and the task after it; the third is
    // spare.
    for (let task = 0; task < 3; task += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

// Loads still open when a test ends finish here, inside act, and do not run on into the next test.
afterEach(settle);

/**
 * The counts 1, 4 and 0 cover the singular, the plural and zero. "Germany" and "Georgia" share
 * "ge", so one query can keep two cards and drop the third.
 */
const countries = countriesAnswer([
  { id: 81, name: 'Germany', slug: 'germany', packages: 1 },
  { id: 82, name: 'Georgia', slug: 'georgia', packages: 4 },
  { id: 83, name: 'Japan', slug: 'japan', packages: 0 },
]);
/**
 * Europe has exactly one package, the count at which country and region cards differ in wording.
 */
const regions = regionsAnswer([
  { id: 5, name: 'Europe', packages: 1 },
  { id: 6, name: 'Asia', packages: 12 },
]);
/**
 * The sizes reach both units: 3000 shows as "3GBs", 1000 as "1GB" and 500 as "500MBs". "Weekend"
 * occurs only in a section title, never in a package name, so a match on it must come from the
 * title.
 */
const worldwide = sectionsAnswer([
  {
    name: '5 Days',
    days: 5,
    packages: [{ id: 31, name: 'Roam 3GB', mb: 3000, days: 5, price: 9 }],
  },
  {
    name: 'Weekend deals',
    days: 2,
    packages: [
      { id: 32, name: 'Sprint', mb: 500, days: 2, price: 4 },
      { id: 33, name: 'Dash', mb: 1000, days: 2, price: 5.5 },
    ],
  },
]);

interface Options {
  status?: string;
  language?: string;
  scripts?: Scripts;
}

/**
 * `scripts` is spread last, so a test's own script replaces the default for that operation and
 * leaves the others answering.
 */
async function openBrowser({ status = 'APPROVED', language, scripts = {} }: Options = {}) {
  const backEnd = fakeBackEnd({
    getMyProfile: () => answer(profileAnswer('Ada', 'Lovelace', status)),
    syncResourcesOnLoadOfApp: () => answer({ success: true, message: 'ok', responseData: {} }),
    getCountriesV2: () => answer(countries),
    getRegionsV2: () => answer(regions),
    getGlobalV2: () => answer(worldwide),
    getPackageByCountryV2: () => answer(worldwide),
    getPackageByRegionV2: () => answer(worldwide),
    ...scripts,
  });
  const registry = catalogueRegistry(backEnd.repository, {
    syncResources: () => new SyncResourcesViewModel(backEnd.repository),
  });
  // Only Germany and Europe have translations, keyed by slug for the country and by name for the
  // region. Georgia, Japan and Asia therefore show the fallback to the name as sent.
  const app = renderApp({
    initialRoute: 'Home',
    registry,
    fakes: await catalogueFakes({
      token: 'tok-1',
      language,
      translations: { germany: 'ألمانيا', Europe: 'أوروبا' },
    }),
  });
  // The app is rendered before its language has loaded. Waiting here lets the redraw into that
  // language happen before a test looks for text.
  await act(() => registry.get('language').loaded);
  await settle();
  return { ...app, backEnd, registry };
}

/**
 * Picks the country cards out of all buttons by the package word that ends their label, in English
 * or Arabic. Worldwide cards end in a price and are passed over, but region cards end in the same
 * plural word, so use this while the country page is showing.
 */
const countryCards = () =>
  screen.queryAllByRole('button').flatMap((button) => {
    const label = String(button.props.accessibilityLabel ?? '');
    return /(Packages?|باقة|باقات)$/.test(label) ? [label] : [];
  });

/**
 * Gives one name and params pair per open screen, oldest first, and an empty array while there is
 * no navigation state yet. With only the browser open, its length is 1.
 */
function stack() {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => [route.name, route.params]);
}

/**
 * Unselected tabs draw no text but carry their label for accessibility, so any tab can be found by
 * name. The wait covers the load that a page starts when it is first shown.
 */
async function selectPage(name: string) {
  fireEvent.press(screen.getByRole('tab', { name }));
  await settle();
}

const search = (hint: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(hint), text);

describe('the country page', () => {
  it('filters by the trimmed query and counts packages with the singular for one', async () => {
    await openBrowser();
    await screen.findByText('Germany');
    expect(countryCards()).toEqual([
      'Germany, 1 Package',
      'Georgia, 4 Packages',
      'Japan, 0 Packages',
    ]);

    // "  GE " is trimmed to "GE" and matches without regard to case. Three spaces trim to an empty
    // query, which keeps all three countries.
    search('Search', '  GE ');
    expect(countryCards()).toEqual(['Germany, 1 Package', 'Georgia, 4 Packages']);
    search('Search', '   ');
    expect(countryCards()).toHaveLength(3);
    search('Search', 'zz');
    expect(screen.getByText('No country found')).toBeOnTheScreen();
  });

  it('shows and finds Arabic names by slug, and still finds the names as sent', async () => {
    await openBrowser({ language: 'ar' });
    await screen.findByText('ألمانيا');
    // The first query is the start of the shown name. The second, "germ", appears only in the name
    // as sent and the slug, yet finds the same card.
    search('بحث', 'ألما');
    expect(countryCards()).toEqual(['ألمانيا, 1 باقة']);
    search('بحث', 'germ');
    expect(countryCards()).toEqual(['ألمانيا, 1 باقة']);
  });

  it('finds a country by its name in another language once those names have arrived', async () => {
    await openBrowser({ language: 'ar' });
    await screen.findByText('ألمانيا');
    // "Deutschland" is neither the shown name, the name as sent nor the slug, so the match has to
    // come from the index of names in other languages. That index arrives on its own time, hence
    // `waitFor`.
    search('بحث', 'Deutschland');
    await waitFor(() => expect(countryCards()).toEqual(['ألمانيا, 1 باقة']));
    search('بحث', '日本');
    await waitFor(() => expect(countryCards()).toEqual(['Japan, 0 باقات']));
  });

  it('opens the package list of a country with its shown name', async () => {
    await openBrowser({ language: 'ar' });
    fireEvent.press(await screen.findByRole('button', { name: 'ألمانيا, 1 باقة' }));
    await settle();
    expect(stack()).toEqual([
      ['Home', undefined],
      [
        'PackagesListScreen',
        { packageForCountry: 'ألمانيا', destinationId: 81, destinationType: 'COUNTRY' },
      ],
    ]);
  });

  it('shows the retry view after a failure, and its button brings the list back', async () => {
    // The script reads this flag at every call, so flipping it changes the next answer without
    // building a new back end.
    let failing = true;
    const { backEnd } = await openBrowser({
      scripts: {
        getCountriesV2: () =>
          failing
            ? Promise.reject(new FetchDataException(NETWORK_ERROR_MESSAGE))
            : answer(countries),
      },
    });
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(await screen.findByText(NETWORK_ERROR_MESSAGE)).toBeOnTheScreen();

    failing = false;
    fireEvent.press(retry);
    expect(await screen.findByText('Germany')).toBeOnTheScreen();
    // One call failed and one came from the button: the failure alone triggered no further
    // request.
    expect(backEnd.calls.filter(([operation]) => operation === 'getCountriesV2')).toHaveLength(2);
  });
});

describe('the region page', () => {
  it('shows translated names and the plural word for every count', async () => {
    const { fakes } = await openBrowser({ language: 'ar' });
    await screen.findByText('ألمانيا');
    await selectPage('إقليمي');
    expect(await screen.findByText('أوروبا')).toBeOnTheScreen();
    // The plural word stands beside 1 here, where a country card with one package says "1 باقة".
    expect(screen.getByText('1 باقات')).toBeOnTheScreen();
    expect(screen.getByText('Asia')).toBeOnTheScreen();
    expect(fakes.keyboard.dismissals).toBeGreaterThan(0);

    fireEvent.press(screen.getByRole('button', { name: 'أوروبا, 1 باقات' }));
    await settle();
    expect(stack()[1]).toEqual([
      'PackagesListScreen',
      { packageForCountry: 'أوروبا', destinationId: 5, destinationType: 'REGIONS' },
    ]);
  });

  it("keeps the country page's search while another page is shown", async () => {
    await openBrowser();
    await screen.findByText('Germany');
    search('Search', 'jap');
    await selectPage('Regional');
    await screen.findByText('Europe');
    await selectPage('Countries');
    // The country page gets its query back and still applies it, so switching pages does not reset
    // its state.
    expect(screen.getByLabelText('Search').props.value).toBe('jap');
    expect(countryCards()).toEqual(['Japan, 0 Packages']);
  });
});

describe('the worldwide page', () => {
  // Waiting for a section title means the packages are drawn by the time this returns, so tests
  // can read or press the cards at once.
  async function openWorldwide(options: Options = {}) {
    const app = await openBrowser(options);
    await screen.findByText('Germany');
    await selectPage('Global');
    await screen.findByText('Weekend deals');
    return app;
  }

  // The dollar sign sets the package cards apart from the tabs and other buttons. The labels come
  // in screen order.
  const prices = () =>
    screen
      .queryAllByRole('button')
      .map((button) => String(button.props.accessibilityLabel ?? ''))
      .filter((label) => label.includes('$'));

  it('shows each package as data for days with its price as sent', async () => {
    await openWorldwide();
    expect(prices()).toEqual([
      '3GBs Data for 5 days, Global, $9',
      '500MBs Data for 2 days, Global, $4',
      '1GB Data for 2 days, Global, $5.5',
    ]);
  });

  // With this fixture, "weekend" matches one title and so keeps both Sprint and Dash, while "5
  // days" leaves only the package of the five-day section. "sprint " finds nothing, because no
  // name, title, size or day count contains the word followed by a space.
  it.each([
    ['one space, untrimmed, keeps every package', ' ', 3],
    ['the day count with its word', '5 days', 1],
    ['part of a section title keeps the section', 'weekend', 2],
    ['a data amount', '500mb', 1],
    ['a space after a name is part of the query', 'sprint ', 0],
  ])('%s', async (_what, query, count) => {
    await openWorldwide();
    search('Search Global eSIM Plans', query);
    expect(prices()).toHaveLength(count);
    if (count === 0) expect(screen.getByText('No data available')).toBeOnTheScreen();
  });

  it('opens the checkout of a chosen package once, with its events', async () => {
    const { fakes } = await openWorldwide();
    // The two presses follow each other without a wait, so the second lands while the first choice
    // is still under way. Only Sprint, id 32, may reach the stack and the events.
    fireEvent.press(screen.getByRole('button', { name: '500MBs Data for 2 days, Global, $4' }));
    fireEvent.press(screen.getByRole('button', { name: '1GB Data for 2 days, Global, $5.5' }));
    await waitFor(() => expect(stack()).toHaveLength(2));
    expect(stack()[1]).toEqual([
      'CheckOutPackageScreen',
      { packageId: 32, packageName: 'Sprint', packageForCountry: 'global', fromSignIn: false },
    ]);
    // Other events are logged on the way here, so only these two names are compared. `toEqual`
    // also fixes their order, and that each occurs once.
    const events = fakes.analytics.events.filter((e) =>
      ['package_info', 'begin_checkout'].includes(e.name),
    );
    expect(events).toEqual([
      {
        name: 'package_info',
        params: { package_for_country: 'global', package_name: 'Sprint', platform: 'ANDROID' },
      },
      {
        name: 'begin_checkout',
        params: {
          value: 4,
          currency: 'USD',
          items: [
            { item_category: 'global', item_id: '32', item_name: 'Sprint', price: 4, quantity: 1 },
          ],
        },
      },
    ]);
  });
});

describe('the verification gate', () => {
  it('refuses a worldwide package for a failed verification: a bar, no events, nothing opens', async () => {
    const { fakes, backEnd } = await openBrowser({ status: 'FAILED' });
    // The profile must have been requested and settled before the press: with no profile loaded
    // the gate lets a choice through, as the next test shows, and the refusal would never appear.
    await waitFor(() =>
      expect(
        backEnd.calls.filter(([operation]) => operation === 'getMyProfile').length,
      ).toBeGreaterThan(0),
    );
    await screen.findByText('Germany');
    await selectPage('Global');
    await screen.findByText('Weekend deals');
    await settle();

    fireEvent.press(screen.getByRole('button', { name: '3GBs Data for 5 days, Global, $9' }));
    expect(await screen.findByText('verification failed you cannot proceed')).toBeOnTheScreen();
    expect(stack()).toHaveLength(1);
    expect(fakes.analytics.names()).not.toContain('package_info');
    expect(fakes.analytics.names()).not.toContain('begin_checkout');
  });

  it('lets the choice go ahead before any profile has loaded', async () => {
    // This promise is never resolved, so the profile request stays open for the whole test.
    const held = deferred();
    await openBrowser({ scripts: { getMyProfile: (() => held.promise) as Script } });
    await screen.findByText('Germany');
    await selectPage('Global');
    fireEvent.press(
      await screen.findByRole('button', { name: '3GBs Data for 5 days, Global, $9' }),
    );
    await waitFor(() => expect(stack()).toHaveLength(2));
  });
});

describe('the browser', () => {
  it('logs its opening and each selector tap, and closes the keyboard on a tap', async () => {
    const { fakes } = await openBrowser();
    await screen.findByText('Germany');
    // Opening the browser may already have closed the keyboard, so the count is taken from here. A
    // page can also close it when first shown, which is why the check is for at least three more.
    const before = fakes.keyboard.dismissals;
    await selectPage('Regional');
    await selectPage('Global');
    await selectPage('Countries');
    expect(fakes.keyboard.dismissals).toBeGreaterThanOrEqual(before + 3);
    expect(fakes.analytics.names()).toEqual(
      expect.arrayContaining([
        'user_ent_package_selection_scr',
        'btn_click_region',
        'btn_click_global',
        'btn_click_country',
      ]),
    );
  });

  it('reloads the three lists together when the app comes back to the foreground', async () => {
    const { fakes, backEnd } = await openBrowser();
    await screen.findByText('Germany');
    // The three list operations end in "V2". So do the package list operations, but no package
    // list is opened in this test, so they do not disturb the count.
    const count = () => backEnd.calls.filter(([op]) => /V2$/.test(op)).map(([op]) => op);
    const before = count().length;
    act(() => fakes.appLifecycle.move('background'));
    await settle();
    expect(count()).toHaveLength(before);

    act(() => fakes.appLifecycle.move('foreground'));
    await waitFor(() => expect(count().length).toBe(before + 3));
    // Sorted before comparing, since the order in which the three requests start is not part of
    // the rule.
    expect(count().slice(before).sort()).toEqual(['getCountriesV2', 'getGlobalV2', 'getRegionsV2']);
  });

  it('offers the retry only on the page whose own list failed', async () => {
    let regionsFail = false;
    const { fakes } = await openBrowser({
      scripts: {
        getRegionsV2: () =>
          regionsFail
            ? Promise.reject(new FetchDataException(NETWORK_ERROR_MESSAGE))
            : answer(regions),
      },
    });
    await screen.findByText('Germany');
    // Flipped only after the first load has succeeded, so the failure strikes the reload on return
    // to the foreground.
    regionsFail = true;
    act(() => fakes.appLifecycle.move('background'));
    act(() => fakes.appLifecycle.move('foreground'));
    expect(await screen.findByText(NETWORK_ERROR_MESSAGE)).toBeOnTheScreen();
    await settle();
    // The message is visible from the country page, but its cards stay and no retry button shows,
    // because its own list did not fail.
    expect(screen.getByText('Germany')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();

    await selectPage('Regional');
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeOnTheScreen();
  });
});
