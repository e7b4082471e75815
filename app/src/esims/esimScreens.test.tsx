/*
 * Drives the eSIM pages as a customer would, inside the app's real root, with a scripted back end
 * and fake platform ports. openPage builds the back end, the view models and the stores, renders
 * the app, then resets navigation to the page under test; openLists goes on to the My eSIM tab.
 * Tests press and read what is on screen, and change a script midway to decide what the next load
 * answers. Some also look at the recorded back end calls, the navigation stack or the fakes, to
 * check what the screen alone does not show.
 */
import { RefreshControl } from 'react-native';

import { AddonViewModel } from './AddonViewModel';
import { AUTO_REFRESH_DELAYS_MS } from './detailAutoRefresh';
import { OrdersViewModel } from './OrdersViewModel';
import {
  addonsAnswer,
  myOrdersAnswer,
  orderDetailAnswer,
  PIXEL_PNG_BASE64,
  type DetailSketch,
  type OrderSketch,
} from './testing/orders';
import { ProfileViewModel } from '../account/ProfileViewModel';
import { FetchDataException, NETWORK_ERROR_MESSAGE } from '../api/AppException';
import { profileAnswer } from '../api/testing/answers';
import { answer, deferred, fakeBackEnd, type Script } from '../api/testing/FakeBackEnd';
import { PublicPackagesViewModel } from '../catalogue/PublicPackagesViewModel';
import { WALLET_PROFILE_ASSET } from '../checkout/walletProfile';
import { navigationRef, rootNavigator } from '../core/navigationRef';
import type { RouteTarget } from '../core/routes';
import { lookupAppLocalizations } from '../i18n/AppLocalizations';
import { FakeAssets } from '../platform/assets/fake';
import { MemoryKeyValue } from '../platform/keyValue';
import { SyncResourcesViewModel } from '../shell/SyncResourcesViewModel';
import { createAppRegistry, viewModelFactories } from '../shell/viewModels';
import { act, fireEvent, renderApp, screen, waitFor, within } from '../test-utils';
import { colors } from '../ui/colors';

const en = lookupAppLocalizations('en');

// The catalogue has tests of its own; here its tab only has to say it is there.
jest.mock('../catalogue/browser/AvailablePackagesScreen', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch Text for itself instead of
  // using an imported one.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { AvailablePackagesScreen: () => <Text>catalogue</Text> };
});

/**
 * Put in secure storage by openPage and expected again as authTokenString in the recorded calls.
 */
const TOKEN = 'tok-esims';

/**
 * All optional; what a test leaves out falls back to a signed-in customer with empty stores and no
 * translations.
 */
interface Options {
  scripts?: Parameters<typeof fakeBackEnd>[0];
  token?: string;
  language?: string;
  translations?: Record<string, string>;
  /** Asset files besides the translation file. */
  assets?: Record<string, string>;
  /** Values already in the preferences store. */
  stored?: Record<string, string>;
}

/** Opens one eSIM page inside the real root, over a back end whose every operation is scripted. */
async function openPage(
  target: RouteTarget,
  {
    scripts = {},
    token = TOKEN,
    language,
    translations = {},
    assets = {},
    stored = {},
  }: Options = {},
) {
  // The profile and sync calls get plain answers so that tests need not script them. The test's
  // own scripts are spread last and so replace these defaults.
  const backEnd = fakeBackEnd({
    getMyProfile: () => answer(profileAnswer('Ada', 'Lovelace')),
    syncResourcesOnLoadOfApp: () => answer({ success: true, message: 'ok', responseData: {} }),
    ...scripts,
  });
  // The listed view models share one fake repository, which puts their calls in a single record.
  // The others keep their usual factories.
  const registry = createAppRegistry({
    ...viewModelFactories,
    profile: () => new ProfileViewModel(backEnd.repository),
    orders: () => new OrdersViewModel(backEnd.repository),
    addon: () => new AddonViewModel(backEnd.repository),
    publicPackages: () => new PublicPackagesViewModel(backEnd.repository),
    syncResources: () => new SyncResourcesViewModel(backEnd.repository),
  });
  const secureStorage = new MemoryKeyValue();
  // An empty token leaves the key out altogether instead of storing an empty value.
  if (token !== '') secureStorage.values.set('token', token);
  const preferences = new MemoryKeyValue();
  // The stores are filled before rendering, so the app finds these values when it first reads
  // them.
  for (const [key, value] of Object.entries(stored)) preferences.values.set(key, value);
  // Written after the stored values, so the language option wins over a language_code given there.
  if (language) preferences.values.set('language_code', language);
  const utils = renderApp({
    initialRoute: 'Gallery',
    registry,
    fakes: {
      secureStorage,
      preferences,
      assets: new FakeAssets({
        'assets/translations/arabic_translation_ar.json': JSON.stringify(translations),
        ...assets,
      }),
    },
  });
  // The app starts on another route and moves to the target only once the language has loaded, so
  // the page under test is drawn in the right language from the start.
  await act(() => registry.get('language').loaded);
  // A reset, not a push: the target becomes the bottom of the stack, which the later stack checks
  // count on.
  await act(async () => rootNavigator.resetTo(target));
  return { ...utils, backEnd, registry };
}

