import { DeleteAccountViewModel } from './DeleteAccountViewModel';
import { deleteAccountAndSignOut, type SignedOutProfile } from './settings/signOut';
import { FetchDataException } from '../api/AppException';
import type { Repository } from '../api/Repository';
import { AppLocalizationsEn } from '../i18n/AppLocalizationsEn';
import type { AppNavigator } from '../navigation/AppNavigator';
import { installFakePorts, type FakePorts } from '../platform/fakes';
import { PreferenceKeys, preferences, resetPreferences } from '../shell/preferences';
import type { ScreenContext } from '../shell/ScreenContext';
import type { MessageBar } from '../ui/messages';

const TOKEN = 'token-of-the-account';

/** The back end's answer to the deletion, or the failure it raises. */
type Outcome = { answer: unknown } | { failure: Error };

function fakeRepository(outcome: Outcome) {
  const requests: unknown[] = [];
  const repository = {
    async deleteMyAccountApi(request: unknown) {
      requests.push(request);
      if ('failure' in outcome) throw outcome.failure;
      return outcome.answer;
    },
  } as unknown as Repository;
  return { repository, requests };
}

function fakeContext() {
  const bars: Omit<MessageBar, 'id'>[] = [];
  const navigations: string[] = [];
  const navigator: AppNavigator = {
    push: (target) => navigations.push(`push ${target.name}`),
    replace: (target) => navigations.push(`replace ${target.name}`),
    resetTo: (target) => navigations.push(`resetTo ${target.name}`),
    pop: () => navigations.push('pop'),
    canPop: () => true,
  };
  const context: ScreenContext = {
    navigator,
    isMounted: () => true,
    l10n: AppLocalizationsEn,
    messages: { show: (bar) => bars.push(bar) },
  };
  return { context, bars, navigations };
}

function fakeProfile() {
  const calls: string[] = [];
  const profile: SignedOutProfile = {
    clearFullName: () => calls.push('clearFullName'),
    setShowAppBar: (show) => calls.push(`setShowAppBar ${show}`),
  };
  return { profile, calls };
}

/** Message bars at the top wait for the frame being drawn. */
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

let fakes: FakePorts;

async function signIn() {
  fakes = installFakePorts();
  resetPreferences();
  const store = preferences();
  await store.setString(PreferenceKeys.token, TOKEN);
  await store.setString(PreferenceKeys.email, 'traveller@example.com');
  await store.setString(PreferenceKeys.role, 'END_USER');
  await store.setString(PreferenceKeys.currencyCode, 'USD');
  await store.setBool(PreferenceKeys.isLogin, true);
  await store.setString(PreferenceKeys.languageCode, 'de');
  await store.setBool(PreferenceKeys.isFirstTime, false);
}

/** What a new run would read from the device. */
async function storedOnDevice() {
  await preferences().flush();
  const read = (key: string) => fakes.preferences.values.get(key);
  return {
    token: fakes.secureStorage.values.get(PreferenceKeys.token),
    role: read(PreferenceKeys.role),
    name: read(PreferenceKeys.name),
    email: read(PreferenceKeys.email),
    companyCode: read(PreferenceKeys.companyCode),
    currencyCode: read(PreferenceKeys.currencyCode),
    isLogin: read(PreferenceKeys.isLogin),
    language: read(PreferenceKeys.languageCode),
    isFirstTime: read(PreferenceKeys.isFirstTime),
  };
}

const signedIn = {
  token: TOKEN,
  role: 'END_USER',
  name: undefined,
  email: 'traveller@example.com',
  companyCode: undefined,
  currencyCode: 'USD',
  isLogin: 'true',
  language: 'de',
  isFirstTime: 'false',
};

describe('DeleteAccountViewModel', () => {
  beforeEach(signIn);

  it('sends the token, reports the deletion and signs out, keeping the language', async () => {
    const { repository, requests } = fakeRepository({
      answer: { success: true, message: 'Account deleted', responseData: {} },
    });
    const viewModel = new DeleteAccountViewModel(repository);
    const { context, bars, navigations } = fakeContext();
    const { profile, calls } = fakeProfile();
    const loading: boolean[] = [];
    viewModel.addListener(() => loading.push(viewModel.isLoading));

    await deleteAccountAndSignOut(TOKEN, context, viewModel, profile);
    await nextFrame();

    expect(requests).toEqual([{ authTokenString: TOKEN }]);
    expect(loading).toEqual([true, false]);
    expect(bars).toEqual([]);
    expect(await storedOnDevice()).toEqual({
      ...signedIn,
      token: '',
      role: '',
      name: '',
      email: '',
      companyCode: '-1',
      currencyCode: '',
      isLogin: 'false',
    });
    expect(fakes.googleSignIn.signOuts).toBe(1);
    expect(calls).toEqual(['clearFullName', 'setShowAppBar true']);
    expect(navigations).toEqual(['replace LoginScreen']);
  });

  it.each<[string, Outcome, string]>([
    [
      'a refusal',
      { answer: { success: false, message: 'Account could not be deleted', responseData: {} } },
      'Account could not be deleted',
    ],
    [
      'a failed call',
      { failure: new FetchDataException('Error During Communication: refused') },
      'Error During Communication: refused',
    ],
    ['an answer without a message', { answer: { success: true, responseData: {} } }, 'DecodeError'],
  ])('after %s shows why and leaves the user signed in', async (_, outcome, shown) => {
    const viewModel = new DeleteAccountViewModel(fakeRepository(outcome).repository);
    const { context, bars, navigations } = fakeContext();
    const { profile, calls } = fakeProfile();

    await deleteAccountAndSignOut(TOKEN, context, viewModel, profile);
    await nextFrame();

    expect(viewModel.isLoading).toBe(false);
    expect(bars).toEqual([
      { kind: 'error', placement: 'top', text: expect.stringContaining(shown) },
    ]);
    expect(await storedOnDevice()).toEqual(signedIn);
    expect(fakes.googleSignIn.signOuts).toBe(0);
    expect(calls).toEqual([]);
    expect(navigations).toEqual([]);
  });
});
