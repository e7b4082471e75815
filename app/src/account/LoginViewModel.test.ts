/*
 * Drives the sign-in view model against a scripted back end and checks which request goes out,
 * what lands on the device, which page opens and which bar appears. Before each test the device,
 * back end and view model are built anew; the test scripts answers by endpoint, awaits an
 * operation and compares the records. Pages and bars are read from recorded, stored values from
 * fakes, and the busy flag from a listener checked after each test. Code confirmation needs a
 * sign-up first, because the address and password for its automatic sign-in live only in the view
 * model.
 */
import { LoginViewModel, NO_PACKAGE, type SignInContext } from './LoginViewModel';
import { BadRequestException, ServerErrorException, TimeOutException } from '../api/AppException';
import { RequestTimeoutError } from '../api/NetworkApiService';
import { envelope, loginAnswer, packageDetailAnswer } from '../api/testing/answers';
import { FakeBackEnd } from '../api/testing/FakeBackEnd';
import { PackageViewModel } from '../catalogue/PackageViewModel';
import {
  GetPackageByIdResponseModelFromJson,
  type PackageRoamingProfile,
} from '../catalogue/records';
import { resetPreferences } from '../core/preferences';
import { recordingContext } from '../core/testing/recordingContext';
import { AppLocalizationsEn } from '../i18n/AppLocalizationsEn';
import { parseJson } from '../json';
import { installFakePorts, type FakePorts } from '../platform/fakes';

let fakes: FakePorts;
let backEnd: FakeBackEnd;
let viewModel: LoginViewModel;
let loadProfile: jest.Mock;
let loadPackage: jest.Mock;
/**
 * Some tests swap this for a second recording halfway, so that their assertions see only the later
 * steps. The context has to be rebuilt with it, since it is spread from this object.
 */
let recorded: ReturnType<typeof recordingContext>;
let context: SignInContext;
let loadingSeen: boolean[];

// The order matters: the ports are in place before the preferences are reset and the view model is
// built, and the recording exists before the context that copies from it.
beforeEach(() => {
  fakes = installFakePorts();
  resetPreferences();
  backEnd = new FakeBackEnd();
  viewModel = new LoginViewModel(backEnd.repository);
  loadProfile = jest.fn(async () => undefined);
  recorded = recordingContext();
  // The detail goes through JSON text and the real reader, so the view model gets a record of the
  // same shape as from the back end. It echoes the id it was asked for, and its fixed name is the
  // one checkoutOf expects.
  loadPackage = jest.fn(async ({ intPkPackageID }: { intPkPackageID: number }) =>
    GetPackageByIdResponseModelFromJson(
      parseJson(JSON.stringify(packageDetailAnswer(intPkPackageID, 'Germany 1GB 7 Days'))),
    ),
  );
  context = {
    ...recorded.context,
    profile: { getMyProfileApiCall: loadProfile },
    packages: { getAvailablePackagesByIdApiCall: loadPackage },
  };
  // The listener looks this variable up when it runs, so it writes to the list of the current
  // test.
  loadingSeen = [];
  viewModel.addListener(() => loadingSeen.push(viewModel.isLoading));
});

/** Everything the sign-in wrote, token included, by key. */
function stored(): Record<string, string> {
  // Keys that were never written are missing here, so comparing with {} proves that nothing was
  // stored. Secure entries come last and would win if a key were in both maps.
  return Object.fromEntries([...fakes.preferences.values, ...fakes.secureStorage.values]);
}

/**
 * The two arguments are what differs between the ways in: for the same answer an e-mail sign-in
 * stores 'USD' as currency and a Google sign-in stores '$'.
 */
const signedIn = (email: string, currencyCode: string) => ({
  token: 'tok-123',
  role: 'END_USER',
  email,
  currencyCode,
  isLogin: 'true',
});

const home = [{ action: 'resetTo', target: { name: 'Home' } }];

/** A sign-in that picked a package goes on to its checkout, the stack replaced. */
const checkoutOf = (packageId: number) => [
  {
    action: 'resetTo',
    target: {
      name: 'CheckOutPackageScreen',
      params: {
        packageId,
        packageName: 'Germany 1GB 7 Days',
        packageForCountry: '',
        fromSignIn: true,
      },
    },
  },
];

