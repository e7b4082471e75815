/*
 * Serves the endpoints that read or change the sandbox's own state: collected entries, mail,
 * money, clock, faults, eSIM usage and account status. handleControl tests the request against its
 * paths from top to bottom, answers the first match and returns true; false leaves the request to
 * the caller. Bad input is thrown as an HttpError, so turning that into an answer is the caller's
 * part. Changes go through the shared Sandbox object, so later requests see them.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { collect, collected, isCollectorKind } from './collectors.ts';
import { CORS_HEADERS, HttpError, parseJsonObject, readBody, sendJson } from './http.ts';
import { moneyOf } from './money.ts';
import { handlePush } from './push.ts';
import type { Sandbox } from './sandbox.ts';

/** The /__sandbox/ endpoints that tests and demos use to look inside and steer the sandbox. */
export async function handleControl(
  sb: Sandbox,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<boolean> {
  const method = req.method ?? 'GET';
  const path = url.pathname;
  const reply = (status: number, body: unknown) => sendJson(res, status, body, CORS_HEADERS);
  // Read on demand: a request stream can be consumed once, so a branch calls this a single time.
  const body = async () => parseJsonObject(await readBody(req));

  if (path === '/__sandbox/health' && method === 'GET') {
    reply(200, { ok: true });
    return true;
  }

  if (await handlePush(sb.push, () => sb.now(), req, res, url)) return true;

  // The pattern also matches words such as money or clock; isCollectorKind lets those fall through
  // to the branches below, so a new kind must not share a name with one of them.
  const collector = /^\/__sandbox\/(\w+)$/.exec(path);
  if (collector && isCollectorKind(collector[1])) {
    if (method === 'GET') reply(200, collected(sb.db, collector[1]));
    else if (method === 'POST') {
      const received = await body();
      // The web app sends its lines in batches, {"entries": [...]}, so a busy page is not one request a line.
      const entries = Array.isArray(received.entries) ? received.entries : [received];
      // Checked before the first insert. An empty entries array passes and stores nothing.
      if (
        !entries.every(
          (entry) => typeof entry === 'object' && entry !== null && !Array.isArray(entry),
        )
      ) {
        throw new HttpError(400, 'Every entry must be a JSON object.');
      }
      const kind = collector[1];
      const now = sb.now();
      // One transaction keeps the batch whole: if an insert fails, the earlier ones are rolled
      // back.
      sb.db.transaction(() => {
        for (const entry of entries) collect(sb.db, kind, entry as Record<string, unknown>, now);
      })();
      reply(200, { ok: true });
    } else throw new HttpError(405, 'Method not allowed.');
    return true;
  }

  if (path === '/__sandbox/money' && method === 'GET') {
    const money = moneyOf(sb, url.searchParams.get('email') ?? '');
    if (!money) throw new HttpError(404, 'No such account.');
    reply(200, money);
    return true;
  }

  if (path === '/__sandbox/outbox' && method === 'GET') {
    const email = url.searchParams.get('email');
    // Newest first. An empty email counts as none and lists the whole outbox; otherwise the
    // column's NOCASE collation makes the match ignore letter case.
    const rows = (
      email
        ? sb.db
            .prepare('SELECT * FROM outbox WHERE recipient = ? ORDER BY id DESC')
            .all(email.trim())
        : sb.db.prepare('SELECT * FROM outbox ORDER BY id DESC').all()
    ) as {
      recipient: string;
      subject: string;
      body: string;
      code: string | null;
      sent_at: string;
    }[];
    reply(
      200,
      rows.map((r) => ({
        to: r.recipient,
        subject: r.subject,
        body: r.body,
        code: r.code,
        sentAt: r.sent_at,
      })),
    );
    return true;
  }

  if (path === '/__sandbox/clock') {
    if (method === 'POST') {
      const { advanceSeconds } = await body();
      // Number.isFinite is needed even for parsed JSON, where 1e999 becomes Infinity.
      if (
        typeof advanceSeconds !== 'number' ||
        !Number.isFinite(advanceSeconds) ||
        advanceSeconds < 0
      ) {
        throw new HttpError(400, 'advanceSeconds must be a number of seconds, 0 or more.');
      }
      sb.clock.advance(advanceSeconds);
    } else if (method !== 'GET') throw new HttpError(405, 'Method not allowed.');
    reply(200, { now: sb.nowIso(), offsetSeconds: sb.clock.offsetSeconds });
    return true;
  }

  if (path === '/__sandbox/faults') {
    if (method === 'POST') reply(200, sb.faults.add(await body()));
    else if (method === 'DELETE') {
      sb.faults.clear();
      reply(200, { ok: true });
    } else if (method === 'GET') reply(200, sb.faults.list());
    else throw new HttpError(405, 'Method not allowed.');
    return true;
  }

  if (path === '/__sandbox/reset' && method === 'POST') {
    await sb.reset();
    reply(200, { ok: true });
    return true;
  }

  const usage = /^\/__sandbox\/esims\/(\d{1,22})\/usage$/.exec(path);
  if (usage && method === 'POST') {
    const { share } = await body();
    if (typeof share !== 'number' || !Number.isFinite(share) || share < 0 || share > 1) {
      throw new HttpError(400, 'share must be a number from 0 to 1.');
    }
    const esim = sb.db.prepare('SELECT id FROM esims WHERE iccid = ?').get(usage[1]) as
      { id: number } | undefined;
    if (!esim) throw new HttpError(404, 'No eSIM with this ICCID.');
    // Keyed by the row id, not by the ICCID in the path.
    sb.usageShares.set(esim.id, share);
    reply(200, { iccid: usage[1], share });
    return true;
  }

  // The pathname is still percent-encoded here, so an address may arrive as name%40example.com and
  // is decoded below.
  const verification = /^\/__sandbox\/accounts\/([^/]+)\/verification$/.exec(path);
  if (verification && method === 'POST') {
    let email: string;
    try {
      email = decodeURIComponent(verification[1]).trim();
    } catch {
      throw new HttpError(400, 'Malformed e-mail address in the path.');
    }
    const { status } = await body();
    if (typeof status !== 'string' || !/^[A-Z_]{2,32}$/.test(status)) {
      throw new HttpError(
        400,
        'status must be an upper-case status such as "APPROVED", "PENDING" or "FAILED".',
      );
    }
    // changes counts matched rows, even when the status stays the same, so 0 means there is no
    // such account.
    const changed = sb.db
      .prepare('UPDATE users SET manual_status = ? WHERE email = ?')
      .run(status, email).changes;
    if (changed === 0) throw new HttpError(404, 'No account with this e-mail address.');
    reply(200, { email: email.toLowerCase(), userManualVerificationStatus: status });
    return true;
  }

  // Also reached by a known path with a method its branch does not take, such as GET on
  // /__sandbox/reset.
  return false;
}
