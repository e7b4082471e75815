import { randomInt } from 'node:crypto';
import { opaqueToken, sha256 } from '../ids.ts';
import { HttpError } from '../http.ts';
import { MESSAGES } from '../messages.ts';
import { hashPassword, verifyPassword } from '../passwords.ts';
import type { Sandbox } from '../sandbox.ts';
import { email as emailMember, isStrongPassword, personName, str } from '../validate.ts';
import { endOtherSessions, issueSession, requireUser, userByEmail, type User } from './auth.ts';
import { declined, ok, type ApiHandler, type Envelope } from './envelope.ts';
import { bookCode, countWrongTry, forgetWrongTries, isLocked } from './throttle.ts';

const CODE_MINUTES = 15;
const CODE_ATTEMPTS = 5;
export const ROLE = 'END_USER';

export const CURRENCY = {
  intPkCurrencyID: 1,
  currencySymbolB64: Buffer.from('$').toString('base64'),
  currencyCreated: '2024-01-01T00:00:00.000Z',
  currencyCode: 'USD',
};

type CodePurpose = 'confirm' | 'reset';

function sendMail(
  sb: Sandbox,
  to: string,
  subject: string,
  body: string,
  code: string | null,
): void {
  sb.db
    .prepare('INSERT INTO outbox (recipient, subject, body, code, sent_at) VALUES (?, ?, ?, ?, ?)')
    .run(to, subject, body, code, sb.nowIso());
}

/** Issues a fresh six-digit code (replacing any earlier one of the same purpose) and mails it. */
function sendCode(sb: Sandbox, user: User, purpose: CodePurpose): void {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const expires = new Date(sb.now().getTime() + CODE_MINUTES * 60_000).toISOString();
  sb.db
    .prepare(
      `INSERT INTO codes (user_id, purpose, code_hash, expires_at, attempts) VALUES (?, ?, ?, ?, 0)
       ON CONFLICT (user_id, purpose) DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at, attempts = 0`,
    )
    .run(user.id, purpose, sha256(code), expires);
  const [subject, line] =
    purpose === 'confirm'
      ? ['Confirm your Orvani eSIM account', 'Your confirmation code is']
      : ['Reset your Orvani eSIM password', 'Your password reset code is'];
  sendMail(
    sb,
    user.email,
    subject,
    `Hello ${user.firstname},\n\n${line} ${code}. It expires in ${CODE_MINUTES} minutes.\n\nIf you did not ask for it, you can ignore this e-mail.\n\nOrvani eSIM`,
    code,
  );
}

type CodeResult = 'ok' | 'wrong' | 'expired' | 'locked';

/**
 * Checks a code typed for an address (with or without an account). A right one is used up; five
 * wrong ones void a code, and ten wrong ones in a row, whichever codes they were meant for, lock
 * the address for a while.
 */
function checkCode(
  sb: Sandbox,
  address: string,
  user: User | undefined,
  purpose: CodePurpose,
  typed: string,
): CodeResult {
  if (isLocked(sb, 'code', address)) return 'locked';
  const row = user
    ? (sb.db
        .prepare('SELECT * FROM codes WHERE user_id = ? AND purpose = ?')
        .get(user.id, purpose) as
        { code_hash: string; expires_at: string; attempts: number } | undefined)
    : undefined;
  const stale =
    row !== undefined && (row.expires_at <= sb.nowIso() || row.attempts >= CODE_ATTEMPTS);
  if (row?.code_hash !== sha256(typed.trim())) {
    if (countWrongTry(sb, 'code', address) !== 'counted') return 'locked';
    if (row) {
      sb.db
        .prepare('UPDATE codes SET attempts = attempts + 1 WHERE user_id = ? AND purpose = ?')
        .run(user!.id, purpose);
    }
    return stale ? 'expired' : 'wrong';
  }
  if (stale) return 'expired';
  sb.db.prepare('DELETE FROM codes WHERE user_id = ? AND purpose = ?').run(user!.id, purpose);
  forgetWrongTries(sb, 'code', address);
  return 'ok';
}

const CODE_REFUSALS: Record<Exclude<CodeResult, 'ok'>, string> = {
  wrong: MESSAGES.codeIncorrect,
  expired: MESSAGES.codeExpired,
  locked: MESSAGES.codeLocked,
};