/** Runs an operation that is expected to fail and gives back its failure. */
async function failureOf(operation: Promise<unknown>): Promise<unknown> {
  // Both handlers go to one then call on purpose. The error thrown on success is not seen by the
  // second handler, so it rejects and fails the test; with a catch chained behind, it would come
  // back as if it were the expected failure.
  return operation.then(
    () => {
      throw new Error('the operation did not fail');
    },
    (error: unknown) => error,
  );
}

// A test that triggers no notification leaves the list empty, and only the final state is checked
// for it.
afterEach(() => {
  // Busy from the start of every operation, and never left busy whatever the outcome.
  if (loadingSeen.length > 0) expect(loadingSeen[0]).toBe(true);
  expect(viewModel.isLoading).toBe(false);
});

describe('e-mail sign-in', () => {
  // The blank after the address is deliberate: it must reach the request, the device and the code
  // screen unchanged, which shows that the view model does not trim it.
  const request = { email: 'ada@example.com ', password: 'Secret@123' };

  // NO_PACKAGE is -1, so 0 is a real package id. The third row guards against a truthiness check,
  // which would send package 0 to the home page instead of its checkout.
  it.each([
    [NO_PACKAGE, home],
    [57, checkoutOf(57)],
    [0, checkoutOf(0)],
  ])(
    'of a confirmed account with package %p stores five values, loads the profile and moves on',
    async (packageId, navigation) => {
      backEnd.answer('login', loginAnswer());

      await viewModel.login(request, context, packageId);

      expect(backEnd.requestsTo('login')).toEqual([request]);
      expect(stored()).toEqual(signedIn('ada@example.com ', 'USD'));
      // Only the messages are matched in the context, so the view model is free to pass on a
      // different object as long as its bars reach the same page.
      expect(loadProfile).toHaveBeenCalledWith(
        { authTokenString: 'tok-123' },
        expect.objectContaining({ messages: context.messages }),
      );
      // The package detail is asked for with the token just received, and not at all when no
      // package is pending.
      if (packageId === NO_PACKAGE) expect(loadPackage).not.toHaveBeenCalled();
      else {
        expect(loadPackage).toHaveBeenCalledWith(
          { authTokenString: 'tok-123', intPkPackageID: packageId },
          expect.anything(),
        );
      }
      expect(recorded.navigation).toEqual(navigation);
      expect(await recorded.bars()).toEqual(['success: Login successful']);
    },
  );

  // The answer counts as a success and carries a token, yet nothing may be stored before the
  // address is confirmed. The package id travels in the page parameters, so the checkout can still
  // follow after the code.
  it('of an unconfirmed account remembers the address and password and opens the code screen', async () => {
    backEnd.answer('login', loginAnswer({ accountVerified: 0, message: 'Verify your e-mail' }));

    await viewModel.login(request, context, 57);

    expect(viewModel.pendingEmail).toBe('ada@example.com ');
    expect(viewModel.pendingPassword).toBe('Secret@123');
    expect(stored()).toEqual({});
    expect(loadProfile).not.toHaveBeenCalled();
    expect(recorded.navigation).toEqual([
      {
        action: 'replace',
        target: { name: 'VerifyCodeScreen', params: { email: 'ada@example.com ', packageId: 57 } },
      },
    ]);
    expect(await recorded.bars()).toEqual(['success: Verify your e-mail']);
  });

  it('answered with success false shows the refusal in the error bar and stays', async () => {
    backEnd.answer('login', loginAnswer({ success: false, message: 'Wrong password' }));

    // A refusal in the answer resolves instead of rejecting, so a caller has to look at success to
    // know the outcome.
    const answer = await viewModel.login(request, context, NO_PACKAGE);

    expect(answer.success).toBe(false);
    expect(stored()).toEqual({});
    expect(recorded.navigation).toEqual([]);
    expect(await recorded.bars()).toEqual(['error: Wrong password']);
    expect(viewModel.isLoading).toBe(false);
  });

  // The second row cuts the currency out of a good answer. The pattern stops at the first closing
  // brace, so it relies on currencyDetails holding no nested object. If it matched nothing, the
  // sign-in would succeed and failureOf would report that.
  it.each([
    ['a refusal', new BadRequestException(' Invalid credentials'), 'error:  Invalid credentials'],
    [
      'an answer without currency details',
      loginAnswer().replace(/"currencyDetails":\{[^}]*\}/, '"currencyDetails":null'),
      `error: ${AppLocalizationsEn.unreadableAnswer}`,
    ],
  ])(
    'failing with %s shows it once, signs out of Google and passes it on',
    async (_, answer, bar) => {
      backEnd.answer('login', answer);

      const failure = await failureOf(viewModel.login(request, context, NO_PACKAGE));

      // The failure has already been shown when it is passed on, so the single bar expected below
      // also means that callers need not show it again.
      expect(failure).toBeInstanceOf(Error);
      expect(fakes.googleSignIn.signOuts).toBe(1);
      // An answer that cannot be read in full must leave no part of itself behind, such as a token
      // without a currency.
      expect(stored()).toEqual({});
      expect(recorded.navigation).toEqual([]);
      expect(await recorded.bars()).toEqual([bar]);
    },
  );
});

