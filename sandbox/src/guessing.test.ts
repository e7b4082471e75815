/*
 * Drives the account endpoints to pin down the limits on guessed codes and passwords, on codes
 * sent, on session length and on the text accepted in names and addresses. The first suite shares
 * one server and its clock, so each test takes a new address to keep the counts of wrong tries
 * apart. The second suite calls the handlers directly on a database in a temporary directory,
 * which lets it control how calls overlap. The last one starts its own server and tries to reach
 * it from a non-loopback address.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { connect } from 'node:net';
import { networkInterfaces, tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { login, signUp } from './api/accounts.ts';
import type { ApiHandler } from './api/envelope.ts';
import { openDatabase } from './db.ts';
import { MESSAGES } from './messages.ts';
import { Sandbox } from './sandbox.ts';
import { readSettings } from './settings.ts';
import { OK_ANY, TestSandbox } from './testing/harness.ts';

/**
 * Meets the password rule (at least 8 characters, a capital, a listed symbol), so a refusal in
 * these tests comes from the limit under test.
 */
const PASSWORD = 'Guess@2024';

describe('limits on guessing, sessions and input', () => {
  let sb: TestSandbox;
  let addresses = 0;
  before(async () => {
    sb = await TestSandbox.start({ seedDemo: false });
  });
  after(() => sb.stop());

  const address = () => `guess${++addresses}@example.com`;
  // Hides the imported signUp handler inside this suite. The fields are spread last, so a test can
  // replace any default, the email included.
  const signUp = (email: string, fields: Record<string, unknown> = {}) =>
    sb.api('/endUsers/auth/signup', {
      firstname: 'Gus',
      lastname: 'Guesser',
      email,
      password: PASSWORD,
      ...fields,
    });
  const confirm = async (email: string, confirmationCode: string) =>
    (await sb.api('/endUsers/auth/verifyConfirmationCode', { email, confirmationCode })).body
      .message as string;
  // The new password is fixed, so a later sign-in with Fresh@2024 shows whether the reset took
  // effect.
  const reset = async (email: string, forgotCode: string) =>
    (await sb.api('/endUsers/auth/resetPassword', { email, forgotCode, password: 'Fresh@2024' }))
      .body.message as string;
  const login = async (email: string, password: string) =>
    (await sb.api('/endUsers/auth/login', { email, password })).body;
  // Codes are random, so a fixed wrong guess could happen to be right. If the real code is 000000
  // this returns 111111, otherwise 000000.
  const wrongCode = (code: string) => (code === '000000' ? '111111' : '000000');

  it('lets a right code through after nine wrong tries spread over three codes', async () => {
    const email = address();
    await signUp(email);
    const wrong = wrongCode(await sb.latestCode(email));
    for (let i = 0; i < 4; i++) assert.equal(await confirm(email, wrong), MESSAGES.codeIncorrect);
    await sb.ok('/endUsers/auth/resendConfirmationCode', { email }, OK_ANY);
    const second = wrongCode(await sb.latestCode(email));
    // Four wrong tries on the first code and five on the second make nine, one short of the lock.
    // The third code must then still be accepted.
    for (let i = 0; i < 5; i++) await confirm(email, second);
    await sb.ok('/endUsers/auth/resendConfirmationCode', { email }, OK_ANY);
    assert.equal(await confirm(email, await sb.latestCode(email)), MESSAGES.codeVerified);
  });

  it('locks an address for 15 minutes after ten wrong codes, confirmation and reset alike', async () => {
    const email = address();
    await signUp(email);
    const confirmCode = await sb.latestCode(email);
    // Five wrong confirmation codes here and four wrong reset codes below make nine on one shared
    // count. Asking for a reset code in between does not clear it.
    for (let i = 0; i < 5; i++) await confirm(email, wrongCode(confirmCode));
    await sb.ok('/endUsers/auth/forgotPassword', { email }, OK_ANY);
    const resetCode = await sb.latestCode(email);
    for (let i = 0; i < 4; i++)
      assert.equal(await reset(email, wrongCode(resetCode)), MESSAGES.codeIncorrect);
    // The tenth wrong try is itself answered with the lock message, not with "incorrect".
    assert.equal(await reset(email, wrongCode(resetCode)), MESSAGES.codeLocked);
    // While the lock holds, even the right code is refused.
    assert.equal(await reset(email, resetCode), MESSAGES.codeLocked);
    assert.equal(
      (await login(email, 'Fresh@2024')).success,
      false,
      'the locked reset changed nothing',
    );

    // The clock moves in seconds: 15 * 60 is 900, exactly the length of the lock.
    await sb.advanceClock(15 * 60);
    await sb.ok('/endUsers/auth/forgotPassword', { email }, OK_ANY);
    assert.equal(await reset(email, await sb.latestCode(email)), MESSAGES.passwordReset);
  });

  it('counts wrong codes for an address that has no account', async () => {
    const email = address();
    const answers = [];
    // Eleven tries show both edges: nine plain refusals, the tenth that locks, and one more that
    // finds the lock in place. An address with an account answers the same way, so the answers do
    // not reveal which addresses are registered.
    for (let i = 0; i < 11; i++) answers.push(await confirm(email, '123456'));
    assert.deepEqual(answers, [
      ...Array(9).fill(MESSAGES.codeIncorrect),
      MESSAGES.codeLocked,
      MESSAGES.codeLocked,
    ]);
  });

  it('lets no more than ten of 50 simultaneous wrong codes be tried', async () => {
    const email = address();
    await signUp(email);
    const right = await sb.latestCode(email);
    // All requests are started before any answer is awaited. A count read before an await and
    // written after it would let many of them see the same low number.
    const answers = await Promise.all(
      Array.from({ length: 50 }, () => confirm(email, wrongCode(right))),
    );
    // Nine tries are answered as incorrect; the tenth sets the lock and the other 40 meet it, so
    // 50 - 9 = 41.
    assert.equal(answers.filter((m) => m === MESSAGES.codeLocked).length, 41);
    assert.equal(await confirm(email, right), MESSAGES.codeLocked);
  });

  it('sends at most five codes an hour to one address, whoever asks', async () => {
    const email = address();
    await signUp(email);
    // Sign-up sent the first code, these three resends make four and the forgotten password makes
    // five. The sixth request is refused whichever endpoint it comes through.
    for (let i = 0; i < 3; i++)
      await sb.ok('/endUsers/auth/resendConfirmationCode', { email }, OK_ANY);
    await sb.ok('/endUsers/auth/forgotPassword', { email }, OK_ANY);
    const refused = await sb.api('/endUsers/auth/resendConfirmationCode', { email });
    assert.deepEqual([refused.body.success, refused.body.message], [false, MESSAGES.tooManyCodes]);
    assert.equal(
      (await sb.api('/endUsers/auth/forgotPassword', { email })).body.message,
      MESSAGES.tooManyCodes,
    );
    // The outbox shows that the two refused requests sent nothing.
    const outbox = await sb.request('GET', `/__sandbox/outbox?email=${email}`);
    assert.equal(outbox.body.length, 5);

    // An address without an account answers the same, so the limit tells nobody who has one.
    const nobody = address();
    const forgot = [];
    for (let i = 0; i < 6; i++)
      forgot.push((await sb.api('/endUsers/auth/forgotPassword', { email: nobody })).body.message);
    assert.deepEqual(forgot, [...Array(5).fill(MESSAGES.forgotCodeSent), MESSAGES.tooManyCodes]);

    // An hour later the earlier sends no longer count against the address.
    await sb.advanceClock(3600);
    await sb.ok('/endUsers/auth/resendConfirmationCode', { email }, OK_ANY);
  });

  it('locks sign-in for 15 minutes after ten wrong passwords, and a right one forgets fewer', async () => {
    const email = address();
    await sb.newAccount(email, PASSWORD);
    // Nine wrong passwords stop one short of the lock, and the right one then clears the count.
    // Had it not, the first wrong try of the next loop would be the tenth and would lock at once.
    for (let i = 0; i < 9; i++) await login(email, 'Wrong@2024');
    assert.equal((await login(email, PASSWORD)).message, MESSAGES.loginSuccess);

    const messages = [];
    for (let i = 0; i < 10; i++) messages.push((await login(email, 'Wrong@2024')).message);
    assert.deepEqual(messages, [...Array(9).fill(MESSAGES.loginFailed), MESSAGES.loginLocked]);
    const locked = await login(email, PASSWORD);
    assert.deepEqual(
      [locked.success, locked.message, locked.responseData.token],
      [false, MESSAGES.loginLocked, ''],
    );

    await sb.advanceClock(15 * 60);
    assert.equal((await login(email, PASSWORD)).message, MESSAGES.loginSuccess);
  });

  it('locks sign-in after 50 simultaneous wrong passwords, and a reset lifts the lock', async () => {
    const email = address();
    await sb.newAccount(email, PASSWORD);
    const answers = await Promise.all(Array.from({ length: 50 }, () => login(email, 'Wrong@2024')));
    // Only nine tries learn that the password was wrong; from the tenth on the answer is the lock.
    assert.equal(answers.filter((a) => a.message === MESSAGES.loginFailed).length, 9);
    assert.equal((await login(email, PASSWORD)).message, MESSAGES.loginLocked);

    // Wrong passwords do not use up the tries for codes, so the owner can still reset while
    // sign-in is locked. The clock is not moved, so the final sign-in works because of the reset
    // and not because time ran out.
    await sb.ok('/endUsers/auth/forgotPassword', { email }, OK_ANY);
    assert.equal(await reset(email, await sb.latestCode(email)), MESSAGES.passwordReset);
    assert.equal((await login(email, 'Fresh@2024')).message, MESSAGES.loginSuccess);
  });

  it('ends a session 30 days after sign-in, and the other sessions when the password changes', async () => {
    const email = address();
    const profile = (token: string) =>
      sb.api('/endUsers/profile/getMyProfile', { authTokenString: token });
    const old = await sb.newAccount(email, PASSWORD);
    // Stops one minute short of 30 days. The old session still works here and ends 60 seconds
    // later, which also shows that using it does not extend it.
    await sb.advanceClock(30 * 86_400 - 60);
    assert.equal((await profile(old)).status, 200);
    // Two fresh sessions: one will change the password and must survive, the other must end with
    // 401.
    const here = (await login(email, PASSWORD)).responseData.token;
    const elsewhere = (await login(email, PASSWORD)).responseData.token;
    await sb.advanceClock(60);
    assert.equal((await profile(old)).status, 401);

    await sb.ok(
      '/endUsers/auth/updateEndUserPassword',
      { authTokenString: here, password: 'Other@2024' },
      OK_ANY,
    );
    assert.deepEqual([(await profile(here)).status, (await profile(elsewhere)).status], [200, 401]);
    assert.equal((await login(email, 'Other@2024')).message, MESSAGES.loginSuccess);
  });

  it('refuses names and addresses that are too long or hide characters, naming the member', async () => {
    const token = await sb.newAccount(address(), PASSWORD);
    const profile = (fields: Record<string, unknown>) => ({
      authTokenString: token,
      firstname: 'Gus',
      lastname: 'Guesser',
      ...fields,
    });
    // Each case holds the operation, its fields and the exact refusal. Lengths sit just past the
    // limit: 101 letters for a name, and 243 + 12 = 255 characters for an email. U+202E reverses
    // the text after it, so that lastname would display as "exe.png". The last password has 7
    // characters but 11 UTF-16 units, so a check on string length would wrongly accept it.
    const cases: [string, Record<string, unknown>, string][] = [
      ['signup', { firstname: 'a'.repeat(101) }, 'firstname must be at most 100 characters.'],
      [
        'signup',
        { lastname: 'exe.\u202Egnp' },
        'lastname must not contain control or text-direction characters.',
      ],
      [
        'signup',
        { firstname: 'Bell\u0007' },
        'firstname must not contain control or text-direction characters.',
      ],
      [
        'signup',
        { email: `${'a'.repeat(243)}@example.com` },
        'email must be at most 254 characters.',
      ],
      [
        'signup',
        { email: 'ann\u200B@example.com' },
        'email must not contain invisible characters.',
      ],
      [
        'updateEndUserProfile',
        profile({ firstname: 'x'.repeat(101) }),
        'firstname must be at most 100 characters.',
      ],
      [
        'updateEndUserProfile',
        profile({ lastname: '\u2066Guesser' }),
        'lastname must not contain control or text-direction characters.',
      ],
      ['signup', { password: 'Ab!\u{1F600}\u{1F600}\u{1F600}\u{1F600}' }, MESSAGES.weakPassword],
    ];
    for (const [operation, fields, message] of cases) {
      // Sign-up cases list only the member that differs, so the valid rest is filled in here; the
      // update cases are already complete through profile().
      const body =
        operation === 'signup'
          ? {
              firstname: 'Gus',
              lastname: 'Guesser',
              email: address(),
              password: PASSWORD,
              ...fields,
            }
          : fields;
      assert.equal(
        await sb.refused(`/endUsers/auth/${operation}`, body, 400),
        message,
        JSON.stringify(fields),
      );
    }

    // Limits count characters, not UTF-16 units: 100 emoji are a name, five more make a password.
    const emoji = '\u{1F30D}'.repeat(100);
    // The name is 200 UTF-16 units long, and the password is 3 + 5 = 8 characters, exactly the
    // minimum.
    assert.equal(
      (await signUp(address(), { firstname: emoji, password: `Ab!${'\u{1F600}'.repeat(5)}` })).body
        .success,
      true,
    );
  });

  it('compares addresses after compatibility and case folding', async () => {
    await signUp('Straße.Fold@Example.com');
    // Case folding turns ß into ss, which lower-casing alone would not do, and compatibility
    // folding turns the full-width letters into plain ones. All these spellings must therefore
    // reach the same account.
    for (const email of [
      'STRASSE.FOLD@EXAMPLE.COM',
      '\uFF53\uFF54\uFF52\uFF41\uFF53\uFF53\uFF45.fold@example.com',
    ]) {
      assert.equal((await signUp(email)).body.message, MESSAGES.accountExists, email);
    }
    const email = 'strasse.fold@example.com';
    assert.equal(
      await confirm('STRASSE.fold@EXAMPLE.com', await sb.latestCode(email)),
      MESSAGES.codeVerified,
    );
    assert.equal(
      (await login('Strasse.Fold@example.com', PASSWORD)).message,
      MESSAGES.loginSuccess,
    );
  });
});

