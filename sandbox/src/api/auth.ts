import { HttpError } from '../http.ts';
import { opaqueToken, sha256 } from '../ids.ts';
import { MESSAGES } from '../messages.ts';
import type { Sandbox } from '../sandbox.ts';
import { str } from '../validate.ts';
import type { ApiRequest } from './envelope.ts';

export interface User {
  id: number;
  email: string;
  firstname: string;
  lastname: string;
  password_hash: string;
  verified: number;
  verified_at: string | null;
  manual_status: string;
  created_at: string;
}

/** Sessions keep only a digest of the token, so the database never holds a usable one. */
export function issueSession(sb: Sandbox, userId: number): string {
  const token = opaqueToken();
  sb.db
    .prepare('INSERT INTO sessions (token_hash, user_id, created_at) VALUES (?, ?, ?)')
    .run(sha256(token), userId, sb.nowIso());
  return token;
}

export const SESSION_DAYS = 30;

/** The owner of a session that began less than 30 days ago on the sandbox clock. */
export function userByToken(sb: Sandbox, token: string): User | undefined {
  if (token === '') return undefined;
  const oldest = new Date(sb.now().getTime() - SESSION_DAYS * 86_400_000).toISOString();
  return sb.db
    .prepare(
      `SELECT users.* FROM sessions JOIN users ON users.id = sessions.user_id
       WHERE sessions.token_hash = ? AND sessions.created_at > ?`,
    )
    .get(sha256(token), oldest) as User | undefined;
}

/** Ends every session of the account but the one with this token. */
export function endOtherSessions(sb: Sandbox, userId: number, keptToken: string): void {
  sb.db
    .prepare('DELETE FROM sessions WHERE user_id = ? AND token_hash != ?')
    .run(userId, sha256(keptToken));
}

export function userByEmail(sb: Sandbox, email: string): User | undefined {
  return sb.db.prepare('SELECT * FROM users WHERE email = ?').get(email) as User | undefined;
}

/** The signed-in caller; an empty or unknown token is a 401. */
export function requireUser(req: ApiRequest): User {
  const user = userByToken(req.sb, str(req.body, 'authTokenString', { allowEmpty: true }));
  if (!user) throw new HttpError(401, MESSAGES.sessionExpired);
  return user;
}

/**
 * For the catalogue lists that signed-out visitors also read: an empty token is a visitor,
 * a token we do not know is still refused.
 */
export function optionalUser(req: ApiRequest): User | null {
  const token = str(req.body, 'authTokenString', { allowEmpty: true });
  if (token === '') return null;
  const user = userByToken(req.sb, token);
  if (!user) throw new HttpError(401, MESSAGES.sessionExpired);
  return user;
}