// Being unmounted silences the bar only. The values are still stored and the reset to home still
// happens, so the sign-in is not lost with its page.
it('says nothing for a page that was closed while its sign-in ran', async () => {
  backEnd.answer('login', loginAnswer());
  const closed = { ...context, isMounted: () => false };

  await viewModel.login({ email: 'a@example.com', password: 'p' }, closed, NO_PACKAGE);

  expect(recorded.navigation).toEqual(home);
  expect(await recorded.bars()).toEqual([]);
});

describe('Google sign-in', () => {
  const request = { token: 'google-id-token' };

  // The address is an argument of its own because the request holds nothing but the Google token.
  it('of a confirmed account stores "$" as currency, loads the profile and resets to home', async () => {
    backEnd.answer('loginWithGoogle', loginAnswer({ message: 'Welcome' }));

    await viewModel.loginWithGoogleApi(request, 'g@example.com', context, NO_PACKAGE);

    expect(backEnd.requestsTo('loginWithGoogle')).toEqual([request]);
    expect(stored()).toEqual(signedIn('g@example.com', '$'));
    // The whole log is compared, so any further line, for instance one with the token, would fail
    // the test.
    expect(fakes.debugLog.lines).toEqual(['PACKAGEID : -1']);
    expect(loadProfile).toHaveBeenCalledWith(
      { authTokenString: 'tok-123' },
      expect.objectContaining({ messages: context.messages }),
    );
    expect(recorded.navigation).toEqual(home);
    expect(await recorded.bars()).toEqual(['success: Welcome']);
  });

  // Here the two ways in differ: an e-mail sign-in loads the profile with or without a package, a
  // Google sign-in only when it goes straight home.
  it('with a pending package leaves the profile load to the pages after it', async () => {
    backEnd.answer('loginWithGoogle', loginAnswer());

    await viewModel.loginWithGoogleApi(request, 'g@example.com', context, 57);

    expect(fakes.debugLog.lines).toEqual(['PACKAGEID : 57']);
    expect(loadProfile).not.toHaveBeenCalled();
    expect(recorded.navigation).toEqual(checkoutOf(57));
  });

  // Unlike the e-mail sign-in, which stores nothing at this point, the Google one keeps token,
  // role, address and currency. The missing flag is what tells this state from a finished sign-in.
  it('of an unconfirmed account keeps its token but not the signed-in flag, and asks for the code', async () => {
    backEnd.answer('loginWithGoogle', loginAnswer({ accountVerified: 0 }));

    await viewModel.loginWithGoogleApi(request, 'g@example.com', context, NO_PACKAGE);

    // Taking the flag out, and not setting it to 'false', makes the comparison demand that the key
    // was never written.
    const { isLogin, ...rest } = signedIn('g@example.com', '$');
    expect(isLogin).toBe('true');
    expect(stored()).toEqual(rest);
    expect(recorded.navigation).toEqual([
      {
        action: 'replace',
        target: { name: 'VerifyCodeScreen', params: { email: 'g@example.com', packageId: -1 } },
      },
    ]);
    expect(await recorded.bars()).toEqual([]);
  });

  // The same refusal of an e-mail sign-in raises an error bar; this path stores nothing, opens
  // nothing and shows nothing.
  it('answered with success false stores nothing and stays silent', async () => {
    backEnd.answer('loginWithGoogle', loginAnswer({ success: false }));
    await viewModel.loginWithGoogleApi(request, 'g@example.com', context, NO_PACKAGE);
    expect(stored()).toEqual({});
    expect(recorded.navigation).toEqual([]);
    expect(await recorded.bars()).toEqual([]);
  });

  it('failing signs out of Google, logs the failure, shows it and passes it on', async () => {
    backEnd.answer('loginWithGoogle', new ServerErrorException('Server error (500): down'));

    const failure = await failureOf(
      viewModel.loginWithGoogleApi(request, 'g@example.com', context, NO_PACKAGE),
    );

    expect(String(failure)).toBe('Server error (500): down');
    expect(fakes.googleSignIn.signOuts).toBe(1);
    // The failure is the only line, so the package id is logged only once an answer has arrived.
    expect(fakes.debugLog.lines).toEqual(['Google Sign-In Error: Server error (500): down']);
    expect(await recorded.bars()).toEqual(['error: Server error (500): down']);
  });
});