describe('sign-in tries that overlap', () => {
  it('checks no more than ten passwords of a burst, so a right one late in it is refused', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'sandbox-burst-'));
    const sb = await Sandbox.open(openDatabase(dir), readSettings(), dir, false);
    try {
      // Builds the argument a handler receives, so no HTTP server stands between the calls and
      // their order is known.
      const call = (handler: ApiHandler, body: Record<string, unknown>) =>
        handler({ sb, body, origin: '' });
      const email = 'burst@example.com';
      await call(signUp, { firstname: 'B', lastname: 'U', email, password: PASSWORD });
      // Marks the account as confirmed directly in the database, so the test needs no code and
      // only the password decides the sign-in.
      sb.db.prepare('UPDATE users SET verified = 1 WHERE email = ?').run(email);
      // Every call runs up to its first await before the next starts: all 50 are in flight.
      const answers = await Promise.all(
        Array.from({ length: 50 }, (_, i) =>
          call(login, { email, password: i === 49 ? PASSWORD : 'Wrong@2024' }),
        ),
      );
      // Promise.all keeps the order of the calls, so the answers can be compared by position.
      // Entries 0 to 8 fail, 9 to 48 are locked, and entry 49, the one with the right password, is
      // locked as well.
      assert.deepEqual(
        answers.map((a) => a.message),
        [...Array(9).fill(MESSAGES.loginFailed), ...Array(41).fill(MESSAGES.loginLocked)],
      );
    } finally {
      // Close the database before removing its directory, as some platforms refuse to delete open
      // files.
      sb.db.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('the sandbox server by default', () => {
  it('listens on the loopback address only', async (t) => {
    // Takes the first IPv4 address that other machines could use; without one there is nothing to
    // test against.
    const outside = Object.values(networkInterfaces())
      .flat()
      .find((i) => i && i.family === 'IPv4' && !i.internal);
    if (!outside) return t.skip('this machine has no address other than loopback');
    const sb = await TestSandbox.start({ seedDemo: false });
    try {
      assert.match(sb.url, /^http:\/\/127\.0\.0\.1:/);
      // Resolves with null on a connection and with the error on a failure, so it never rejects. A
      // connection leaves no error code and fails the assertion below, as would any error other
      // than a refusal.
      const error = await new Promise<NodeJS.ErrnoException | null>((resolve) => {
        const socket = connect(sb.running.port, outside.address);
        socket.once('connect', () => {
          socket.destroy();
          resolve(null);
        });
        socket.once('error', resolve);
      });
      assert.equal(error?.code, 'ECONNREFUSED');
    } finally {
      await sb.stop();
    }
  });
});
