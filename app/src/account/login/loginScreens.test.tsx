/*
 * Runs the account pages inside the app, with real navigation and real login and profile view
 * models over a fake back end. Each test opens a page through openApp, which makes a new back end
 * and registry, then acts through visible labels. Results are judged by the screen, the stack of
 * page names, the requests received and the fakes for storage and sign-in. The shared backEnd
 * variable is replaced by openApp, so a test sets its answers after that call and before the press
 * that needs them.
 */
import { DeviceEventEmitter } from 'react-native';

import { UnauthorisedException } from '../../api/AppException';
import { envelope, loginAnswer, profileAnswer } from '../../api/testing/answers';
import { FakeBackEnd } from '../../api/testing/FakeBackEnd';
import { navigationRef, rootNavigator } from '../../core/navigationRef';
import type { RouteTarget } from '../../core/routes';
import { createAppRegistry, viewModelFactories } from '../../shell/viewModels';
import { act, fireEvent, renderApp, screen, waitFor } from '../../test-utils';
import { LoginViewModel } from '../LoginViewModel';
import { ProfileViewModel } from '../ProfileViewModel';

// The home shell is the other pages' business; here it only has to be where sign-in leads.
jest.mock('../../shell/HomeScreen', () => ({ HomeScreen: () => null }));

let backEnd: FakeBackEnd;

async function openApp(target: RouteTarget = { name: 'LoginScreen' }) {
  // With a profile answer ready from the start, a test that signs in has to add only the answer to
  // its own call.
  backEnd = new FakeBackEnd().answer('getMyProfile', profileAnswer());
  const registry = createAppRegistry({
    ...viewModelFactories,
    // These keys must follow the spread: the later one wins, so two view models get the fake
    // repository and the others keep the app's own factories.
    login: () => new LoginViewModel(backEnd.repository),
    profile: () => new ProfileViewModel(backEnd.repository),
  });
  const app = renderApp({ initialRoute: 'LoginScreen', registry });
  // The stored language is read once at start; let it settle before the test acts.
  await act(() => registry.get('language').loaded);
  // The app above started on sign-in without params, so a sign-in target that has params needs the
  // reset too. The reset leaves the target as the only page, which is why the expected stacks
  // begin with it.
  if (target.name !== 'LoginScreen' || target.params) act(() => rootNavigator.resetTo(target));
  return app;
}

/** The text entry labelled so (its eye control shares the label). */
function field(label: string) {
  // Only the text entry has onChangeText. The lookup itself throws when nothing carries the label,
  // so the error below is for a label found on other nodes only.
  const entry = screen
    .getAllByLabelText(label)
    .find((node) => node.props.onChangeText !== undefined);
  if (!entry) throw new Error(`No field labelled ${label}`);
  return entry;
}

/**
 * Replaces the whole value in one change, as a paste into an empty field would. The field is
 * looked up at each call, so the handler is that of the latest render.
 */
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
/**
 * The role is needed because the same words can stand elsewhere: the sign-up card has 'Sign Up'
 * both as its title and on its button.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const follow = (name: string) => fireEvent.press(screen.getByRole('link', { name }));
/**
 * Page names from the bottom of the stack to the top.
 */