describe('sign-up', () => {
  // The arguments go by position, with the package id between the first and the last name.
  // Swapping two of the texts would still compile; the request compared in the first test below is
  // what catches it.
  const signUp = () =>
    viewModel.signupApiCall(context, 'new@example.com', 'Ada', 57, 'Lovelace', 'Secret@123');

  it('on success remembers the address and password and opens the code screen in its place', async () => {
    backEnd.answer(
      'signUp',
      JSON.stringify({
        success: true,
        message: 'Check your e-mail',
        responseData: { token: 'new-account-token', role: 'END_USER', accountVerified: 0 },
      }),
    );

    await signUp();

    expect(backEnd.requestsTo('signUp')).toEqual([
      { firstname: 'Ada', password: 'Secret@123', email: 'new@example.com', lastname: 'Lovelace' },
    ]);
    expect(viewModel.pendingEmail).toBe('new@example.com');
    expect(viewModel.pendingPassword).toBe('Secret@123');
    expect(recorded.navigation).toEqual([
      {
        action: 'replace',
        target: { name: 'VerifyCodeScreen', params: { email: 'new@example.com', packageId: 57 } },
      },
    ]);
    expect(await recorded.bars()).toEqual(['success: Check your e-mail']);
    // The answer does carry a token, but the account is unconfirmed, so neither it nor the
    // remembered password may reach the device.
    expect(stored()).toEqual({});
  });

  it("never writes the answer's token or the password to the log", async () => {
    // Written as compact text so that the log line can be compared character by character: only
    // the token's value is replaced, and the role stays readable.
    backEnd.answer(
      'signUp',
      '{"success":true,"message":"ok","responseData":{"token":"new-account-token","role":"END_USER"}}',
    );

    await signUp();

    const log = fakes.debugLog.lines.join('\n');
    expect(log).toContain(
      '📦 Raw signup API response: {"success":true,"message":"ok","responseData":{"token":"<hidden>","role":"END_USER"}}',
    );
    expect(log).not.toContain('new-account-token');
    // The password appears in the request and not in the answer, so this covers the logging of
    // what is sent.
    expect(log).not.toContain('Secret@123');
  });

  // In every row signUp resolves, because the bar is all the caller gets. A missing success member
  // counts as a refusal. Without a message the fallback text is the prefix again, giving "Signup
  // failed: Signup failed", and the last row has two spaces because the exception's message starts
  // with one.
  it.each([
    [
      'an answer with success false',
      '{"success":false,"message":"E-mail taken","responseData":{}}',
      'error: Signup failed: E-mail taken',
    ],
    [
      'an answer with success false and no message',
      '{"success":false,"message":null}',
      'error: Signup failed: Signup failed',
    ],
    ['an answer without a success member', '{"message":"Hm"}', 'error: Signup failed: Hm'],
    [
      'a refusal',
      new BadRequestException(' Password too weak'),
      'error: Signup failed:  Password too weak',
    ],
  ])('refused by %s shows "Signup failed" and passes nothing on', async (_, answer, bar) => {
    backEnd.answer('signUp', answer);

    await signUp();

    expect(recorded.navigation).toEqual([]);
    // The address is remembered only when a code screen may be needed, and a refused sign-up
    // leaves it empty.
    expect(viewModel.pendingEmail).toBe('');
    expect(await recorded.bars()).toEqual([bar]);
  });

  // The account may have been created although no answer came. The page therefore stays, but
  // address and password are remembered as after a success, so that the code screen can sign in if
  // the user takes the offer.
  it('without an answer in time says the account may exist and offers its code screen', async () => {
    backEnd.answer('signUp', new RequestTimeoutError());

    await signUp();

    expect(viewModel.signupMayHaveSucceededFor).toBe('new@example.com');
    expect([viewModel.pendingEmail, viewModel.pendingPassword]).toEqual([
      'new@example.com',
      'Secret@123',
    ]);
    expect(recorded.navigation).toEqual([]);
    expect(await recorded.bars()).toEqual([`error: ${AppLocalizationsEn.signupMayHaveSucceeded}`]);

    // A later try starts without the offer.
    backEnd.answer('signUp', new BadRequestException(' Password too weak'));
    await signUp();
    expect(viewModel.signupMayHaveSucceededFor).toBeUndefined();
  });

  it('logs a failure with its trace and signs out of Google', async () => {
    backEnd.answer('signUp', new BadRequestException(' Password too weak'));

    await signUp();

    expect(fakes.googleSignIn.signOuts).toBe(1);
    expect(fakes.debugLog.lines).toContain('❌ Exception in signupApiCall:  Password too weak');
    // The trace differs from run to run, so only the start of its line is checked.
    expect(fakes.debugLog.lines.some((line) => line.startsWith('📌 Stack trace: '))).toBe(true);
  });
});

