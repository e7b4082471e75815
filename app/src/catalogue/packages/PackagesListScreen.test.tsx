/*
 * Drives the package list screen through a scripted back end and checks what is drawn, which calls
 * are made, which events are logged and which screens are on the stack. The tests follow the
 * user's path: loading and searching the list, choosing a package on the way to the checkout, and
 * opening a region's countries. Each test opens the screen afresh with its own scripts. Deferred
 * answers hold a request open where the state in between matters, and replacing a script lets a
 * second attempt succeed after a failure.
 */
import { packageSections, renderCatalogueScreen, stackNames, answers } from './testing';
import { FetchDataException, ServerErrorException, TimeOutException } from '../../api/AppException';
import {
  profileAnswer,
  packageDetailAnswer,
  regionCountriesAnswer,
} from '../../api/testing/answers';
import { deferred, answer } from '../../api/testing/FakeBackEnd';
import { ports } from '../../platform';
import type { FakeAnalytics } from '../../platform/analytics/fake';
import type { FakeDebugLog } from '../../platform/debugLog/fake';
import { act, fireEvent, screen, waitFor } from '../../test-utils';

/**
 * One price is a number and one a string, so the tests can tell that "12.0" keeps its zero. The
 * unlimited package has a name that differs from its card title, which the search and event tests
 * rely on.
 */
const europe = packageSections([
  {
    name: '7 Days',
    packages: [
      { id: 11, name: 'Europe 7 Days 1GB', price: 5 },
      { id: 12, name: 'Europe Unlimited 7 Days', price: '12.0', unlimited: 1 },
    ],
  },
  { name: '30 Days', packages: [{ id: 13, name: 'Europe 30 Days 10GB', price: 25.5 }] },
]);

/**
 * The name and the id 5 stay fixed, so differences between the tests come from the destination
 * type, the scripts or the language.
 */
function openList(destinationType: string, options: Parameters<typeof renderCatalogueScreen>[1]) {
  return renderCatalogueScreen(
    {
      name: 'PackagesListScreen',
      params: { packageForCountry: 'Europe', destinationId: 5, destinationType },
    },
    options,
  );
}

/**
 * Both operations answer with the same list, so the drawn cards cannot show which one was called;
 * the call log has to.
 */
const listScripts = {
  getPackageByCountryV2: () => europe,
  getPackageByRegionV2: () => europe,
};

