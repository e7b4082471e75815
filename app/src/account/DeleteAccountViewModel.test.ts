/*
 * Runs the deletion of an account from the settings helper down to a scripted back end, and checks
 * what the user is left with: the bar shown, the values on the device, the Google sign-out and the
 * page opened. Before each test signIn puts in new fakes and stores a session; the test then
 * scripts the answers, calls deleteAccountAndSignOut once and compares the device with signedIn or
 * signedOut. The first group has answers that settle the matter at once. The second has a deletion
 * that times out, where a request for the profile decides, or one whose token is refused.
 */
import { DeleteAccountViewModel } from './DeleteAccountViewModel';
import { AppLocalizationsEn } from '../i18n/AppLocalizationsEn';
import { deleteAccountAndSignOut, type SignedOutProfile } from './settings/signOut';
import { FetchDataException, TimeOutException, UnauthorisedException } from '../api/AppException';
import { RequestTimeoutError } from '../api/NetworkApiService';
import { envelope, profileAnswer } from '../api/testing/answers';
import { FakeBackEnd, type Scripted } from '../api/testing/FakeBackEnd';
import { PreferenceKeys, preferences, resetPreferences } from '../core/preferences';
import { recordingContext } from '../core/testing/recordingContext';
import { installFakePorts, type FakePorts } from '../platform/fakes';

const TOKEN = 'token-of-the-account';

/**
 * Both callbacks write to one list as text, argument included, so a single comparison checks which
 * were called, with what and in which order.
 */
function fakeProfile() {
  const calls: string[] = [];
  const profile: SignedOutProfile = {
    clearFullName: () => calls.push('clearFullName'),
    setShowAppBar: (show) => calls.push(`setShowAppBar ${show}`),
  };
  return { profile, calls };
}

let fakes: FakePorts;

/**
 * The fakes go in before the store is asked for, because what is written here must end up in the
 * maps that storedOnDevice reads. The name and the company code are left unset on purpose:
 * signedIn expects them as undefined.
 */
async function signIn() {
  fakes = installFakePorts();
  resetPreferences();
  const store = preferences();
  await store.setString(PreferenceKeys.token, TOKEN);
  await store.setString(PreferenceKeys.email, 'traveller@example.com');
  await store.setString(PreferenceKeys.role, 'END_USER');
  await store.setString(PreferenceKeys.currencyCode, 'USD');
  await store.setBool(PreferenceKeys.isLogin, true);
  // The language and the first-run flag belong to the device rather than the account, so they must
  // outlive the sign-out.
  await store.setString(PreferenceKeys.languageCode, 'de');
  await store.setBool(PreferenceKeys.isFirstTime, false);
}