describe('code confirmation', () => {
  const request = { confirmationCode: '123456', email: 'new@example.com' };

  // Leaves the view model with the remembered address and password, which the automatic sign-in
  // needs. The sign-up's own bar and page change are dropped with the old recording, while the
  // profile and package mocks are carried over so that calls to them are still counted.
  async function afterSignUp() {
    backEnd.answer('signUp', envelope(true, 'Check your e-mail'));
    await viewModel.signupApiCall(
      context,
      'new@example.com',
      'Ada',
      NO_PACKAGE,
      'Lovelace',
      'Secret@123',
    );
    recorded = recordingContext();
    context = { ...recorded.context, profile: context.profile, packages: context.packages };
  }

  it('signs in with the remembered address and password and resets to home', async () => {
    await afterSignUp();
    // Both endpoints are scripted up front because one call to verifyCodeApiCall sends both
    // requests.
    backEnd.answer('verifyCode', envelope(true, 'Verified')).answer('login', loginAnswer());

    await viewModel.verifyCodeApiCall(request, context, NO_PACKAGE);

    expect(backEnd.requestsTo('verifyCode')).toEqual([request]);
    // The confirmation request holds no password, so this pair can only come from the sign-up
    // before it.
    expect(backEnd.requestsTo('login')).toEqual([
      { email: 'new@example.com', password: 'Secret@123' },
    ]);
    expect(stored()).toEqual(signedIn('new@example.com', 'USD'));
    expect(loadProfile).toHaveBeenCalledWith(
      { authTokenString: 'tok-123' },
      expect.objectContaining({ messages: context.messages }),
    );
    expect(recorded.navigation).toEqual(home);
    // Only the sign-in speaks: the "Verified" of the first answer is not shown, since two bars in
    // a row would say the same thing.
    expect(await recorded.bars()).toEqual(['success: Login successful']);
  });

  it("refused shows the answer's message and does not sign in", async () => {
    await afterSignUp();
    backEnd.answer('verifyCode', envelope(false, 'Invalid code'));

    await viewModel.verifyCodeApiCall(request, context, NO_PACKAGE);

    // The sign-in is tied to an accepted code, so no login request may go out after a refusal.
    expect(backEnd.requestsTo('login')).toEqual([]);
    expect(stored()).toEqual({});
    expect(await recorded.bars()).toEqual(['error: Invalid code']);
  });

  // The code was accepted here, but the user is stopped by the second answer, so that one supplies
  // the bar. The call resolves, as it does for any refusal inside an answer.
  it('followed by a refused sign-in shows its message and stays', async () => {
    await afterSignUp();
    backEnd
      .answer('verifyCode', envelope(true, 'Verified'))
      .answer('login', loginAnswer({ success: false, message: 'Account locked' }));

    await viewModel.verifyCodeApiCall(request, context, NO_PACKAGE);

    expect(stored()).toEqual({ isLogin: 'true' });
    expect(recorded.navigation).toEqual([]);
    expect(await recorded.bars()).toEqual(['error: Account locked']);
  });

  // Package 57 has to survive the confirmation and the sign-in behind it, so that the new code
  // screen still knows which checkout comes next.
  it('followed by a sign-in of a still unconfirmed account asks for the code again', async () => {
    await afterSignUp();
    backEnd
      .answer('verifyCode', envelope(true, 'Verified'))
      .answer('login', loginAnswer({ accountVerified: 0, message: 'Still unverified' }));

    await viewModel.verifyCodeApiCall(request, context, 57);

    expect(recorded.navigation).toEqual([
      {
        action: 'replace',
        target: { name: 'VerifyCodeScreen', params: { email: 'new@example.com', packageId: 57 } },
      },
    ]);
    expect(await recorded.bars()).toEqual(['success: Still unverified']);
  });

  it('failing shows the failure and passes it on without signing in', async () => {
    // Success alone is not enough: an envelope whose responseData is null is rejected as
    // unreadable, and the error names that member.
    backEnd.answer('verifyCode', '{"success":true,"message":"ok","responseData":null}');

    await expect(viewModel.verifyCodeApiCall(request, context, NO_PACKAGE)).rejects.toThrow(
      'responseData',
    );

    expect(backEnd.requestsTo('login')).toEqual([]);
    // A failed confirmation leaves Google alone; the sign-out comes with a failure of the sign-in,
    // as the next test shows.
    expect(fakes.googleSignIn.signOuts).toBe(0);
    expect(await recorded.bars()).toHaveLength(1);
  });

  // The failure passes through two operations, the sign-in and the confirmation that started it.
  // The inner one shows it and signs out of Google, and the outer one must only hand it on, or the
  // bar would appear twice.
  it('whose automatic sign-in fails shows it once, signs out of Google and passes it on', async () => {
    await afterSignUp();
    backEnd
      .answer('verifyCode', envelope(true, 'Verified'))
      .answer('login', new BadRequestException(' Invalid credentials'));

    await expect(viewModel.verifyCodeApiCall(request, context, NO_PACKAGE)).rejects.toThrow(
      'Invalid credentials',
    );

    expect(fakes.googleSignIn.signOuts).toBe(1);
    expect(await recorded.bars()).toEqual(['error:  Invalid credentials']);
  });
});