describe('the package list', () => {
  // The third row pins the fallback: a type other than REGIONS is treated as a country, and 5 is
  // sent as countryId.
  it.each([
    ['REGIONS', 'getPackageByRegionV2', { authTokenString: 'tok-1', regionId: 5 }],
    ['COUNTRY', 'getPackageByCountryV2', { authTokenString: 'tok-1', countryId: 5 }],
    ['anything else', 'getPackageByCountryV2', { authTokenString: 'tok-1', countryId: 5 }],
  ])('for the type %s loads through %s', async (type, operation, request) => {
    const { backEnd } = await openList(type, { scripts: listScripts });
    expect(await screen.findByText('Europe 7 Days 1GB')).toBeTruthy();
    // The whole log is compared, so a second load of the list would fail here as well as a wrong
    // operation.
    expect(backEnd.calls).toEqual([[operation, [request]]]);
  });

  it('offers the supported countries and the regional hint for a region only', async () => {
    await openList('REGIONS', { scripts: listScripts });
    expect(await screen.findByText('Europe Packages')).toBeTruthy();
    expect(screen.getByText('Supported Countries')).toBeTruthy();
    expect(screen.getByLabelText('Search regional eSIM plans')).toBeTruthy();
  });

  it('titles a country list with its name and hints at searching in it, without the pill', async () => {
    await openList('COUNTRY', { scripts: listScripts });
    expect(await screen.findByText('Europe Packages')).toBeTruthy();
    expect(screen.getByLabelText('Search packages in Europe')).toBeTruthy();
    // The query form gives null for a missing element, where the get form would throw before the
    // check.
    expect(screen.queryByText('Supported Countries')).toBeNull();
    expect(screen.queryByLabelText('Search regional eSIM plans')).toBeNull();
  });

  it('shows sections in order with translated titles, "Unlimited" and prices as sent', async () => {
    await openList('COUNTRY', { scripts: listScripts, language: 'de' });
    expect(await screen.findByText('7 Tage')).toBeTruthy();
    expect(screen.getByText('30 Tage')).toBeTruthy();
    // The duration is translated inside the longer name too: "Europe 7 Days 1GB" becomes "Europe 7
    // Tage 1GB".
    expect(screen.getByText('Europe 7 Tage 1GB')).toBeTruthy();
    expect(screen.getByText('Unlimited')).toBeTruthy();
    expect(screen.getByText('$ 5')).toBeTruthy();
    expect(screen.getByText('$ 12.0')).toBeTruthy();
    expect(screen.getByText('$ 25.5')).toBeTruthy();
  });

  it('searches the names as the server sent them, not as they are shown', async () => {
    await openList('COUNTRY', { scripts: listScripts, language: 'de' });
    const search = await screen.findByLabelText('Search packages in Europe');
    // "tage" stands on the cards, but the names sent say "Days", so nothing matches and the empty
    // text appears.
    fireEvent.changeText(search, 'tage');
    expect(await screen.findByText('Keine Daten verfügbar')).toBeTruthy();

    // The outer spaces are trimmed and case is ignored, so this finds "Europe 30 Days 10GB".
    fireEvent.changeText(search, '  30 DAYS ');
    expect(await screen.findByText('Europe 30 Tage 10GB')).toBeTruthy();
    expect(screen.queryByText('Europe 7 Tage 1GB')).toBeNull();
    // A section left without a match loses its heading as well as its cards.
    expect(screen.queryByText('7 Tage')).toBeNull();

    // "Unlimited" is only the title: the package is found by its own name.
    fireEvent.changeText(search, 'unlimited');
    // The match comes from "Europe Unlimited 7 Days", the name behind the card.
    expect(await screen.findByText('Unlimited')).toBeTruthy();
    expect(screen.queryByText('Europe 7 Tage 1GB')).toBeNull();
  });

  it('shows the dollar sign alone for a package without a price, and no data for no sections', async () => {
    await openList('COUNTRY', {
      scripts: {
        getPackageByCountryV2: () =>
          packageSections([{ name: '7 Days', packages: [{ id: 1, name: 'Free' }] }]),
      },
    });
    // The card writes "$ " before the price text, which is empty for this package.
    expect(await screen.findByText('$ ')).toBeTruthy();

    // A second render within the same test; from here on screen looks at the newer one. Its answer
    // succeeds but has no sections.
    await openList('COUNTRY', {
      scripts: { getPackageByCountryV2: answers({ success: true, responseData: {} }) },
    });
    expect(await screen.findByText('No data available')).toBeTruthy();
  });

  it('offers a retry after a failed load, which loads the list again', async () => {
    const { backEnd } = await openList('COUNTRY', {
      scripts: {
        getPackageByCountryV2: () => {
          throw new FetchDataException('No Internet Connection');
        },
      },
    });
    const retry = await screen.findByLabelText('Retry');
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    // The script is replaced before the press, so the retry meets a working answer.
    backEnd.script('getPackageByCountryV2', () => europe);
    fireEvent.press(retry);
    expect(await screen.findByText('Europe 7 Days 1GB')).toBeTruthy();
    // The failed attempt is logged too: one call from opening and one from the retry make two.
    expect(backEnd.calls.filter(([name]) => name === 'getPackageByCountryV2')).toHaveLength(2);
  });
});

