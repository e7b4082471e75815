/*
 * Runs the settings tab inside the whole app, from the Home route, against a scripted back end and
 * in-memory storage. The stored token decides which half of the screen appears: a filled one gives
 * the account menu, an empty one the ways to sign in. The tests then press what a user would press
 * and check three places: the screen, the requests the back end received and the values left in
 * storage. Preferences are seeded before a sign-out, so that their absence afterwards proves they
 * were removed.
 */
import { envelope, loginAnswer, profileAnswer } from '../../api/testing/answers';
import { FakeBackEnd } from '../../api/testing/FakeBackEnd';
import { rootNavigator } from '../../core/navigationRef';
import { FakeGoogleSignIn } from '../../platform/googleSignIn/fake';
import { MemoryKeyValue } from '../../platform/keyValue';
import { SyncResourcesViewModel } from '../../shell/SyncResourcesViewModel';
import { createAppRegistry, viewModelFactories } from '../../shell/viewModels';
import { act, fireEvent, renderApp, screen, waitFor } from '../../test-utils';
import { DeleteAccountViewModel } from '../DeleteAccountViewModel';
import { LoginViewModel } from '../LoginViewModel';
import { OrderHistoryViewModel } from '../OrderHistoryViewModel';
import { ProfileViewModel } from '../ProfileViewModel';

// The catalogue pages of the first tab have tests of their own.
jest.mock('../../catalogue/browser/AvailablePackagesScreen', () => {
  // Loaded inside the factory because Jest hoists jest.mock above the imports, so a Text imported
  // at the top could not be used here.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { AvailablePackagesScreen: () => <Text>catalogue</Text> };
});
jest.mock('../../catalogue/public/AvailablePublicPackagesScreen', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { AvailablePublicPackagesScreen: () => <Text>public catalogue</Text> };
});

const TOKEN = 'tok-settings';

/**
 * Call it first in each test: it seeds storage, renders the app and opens the tab. Passing token
 * '' starts signed out; leaving it out starts signed in with TOKEN.
 */