describe('code resend', () => {
  it.each([
    ['success', envelope(true, 'Code sent'), ['success: Code sent']],
    ['success false', envelope(false, 'Too many requests'), ['error: Too many requests']],
  ])('answered with %s shows the right bars', async (_, answer, bars) => {
    backEnd.answer('resendCode', answer);
    // The plain recorded context is enough, since a resend touches neither the profile nor a
    // package.
    await viewModel.resendCodeApiCall({ email: 'a@example.com' }, recorded.context);
    expect(backEnd.requestsTo('resendCode')).toEqual([{ email: 'a@example.com' }]);
    expect(await recorded.bars()).toEqual(bars);
  });

  it('failing shows the failure and passes it on', async () => {
    backEnd.answer('resendCode', new BadRequestException(' Unknown address'));
    await expect(
      viewModel.resendCodeApiCall({ email: 'a@example.com' }, recorded.context),
    ).rejects.toThrow('Unknown address');
    expect(await recorded.bars()).toEqual(['error:  Unknown address']);
  });
});

describe('forgotten password', () => {
  // The address goes on to the reset page exactly as typed, trailing blank included, because the
  // reset request needs it again.
  const toReset = [
    {
      action: 'replace',
      target: { name: 'ResetPasswordScreen', params: { email: 'a@example.com ' } },
    },
  ];

  // Each row gives the raw answer, the expected page changes and the bar. Only a success of true
  // moves on: the text "yes" counts as a refusal. When the message is missing or null, a fixed
  // text for that outcome takes its place.
  it.each([
    ['{"success":true,"message":"Code e-mailed"}', toReset, 'success: Code e-mailed'],
    ['{"success":true}', toReset, 'success: code sent Successfully'],
    ['{"success":false,"message":"No such account"}', [], 'error: No such account'],
    ['{"success":"yes","message":null}', [], 'error: code failed to send'],
  ])('answered %s moves on as it should and shows one bar', async (answer, navigation, bar) => {
    backEnd.answer('forgetPassword', answer);

    await viewModel.forgetPassword(recorded.context, 'a@example.com ');

    expect(backEnd.requestsTo('forgetPassword')).toEqual([{ email: 'a@example.com ' }]);
    expect(recorded.navigation).toEqual(navigation);
    expect(await recorded.bars()).toEqual([bar]);
  });

  it('failing signs out of Google, shows the failure and passes it on', async () => {
    // Valid JSON, but a list where an object is needed, so the failure comes from reading the
    // answer and not from the call. Its wording is left open; that it is shown once is what
    // counts.
    backEnd.answer('forgetPassword', '[1, 2]');

    await expect(viewModel.forgetPassword(recorded.context, 'a@example.com')).rejects.toThrow();

    expect(fakes.googleSignIn.signOuts).toBe(1);
    expect(recorded.navigation).toEqual([]);
    expect(await recorded.bars()).toHaveLength(1);
  });
});

