/*
 * Runs the whole app on fakes to watch what happens while the splash is up. One test holds back
 * the version read to freeze the page in its first state; the other notes, from inside the fake
 * back end, whether the splash was still on screen when the profile was asked for.
 */
import { SyncResourcesViewModel } from './SyncResourcesViewModel';
import {
  profileAnswer,
  countriesAnswer,
  regionsAnswer,
  sectionsAnswer,
} from '../api/testing/answers';
import { answer, fakeBackEnd } from '../api/testing/FakeBackEnd';
import { catalogueFakes, catalogueRegistry } from '../catalogue/packages/testing';
import { FakePackageInfo } from '../platform/packageInfo/fake';
import { act, renderApp, screen, waitFor } from '../test-utils';

describe('SplashScreen', () => {
  it('shows the title alone until the version is read, then the version, then the home page', async () => {
    // Starts as a no-op because the real function is only assigned once the splash calls `read`.
    let release: () => void = () => undefined;
    const packageInfo = new FakePackageInfo();
    const read = packageInfo.read.bind(packageInfo);
    // The promise stays pending until `release` is called, and the real read happens only then.
    // `read` was bound beforehand because the property is overwritten here.
    packageInfo.read = () => new Promise((resolve) => (release = () => resolve(read())));

    const { fakes } = renderApp({ fakes: { packageInfo } });

    expect(await screen.findByText('Orvani')).toBeTruthy();
    expect(screen.queryByText(/^Version/)).toBeNull();
    // No dashboard event yet: while the version read hangs, the home shell has not been shown.
    expect(fakes.analytics.names()).toEqual(['user_ent_splash_scr']);

    await act(async () => release());
    expect(await screen.findByText('Get your travel eSIM instantly')).toBeTruthy();
    expect(screen.queryByText('Orvani')).toBeNull();
  });

  it('starts the profile load with the stored token while it is still shown', async () => {
    // One entry for each profile request. The home shell asks again after the splash has gone, so
    // only the first entry tells anything about the splash.
    const splashShownAtLoad: boolean[] = [];
    const backEnd = fakeBackEnd({
      getMyProfile: () => {
        splashShownAtLoad.push(screen.queryByText('Orvani') !== null);
        return answer(profileAnswer('Ada', 'Lovelace', 'APPROVED'));
      },
      syncResourcesOnLoadOfApp: () => answer({ success: true, message: 'ok', responseData: {} }),
      getCountriesV2: () => answer(countriesAnswer([])),
      getRegionsV2: () => answer(regionsAnswer([])),
      getGlobalV2: () => answer(sectionsAnswer([])),
    });
    const registry = catalogueRegistry(backEnd.repository, {
      syncResources: () => new SyncResourcesViewModel(backEnd.repository),
    });
    renderApp({ registry, fakes: await catalogueFakes({ token: 'tok-7', translations: {} }) });

    await waitFor(() => expect(splashShownAtLoad).not.toHaveLength(0));
    expect(splashShownAtLoad[0]).toBe(true);
    // The home shell follows and greets with the profile loaded (it loads it once more itself).
    expect(await screen.findByText('Hi, Ada Lovelace', {}, { timeout: 5000 })).toBeTruthy();
    expect(backEnd.calls.find(([operation]) => operation === 'getMyProfile')?.[1]).toEqual([
      { authTokenString: 'tok-7' },
    ]);
  });
});