function openLists(orders: OrderSketch[] | Script, options: Options = {}) {
  // The tab is found by its visible name, so the name has to come from the language the app was
  // opened in.
  const tabName = lookupAppLocalizations(options.language ?? 'en').myEsim;
  // An array is wrapped as the answer to getMyOrders, while a function is used as the script
  // itself, which lets a test throw or vary its answer.
  return openPage(
    { name: 'Home' },
    {
      ...options,
      scripts: {
        getMyOrders: typeof orders === 'function' ? orders : () => myOrdersAnswer(orders),
        ...options.scripts,
      },
    },
  ).then(async (opened) => {
    // Home opens on a different tab, so the lists appear only after this press.
    fireEvent.press(await screen.findByRole('tab', { name: tabName }));
    return opened;
  });
}

/**
 * getByRole throws unless exactly one button fits, so a missing or doubled button fails the test
 * at the press.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Route names from the bottom up; undefined while navigation has no state yet.
 */
const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('my eSIMs', () => {
  // Far from expiring, and its ICCID ends in 0417 where the expired order's ends in 0999, so a
  // search for four digits tells the two apart.
  const current: OrderSketch = {
    id: 41,
    name: 'France 1GB',
    iccid: '8910000000000000417',
    price: '5.0',
    coverage: 'COUNTRY',
    place: 'France',
    expiryDate: '2099-01-01T00:00:00Z',
  };
  const old: OrderSketch = {
    id: 42,
    name: 'Europe 3GB',
    iccid: '8910000000000000999',
    coverage: 'REGION',
    place: 'Europe',
    expiryDate: '2020-01-01T00:00:00Z',
  };

  it('shows a current eSIM with its package, data, validity, coverage and status', async () => {
    await openLists([current, old, { id: 43, name: 'Broken', expiryDate: 'soon' }]);

    // Matched by pattern because the card's accessible name holds more than the package name.
    const card = await screen.findByRole('button', { name: /France 1GB/ });
    // The price arrives as the text '5.0' and has to keep its zero.
    for (const text of [/^1GB \/ 7 Days/, 'Expires on: 01 Jan, 2099', 'Country: France', '$5.0']) {
      expect(within(card).getByText(text)).toBeOnTheScreen();
    }
    expect(within(card).getByText('Activated')).toBeOnTheScreen();
    expect(screen.queryByText('Europe 3GB')).toBeNull();
    // An expiry that cannot be read keeps the order out of both lists.
    expect(screen.queryByText('Broken')).toBeNull();
  });

  it('tells each card the days left, from the back end’s expiry (the clock reads 1 June 2026)', async () => {
    // From 1 to 6 June is 5 calendar days. The second order ends 59 minutes after the clock's
    // noon, still on the same day, and the third has no expiry.
    await openLists([
      { ...current, id: 51, name: 'Week left', expiryDate: '2026-06-06T12:00:00Z' },
      { ...current, id: 52, name: 'Last hour', expiryDate: '2026-06-01T12:59:00Z' },
      { ...current, id: 53, name: 'Open-ended', expiryDate: null },
    ]);
    const line = async (name: string) =>
      within(await screen.findByRole('button', { name: new RegExp(name) })).getByText(/^1GB/);
    expect(await line('Week left')).toHaveTextContent('1GB / 7 Days  ·  5 days left');
    expect(await line('Last hour')).toHaveTextContent('1GB / 7 Days  ·  Expires today');
    // Without an expiry there are no days to count, so the line ends after the validity, with no
    // separator left over.
    expect(await line('Open-ended')).toHaveTextContent('1GB / 7 Days', { exact: true });

    fireEvent.press(screen.getByRole('tab', { name: 'Expired eSIMs' }));
    // None of the three has expired: two end after the clock's time and one never does.
    await screen.findByText('No expired eSIM found');
  });

  it('lists the expired ones in red under their tab, and clears the search on every switch', async () => {
    const { backEnd } = await openLists([
      current,
      old,
      { id: 43, name: 'Broken', expiryDate: 'soon' },
    ]);
    await screen.findByText('France 1GB');
    // These digits belong to the expired order, so the current list finds nothing although it
    // holds an eSIM.
    fireEvent.changeText(screen.getByLabelText('Search'), '0999');
    expect(await screen.findByText('No data available')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('tab', { name: 'Expired eSIMs' }));

    const card = await screen.findByRole('button', { name: /Europe 3GB/ });
    // Had the old query stayed, 0999 would still match this card and hide the mistake, so the
    // field itself is read.
    expect(screen.getByLabelText('Search').props.value).toBe('');
    expect(within(card).getByText('Expired')).toBeOnTheScreen();
    expect(within(card).getByText('Country: Europe')).toBeOnTheScreen();
    expect(screen.queryByText('France 1GB')).toBeNull();
    expect(screen.queryByText('Broken')).toBeNull();
    // Each list reloads the orders when it opens.
    expect(backEnd.calls.filter(([operation]) => operation === 'getMyOrders')).toHaveLength(2);

    fireEvent.changeText(screen.getByLabelText('Search'), '0999');
    expect(await screen.findByText('Europe 3GB')).toBeOnTheScreen();
    // The mirror of the first search: 0417 belongs to the current order, which the expired list
    // must not find.
    fireEvent.changeText(screen.getByLabelText('Search'), '0417');
    expect(await screen.findByText('No expired eSIM found')).toBeOnTheScreen();
  });

  it('finds a package by part of its name in any case', async () => {
    await openLists([current, { ...current, id: 44, name: 'Abc Plan', iccid: '1' }]);
    await screen.findByText('Abc Plan');
    // matchesSearch compares the query as given, so this finds the plan only if the screen trims
    // and lowers the typed text first.
    fireEvent.changeText(screen.getByLabelText('Search'), ' ABC ');
    // The absence is waited for, since the list may still show the unfiltered cards right after
    // typing.
    await waitFor(() => expect(screen.queryByText('France 1GB')).toBeNull());
    expect(screen.getByText('Abc Plan')).toBeOnTheScreen();
  });

  it('shows the coverage in Arabic where the translation file names it', async () => {
    // The translation is keyed by slug, so the place has to become united-kingdom before it is
    // looked up.
    await openLists([{ ...current, place: 'United Kingdom' }], {
      language: 'ar',
      translations: { 'united-kingdom': 'المملكة المتحدة' },
    });
    expect(await screen.findByText(/المملكة المتحدة/)).toBeOnTheScreen();
  });

  it('invites a customer without eSIMs to the catalogue', async () => {
    await openLists([]);
    await screen.findByText('Explore available eSIMs');
    await act(async () => press('Explore available eSIMs'));
    // The invitation changes the tab within Home; no further screen is put on the stack.
    await waitFor(() => expect(stack()).toEqual(['Home']));
    expect(await screen.findByRole('tab', { name: 'Home', selected: true })).toBeOnTheScreen();
  });

  it('shows the error panel after a failed load, and Retry loads again', async () => {
    const { backEnd } = await openLists(() => {
      throw new FetchDataException(NETWORK_ERROR_MESSAGE);
    });
    expect(await screen.findByText("Oops! We Couldn't Fetch Your eSIM Info.")).toBeOnTheScreen();
    // A failed load must not look like an account without eSIMs, which would send a paying
    // customer off to buy again.
    expect(screen.queryByText('Explore available eSIMs')).toBeNull();

    // Replaces the answer for later calls, so Retry meets a back end that works again.
    backEnd.script('getMyOrders', () => myOrdersAnswer([current]));
    await act(async () => press('Retry'));
    expect(await screen.findByText('France 1GB')).toBeOnTheScreen();
  });

  it('reloads on a pull, keeping the cards on screen meanwhile', async () => {
    const { backEnd } = await openLists([current]);
    await screen.findByText('France 1GB');
    // Held open by hand, so the test can look at the screen while the reload is still under way.
    const reply = deferred();
    backEnd.script('getMyOrders', () => reply.promise);

    // The pull gesture cannot be made in this renderer, so its handler is called directly.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByText('France 1GB')).toBeOnTheScreen();
    // The changed name proves that the cards come from the second answer and not from the first.
    await act(async () => reply.resolve(myOrdersAnswer([{ ...current, name: 'France 3GB' }])));

    expect(await screen.findByText('France 3GB')).toBeOnTheScreen();
    // The spinner has to stop with the answer, or the list would look as if it were loading for
    // good.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('loads the list again on the way back from a detail', async () => {
    // The list starts with an order still being verified, so "Activated" cannot be on its card
    // yet.
    const { backEnd } = await openLists([{ ...current, verification: 'PENDING' }], {
      scripts: {
        getOrderDetail: () => orderDetailAnswer(current),
        getAvailableAddonOfPackage: () => addonsAnswer([]),
      },
    });
    fireEvent.press(await screen.findByText('France 1GB'));
    expect(await screen.findByText('eSIM Details')).toBeOnTheScreen();
    // Changed while the detail is open: "Activated" can reach the list only through a new load on
    // the way back.
    backEnd.script('getMyOrders', () => myOrdersAnswer([current]));

    await act(async () => press('Back'));
    expect(stack()).toEqual(['Home']);
    expect(await screen.findByText('Activated')).toBeOnTheScreen();
  });

  it('shows the kept copy, marked with its time, when the back end cannot be reached', async () => {
    const { backEnd } = await openLists([current]);
    await screen.findByText('France 1GB');
    // The first load has succeeded and left a copy; from here on the back end is out of reach.
    backEnd.script('getMyOrders', () => {
      throw new FetchDataException(NETWORK_ERROR_MESSAGE);
    });

    // Opening a list reloads the orders, so going to the other tab and back makes the load fail
    // without touching the screen's internals.
    fireEvent.press(screen.getByRole('tab', { name: 'Expired eSIMs' }));
    fireEvent.press(await screen.findByRole('tab', { name: 'Current eSIMs' }));

    expect(await screen.findByText('France 1GB')).toBeOnTheScreen();
    // The time is the fake clock's at the first load. The match is inexact because the line holds
    // more than this text.
    expect(screen.getByText('Last updated 01 Jun 2026, 12:00', { exact: false })).toBeOnTheScreen();
  });
});