describe('choosing a package', () => {
  // A function, so the ports are read when a test asks and not while the suite is being declared.
  const analytics = () => ports().analytics as FakeAnalytics;

  it('fetches the detail, logs both events with the card title and opens one checkout for two quick taps', async () => {
    // Holding the detail back keeps the first choice in progress while the second tap arrives.
    const detail = deferred();
    const { backEnd } = await openList('COUNTRY', {
      scripts: {
        ...listScripts,
        getAvailablePackageById: () => detail.promise,
      },
    });
    // Cards are found by their accessibility label, which joins the title and the price line.
    fireEvent.press(await screen.findByLabelText('Unlimited, $ 12.0'));
    // This tap falls on a different card, so if it got through, id 11 would show up in the detail
    // calls below.
    fireEvent.press(screen.getByLabelText('Europe 7 Days 1GB, $ 5'));
    expect(screen.getByTestId('package-choice-busy')).toBeTruthy();
    // The answer names the package "Europe Unlimited" while its card says "Unlimited", so the
    // events below prove which of the two is logged.
    await act(async () => detail.resolve(answer(packageDetailAnswer(12, 'Europe Unlimited', 12))));

    expect(await screen.findByText('$12.00')).toBeTruthy();
    // One checkout entry after two taps: the second neither queued nor opened another.
    expect(stackNames()).toEqual(['PackagesListScreen', 'CheckOutPackageScreen']);
    expect(screen.getByText('$12.00 USD')).toBeTruthy();
    const detailCalls = backEnd.calls.filter(([name]) => name === 'getAvailablePackageById');
    // The second is the checkout's own load of the package.
    expect(detailCalls.map(([, args]) => args[0])).toEqual([
      { authTokenString: 'tok-1', intPkPackageID: 12 },
      { authTokenString: 'tok-1', intPkPackageID: 12 },
    ]);
    // The checkout logs its own opening after these.
    expect(analytics().events.slice(0, 2)).toEqual([
      {
        name: 'package_info',
        params: { package_for_country: 'Europe', package_name: 'Unlimited', platform: 'ANDROID' },
      },
      {
        name: 'begin_checkout',
        params: {
          value: 12,
          currency: 'USD',
          items: [
            {
              item_category: 'Europe',
              item_id: '12',
              item_name: 'Unlimited',
              price: 12,
              quantity: 1,
            },
          ],
        },
      },
    ]);
  });

  it('refuses a profile whose identity check failed, before fetching or logging anything', async () => {
    const { registry, backEnd, fakes } = await openList('COUNTRY', {
      scripts: {
        ...listScripts,
        getMyProfile: answers(JSON.parse(profileAnswer('A', 'B', 'FAILED'))),
      },
    });
    // The list screen does not load the profile itself, so the failed status is put into the
    // shared view model first. Messages of this call are dropped, so the one found below comes
    // from the tap.
    await act(() =>
      registry.get('profile').getMyProfileApiCall(
        { authTokenString: 'tok-1' },
        {
          isMounted: () => true,
          l10n: { localeName: 'en' } as never,
          messages: { show: () => undefined },
        },
      ),
    );
    fireEvent.press(await screen.findByLabelText('Europe 7 Days 1GB, $ 5'));
    expect(await screen.findByText('verification failed you cannot proceed')).toBeTruthy();
    // The list load and the profile call are in the log by now, so the test looks for the absence
    // of one name and not for an empty log.
    expect(backEnd.calls.map(([name]) => name)).not.toContain('getAvailablePackageById');
    expect(fakes.analytics.events).toEqual([]);
    expect(stackNames()).toEqual(['PackagesListScreen']);
  });

  it('stays on the list when the detail cannot be loaded, and lets the user choose again', async () => {
    const { backEnd, fakes } = await openList('COUNTRY', {
      scripts: {
        ...listScripts,
        // The detail is fetched before the events and the checkout, so a failure here leaves the
        // analytics empty and the stack unchanged.
        getAvailablePackageById: () => {
          throw new ServerErrorException('Error During Communication: 500');
        },
      },
    });
    fireEvent.press(await screen.findByLabelText('Europe 7 Days 1GB, $ 5'));
    expect(await screen.findByText('Error During Communication: 500')).toBeTruthy();
    expect((fakes.debugLog as FakeDebugLog).lines).toContain(
      'Error fetching package details: Error During Communication: 500',
    );
    // Cards are disabled while the choice runs, so the second tap has to wait until the overlay
    // has gone.
    await waitFor(() => expect(screen.queryByTestId('package-choice-busy')).toBeNull());
    expect(fakes.analytics.events).toEqual([]);
    expect(stackNames()).toEqual(['PackagesListScreen']);

    // Package 11 now loads with the price 5, which the checkout shows with two decimals.
    backEnd.script('getAvailablePackageById', answers(packageDetailAnswer(11, 'Europe 1GB', 5)));
    fireEvent.press(screen.getByLabelText('Europe 7 Days 1GB, $ 5'));
    expect(await screen.findByText('$5.00')).toBeTruthy();
  });
});

describe('the supported countries of a region', () => {
  it('opens at once on a spinner, then lists the countries by their own names', async () => {
    const countries = deferred();
    const { backEnd } = await openList('REGIONS', {
      scripts: { ...listScripts, getCountriesByRegionId: () => countries.promise },
      language: 'de',
    });
    fireEvent.press(await screen.findByText('Unterstützte Länder'));
    // Checked while the request is still pending: one text is the pill and the other the dialog's
    // title, so the dialog did not wait for its countries.
    expect(screen.getAllByText('Unterstützte Länder')).toHaveLength(2);
    await act(async () => countries.resolve(answer(regionCountriesAnswer(['France', 'Spain']))));
    // The app runs in German, yet the country keeps the name the server sent.
    expect(await screen.findByText('France')).toBeTruthy();
    expect(screen.getByText('Spain')).toBeTruthy();
    // This operation takes the bare region id, unlike the list calls, which take an object with
    // the token.
    expect(backEnd.calls.find(([name]) => name === 'getCountriesByRegionId')).toEqual([
      'getCountriesByRegionId',
      [5],
    ]);
    fireEvent.press(screen.getByLabelText('Close'));
    // Closing may take a moment to reach the tree, so the check is repeated until the country is
    // gone.
    await waitFor(() => expect(screen.queryByText('France')).toBeNull());
  });

  it('stays open with no countries when they cannot be loaded', async () => {
    await openList('REGIONS', {
      scripts: {
        ...listScripts,
        getCountriesByRegionId: () => {
          throw new TimeOutException('Request Timeout');
        },
      },
    });
    fireEvent.press(await screen.findByText('Supported Countries'));
    // The user sees a text of the app's own and not the exception's "Request Timeout".
    expect(await screen.findByText('The request timed out. Please try again later.')).toBeTruthy();
    // The package list behind has sections, so this empty text belongs to the dialog.
    expect(screen.getByText('No data available')).toBeTruthy();
  });
});