const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('sign-in screen', () => {
  it('shows both field errors for an empty form and sends nothing', async () => {
    await openApp();
    press('Sign In');
    // Validation runs within the press, so the messages are there without waiting.
    expect(screen.getByText('Please enter email')).toBeTruthy();
    expect(screen.getByText('Please enter password')).toBeTruthy();
    expect(backEnd.calls).toEqual([]);
  });

  // In turn: no dot in the domain, a space inside, nothing but a space, and a no-break space
  // inside the domain. The lone space gets the message for an invalid address, not the one for an
  // empty field.
  it.each(['ada@example', 'ada example@x.io', ' ', 'ada@exam\u00A0ple.com'])(
    'refuses the address %p as typed',
    async (address) => {
      await openApp();
      type('Email', address);
      // Filled in so that only the address can hold the form back.
      type('Password', 'x');
      press('Sign In');
      expect(screen.getByText('Please enter valid email')).toBeTruthy();
      expect(backEnd.calls).toEqual([]);
    },
  );

  it('signs in with the texts as typed and leaves only the home shell', async () => {
    const app = await openApp();
    backEnd.answer('login', loginAnswer());
    type('Email', 'ada@example.com');
    type('Password', ' Secret@123 ');
    press('Sign In');

    // The call is asynchronous, so the stack is polled. 'Home' alone means that back cannot return
    // to the sign-in page.
    await waitFor(() => expect(stack()).toEqual(['Home']));
    expect(backEnd.requestsTo('login')).toEqual([
      { email: 'ada@example.com', password: ' Secret@123 ' },
    ]);
    expect(app.fakes.secureStorage.values.get('token')).toBe('tok-123');
    // Other events may be logged along the way without failing this test, hence toContain.
    expect(app.fakes.analytics.events.map((event) => event.name)).toContain('user_ent_login_scr');
  });

  it('shows and hides the password with its eye', async () => {
    await openApp();
    // The eye's name tells what the next press does, so it changes together with secureTextEntry.
    expect(field('Password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(field('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeTruthy();
  });

  // Sign-in stays on the stack under the opened page and keeps its state. The empty fields on
  // return therefore come from clearing them, not from a new page.
  it.each([
    ['Sign Up', 'SignupScreen'],
    ['Forgot password?', 'ResetOtpScreen'],
  ])('clears both fields when leaving through %p', async (link, page) => {
    await openApp();
    type('Email', 'ada@example.com');
    type('Password', 'Secret@123');
    follow(link);
    expect(stack()).toEqual(['LoginScreen', page]);
    // The navigator is called directly here, so act is needed to finish the rendering before the
    // fields are read.
    act(() => rootNavigator.pop());
    expect(field('Email').props.value).toBe('');
    expect(field('Password').props.value).toBe('');
  });

  it('passes a pending package on to the sign-up page', async () => {
    await openApp({ name: 'LoginScreen', params: { packageId: 57, packageName: 'Japan 5GB' } });
    follow('Sign Up');
    // The name has to arrive along with the id: sign-up reads only the id, but passes the whole on
    // when its own link opens sign-in.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      packageId: 57,
      packageName: 'Japan 5GB',
    });
  });

  it.each([
    ['the system back', () => DeviceEventEmitter.emit('hardwareBackPress')],
    ['its back arrow', () => press('Back')],
  ])(
    'goes back to a fresh home shell by %s, even when opened over other pages',
    async (_, back) => {
      await openApp();
      // With SupportScreen underneath, an ordinary back would show that page. Expecting only
      // 'Home' proves that the whole stack is replaced.
      act(() => {
        rootNavigator.resetTo({ name: 'SupportScreen' });
        rootNavigator.push({ name: 'LoginScreen' });
      });
      act(back);
      expect(stack()).toEqual(['Home']);
    },
  );

  it('lets a page pushed over it keep its own back behaviour', async () => {
    await openApp();
    follow('Sign Up');
    act(() => {
      // Sign-up is on top, so one page is popped. If the sign-in page below answered this event as
      // well, the stack would end as 'Home'.
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(stack()).toEqual(['LoginScreen']);
  });
});

describe('Google button', () => {
  it('closed chooser: nothing is sent and nothing is shown', async () => {
    const app = await openApp();
    app.fakes.googleSignIn.result = { type: 'dismissed' };
    press('Sign in with Google');
    // Waits until the chooser has been opened; without this the empty lists below would pass
    // before anything had happened.
    await waitFor(() => expect(app.fakes.googleSignIn.signIns).toBe(1));
    expect(app.fakes.firebaseAuth.signIns).toEqual([]);
    expect(backEnd.calls).toEqual([]);
    expect(app.fakes.debugLog.lines).toEqual([]);
  });

  it('signs in to Firebase, then to the back end with the ID token', async () => {
    const app = await openApp();
    backEnd.answer('loginWithGoogle', loginAnswer());
    press('Sign in with Google');

    await waitFor(() => expect(stack()).toEqual(['Home']));
    expect(app.fakes.firebaseAuth.signIns.map((account) => account.email)).toEqual([
      'traveller@example.com',
    ]);
    // The request holds the ID token alone. The address is not sent, though it is stored on the
    // device.
    expect(backEnd.requestsTo('loginWithGoogle')).toEqual([{ token: 'fake-id-token' }]);
    expect(app.fakes.preferences.values.get('email')).toBe('traveller@example.com');
    expect(app.fakes.preferences.values.get('currencyCode')).toBe('$');
  });

  it('asks Google for an ID token meant for our back end', async () => {
    const app = await openApp();
    app.fakes.googleSignIn.result = { type: 'dismissed' };
    press('Sign in with Google');
    await waitFor(() => expect(app.fakes.googleSignIn.signIns).toBe(1));
    // Only the presence of an id is checked, so changing its value does not break the test.
    expect(app.fakes.googleSignIn.settings?.webClientId).toBeTruthy();
  });

  it("shows the back end's refusal once and stays signed out", async () => {
    const app = await openApp();
    // An exception given as the answer makes the call fail instead of returning an envelope.
    backEnd.answer('loginWithGoogle', new UnauthorisedException(' Token not recognised'));
    press('Sign in with Google');

    expect(await screen.findByText('Token not recognised')).toBeTruthy();
    expect(screen.getAllByText('Token not recognised')).toHaveLength(1);
    expect(stack()).toEqual(['LoginScreen']);
    expect(app.fakes.secureStorage.values.get('token')).toBeUndefined();
    // Google has already signed the user in when the back end refuses, so that step has to be
    // undone. One sign-out and no stored token leave nobody half signed in.
    expect(app.fakes.googleSignIn.signOuts).toBe(1);
  });

  // The same error is planted either in the chooser step or in the Firebase step after it. Both
  // come before the back end, which must stay untouched.
  it.each(['googleSignIn', 'firebaseAuth'] as const)(
    'shows a failure of %s once and sends nothing',
    async (port) => {
      const app = await openApp();
      const failure = new Error('Play services missing');
      if (port === 'googleSignIn') app.fakes.googleSignIn.failures.signIn = failure;
      else app.fakes.firebaseAuth.failures.signInWithGoogle = failure;
      press('Sign in with Google');

      // The platform's own words go to the debug log; the user reads a plain sentence.
      const plain = 'Something went wrong. Please try again.';
      expect(await screen.findByText(plain)).toBeTruthy();
      expect(screen.getAllByText(plain)).toHaveLength(1);
      // Fixes the order and the number of lines: first the sign-in step's own, then the one for
      // the message shown. The 'Error:' right before the message is what an Error puts there when
      // turned into text.
      expect(app.fakes.debugLog.lines).toEqual([
        'Google Sign-In Error: Error: Play services missing',
        'Failure shown in plain words: Error: Play services missing',
      ]);
      expect(backEnd.calls).toEqual([]);
    },
  );
});

/** White space a keyboard or a paste leaves around an address: spaces, a tab, no-break spaces. */
const paddedAddresses = [
  'ada@example.com ',
  '  ada@example.com',
  '\u00A0ada@example.com\u00A0',
  'ada@example.com\t',
  '\u2007ada@example.com\u202F',
];

describe('an address with white space around it', () => {
  // JavaScript's trim removes each of these paddings, U+2007 and U+202F included. White space
  // inside an address is another matter and is refused above. %j prints the text in quotes, so the
  // padding can be seen in the test's title.
  it.each(paddedAddresses)('signs in with %j, sent without it', async (typed) => {
    await openApp();
    backEnd.answer('login', loginAnswer());
    type('Email', typed);
    type('Password', 'Secret@123');
    press('Sign In');
    await waitFor(() => expect(stack()).toEqual(['Home']));
    expect(backEnd.requestsTo('login')).toEqual([
      { email: 'ada@example.com', password: 'Secret@123' },
    ]);
  });

  it.each(paddedAddresses)('signs up with %j, sent without it', async (typed) => {
    await openApp({ name: 'SignupScreen' });
    backEnd.answer('signUp', envelope(true, 'Check your e-mail'));
    type('First Name', 'Ada');
    type('Last Name', 'Lovelace');
    type('Email', typed);
    type('Password', 'Secret@123');
    press('Sign Up');
    await waitFor(() => expect(backEnd.requestsTo('signUp')).toHaveLength(1));
    // Looks at the address only; the whole request is compared in the sign-up tests below.
    expect(backEnd.requestsTo('signUp')[0]).toMatchObject({ email: 'ada@example.com' });
  });

  it.each(paddedAddresses)('asks for a reset code for %j, sent without it', async (typed) => {
    await openApp({ name: 'ResetOtpScreen' });
    backEnd.answer('forgetPassword', '{"success":true,"message":"Code e-mailed"}');
    type('Email', typed);
    press('Send Code');
    await waitFor(() => expect(backEnd.requestsTo('forgetPassword')).toHaveLength(1));
    expect(backEnd.requestsTo('forgetPassword')).toEqual([{ email: 'ada@example.com' }]);
    // The next page must get the trimmed address too, because it sends it again with the code.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ email: 'ada@example.com' });
  });
});

describe('sign-up screen', () => {
  it('checks every field when the button is tapped', async () => {
    await openApp({ name: 'SignupScreen' });
    press('Sign Up');
    // One press has to report all four fields, so validation must not stop at the first fault.
    for (const text of [
      'Please enter first name',
      'Please enter last name',
      'Please enter email',
      'Please enter password',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Exactly eight characters but no capital and no special character, so length alone is not
    // enough.
    type('Password', 'secret12');
    press('Sign Up');
    expect(screen.getByText('Add min 8, upper & special char')).toBeTruthy();
    expect(backEnd.calls).toEqual([]);
  });

  /** Real names, each as it is written, and what the field keeps of some that are not names. */
  const names: [string, string][] = [
    ['Jean-Luc 2', 'Jean-Luc 2'],
    ['-Ann', '-Ann'],
    ['Zoë-Anne', 'Zoë-Anne'],
    // An accent typed as a mark of its own after the letter.
    ['Jose\u0301', 'Jose\u0301'],
    ['محمد علي', 'محمد علي'],
    ['李小龍', '李小龍'],
    ['प्रिया', 'प्रिया'],
    ["O'Brien", "O'Brien"],
    ['O\u2019Brien', 'O\u2019Brien'],
    ["d'Artagnan", "d'Artagnan"],
    ['St. John', 'St. John'],
    ['J.R.R. Tolkien', 'J.R.R. Tolkien'],
    ['مهسا\u200Cامینی', 'مهسا\u200Cامینی'],
    ['阿依古丽·买买提', '阿依古丽·买买提'],
    ['山田・太郎', '山田・太郎'],
  ];
  /** What stays refused, typed or pasted: the field keeps what it had before the refused key. */
  const refused: [string, string, string][] = [
    [' Ada', '', 'Ada'],
    ['Ada!', '', 'Ada'],
    ['\u0301e', '', 'e'],
    ['Ali ٣', '', 'Ali '],
    ['Zoë 😀', '', 'Zoë '],
    ["'Ann", '', 'Ann'],
    ["Ann 'B", '', 'Ann B'],
    ["O''Brien", '', "O'Brien"],
    ['St.. John', '', 'St. John'],
    ['Ann \u200CB', '', 'Ann B'],
    ['\u200DAnn', '', 'Ann'],
    ['👍\u200D', '', ''],
  ];

  /** Each character as a key of its own at the end of the field. */
  const typeKeys = (label: string, text: string) => {
    // The loop goes by code point: the emoji in 'Zoë 😀' is one key, while the separate accent
    // U+0301 is a key of its own. Each key is added to what the field holds now, so after a
    // refused key the rest still follows, and "O''Brien" ends as "O'Brien".
    for (const key of text) fireEvent.changeText(field(label), `${field(label).props.value}${key}`);
  };

  // A paste is a single change, taken or refused as a whole. The field was empty before, so 'Ada!'
  // leaves ''. Names that are allowed must come out the same here and key by key.
  it.each([...names, ...refused.map(([text, pasted]) => [text, pasted] as const)])(
    'keeps %j pasted whole as %j',
    async (pasted, kept) => {
      await openApp({ name: 'SignupScreen' });
      type('First Name', pasted);
      expect(field('First Name').props.value).toBe(kept);
    },
  );

  // Takes the third entry of each refused row: 'Ali ٣' keeps 'Ali ', as only the digit is turned
  // away. Typing into the last name here and pasting into the first name above covers both fields
  // that have the formatter.
  it.each([...names, ...refused.map(([text, , typed]) => [text, typed] as const)])(
    'keeps %j typed key by key as %j',
    async (typed, kept) => {
      await openApp({ name: 'SignupScreen' });
      typeKeys('Last Name', typed);
      expect(field('Last Name').props.value).toBe(kept);
    },
  );

  it('sends trimmed names and address with the password as typed, then asks for the code', async () => {
    await openApp();
    follow('Sign Up');
    backEnd.answer('signUp', envelope(true, 'Check your e-mail'));
    type('First Name', 'Ada ');
    type('Last Name', 'Lovelace');
    type('Email', 'ada@example.com');
    // The request below keeps this trailing space, while the one after 'Ada' is dropped.
    type('Password', 'Secret@123 ');
    press('Sign Up');

    // The code page stands where sign-up was, so going back from it leads to sign-in and not to
    // the filled form.
    await waitFor(() => expect(stack()).toEqual(['LoginScreen', 'VerifyCodeScreen']));
    expect(backEnd.requestsTo('signUp')).toEqual([
      { firstname: 'Ada', password: 'Secret@123 ', email: 'ada@example.com', lastname: 'Lovelace' },
    ]);
    // Sign-up was opened without a package, so NO_PACKAGE arrives here as -1.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      email: 'ada@example.com',
      packageId: -1,
    });
    expect(await screen.findByText('Check your e-mail')).toBeTruthy();
  });

  it('goes back to the page it was opened from by its back arrow', async () => {
    await openApp();
    follow('Sign Up');
    // This arrow pops one page, unlike the one on the sign-in page, which leads to the home shell.
    act(() => press('Back'));
    expect(stack()).toEqual(['LoginScreen']);
  });

  it('opens a sign-in page over itself from "Sign In"', async () => {
    await openApp({ name: 'SignupScreen', params: { packageId: 3 } });
    follow('Sign In');
    // The link pushes and does not replace, so sign-up stays underneath, and its params go along
    // to the new page.
    expect(stack()).toEqual(['SignupScreen', 'LoginScreen']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ packageId: 3 });
  });
});

describe('code screen', () => {
  const target: RouteTarget = {
    name: 'VerifyCodeScreen',
    params: { email: 'ada@example.com', packageId: -1 },
  };

  it('says where the code went', async () => {
    await openApp(target);
    // The exact match also shows that, in English, nothing is added around the address.
    expect(screen.getByText('We sent a code to ada@example.com')).toBeTruthy();
  });

  it('asks for a code before sending anything', async () => {
    await openApp(target);
    press('Verify Code');
    // The message comes through the bar and not as a field error, so the test waits for it.
    expect(await screen.findByText('Please enter code')).toBeTruthy();
    expect(backEnd.calls).toEqual([]);
  });

  it('sends the code for its address and resends on request', async () => {
    await openApp(target);
    // An envelope with false is an ordinary answer, not an exception: its message is shown and the
    // page stays open, so the resend can follow.
    backEnd
      .answer('verifyCode', envelope(false, 'Invalid code'))
      .answer('resendCode', envelope(true, 'Code sent again'));
    // The inner space has to reach the request unchanged.
    fireEvent.changeText(screen.getByLabelText('Verification Code'), '12 34');
    press('Verify Code');
    expect(await screen.findByText('Invalid code')).toBeTruthy();
    follow('Resend code');
    expect(await screen.findByText('Code sent again')).toBeTruthy();
    expect(backEnd.requestsTo('verifyCode')).toEqual([
      { confirmationCode: '12 34', email: 'ada@example.com' },
    ]);
    expect(backEnd.requestsTo('resendCode')).toEqual([{ email: 'ada@example.com' }]);
  });
});

describe('password reset screens', () => {
  it('asks for a valid address, then opens the reset page in place of the request', async () => {
    await openApp();
    follow('Forgot password?');
    // The first press is made with an empty field and must send nothing, so the requests below
    // hold a single entry.
    press('Send Code');
    expect(screen.getByText('Please enter email')).toBeTruthy();
    backEnd.answer('forgetPassword', '{"success":true,"message":"Code e-mailed"}');
    type('Email', 'ada@example.com');
    press('Send Code');

    // The request page is gone from the stack, so back from the reset page leads to sign-in.
    await waitFor(() => expect(stack()).toEqual(['LoginScreen', 'ResetPasswordScreen']));
    expect(backEnd.requestsTo('forgetPassword')).toEqual([{ email: 'ada@example.com' }]);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ email: 'ada@example.com' });
  });

  const resetPage: RouteTarget = {
    name: 'ResetPasswordScreen',
    params: { email: 'a@example.com' },
  };

  it('checks the code, the new password and its confirmation', async () => {
    await openApp(resetPage);
    press('Submit');
    expect(screen.getByText('OTP Code is Required')).toBeTruthy();
    expect(screen.getByText('Please enter password')).toBeTruthy();
    expect(screen.getByText('Confirm Password is required')).toBeTruthy();

    type('Enter OTP', '123456');
    type('New Password', 'Secret@123');
    // The trailing space alone makes the two differ, since they are compared as typed.
    type('Confirm Password', 'Secret@123 ');
    press('Submit');
    expect(screen.getByText('Passwords do not match')).toBeTruthy();
    expect(backEnd.calls).toEqual([]);
  });

  it('reveals both passwords with the eye of either', async () => {
    await openApp(resetPage);
    // The eye of the second field, the repeated password.
    fireEvent.press(screen.getAllByRole('button', { name: 'Show password' })[1]);
    // With a switch for each field, pressing the second eye would leave this first one hidden.
    expect(field('New Password').props.secureTextEntry).toBe(false);
    expect(field('Confirm Password').props.secureTextEntry).toBe(false);
  });

  it('sends the code and the new password trimmed, then opens a fresh sign-in page', async () => {
    await openApp(resetPage);
    backEnd.answer('resetPassword', envelope(true, 'Password changed'));
    type('Enter OTP', '123456 ');
    type('New Password', 'Secret@123 ');
    // Has the same trailing space as the new password, since otherwise the check would stop the
    // form before the request.
    type('Confirm Password', 'Secret@123 ');
    press('Submit');

    // The stack held the reset page alone, so a single LoginScreen means that page was replaced
    // and back cannot return to it.
    await waitFor(() => expect(stack()).toEqual(['LoginScreen']));
    expect(backEnd.requestsTo('resetPassword')).toEqual([
      { email: 'a@example.com', forgotCode: '123456', password: 'Secret@123' },
    ]);
  });
});
