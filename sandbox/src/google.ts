/*
 * Plays the part of Google sign-in without leaving the sandbox. The page from chooserPage posts
 * the chosen address to /google/signin/token, which builds a signed token and sends it back; the
 * page then passes it on by redirect or by window message. loginWithGoogle later receives such a
 * token, checks it with verifyIdToken and trades it for a session. Issuing and checking share
 * sb.idTokenSecret and the sandbox clock, so a changed secret or a clock moved far enough forward
 * makes earlier tokens fail.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { googleAccount, loginData } from './api/accounts.ts';
import { issueSession } from './api/auth.ts';
import { ok, type ApiHandler } from './api/envelope.ts';
import {
  CORS_HEADERS,
  escapeHtml,
  HttpError,
  parseJsonObject,
  readBody,
  sendHtml,
  sendJson,
} from './http.ts';
import { MESSAGES } from './messages.ts';
import type { Sandbox } from './sandbox.ts';
import { email as emailMember, str } from './validate.ts';

/** The simulated Google accounts: a chooser page and ID tokens signed by this sandbox. */

const ISSUER = 'https://accounts.google.sandbox.invalid';
const AUDIENCE = 'orvani-esim-sandbox';
const TOKEN_SECONDS = 3600;

interface IdTokenClaims {
  iss: string;
  aud: string;
  sub: string;
  email: string;
  email_verified: boolean;
  name: string;
  given_name: string;
  family_name: string;
  iat: number;
  exp: number;
}

const b64 = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

/**
 * Keyed hash over the exact text given, so issuing and checking must pass the same header and
 * claims string.
 */
function sign(secret: string, data: string): Buffer {
  return createHmac('sha256', secret).update(data).digest();
}

/**
 * Builds a JWT: header and claims as base64url JSON joined by a dot, then the HMAC-SHA256 of that
 * text. sub is derived from the lower-cased address, so the same address in other letter case
 * gives the same sub as long as the secret stays.
 */
export function issueIdToken(
  sb: Sandbox,
  email: string,
  givenName: string,
  familyName: string,
): string {
  // JWT times are whole seconds here. Rounding down shortens the life slightly: issued at 1,500
  // ms, iat is 1 and exp 3,601, so the token ends 3,599.5 seconds later.
  const iat = Math.floor(sb.now().getTime() / 1000);
  const claims: IdTokenClaims = {
    iss: ISSUER,
    aud: AUDIENCE,
    sub: createHmac('sha256', sb.idTokenSecret)
      .update(email.toLowerCase())
      .digest('hex')
      .slice(0, 21),
    email,
    email_verified: true,
    name: `${givenName} ${familyName}`.trim(),
    given_name: givenName,
    family_name: familyName,
    iat,
    exp: iat + TOKEN_SECONDS,
  };
  const data = `${b64({ alg: 'HS256', typ: 'JWT', kid: 'sandbox' })}.${b64(claims)}`;
  return `${data}.${sign(sb.idTokenSecret, data).toString('base64url')}`;
}

/** The claims of a token this sandbox signed and that has not expired, or null. */
export function verifyIdToken(sb: Sandbox, token: string): IdTokenClaims | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  // The signature is recomputed over the received text before the claims are parsed, so a token
  // with altered claims stops here.
  const expected = sign(sb.idTokenSecret, `${parts[0]}.${parts[1]}`);
  const actual = Buffer.from(parts[2], 'base64url');
  // timingSafeEqual throws when the lengths differ, so the length comparison has to come first.
  if (actual.length !== expected.length || !timingSafeEqual(actual, expected)) return null;
  let claims: IdTokenClaims;
  try {
    claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as IdTokenClaims;
  } catch {
    return null;
  }
  if (claims.iss !== ISSUER || claims.aud !== AUDIENCE || typeof claims.email !== 'string')
    return null;
  // exp is in seconds, the clock in milliseconds; a token counts as expired from the very
  // millisecond exp is reached.
  if (claims.exp * 1000 <= sb.now().getTime()) return null;
  return claims;
}

function knownAccounts(sb: Sandbox) {
  return sb.db
    .prepare('SELECT email, given_name, family_name FROM google_accounts ORDER BY given_name')
    .all() as {
    email: string;
    given_name: string;
    family_name: string;
  }[];
}

/** A typed address that is not a seeded account gets a name made from its local part. */
function namesFor(sb: Sandbox, email: string): [string, string] {
  // The NOCASE column finds a seeded account whatever letter case was typed.
  const known = sb.db
    .prepare('SELECT given_name, family_name FROM google_accounts WHERE email = ?')
    .get(email) as { given_name: string; family_name: string } | undefined;
  if (known) return [known.given_name, known.family_name];
  const words = email
    .split('@')[0]
    .split(/[._\-+]+/)
    .filter(Boolean)
    .map((w) => w[0].toUpperCase() + w.slice(1));
  return [words[0] ?? 'Google', words.slice(1).join(' ') || 'User'];
}

/**
 * Address and names are taken from the token's claims, not from other members of the body; the
 * address is lower-cased before the account is looked up.
 */