async function openSettingsTab({ token = TOKEN, googleSignIn = new FakeGoogleSignIn() } = {}) {
  const backEnd = new FakeBackEnd()
    .answer('getMyProfile', profileAnswer('Ada', 'Lovelace'))
    .answer('syncResourcesOnLoadOfApp', envelope(true, 'ok'))
    .answer('getOrderHistory', envelope(true, 'ok'));
  // Built outside the registry's factory so that the test holds the same instance the screens use
  // and can read fullName and showAppBar from it.
  const profile = new ProfileViewModel(backEnd.repository);
  const registry = createAppRegistry({
    ...viewModelFactories,
    login: () => new LoginViewModel(backEnd.repository),
    profile: () => profile,
    syncResources: () => new SyncResourcesViewModel(backEnd.repository),
    deleteAccount: () => new DeleteAccountViewModel(backEnd.repository),
    orderHistory: () => new OrderHistoryViewModel(backEnd.repository),
  });
  const secureStorage = new MemoryKeyValue();
  // Both stores are filled before rendering, since the app reads them as it starts.
  secureStorage.values.set('token', token);
  const preferences = new MemoryKeyValue();
  preferences.values.set('language_code', 'en');
  const app = renderApp({
    initialRoute: 'Home',
    registry,
    fakes: { secureStorage, preferences, googleSignIn },
  });
  // The find query waits for the tab bar, which appears only after the app's asynchronous start.
  fireEvent.press(await screen.findByRole('tab', { name: 'Profile' }));
  return { ...app, backEnd, profile, secureStorage, preferences };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * A string name has to match in full, so the settings tab's "Sign in with Email" link does not
 * satisfy this; the button belongs to the sign-in screen.
 */
const signInScreenShown = () => screen.findByRole('button', { name: 'Sign In' });

describe('SettingScreen signed in', () => {
  it('offers the account menu under a hidden home header', async () => {
    const { profile, fakes } = await openSettingsTab();

    expect(await screen.findByText('Profile Settings')).toBeOnTheScreen();
    expect(screen.getByText('Order History')).toBeOnTheScreen();
    expect(screen.getByText('Delete Account')).toBeOnTheScreen();
    expect(screen.queryByText('Sign in with Email')).toBeNull();
    // The header is hidden by an effect of the screen, hence the wait instead of a direct check.
    await waitFor(() => expect(profile.showAppBar).toBe(false));

    press('Order History');
    expect(await screen.findByRole('header', { name: 'Order History' })).toBeOnTheScreen();
    expect(await screen.findByText('No data available')).toBeOnTheScreen();
    // This pop comes from outside any React event, so act is needed to apply the navigation before
    // the next press looks for the menu.
    await act(async () => rootNavigator.pop());
    press('Profile Settings');

    expect(await screen.findByRole('header', { name: 'Profile' })).toBeOnTheScreen();
    expect(fakes.analytics.names()).toEqual(
      expect.arrayContaining(['btn_click_order_history', 'btn_click_profile_setting']),
    );
  });

  it('signs out only after "Yes", forgetting the account but not the language', async () => {
    const { profile, fakes, secureStorage, preferences } = await openSettingsTab();
    // Written after the app has started and before sign-out, to give forgetAccount something to
    // remove.
    await preferences.setItem('remembered_billing', '{"account":"ada@example.com","form":{}}');
    // Without this wait the later check for 'User' could pass simply because the name had never
    // been loaded.
    await waitFor(() => expect(profile.fullName).toBe('Ada Lovelace'));
    await screen.findByText('Profile Settings');

    press('Sign Out');
    expect(screen.getByText('Logout Confirmation')).toBeOnTheScreen();
    expect(screen.getByText('Are you sure you want to log out?')).toBeOnTheScreen();
    press('No');
    expect(screen.queryByText('Logout Confirmation')).toBeNull();
    // "No" must only close the dialog, so the token is still the original one.
    expect(secureStorage.values.get('token')).toBe(TOKEN);

    press('Sign Out');
    // The async act lets the chain of awaits behind logout make progress before the test goes on.
    await act(async () => press('Yes'));

    expect(await signInScreenShown()).toBeOnTheScreen();
    // Sign-out leaves an empty string under the key and does not delete it; the screen takes '' as
    // signed out.
    expect(secureStorage.values.get('token')).toBe('');
    expect(preferences.values.get('isLogin')).toBe('false');
    expect(preferences.values.get('language_code')).toBe('en');
    expect(preferences.values.has('remembered_billing')).toBe(false);
    expect(profile.fullName).toBe('User');
    expect(profile.showAppBar).toBe(true);
    expect(fakes.googleSignIn.signOuts).toBe(1);
  });

  it('asks before deleting and keeps the user signed in when the back end refuses', async () => {
    const { backEnd, secureStorage } = await openSettingsTab();
    // With success false the deletion is not confirmed, so deleteAccountAndSignOut stops before
    // logout and the token has to survive.
    backEnd.answer('deleteMyAccount', envelope(false, 'Cancel your active eSIMs first'));
    await screen.findByText('Profile Settings');

    press('Delete Account');
    expect(screen.getByText('Warning')).toBeOnTheScreen();
    // The \s+ accepts a line break as well as a space between the two halves of the sentence.
    expect(screen.getByText(/Your account and data\s+will be permanently removed\./)).toBeTruthy();
    press('No');
    expect(screen.queryByText('Warning')).toBeNull();
    expect(backEnd.requestsTo('deleteMyAccount')).toEqual([]);

    press('Delete Account');
    await act(async () => press('Yes'));

    expect(await screen.findByText('Cancel your active eSIMs first')).toBeOnTheScreen();
    // Exactly one request, made by the second round: the first ended with "No". It carries the
    // token the screen read from storage.
    expect(backEnd.requestsTo('deleteMyAccount')).toEqual([{ authTokenString: TOKEN }]);
    expect(screen.getByText('Profile Settings')).toBeOnTheScreen();
    expect(secureStorage.values.get('token')).toBe(TOKEN);
  });

  it('signs out once the back end has deleted the account, forgetting the kept eSIMs and address', async () => {
    const { backEnd, secureStorage, preferences } = await openSettingsTab();
    backEnd.answer('deleteMyAccount', envelope(true, 'Your account has been deleted.'));
    // Three keys share the esims. prefix: the orders, a list naming 41 and the entry for 41
    // itself. The check below filters by prefix, so a single leftover fails the test.
    await preferences.setItem('esims.orders', '{"savedAt":"2026-06-01T12:00:00Z","record":{}}');
    await preferences.setItem('esims.details', '[41]');
    await preferences.setItem('esims.detail.41', '{"savedAt":"2026-06-01T12:00:00Z","record":{}}');
    await preferences.setItem('remembered_billing', '{"account":"ada@example.com","form":{}}');
    await screen.findByText('Profile Settings');

    press('Delete Account');
    await act(async () => press('Yes'));

    expect(await signInScreenShown()).toBeOnTheScreen();
    expect(secureStorage.values.get('token')).toBe('');
    expect([...preferences.values.keys()].filter((key) => key.startsWith('esims.'))).toEqual([]);
    expect(preferences.values.has('remembered_billing')).toBe(false);
  });
});

describe('SettingScreen signed out', () => {
  it('leads to the sign-in screen by e-mail', async () => {
    await openSettingsTab({ token: '' });

    fireEvent.press(await screen.findByText('Sign in with Email'));

    expect(await signInScreenShown()).toBeOnTheScreen();
  });

  it('signs in with Google without a package and opens a signed-in home', async () => {
    const { backEnd, secureStorage } = await openSettingsTab({ token: '' });
    // Two different tokens are in play: the fake Google sign-in supplies 'fake-id-token', which
    // goes to the back end, and the back end answers with 'tok-google', which is the one stored.
    backEnd.answer('loginWithGoogle', loginAnswer({ token: 'tok-google' }));

    const google = await screen.findByText('Sign in with Google');
    await act(async () => fireEvent.press(google));

    await waitFor(() => expect(secureStorage.values.get('token')).toBe('tok-google'));
    expect(backEnd.requestsTo('loginWithGoogle')).toEqual([{ token: 'fake-id-token' }]);
    // The full-text match tells the two mocked pages apart: 'public catalogue' would not count.
    expect(await screen.findByText('catalogue')).toBeOnTheScreen();
  });
});