describe('password reset', () => {
  const request = { email: 'a@example.com', forgotCode: '654321', password: 'New@Pass1' };

  it('on success opens a fresh sign-in screen in its place and shows the message', async () => {
    backEnd.answer('resetPassword', envelope(true, 'Password reset'));

    await viewModel.resetPasswordApiCall(request, recorded.context);

    expect(backEnd.requestsTo('resetPassword')).toEqual([request]);
    // Replacing the page keeps the used code form out of the way when the user goes back from the
    // sign-in screen.
    expect(recorded.navigation).toEqual([{ action: 'replace', target: { name: 'LoginScreen' } }]);
    expect(await recorded.bars()).toEqual(['success: Password reset']);
  });

  it('answered with success false shows the refusal in the error bar and stays', async () => {
    backEnd.answer('resetPassword', envelope(false, 'Code expired'));
    await viewModel.resetPasswordApiCall(request, recorded.context);
    expect(recorded.navigation).toEqual([]);
    expect(await recorded.bars()).toEqual(['error: Code expired']);
  });

  // A time-out is the one failure that resolves here. The new password may already be valid, so
  // the address is kept for an offer on the page and the user is not told that the reset failed.
  it('without an answer in time says the password may have changed and passes no failure on', async () => {
    backEnd.answer('resetPassword', new TimeOutException('The request timed out.'));

    await expect(
      viewModel.resetPasswordApiCall(request, recorded.context),
    ).resolves.toBeUndefined();

    expect(viewModel.resetMayHaveSucceededFor).toBe('a@example.com');
    expect(viewModel.isLoading).toBe(false);
    expect(recorded.navigation).toEqual([]);
    expect(await recorded.bars()).toEqual([`error: ${AppLocalizationsEn.resetMayHaveSucceeded}`]);
  });

  it('failing shows the failure and passes it on', async () => {
    backEnd.answer('resetPassword', new BadRequestException(' Invalid code'));
    await expect(viewModel.resetPasswordApiCall(request, recorded.context)).rejects.toThrow();
    expect(await recorded.bars()).toEqual(['error:  Invalid code']);
  });
});

