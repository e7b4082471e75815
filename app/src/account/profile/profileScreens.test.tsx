/*
 * Runs the two profile pages inside the rendered app, with a fake back end and an in-memory token
 * store. Each test opens a page through one helper, which hands back the back end and the
 * view-model, then sets any further answers it needs before pressing a button. Results are checked
 * on two sides: what the screen shows, and which requests reached the back end. An empty request
 * list proves that a form stopped the update by itself.
 */
import { AppException } from '../../api/AppException';
import { envelope, profileAnswer } from '../../api/testing/answers';
import { FakeBackEnd } from '../../api/testing/FakeBackEnd';
import { ViewModelRegistry } from '../../core/registry';
import { recordingContext } from '../../core/testing/recordingContext';
import { MemoryKeyValue } from '../../platform/keyValue';
import { viewModelFactories, type AppViewModels } from '../../shell/viewModels';
import { act, fireEvent, renderApp, screen, waitFor } from '../../test-utils';
import { ProfileViewModel } from '../ProfileViewModel';

const TOKEN = 'tok-profile';

/**
 * Loads the profile before rendering, so the page finds Ada Lovelace on its first render and has
 * no need to load her itself. The token is stored before rendering too, because the page reads it
 * from there for its requests.
 */
async function openOn(initialRoute: 'ProfileScreen' | 'PasswordSettingScreen') {
  const backEnd = new FakeBackEnd().answer('getMyProfile', profileAnswer('Ada', 'Lovelace'));
  const profile = new ProfileViewModel(backEnd.repository);
  await profile.getMyProfileApiCall({ authTokenString: TOKEN }, recordingContext().context);
  // The profile entry comes after the spread and so replaces the usual factory. The app then uses
  // the very view-model that was loaded above and that the tests inspect.
  const registry = new ViewModelRegistry<AppViewModels>({
    ...viewModelFactories,
    profile: () => profile,
  });
  const secureStorage = new MemoryKeyValue();
  secureStorage.values.set('token', TOKEN);
  const utils = renderApp({ initialRoute, registry, fakes: { secureStorage } });
  return { ...utils, backEnd, profile };
}

/**
 * A text name has to match in full, so "Update" doesn't also find "Update Password", which stands
 * beside it in editing mode.
 */
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
/** The text entry labelled so (a password field's eye control carries the same label). */
const field = (label: string) =>
  screen.getAllByLabelText(label).find((element) => element.type === 'TextInput')!;
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);