function codeRefusal(result: Exclude<CodeResult, 'ok'>): Envelope {
  return declined(CODE_REFUSALS[result]);
}

function newPassword(body: Record<string, unknown>): string {
  const password = str(body, 'password');
  if (!isStrongPassword(password)) throw new HttpError(400, MESSAGES.weakPassword);
  return password;
}

export function loginData(token: string, verified: boolean) {
  return { role: ROLE, currencyDetails: CURRENCY, accountVerified: verified ? 1 : 0, token };
}

// A wrong e-mail address costs the same hashing time as a wrong password.
let dummyHash: Promise<string> | null = null;

export const signUp: ApiHandler = async ({ sb, body }) => {
  const firstname = personName(body, 'firstname');
  const lastname = personName(body, 'lastname', { allowEmpty: true });
  const email = emailMember(body);
  const password = newPassword(body);
  if (userByEmail(sb, email)) return declined(MESSAGES.accountExists);
  if (!bookCode(sb, email)) return declined(MESSAGES.tooManyCodes);
  const hash = await hashPassword(password);
  const now = sb.nowIso();
  let user: User;
  try {
    const id = sb.db
      .prepare(
        'INSERT INTO users (email, firstname, lastname, password_hash, created_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(email, firstname, lastname, hash, now).lastInsertRowid;
    user = sb.db.prepare('SELECT * FROM users WHERE id = ?').get(id) as User;
  } catch (err) {
    // Two sign-ups of one address racing through the hash: the second meets the unique index.
    if ((err as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE')
      return declined(MESSAGES.accountExists);
    throw err;
  }
  sendCode(sb, user, 'confirm');
  return ok(MESSAGES.signupSuccess, { token: null, role: ROLE, accountVerified: 0 });
};

export const login: ApiHandler = async ({ sb, body }) => {
  const email = emailMember(body);
  const password = str(body, 'password', { allowEmpty: true });
  // The try is counted before the slow hash, so a burst of guesses cannot all pass the limit.
  const counted = countWrongTry(sb, 'login', email);
  if (counted === 'refused') return declined(MESSAGES.loginLocked, loginData('', false));
  const user = userByEmail(sb, email);
  dummyHash ??= hashPassword('not a password of anyone');
  const matches = await verifyPassword(password, user?.password_hash ?? (await dummyHash));
  // The user may have been deleted while the hash ran.
  if (!user || !matches || !userByEmail(sb, email)) {
    const message = counted === 'locks' ? MESSAGES.loginLocked : MESSAGES.loginFailed;
    return declined(message, loginData('', false));
  }
  forgetWrongTries(sb, 'login', email);
  if (!user.verified) return ok(MESSAGES.loginUnverified, loginData('', false));
  return ok(MESSAGES.loginSuccess, loginData(issueSession(sb, user.id), true));
};

export const verifyCode: ApiHandler = ({ sb, body }) => {
  const typed = str(body, 'confirmationCode');
  const email = emailMember(body);
  const user = userByEmail(sb, email);
  if (user?.verified) return ok(MESSAGES.alreadyVerified);
  const result = checkCode(sb, email, user, 'confirm', typed);
  if (result !== 'ok') return codeRefusal(result);
  // Only an account's own code is ever right.
  sb.db
    .prepare('UPDATE users SET verified = 1, verified_at = ? WHERE id = ?')
    .run(sb.nowIso(), user!.id);
  return ok(MESSAGES.codeVerified);
};

export const resendCode: ApiHandler = ({ sb, body }) => {
  const email = emailMember(body);
  const user = userByEmail(sb, email);
  if (!user) return declined(MESSAGES.noPendingAccount);
  if (user.verified) return declined(MESSAGES.alreadyVerified);
  if (!bookCode(sb, email)) return declined(MESSAGES.tooManyCodes);
  sendCode(sb, user, 'confirm');
  return ok(MESSAGES.codeResent);
};

export const forgotPassword: ApiHandler = ({ sb, body }) => {
  const email = emailMember(body);
  const user = userByEmail(sb, email);
  // The same answers either way, so the form does not reveal who has an account.
  if (!bookCode(sb, email)) return declined(MESSAGES.tooManyCodes);
  if (user) sendCode(sb, user, 'reset');
  return ok(MESSAGES.forgotCodeSent);
};

export const resetPassword: ApiHandler = async ({ sb, body }) => {
  const email = emailMember(body);
  const typed = str(body, 'forgotCode');
  const password = newPassword(body);
  const user = userByEmail(sb, email);
  const result = checkCode(sb, email, user, 'reset', typed);
  if (result !== 'ok') return codeRefusal(result);
  const hash = await hashPassword(password);
  // The mailed code proves the address as well as a password would.
  forgetWrongTries(sb, 'login', email);
  sb.db.transaction(() => {
    // The code proved the address, so a reset also confirms it; old sessions end.
    sb.db
      .prepare(
        'UPDATE users SET password_hash = ?, verified = 1, verified_at = COALESCE(verified_at, ?) WHERE id = ?',
      )
      .run(hash, sb.nowIso(), user!.id);
    sb.db.prepare('DELETE FROM sessions WHERE user_id = ?').run(user!.id);
  })();
  return ok(MESSAGES.passwordReset);
};

export function profileData(user: User) {
  return {
    firstname: user.firstname,
    // The stored hash is nobody's business; the member stays for the record's shape.
    password: '',
    intPkTenantCompanyID: 1,
    enable: 1,
    intPkEndUserID: user.id,
    createdDatetime: user.created_at,
    email: user.email,
    accountVerified: user.verified,
    lastname: user.lastname,
    userManualVerificationStatus: user.manual_status,
  };
}

export const getMyProfile: ApiHandler = (req) =>
  ok(MESSAGES.profileFetched, profileData(requireUser(req)));

export const updateProfile: ApiHandler = (req) => {
  const firstname = personName(req.body, 'firstname');
  const lastname = personName(req.body, 'lastname', { allowEmpty: true });
  const user = requireUser(req);
  req.sb.db
    .prepare('UPDATE users SET firstname = ?, lastname = ? WHERE id = ?')
    .run(firstname, lastname, user.id);
  return ok(MESSAGES.profileUpdated);
};

export const updatePassword: ApiHandler = async (req) => {
  const password = newPassword(req.body);
  const user = requireUser(req);
  const hash = await hashPassword(password);
  req.sb.db.transaction(() => {
    req.sb.db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, user.id);
    // Whoever signed in with the old password elsewhere is signed out; this device stays.
    endOtherSessions(req.sb, user.id, str(req.body, 'authTokenString', { allowEmpty: true }));
  })();
  return ok(MESSAGES.passwordUpdated);
};

export const deleteMyAccount: ApiHandler = (req) => {
  const user = requireUser(req);
  const db = req.sb.db;
  db.transaction(() => {
    const esims = db
      .prepare('SELECT DISTINCT esim_id FROM orders WHERE user_id = ?')
      .all(user.id) as { esim_id: number }[];
    db.prepare('DELETE FROM orders WHERE user_id = ? AND parent_order_id IS NOT NULL').run(user.id);
    db.prepare('DELETE FROM orders WHERE user_id = ?').run(user.id);
    const dropEsim = db.prepare('DELETE FROM esims WHERE id = ?');
    for (const { esim_id } of esims) dropEsim.run(esim_id);
    db.prepare('DELETE FROM users WHERE id = ?').run(user.id);
  })();
  return ok(MESSAGES.accountDeleted);
};

export const syncResources: ApiHandler = (req) => {
  requireUser(req);
  return ok(MESSAGES.resourcesSynced);
};

/** Signs in (or signs up) the owner of a verified Google address. */
export async function googleAccount(
  sb: Sandbox,
  email: string,
  givenName: string,
  familyName: string,
): Promise<User> {
  const existing = userByEmail(sb, email);
  if (existing) {
    if (!existing.verified) {
      sb.db
        .prepare('UPDATE users SET verified = 1, verified_at = ? WHERE id = ?')
        .run(sb.nowIso(), existing.id);
    }
    return userByEmail(sb, email)!;
  }
  // The account has no password of its own; a reset can give it one later.
  const hash = await hashPassword(opaqueToken());
  const now = sb.nowIso();
  sb.db
    .prepare(
      `INSERT INTO users (email, firstname, lastname, password_hash, verified, verified_at, created_at)
       VALUES (?, ?, ?, ?, 1, ?, ?) ON CONFLICT (email) DO NOTHING`,
    )
    .run(email, givenName, familyName, hash, now, now);
  return userByEmail(sb, email)!;
}