describe('destination text of a package', () => {
  const country = (countryName: string) => ({
    country: {
      intPkCountryID: 1,
      countryCreatedDateTime: new Date(0),
      countryName,
      countryFlagIcon: '',
    },
    intPkRoamingProfileM2MCountryID: 1,
    intPkRoamingProfileID: 1,
    intPkCountryID: 1,
  });
  const region = (regionName: string) => ({
    regionCreated: new Date(0),
    intPkRoamingProfileID: 1,
    regionName,
    intPkRegionID: 1,
  });
  // Countries and regions default to empty lists, which is how the rows without them reach the
  // fallback values.
  const profile = (
    roamingProfileTypeEnum: string,
    countries: ReturnType<typeof country>[] = [],
    regions: ReturnType<typeof region>[] = [],
  ): PackageRoamingProfile => ({
    roamingProfileName: 'p',
    roamingProfileTypeEnum,
    intPkRoamingProfileID: 1,
    roaming_profile_m2m_country: countries,
    roamingProfileRadId: 'r',
    region: regions,
    roamingProfileCreatedDate: new Date(0),
  });

  // The kind picks the list and the first entry gives the text: France and Spain yield 'France',
  // and a REGION ignores its countries. An empty country list gives '', an empty region list
  // undefined. The kind is matched by case, so 'global' is unknown and yields '', not 'World
  // Wide'.
  it.each([
    ['COUNTRY', profile('COUNTRY', [country('France'), country('Spain')]), 'France'],
    ['COUNTRY without countries', profile('COUNTRY'), ''],
    [
      'REGION',
      profile('REGION', [country('France')], [region('Europe'), region('Asia')]),
      'Europe',
    ],
    ['REGION without regions', profile('REGION'), undefined],
    ['GLOBAL', profile('GLOBAL', [country('France')]), 'World Wide'],
    ['an unknown kind', profile('global'), ''],
  ])('of %s', (_, roamingProfile, text) => {
    expect(viewModel.getRoamingProfileText({ roaming_profile: roamingProfile })).toBe(text);
  });
});

describe('a sign-in that goes on to a package whose detail cannot be loaded', () => {
  const gone = () => new ServerErrorException('Server error (500): gone');

  // The rows hold functions because the table is built while the tests are being collected, before
  // beforeEach has made a back end, a view model or a context.
  it.each([
    [
      'with e-mail',
      () => {
        backEnd.answer('login', loginAnswer());
        return viewModel.login({ email: 'ada@example.com', password: 'Secret@123' }, context, 57);
      },
    ],
    [
      'after the code confirmation',
      async () => {
        await viewModel.signupApiCall(context, 'ada@example.com', 'Ada', 57, 'L', 'Secret@123');
        // Drops the sign-up's bar and page change, as afterSignUp does. The packages are taken
        // from the current context, so the real package view model set in the test body stays in
        // use.
        recorded = recordingContext();
        context = { ...recorded.context, profile: context.profile, packages: context.packages };
        backEnd.answer('verifyCode', envelope(true, 'Verified')).answer('login', loginAnswer());
        const request = { confirmationCode: '123456', email: 'ada@example.com' };
        return viewModel.verifyCodeApiCall(request, context, 57);
      },
    ],
    [
      'with Google',
      () => {
        backEnd.answer('loginWithGoogle', loginAnswer());
        return viewModel.loginWithGoogleApi({ token: 'google-id' }, 'ada@example.com', context, 57);
      },
    ],
  ])('%s stays on its page, signed in, and shows the failure once', async (_, signIn) => {
    // Needed by the row with the code confirmation, whose function starts with a sign-up; the
    // other two never ask for it.
    backEnd.answer('signUp', envelope(true, 'Check your e-mail'));
    backEnd.answer('getAvailablePackageById', gone());
    // The real package view model replaces the mock, on the same back end, so a bar it raised
    // itself would be recorded too. That is what gives the single bar expected at the end its
    // meaning.
    context.packages = new PackageViewModel(backEnd.repository);

    const failure = await failureOf(signIn());

    expect(String(failure)).toBe('Server error (500): gone');
    // Matches only part of the stored values, because the currency depends on the way in. The
    // session is written before the package is asked for, so the failed detail does not undo the
    // sign-in.
    expect(stored()).toMatchObject({ token: 'tok-123', email: 'ada@example.com' });
    expect(recorded.navigation).toEqual([]);
    expect(await recorded.bars()).toEqual(['error: Server error (500): gone']);
  });
});