describe('ProfileScreen', () => {
  // The same fields are checked before and after Edit Profile, since switching mode changes their
  // editable flag and swaps the buttons without opening another page.
  it('shows the kept profile, with names editable only in editing mode and the e-mail never', async () => {
    const { profile } = await openOn('ProfileScreen');

    expect(await screen.findByDisplayValue('Ada')).toBeTruthy();
    expect(screen.getByDisplayValue('Lovelace').props.editable).toBe(false);
    expect(screen.getByDisplayValue('ada@example.com').props.editable).toBe(false);
    expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();
    expect(profile.showAppBar).toBe(false);

    press('Edit Profile');

    expect(field('First Name').props.editable).toBe(true);
    expect(screen.getByDisplayValue('ada@example.com').props.editable).toBe(false);
    expect(screen.queryByRole('button', { name: 'Edit Profile' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Update Password' })).toBeTruthy();
  });

  // Two guards are tried in turn. The formatter drops "Ada!" and the lone space, so the field
  // keeps "Ada" and then the empty text; the validator then refuses the empty first name on
  // Update. "Byron-King 2" shows that a hyphen, an inner space and a digit get through.
  it('refuses empty names and characters outside the name pattern, sending nothing', async () => {
    const { backEnd } = await openOn('ProfileScreen');
    await screen.findByDisplayValue('Ada');
    press('Edit Profile');

    type('First Name', 'Ada!');
    expect(field('First Name').props.value).toBe('Ada');
    type('First Name', '');
    type('First Name', ' ');
    expect(field('First Name').props.value).toBe('');
    type('Last Name', 'Byron-King 2');
    expect(field('Last Name').props.value).toBe('Byron-King 2');

    press('Update');

    expect(await screen.findByText('Please enter first name')).toBeTruthy();
    expect(screen.queryByText('Please enter last name')).toBeNull();
    expect(backEnd.requestsTo('updateProfile')).toEqual([]);
  });

  // The trailing space in "Augusta " is deliberate: the request must carry it untrimmed. The new
  // profile answer is set before the press, so a profile read after the update yields the new full
  // name.
  it('sends the names as typed with the token, then leaves editing mode and greets the new name', async () => {
    const { backEnd, profile } = await openOn('ProfileScreen');
    backEnd
      .answer('updateProfile', envelope(true, 'Profile updated'))
      .answer('getMyProfile', profileAnswer('Augusta', 'King'));
    await screen.findByDisplayValue('Ada');
    press('Edit Profile');
    type('First Name', 'Augusta ');
    type('Last Name', 'King');

    await act(async () => press('Update'));

    expect(backEnd.requestsTo('updateProfile')).toEqual([
      { firstname: 'Augusta ', authTokenString: TOKEN, lastname: 'King' },
    ]);
    expect(await screen.findByRole('button', { name: 'Edit Profile' })).toBeTruthy();
    expect(await screen.findByText('Profile updated')).toBeTruthy();
    await waitFor(() => expect(profile.fullName).toBe('Augusta King'));
  });

  // The Update button exists only in editing mode, so finding it after the message proves that the
  // mode was kept.
  it('stays in editing mode when the update fails', async () => {
    const { backEnd } = await openOn('ProfileScreen');
    backEnd.answer('updateProfile', new AppException('No Internet Connection'));
    await screen.findByDisplayValue('Ada');
    press('Edit Profile');

    await act(async () => press('Update'));

    expect(await screen.findByText('No Internet Connection')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Update' })).toBeTruthy();
  });

  // Back must end editing without leaving the page: the field is still there with "Byron", but is
  // no longer editable.
  it('leaves editing mode with the back arrow, keeping what was typed and sending nothing', async () => {
    const { backEnd } = await openOn('ProfileScreen');
    await screen.findByDisplayValue('Ada');
    press('Edit Profile');
    type('Last Name', 'Byron');

    press('Back');

    expect(screen.getByRole('button', { name: 'Edit Profile' })).toBeTruthy();
    expect(field('Last Name').props.value).toBe('Byron');
    expect(field('Last Name').props.editable).toBe(false);
    expect(backEnd.requestsTo('updateProfile')).toEqual([]);
  });
});

describe('PasswordSettingScreen', () => {
  // Each row gets past the checks of the row before. Empty texts fail in both fields; "secret12"
  // has 8 characters but no capital or special one, and its equal confirmation adds no second
  // message; "Secret@12" meets the rule and differs from its confirmation in the last digit only.
  it.each([
    ['', '', ['Please enter password', 'Confirm Password is required']],
    ['secret12', 'secret12', ['Add min 8, upper & special char']],
    ['Secret@12', 'Secret@13', ['Passwords do not match']],
  ])('refuses %j / %j', async (password, confirmation, errors) => {
    const { backEnd } = await openOn('PasswordSettingScreen');
    await screen.findAllByLabelText('New Password');
    type('New Password', password);
    type('Confirm Password', confirmation);

    press('Update');

    for (const error of errors) expect(await screen.findByText(error)).toBeTruthy();
    expect(backEnd.requestsTo('updatePassword')).toEqual([]);
  });

  // Both fields start hidden, so two controls are named "Show password" and the first has to be
  // picked by position.
  it('shows and hides each password on its own', async () => {
    await openOn('PasswordSettingScreen');
    await screen.findAllByLabelText('New Password');
    expect(field('New Password').props.secureTextEntry).toBe(true);

    // The eye of the first field, the new password.
    fireEvent.press(screen.getAllByRole('button', { name: 'Show password' })[0]);

    expect(field('New Password').props.secureTextEntry).toBe(false);
    expect(field('Confirm Password').props.secureTextEntry).toBe(true);
  });

  // The rows cover the two ways an update can fail: an answer with success false, and a thrown
  // error. The TypeError must show the general wording, not its own text. Both fields keep their
  // text in all three cases, because only success clears them.
  it.each<[string, string | Error, string]>([
    [
      'a refusal',
      envelope(false, 'Password is the same as before'),
      'Password is the same as before',
    ],
    ['a failure', new AppException('No Internet Connection'), 'No Internet Connection'],
    ['a fault of ours', new TypeError('x is undefined'), 'Something went wrong. Please try again.'],
  ])('after %s shows it in the bottom bar and keeps the passwords', async (_, answer, shown) => {
    const { backEnd } = await openOn('PasswordSettingScreen');
    backEnd.answer('updatePassword', answer);
    await screen.findAllByLabelText('New Password');
    type('New Password', 'Secret@12');
    type('Confirm Password', 'Secret@12');

    await act(async () => press('Update'));

    expect(await screen.findByText(shown)).toBeTruthy();
    expect(field('New Password').props.value).toBe('Secret@12');
    expect(field('Confirm Password').props.value).toBe('Secret@12');
  });

  // The exact request is compared, so an extra member such as a second password would fail the
  // test. The keyboard must be dismissed exactly once.
  it('sends the confirmation with the token and clears both fields on success', async () => {
    const { backEnd, fakes } = await openOn('PasswordSettingScreen');
    backEnd.answer('updatePassword', envelope(true, 'Password updated'));
    await screen.findAllByLabelText('New Password');
    type('New Password', 'Secret@12');
    type('Confirm Password', 'Secret@12');

    await act(async () => press('Update'));

    expect(backEnd.requestsTo('updatePassword')).toEqual([
      { password: 'Secret@12', authTokenString: TOKEN },
    ]);
    expect(await screen.findByText('Password updated')).toBeTruthy();
    expect(field('New Password').props.value).toBe('');
    expect(field('Confirm Password').props.value).toBe('');
    expect(fakes.keyboard.dismissals).toBe(1);
  });
});