export const loginWithGoogle: ApiHandler = async ({ sb, body }) => {
  const claims = verifyIdToken(sb, str(body, 'token'));
  if (!claims) throw new HttpError(401, MESSAGES.googleTokenInvalid);
  const user = await googleAccount(
    sb,
    claims.email.toLowerCase(),
    claims.given_name,
    claims.family_name,
  );
  return ok(MESSAGES.googleLoginSuccess, loginData(issueSession(sb, user.id), true));
};

/** Where the chooser may hand the token: web pages and the app's own link schemes, nothing that runs script. */
function safeRedirect(value: string | null): string | null {
  if (!value) return null;
  try {
    // Without a base address a relative value throws, which counts as no redirect; the page then
    // tries its opener or parent window instead.
    const url = new URL(value);
    return /^(javascript|data|vbscript|file|blob):$/i.test(url.protocol) ? null : url.href;
  } catch {
    return null;
  }
}

function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/**
 * Renders the page with the accounts in the markup and the request's options as a JSON constant in
 * the script. After the token arrives, a redirect carries it in the URL fragment, which browsers
 * do not send to the server; without a redirect address it is posted to the opener, or else to the
 * parent frame.
 */
function chooserPage(sb: Sandbox, url: URL): string {
  const accounts = knownAccounts(sb);
  const options = {
    redirectUri: safeRedirect(url.searchParams.get('redirect_uri')),
    state: url.searchParams.get('state'),
    targetOrigin: url.searchParams.get('origin') ?? '*',
  };
  const items = accounts
    .map(
      (a) =>
        `<li><button type="button" data-email="${escapeHtml(a.email)}"><strong>${escapeHtml(`${a.given_name} ${a.family_name}`)}</strong><span>${escapeHtml(a.email)}</span></button></li>`,
    )
    .join('');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sign in with Google (sandbox)</title>
<style>
body{font-family:system-ui,sans-serif;max-width:420px;margin:2rem auto;padding:0 1rem;color:#202124}
h1{font-size:1.3rem}ul{list-style:none;padding:0}li{margin:.4rem 0}
button{width:100%;text-align:left;padding:.7rem;border:1px solid #dadce0;border-radius:8px;background:#fff;cursor:pointer;font-size:1rem}
button span{display:block;color:#5f6368;font-size:.85rem}
form{display:flex;gap:.5rem;margin-top:1rem}input{flex:1;padding:.6rem;font-size:1rem}
form button{width:auto}#status{margin-top:1rem;color:#5f6368}.error{color:#d93025}
</style></head>
<body>
<h1>Choose an account</h1>
<p>to continue to Orvani eSIM. This is the sandbox's Google sign-in; no real account is used.</p>
<ul id="accounts">${items}</ul>
<form id="other"><input id="email" type="email" name="email" placeholder="Use another account" aria-label="E-mail address" required><button type="submit">Next</button></form>
<p id="status" role="status"></p>
<script>
const options = ${scriptJson(options)};
const status = document.getElementById('status');
async function choose(email) {
  status.className = ''; status.textContent = 'Signing in…';
  try {
    const res = await fetch('/google/signin/token', {method: 'POST', headers: {'Content-Type': 'application/json'}, body: JSON.stringify({email})});
    const data = await res.json();
    if (!res.ok) throw new Error(data.message || 'Sign-in failed');
    const result = {type: 'google-signin', email: data.email, idToken: data.idToken, state: options.state};
    if (options.redirectUri) {
      const params = new URLSearchParams({id_token: data.idToken, email: data.email});
      if (options.state) params.set('state', options.state);
      location.href = options.redirectUri + '#' + params.toString();
      return;
    }
    const target = window.opener || (window.parent !== window ? window.parent : null);
    if (target) { target.postMessage(result, options.targetOrigin); }
    status.textContent = 'Signed in as ' + data.email + '.';
    if (window.opener) window.close();
  } catch (e) { status.className = 'error'; status.textContent = e.message; }
}
document.getElementById('accounts').addEventListener('click', (e) => {
  const button = e.target.closest('button[data-email]');
  if (button) choose(button.dataset.email);
});
document.getElementById('other').addEventListener('submit', (e) => { e.preventDefault(); choose(document.getElementById('email').value.trim()); });
</script>
</body></html>`;
}

/**
 * Returns true once it has answered. A known path with another method yields false, just like an
 * unknown path, and errors from reading or checking the body leave as a rejected promise.
 */
export async function handleGoogle(
  sb: Sandbox,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<boolean> {
  const method = req.method ?? 'GET';
  if (url.pathname === '/google/signin' && method === 'GET') {
    sendHtml(res, 200, chooserPage(sb, url));
    return true;
  }
  if (url.pathname === '/google/signin/accounts' && method === 'GET') {
    sendJson(
      res,
      200,
      knownAccounts(sb).map((a) => ({ email: a.email, name: `${a.given_name} ${a.family_name}` })),
      CORS_HEADERS,
    );
    return true;
  }
  if (url.pathname === '/google/signin/token' && method === 'POST') {
    const body = parseJsonObject(await readBody(req));
    const email = emailMember(body);
    const [given, family] = namesFor(sb, email);
    sendJson(res, 200, { email, idToken: issueIdToken(sb, email, given, family) }, CORS_HEADERS);
    return true;
  }
  return false;
}
