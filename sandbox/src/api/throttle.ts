import type { Sandbox } from '../sandbox.ts';

/**
 * Limits on guessing, kept per e-mail address (as stored, so one per account) and on the
 * sandbox clock. Addresses without an account are counted the same way, so the answers do not
 * tell who has one.
 */

export const WRONG_TRIES_BEFORE_LOCK = 10;
export const LOCK_MINUTES = 15;
export const CODES_PER_HOUR = 5;

/** "login": wrong passwords; "code": wrong confirmation and reset codes, whichever code it was. */
export type GuessKind = 'login' | 'code';

function minutesFrom(sb: Sandbox, minutes: number): string {
  return new Date(sb.now().getTime() + minutes * 60_000).toISOString();
}

export function isLocked(sb: Sandbox, kind: GuessKind, address: string): boolean {
  const row = sb.db
    .prepare('SELECT locked_until FROM throttles WHERE kind = ? AND address = ?')
    .get(kind, address) as { locked_until: string | null } | undefined;
  return row?.locked_until != null && row.locked_until > sb.nowIso();
}

/**
 * Counts one wrong try: "locks" when it is the tenth, "refused" (and not counted) when the
 * address was locked already. A lock that has run out starts the count again.
 */
export function countWrongTry(
  sb: Sandbox,
  kind: GuessKind,
  address: string,
): 'counted' | 'locks' | 'refused' {
  const now = sb.nowIso();
  return sb.db.transaction(() => {
    const row = sb.db
      .prepare('SELECT failures, locked_until FROM throttles WHERE kind = ? AND address = ?')
      .get(kind, address) as { failures: number; locked_until: string | null } | undefined;
    if (row?.locked_until != null && row.locked_until > now) return 'refused';
    const failures = row?.locked_until != null ? 1 : (row?.failures ?? 0) + 1;
    const locks = failures >= WRONG_TRIES_BEFORE_LOCK;
    sb.db
      .prepare(
        `INSERT INTO throttles (kind, address, failures, locked_until) VALUES (?, ?, ?, ?)
         ON CONFLICT (kind, address) DO UPDATE SET failures = excluded.failures, locked_until = excluded.locked_until`,
      )
      .run(kind, address, failures, locks ? minutesFrom(sb, LOCK_MINUTES) : null);
    return locks ? 'locks' : 'counted';
  })();
}

/** A right answer forgets the wrong ones before it. */
export function forgetWrongTries(sb: Sandbox, kind: GuessKind, address: string): void {
  sb.db.prepare('DELETE FROM throttles WHERE kind = ? AND address = ?').run(kind, address);
}

/**
 * Books one code for the address when fewer than five went out in the past hour; answers false
 * (and books nothing) otherwise.
 */
export function bookCode(sb: Sandbox, address: string): boolean {
  const now = sb.now();
  const hourAgo = new Date(now.getTime() - 3_600_000).toISOString();
  return sb.db.transaction(() => {
    sb.db.prepare('DELETE FROM code_requests WHERE requested_at <= ?').run(hourAgo);
    const { sent } = sb.db
      .prepare('SELECT COUNT(*) AS sent FROM code_requests WHERE address = ?')
      .get(address) as { sent: number };
    if (sent >= CODES_PER_HOUR) return false;
    sb.db
      .prepare('INSERT INTO code_requests (address, requested_at) VALUES (?, ?)')
      .run(address, now.toISOString());
    return true;
  })();
}