/** What a new run would read from the device. */
async function storedOnDevice() {
  // Without the flush the maps could be read before the last writes have reached them.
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

/**
 * Flags are compared as text, 'true' and 'false', since that is the form in which the preferences
 * map holds them.
 */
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

/**
 * The spread comes first, so language 'de' and isFirstTime 'false' carry over while the keys below
 * replace theirs. Name and company code were undefined before and must now be '' and '-1': signing
 * out writes blank values instead of removing keys.
 */
const signedOut = {
  ...signedIn,
  token: '',
  role: '',
  name: '',
  email: '',
  companyCode: '-1',
  currencyCode: '',
  isLogin: 'false',
};

describe('DeleteAccountViewModel', () => {
  beforeEach(signIn);

  it('sends the token, says the account is gone and signs out, keeping the language', async () => {
    const api = new FakeBackEnd().answer('deleteMyAccount', envelope(true, 'Account deleted'));
    const viewModel = new DeleteAccountViewModel(api.repository);
    const { context, navigation, bars } = recordingContext();
    const { profile, calls } = fakeProfile();
    const loading: boolean[] = [];
    viewModel.addListener(() => loading.push(viewModel.isLoading));

    await deleteAccountAndSignOut(TOKEN, context, viewModel, profile);

    expect(api.requestsTo('deleteMyAccount')).toEqual([{ authTokenString: TOKEN }]);
    // The view model notifies once on entry and once in its finally block, so exactly two values
    // are expected.
    expect(loading).toEqual([true, false]);
    expect(await bars()).toEqual([`success: ${AppLocalizationsEn.accountDeleted}`]);
    expect(await storedOnDevice()).toEqual(signedOut);
    expect(fakes.googleSignIn.signOuts).toBe(1);
    expect(calls).toEqual(['clearFullName', 'setShowAppBar true']);
    expect(navigation).toEqual([{ action: 'replace', target: { name: 'LoginScreen' } }]);
  });

  it('still signs out when the Google sign-out fails', async () => {
    // By the time Google is asked, the account is already gone at the back end, so this failure
    // must not keep the session on the device.
    fakes.googleSignIn.failures.signOut = new Error('Google Play services are missing');
    const api = new FakeBackEnd().answer('deleteMyAccount', envelope(true, 'Account deleted'));
    const { context, navigation } = recordingContext();

    await deleteAccountAndSignOut(
      TOKEN,
      context,
      new DeleteAccountViewModel(api.repository),
      fakeProfile().profile,
    );

    expect(await storedOnDevice()).toEqual(signedOut);
    expect(navigation).toEqual([{ action: 'replace', target: { name: 'LoginScreen' } }]);
  });

  // None of these answers is a refused token or a time-out, so the view model ends without asking
  // for the profile. The last one claims success but cannot be read, and that must not count as a
  // deletion. The third column becomes a regular expression, hence the escaping: "again?" turns
  // into "again\?".
  it.each<[string, Scripted, string]>([
    ['a refusal', envelope(false, 'Account could not be deleted'), 'Account could not be deleted'],
    [
      'a failed call',
      new FetchDataException('Error During Communication: refused'),
      'Error During Communication: refused',
    ],
    [
      'an answer without a message',
      '{"success":true,"responseData":{}}',
      AppLocalizationsEn.unreadableAnswer.replace(/[.?]/g, '\\$&'),
    ],
  ])('after %s shows why and leaves the user signed in', async (_, answer, shown) => {
    const api = new FakeBackEnd().answer('deleteMyAccount', answer);
    const viewModel = new DeleteAccountViewModel(api.repository);
    const { context, navigation, bars } = recordingContext();
    const { profile, calls } = fakeProfile();

    await deleteAccountAndSignOut(TOKEN, context, viewModel, profile);

    expect(viewModel.isLoading).toBe(false);
    // The pattern leaves room for words between the label and the reason, and after the reason.
    expect(await bars()).toEqual([expect.stringMatching(new RegExp(`^error: .*${shown}`))]);
    expect(await storedOnDevice()).toEqual(signedIn);
    expect(fakes.googleSignIn.signOuts).toBe(0);
    expect(calls).toEqual([]);
    expect(navigation).toEqual([]);
  });
});

describe('a deletion without an answer in time', () => {
  beforeEach(signIn);
  const timedOut = new TimeOutException('The request timed out. Please try again later.');
  const refused = new UnauthorisedException(' Your session has expired. Please sign in again.');

  // Columns: title, answers to the deletion, answer to the profile check, expected bar, whether
  // the user ends signed out. In the first row the time-out leads to wasDeleted, whose refused
  // token proves the account is gone. In the last row the deletion itself is refused, which
  // returns true with no check, and the bar is an error with two spaces because the message starts
  // with one.
  it.each<[string, Scripted[], Scripted | undefined, string, boolean]>([
    [
      'is told as done when the profile check is refused',
      [timedOut],
      refused,
      `success: ${AppLocalizationsEn.accountDeleted}`,
      true,
    ],
    [
      'is told as not done when the profile still loads',
      [timedOut],
      profileAnswer(),
      `error: ${AppLocalizationsEn.requestTimedOut}`,
      false,
    ],
    [
      'is told as unknown when the check fails too',
      [timedOut],
      new RequestTimeoutError(),
      `error: ${AppLocalizationsEn.deletionUnconfirmed}`,
      false,
    ],
    [
      'signs out when the deletion itself finds the token refused',
      [refused],
      undefined,
      'error:  Your session has expired. Please sign in again.',
      true,
    ],
  ])('%s', async (_what, deletion, check, bar, gone) => {
    const api = new FakeBackEnd().answer('deleteMyAccount', ...deletion);
    if (check !== undefined) api.answer('getMyProfile', check);
    const viewModel = new DeleteAccountViewModel(api.repository);
    const { context, navigation, bars } = recordingContext();

    await deleteAccountAndSignOut(TOKEN, context, viewModel, fakeProfile().profile);

    expect(viewModel.isLoading).toBe(false);
    // A profile request is expected exactly when a check was scripted, and it must carry the token
    // of the deletion.
    expect(api.requestsTo('getMyProfile')).toEqual(check ? [{ authTokenString: TOKEN }] : []);
    expect(await bars()).toEqual([bar]);
    expect(await storedOnDevice()).toEqual(gone ? signedOut : signedIn);
    expect(navigation).toEqual(
      gone ? [{ action: 'replace', target: { name: 'LoginScreen' } }] : [],
    );
  });
});