describe('the eSIM detail', () => {
  // Opens the detail for order 41 and package 7, the two ids that reappear in the recorded calls.
  // The sketch shapes the order; the list of add-ons to buy is empty.
  const detail = (sketch: DetailSketch = {}) =>
    openPage(
      { name: 'EsimDetailScreen', params: { intPkTrxID: 41, intPkPackageID: 7 } },
      {
        scripts: {
          getOrderDetail: () => orderDetailAnswer(sketch),
          getAvailableAddonOfPackage: () => addonsAnswer([]),
        },
      },
    );

  it('shows an activated eSIM with its data, its bar and its add-ons', async () => {
    // The remaining amount counts megabytes while the total is in the given unit: 250 of 1 GB is
    // the 25 percent on the bar.
    const { backEnd } = await detail({
      expiryDate: '2026-06-03T12:00:00Z',
      balance: { remaining: 250, total: 1, unit: 'GB', percentage: 25 },
      addons: [{ mb: 500, days: 3, price: 2.5 }],
    });

    expect(await screen.findByText(/of 1 GB remaining/)).toBeOnTheScreen();
    // Two days after the fake clock's 1 June.
    expect(screen.getByText(/^1GB/)).toHaveTextContent('1GB > for 7 Days · 2 days left');
    expect(screen.getByLabelText('25%').props.accessibilityValue.now).toBe(25);
    expect(screen.getByText('$ 2.5')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Top Up Add-on' })).toBeOnTheScreen();
    // Checks that both loads were made with the right ids, whatever their order and whatever else
    // the app asked for.
    expect(backEnd.calls).toEqual(
      expect.arrayContaining([
        ['getOrderDetail', [{ authTokenString: TOKEN, intPkTrxID: 41, reloadEndPointData: false }]],
        ['getAvailableAddonOfPackage', [{ authTokenString: TOKEN, intPkPackageID: 7 }]],
      ]),
    );

    // Opening the page sends reloadEndPointData as false; a tap on Refresh is what sends it as
    // true.
    await act(async () => press('Refresh'));
    expect(backEnd.calls.at(-1)).toEqual([
      'getOrderDetail',
      [{ authTokenString: TOKEN, intPkTrxID: 41, reloadEndPointData: true }],
    ]);
  });

  it('says how long the data lasts once two loads a day apart show it going down', async () => {
    // The script reads this variable at each call, so changing it later changes the next answer.
    let remaining = 900;
    const { fakes } = await openPage(
      { name: 'EsimDetailScreen', params: { intPkTrxID: 41, intPkPackageID: 7 } },
      {
        scripts: {
          getOrderDetail: () =>
            orderDetailAnswer({ balance: { remaining, total: 1, unit: 'GB', percentage: 90 } }),
          getAvailableAddonOfPackage: () => addonsAnswer([]),
        },
      },
    );
    expect(await screen.findByText(/of 1 GB remaining/)).toBeOnTheScreen();
    // A single reading says nothing about the pace, so no forecast may appear yet.
    expect(screen.queryByTestId('data-pace')).toBeNull();

    // The clock moves before the second load, so the two readings lie a full day apart.
    fakes.clock.advance(24 * 3_600_000);
    remaining = 800;
    await act(async () => press('Refresh'));

    // 100MB a day leaves 8 days from noon on 2 June, before the eSIM's validity ends.
    expect(await screen.findByTestId('data-pace')).toHaveTextContent(
      'At this pace your data runs out before 10 Jun, 2026',
    );
  });

  it('opens the QR code, saves it, and shows the code to type in with copy buttons', async () => {
    const { fakes } = await detail();

    // Matched from its start because the button's name goes on after this word.
    await act(async () => press(/^Installation/));
    expect(await screen.findByLabelText('eSIM QR code')).toBeOnTheScreen();
    await act(async () => press('JPG'));
    await waitFor(() => expect(fakes.gallery.saved).toHaveLength(1));
    // Decoded here by Buffer, independently of the app's own decoder, so the saved bytes are
    // compared with a second reading of the same text.
    expect(fakes.gallery.saved[0]!.bytes).toEqual(
      new Uint8Array(Buffer.from(PIXEL_PNG_BASE64, 'base64')),
    );
    press('Close');

    // The manual card belongs to the page, not to the dialog, so it is still there after closing.
    expect(screen.getByText('smdp.example.com')).toBeOnTheScreen();
    expect(screen.getByText('ABCDE-12345')).toBeOnTheScreen();
    expect(screen.getByText('8910000000000000417')).toBeOnTheScreen();
    await act(async () => press('Copy Activation code'));
    await act(async () => press('Copy SM-DP+ address'));
    // In the order of the presses. Each value is copied alone, without the LPA prefix or the "$"
    // signs, ready for the phone's own fields.
    expect(fakes.clipboard.copied).toEqual(['ABCDE-12345', 'smdp.example.com']);
    expect(screen.getAllByText('Copied').length).toBeGreaterThan(0);

    await act(async () => press('Open eSIM settings'));
    // The Android action that opens the list of SIM profiles; the fake records it instead of
    // leaving the app.
    expect(fakes.intents.launched[0]?.action).toBe(
      'android.settings.MANAGE_ALL_SIM_PROFILES_SETTINGS',
    );
  });

  // Each row gives a code, the texts its card must show and those it must not. Without a matching
  // id the activation code row is left out instead of standing empty, and the confirmation note
  // appears only with the flag.
  it.each<[string, string[], string[]]>([
    [
      'LPA:1$smdp.example.com$MATCHING-ID$1.3.6.1.4.1.31746',
      ['smdp.example.com', 'MATCHING-ID'],
      [en.confirmationCodeNeeded],
    ],
    [
      'LPA:1$smdp.example.com$MATCHING-ID$$1',
      ['smdp.example.com', 'MATCHING-ID', en.confirmationCodeNeeded],
      [],
    ],
    [
      'LPA:1$smdp.example.com$',
      ['smdp.example.com'],
      ['Activation code', en.confirmationCodeNeeded],
    ],
    ['lpa:1$smdp.example.com$K2-1X', ['smdp.example.com', 'K2-1X'], []],
  ])('shows the manual card for %j', async (textQrCode, shown, hidden) => {
    await detail({ textQrCode });
    await act(async () => press(/^Installation/));
    // The dialog is closed first, so the texts checked below are those of the page.
    press('Close');
    expect(screen.getByText('Install manually')).toBeOnTheScreen();
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  // The QR image and the activation code come from separate texts and fail separately: an
  // unreadable code removes the card but not the dialog, and an unreadable image does the
  // opposite.
  it.each([
    ['a code that is not an activation code', { textQrCode: 'https://example.com/x' }, false, true],
    ['a QR text that is not Base64', { qr: 'data:image/png;base64,@@@' }, true, false],
  ])(
    'with %s shows the manual card: %s, and opens the dialog: %s',
    async (_, sketch, manual, dialog) => {
      await detail(sketch);
      await act(async () => press(/^Installation/));
      // The table holds booleans, so presence is turned into one before comparing.
      expect(screen.queryByText('Install manually') !== null).toBe(manual);
      expect(screen.queryByRole('button', { name: 'JPG' }) !== null).toBe(dialog);
    },
  );

  // The three rows stop at different stages, and none of them is an eSIM that could be topped up.
  // While verifying there is nothing to install either.
  it.each<[string, DetailSketch, string[], string[]]>([
    ['activating', { activation: 'PENDING' }, ['Generating eSIM', 'Back'], ['Top Up Add-on']],
    ['failed activation', { activation: 'FAILED' }, ['Contact Support'], ['Top Up Add-on']],
    ['verifying', { verification: 'PENDING' }, ['Verifying'], ['Top Up Add-on', 'Installation']],
  ])('while %s shows its own state and no top-up', async (_, sketch, shown, hidden) => {
    await detail(sketch);
    // The same text may stand in more than one place on the page, so one or more matches will do.
    for (const text of shown) expect(await screen.findAllByText(text)).not.toHaveLength(0);
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('offers no top-up for an eSIM that has expired', async () => {
    // The activation status is left as activated; the expiry date alone takes the top-up away.
    await detail({ expiryDate: '2020-01-01T00:00:00Z' });
    expect(await screen.findAllByText('Expired')).not.toHaveLength(0);
    expect(screen.queryByText('Top Up Add-on')).toBeNull();
  });

  it('reads Expired in red once the expiry has passed, with no live data or installation', async () => {
    // A month before the fake clock's 1 June 2026, with the order otherwise still marked as
    // activated.
    await detail({ expiryDate: '2026-05-01T00:00:00Z' });

    const expired = await screen.findByText('Expired');
    expect(expired).toHaveStyle({ color: colors.statusRed });
    expect(screen.queryByText('Activated')).toBeNull();
    // The bar and the remaining amount would suggest data that can no longer be used, so both have
    // to go along with the installation.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText(/remaining/)).toBeNull();
    expect(screen.queryByText('Installation')).toBeNull();
  });

  describe('of a new eSIM', () => {
    // nextTick and setImmediate stay real, so awaited answers can still arrive while the other
    // timers wait to be moved on by hand.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
    afterEach(() => jest.useRealTimers());

    it('says it updates by itself, and turns ready without a tap', async () => {
      const { backEnd } = await detail({ verification: 'PENDING' });
      expect(await screen.findByText('Verifying')).toBeOnTheScreen();
      expect(screen.getByText(en.esimUpdatesByItself)).toBeOnTheScreen();
      const loads = () => backEnd.calls.filter(([name]) => name === 'getOrderDetail').length;
      // Counted from here, so the test does not depend on how many loads opening the page takes.
      const opened = loads();

      // The status moves from one settling state to the next, so the page has to go on reloading.
      backEnd.script('getOrderDetail', () => orderDetailAnswer({ activation: 'PENDING' }));
      await act(() => jest.advanceTimersByTimeAsync(AUTO_REFRESH_DELAYS_MS[0]));
      expect(await screen.findByText('Generating eSIM')).toBeOnTheScreen();
      expect(screen.getByText(en.esimUpdatesByItself)).toBeOnTheScreen();

      backEnd.script('getOrderDetail', () => orderDetailAnswer());
      // The second wait is 10 seconds. Its answer is activated, which ends the reloading and
      // removes the note.
      await act(() => jest.advanceTimersByTimeAsync(AUTO_REFRESH_DELAYS_MS[1]));
      expect(await screen.findByText(/of 1 GB remaining/)).toBeOnTheScreen();
      expect(screen.queryByText(en.esimUpdatesByItself)).toBeNull();
      // A reload the page makes by itself sends false, unlike the Refresh button.
      expect(backEnd.calls.at(-1)).toEqual([
        'getOrderDetail',
        [{ authTokenString: TOKEN, intPkTrxID: 41, reloadEndPointData: false }],
      ]);

      // Ready is final: nothing more is asked however long the page stays open.
      await act(() => jest.advanceTimersByTimeAsync(10 * AUTO_REFRESH_DELAYS_MS.at(-1)!));
      // The two automatic reloads above, and none in the 300 seconds after them.
      expect(loads()).toBe(opened + 2);
    });

    it('asks nothing more once the page has closed', async () => {
      // Generating is a settling state, so a wait is running at the moment the page is left.
      const { backEnd } = await detail({ generation: 'PENDING' });
      expect(await screen.findByText('Generating')).toBeOnTheScreen();
      const loads = () => backEnd.calls.filter(([name]) => name === 'getOrderDetail').length;
      const opened = loads();

      // The reset takes the detail off the stack, which has to stop its timer. Otherwise a closed
      // page would go on calling the back end.
      await act(async () => rootNavigator.resetTo({ name: 'Gallery' }));
      await act(() => jest.advanceTimersByTimeAsync(10 * AUTO_REFRESH_DELAYS_MS.at(-1)!));
      expect(loads()).toBe(opened);
    });
  });

  it('shows the error panel, not an empty activated eSIM, when the detail fails', async () => {
    const { backEnd } = await openPage(
      { name: 'EsimDetailScreen', params: { intPkTrxID: 41, intPkPackageID: 7 } },
      {
        scripts: {
          getOrderDetail: () => {
            throw new FetchDataException(NETWORK_ERROR_MESSAGE);
          },
          getAvailableAddonOfPackage: () => addonsAnswer([]),
        },
      },
    );
    expect(await screen.findByText("Oops! We Couldn't Fetch Your eSIM Info.")).toBeOnTheScreen();
    // An order with nothing known reads as activated, so the page has to notice the failed load
    // before it asks for a status.
    expect(screen.queryByText('Top Up Add-on')).toBeNull();
    expect(screen.queryByText('Activated')).toBeNull();

    backEnd.script('getOrderDetail', () => orderDetailAnswer());
    await act(async () => press('Retry'));
    expect(await screen.findByText('Top Up Add-on')).toBeOnTheScreen();
  });
});

describe('topping an eSIM up', () => {
  // Opens the detail and its top-up dialog with the given add-ons. The countries and the wallet
  // profile are for the checkout that follows the choice.
  const openTopUp = async (addons: Parameters<typeof addonsAnswer>[0]) => {
    const opened = await openPage(
      { name: 'EsimDetailScreen', params: { intPkTrxID: 41, intPkPackageID: 7 } },
      {
        scripts: {
          // The coverage is set because its text travels on to the checkout as roamingText.
          getOrderDetail: () => orderDetailAnswer({ coverage: 'COUNTRY', place: 'France' }),
          getAvailableAddonOfPackage: () => addonsAnswer(addons),
          fetchCountries: () => answer({ success: true, message: 'ok', responseData: [] }),
        },
        assets: {
          [WALLET_PROFILE_ASSET]: JSON.stringify(
            require('../../assets/payments/google_pay_payment_profile.json'),
          ),
        },
      },
    );
    await act(async () => press('Top Up Add-on'));
    return opened;
  };
  // Found by the start of its name, as the tile's name goes on with more than the size and days.
  const tile = (name: RegExp) => screen.getByRole('button', { name });

  it('after a failed load of the add-ons shows the failure and Try again, never another list', async () => {
    // Opened without openTopUp, because here the load of the add-ons itself has to fail.
    const { backEnd } = await openPage(
      { name: 'EsimDetailScreen', params: { intPkTrxID: 41, intPkPackageID: 7 } },
      {
        scripts: {
          getOrderDetail: () => orderDetailAnswer(),
          getAvailableAddonOfPackage: () => {
            throw new FetchDataException(NETWORK_ERROR_MESSAGE);
          },
        },
      },
    );
    await act(async () => press('Top Up Add-on'));
    // A count, even of 0, would pass the failure off as an answer from the back end.
    expect(screen.queryByText(/addons available/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();

    backEnd.script('getAvailableAddonOfPackage', () =>
      addonsAnswer([{ id: 5, name: 'Half', mb: 500, days: 1, price: 4.5 }]),
    );
    // Try again loads the add-ons within the open dialog, so the new list appears without opening
    // it again.
    await act(async () => press('Try again'));
    expect(await screen.findByText('1 addons available')).toBeOnTheScreen();
  });

  it('shows an add-on priced below zero without a price, and buys it no way', async () => {
    const { backEnd, fakes } = await openTopUp([
      { id: 5, name: 'Half', mb: 500, days: 1, price: -1 },
    ]);
    // A price below zero cannot be sold, so the tile shows the sign with no amount.
    expect(within(tile(/^500MBs \(1 Day\)/)).getByText('$')).toBeOnTheScreen();
    // The dialog forgets an earlier choice after its first frame; choose after that.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    await act(async () => fireEvent.press(tile(/^500MBs/)));
    await act(async () => press('Next'));

    expect(await screen.findByTestId('addon-price')).toHaveTextContent('Price: $', { exact: true });
    // An empty act lets pending updates finish, so the missing Google Pay button is not merely one
    // that has yet to appear.
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: 'Google Pay' })).toBeNull();
    // Calls made while opening the pages are left out; what counts is what the attempts to pay
    // add.
    const before = backEnd.calls.length;
    for (const method of ['PayPal', 'Add New Card']) {
      fireEvent.press(screen.getByRole('button', { name: method }));
      await act(async () => press('Get Your Add-on'));
    }
    expect(await screen.findAllByText(en.priceUnavailable)).not.toHaveLength(0);
    // Both payment methods are refused in the app, before an order or a payment request goes out.
    expect(backEnd.calls.slice(before)).toEqual([]);
    expect(fakes.wallet.requests).toEqual([]);
  });

  it('with no add-ons for the package says 0 and offers no Next', async () => {
    await openTopUp([]);

    expect(screen.getByText('0 addons available')).toBeOnTheScreen();
    // With nothing to choose, Next could only lead to the request to select a top-up.
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  });

  it('insists on a choice, forgets it when reopened, and hands the eSIM to the checkout', async () => {
    const { fakes, registry } = await openTopUp([
      { id: 5, name: 'Half', mb: 500, days: 1, price: 4.5 },
      { id: 6, name: 'Three', mb: 3000, days: 15, price: 12 },
    ]);
    expect(screen.getByText('2 addons available')).toBeOnTheScreen();
    // 500 MB stays in megabytes while 3000 becomes 3GBs, and a single day is written without the
    // plural.
    expect(within(tile(/^500MBs \(1 Day\)/)).getByText('$4.5')).toBeOnTheScreen();
    expect(within(tile(/^3GBs \(15 Days\)/)).getByText('$12')).toBeOnTheScreen();

    // Pressed with nothing chosen, so the dialog has to stay and ask for a choice.
    await act(async () => press('Next'));
    await waitFor(() => expect(screen.getByText('Please select a top-up')).toBeOnTheScreen());

    await act(async () => fireEvent.press(tile(/^500MBs/)));
    expect(tile(/^500MBs/).props['aria-pressed']).toBe(true);
    await act(async () => press('Close'));
    await act(async () => press('Top Up Add-on'));
    // The choice lives in a view model that outlasts the dialog, so it is cleared on reopening.
    // The test waits for that, or the next press could be wiped out.
    await waitFor(() => expect(registry.get('addon').selectedAddon).toBeUndefined());
    expect(tile(/^500MBs/).props['aria-pressed']).toBe(false);

    await act(async () => fireEvent.press(tile(/^500MBs/)));
    await act(async () => press('Next'));
    // The checkout writes the price with two decimals, where the tile showed $4.5.
    expect(await screen.findByText('Price: $4.50')).toBeOnTheScreen();
    // Both ids pass through unchanged, so the add-on is bought for the eSIM it was opened from.
    // The end point id comes from the test data, so its type is enough.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      roamingText: 'France',
      endPointId: expect.any(String),
      intPkPackageID: 7,
      intPkTrxID: 41,
    });
    await act(async () =>
      fireEvent.press(await screen.findByRole('button', { name: 'Google Pay' })),
    );
    // Exactly one request, with the amount as a plain decimal and not the two decimals on screen.
    expect(fakes.wallet.requests.map((request) => request.total)).toEqual([
      { label: '', amount: '4.5' },
    ]);
  });
});

describe('the new eSIM on the home shell', () => {
  // What the preferences hold after a purchase: the signed-in email and a list of new eSIMs as
  // JSON. Each record names its account, which is compared with that email.
  const boughtByAda = {
    email: 'ada@example.com',
    new_esims: JSON.stringify([
      { account: 'ada@example.com', transactionId: 'pi_41', intPkPackageID: 7, packageName: 'x' },
    ]),
  };
  // Opens Home with the purchase stored and the same order, number 41, in the list. The detail is
  // scripted too, because the card leads there.
  const home = (state: OrderSketch) =>
    openPage(
      { name: 'Home' },
      {
        stored: boughtByAda,
        scripts: {
          getMyOrders: () => myOrdersAnswer([{ ...current, ...state }]),
          getOrderDetail: () => orderDetailAnswer({}),
          getAvailableAddonOfPackage: () => addonsAnswer([]),
        },
      },
    );
  const current: OrderSketch = { id: 41, name: 'France 1GB' };
  // A query, since the tests check for the card's absence as well as its presence.
  const card = () => screen.queryByTestId('new-esim');

  it('shows the eSIM being prepared, opens it without letting it go, and goes when dismissed', async () => {
    await home({ verification: 'PENDING' });
    expect(await screen.findByText('Being prepared, usually a few minutes')).toBeOnTheScreen();
    expect(within(card()!).getByText('France 1GB')).toBeOnTheScreen();

    await act(async () => press('View eSIM'));
    await waitFor(() => expect(stack()).toEqual(['Home', 'EsimDetailScreen']));
    await act(async () => rootNavigator.pop());
    // Viewing an eSIM that is still being prepared does not finish with it, so the card has to be
    // there on the way back.
    expect(card()).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('tab', { name: 'My eSIM' }));
    // The card belongs to the Home tab. Leaving the tab hides it without dismissing it, as the
    // press on Dismiss after the return shows.
    expect(card()).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    await act(async () => press('Dismiss'));
    expect(card()).toBeNull();
  });

  it('once ready, "Install now" opens its detail and the card goes', async () => {
    // With no state given, the order counts as activated, and so as ready to install.
    await home({});
    expect(await screen.findByText('Ready to install')).toBeOnTheScreen();
    await act(async () => press('Install now'));
    await waitFor(() => expect(stack()).toEqual(['Home', 'EsimDetailScreen']));
    // The stored record has no intPkTrxID, so 41 has to come from the loaded order.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ intPkTrxID: 41, intPkPackageID: 7 });
    await act(async () => rootNavigator.pop());
    // Unlike View eSIM, going on to install settles the matter, and the card does not return.
    expect(card()).toBeNull();
  });

  it('is not shown to another account', async () => {
    // The email is set after the spread and replaces Ada's, while her purchase stays in the store,
    // as on a phone that two people use.
    await openPage({ name: 'Home' }, { stored: { ...boughtByAda, email: 'bob@example.com' } });
    // The page is awaited first; otherwise the check for no card could pass before anything was
    // drawn.
    expect(await screen.findByText('catalogue')).toBeOnTheScreen();
    expect(card()).toBeNull();
  });
});
