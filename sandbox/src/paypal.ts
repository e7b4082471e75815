/*
 * Plays the PayPal side of a checkout on the sandbox's own database: a merchant with a bearer
 * token creates an order, the payer approves it on an HTML page, and the merchant then captures
 * it. handlePaypal picks the step by path and method, and the paypal_orders row carries the state
 * between steps, its status moving from CREATED to APPROVED to COMPLETED. The merchant calls need
 * the token and reach only that user's orders, while the page and its two form actions go by the
 * order id. Refusals are thrown as PaypalError and become JSON answers in one place; other errors
 * pass on to the caller.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import {
  CORS_HEADERS,
  escapeHtml,
  parseForm,
  parseJsonObject,
  readBody,
  redirect,
  requestOrigin,
  sendHtml,
  sendJson,
} from './http.ts';
import { randomChars, sha256 } from './ids.ts';
import type { Sandbox } from './sandbox.ts';

/** The simulated PayPal Orders API (v2) and its approval page. */

interface OrderRow {
  id: string;
  user_id: number;
  amount_value: string;
  currency: string;
  status: 'CREATED' | 'APPROVED' | 'COMPLETED';
  return_url: string | null;
  cancel_url: string | null;
  payer_id: string | null;
  capture_id: string | null;
  created_at: string;
  updated_at: string;
}

/**
 * Holds the HTTP status and the exact JSON body to send, so a helper deep in a call can end the
 * request by throwing. handlePaypal answers for this class alone and rethrows the rest.
 */
class PaypalError extends Error {
  constructor(
    readonly status: number,
    readonly body: Record<string, unknown>,
  ) {
    // The token refusal in bearerUser has no message, only error_description, so the Error text
    // falls back to that.
    super(String(body.message ?? body.error_description));
  }
}

function debugId(): string {
  return randomChars(13, 'abcdef0123456789');
}

/**
 * Builds the error but leaves the throw to the caller, which lets TypeScript see that the path
 * ends there. Without an issue the details list is left out, and without a field the detail has
 * neither field nor location.
 */
function failure(
  status: number,
  name: string,
  message: string,
  issue?: string,
  description?: string,
  field?: string,
): PaypalError {
  return new PaypalError(status, {
    name,
    message,
    debug_id: debugId(),
    ...(issue
      ? { details: [{ ...(field ? { field, location: 'body' } : {}), issue, description }] }
      : {}),
  });
}

/**
 * For requests whose shape is wrong: a missing, mistyped or badly written value.
 */
const invalidRequest = (issue: string, description: string, field?: string) =>
  failure(
    400,
    'INVALID_REQUEST',
    'Request is not well-formed, syntactically incorrect, or violates schema.',
    issue,
    description,
    field,
  );

/**
 * For requests that are well formed but that the currency rule or the order's present status
 * forbids.
 */
const unprocessable = (issue: string, description: string) =>
  failure(
    422,
    'UNPROCESSABLE_ENTITY',
    'The requested action could not be performed, semantically incorrect, or failed business validation.',
    issue,
    description,
  );

/**
 * ownOrder throws this both for an unknown order and for another user's, so the answer does not
 * tell the two apart.
 */
const notFound = () =>
  failure(
    404,
    'RESOURCE_NOT_FOUND',
    'The specified resource does not exist.',
    'INVALID_RESOURCE_ID',
    'Specified resource ID does not exist. Please check the resource ID and try again.',
  );

/** The merchant behind a bearer token handed out by the store's back end. */
function bearerUser(sb: Sandbox, req: IncomingMessage): number {
  // A missing header becomes text the pattern cannot match, so it ends in the same 401 as an
  // unknown token.
  const header = req.headers.authorization ?? '';
  const match = /^Bearer\s+(\S+)$/i.exec(header);
  // The table is searched by the token's hash, so the presented token has to be hashed the same
  // way as when it was stored. Without a match no query runs.
  const row = match
    ? (sb.db
        .prepare('SELECT user_id, expires_at FROM paypal_tokens WHERE token_hash = ?')
        .get(sha256(match[1])) as { user_id: number; expires_at: string } | undefined)
    : undefined;
  // The times are compared as strings, which orders them rightly only while expires_at is written
  // in the same format as nowIso. A token that expires exactly now is already refused.
  if (!row || row.expires_at <= sb.nowIso()) {
    throw new PaypalError(401, {
      error: 'invalid_token',
      error_description: 'Token signature verification failed',
    });
  }
  return row.user_id;
}

/** Return links may be web pages or the app's own scheme, never something that runs script. */
function returnUrl(value: unknown, field: string): string | null {
  // A return link is optional. The null is stored, and sendBack later takes it to mean that there
  // is nowhere to send the payer.
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string')
    throw invalidRequest('INVALID_PARAMETER_SYNTAX', `${field} must be a string.`, field);
  // Without a base, new URL throws for a relative link. That error and the scheme error below both
  // land in the catch, so either gives the same 400 and the inner text is never sent.
  try {
    const url = new URL(value);
    // The protocol includes its colon, so the pattern ends in one. A link starting with myapp:
    // passes, while one starting with javascript: or data: is refused.
    if (/^(javascript|data|vbscript|file|blob):$/i.test(url.protocol)) throw new Error('scheme');
    // Gives back the text as sent, not the parsed form, so the order stores the merchant's own
    // spelling.
    return value;
  } catch {
    throw invalidRequest('INVALID_PARAMETER_SYNTAX', `${field} must be an absolute URL.`, field);
  }
}

/**
 * Makes no check on the owner. The payer's page and actions use it directly, since the payer has
 * no bearer token; merchant calls must go through ownOrder.
 */
function orderById(sb: Sandbox, id: string): OrderRow | undefined {
  return sb.db.prepare('SELECT * FROM paypal_orders WHERE id = ?').get(id) as OrderRow | undefined;
}

function ownOrder(sb: Sandbox, id: string, userId: number): OrderRow {
  const order = orderById(sb, id);
  if (!order || order.user_id !== userId) throw notFound();
  return order;
}

/**
 * A completed order offers only its self link, because there is nothing left to approve or
 * capture. The approve link passes the id as the token query, which handlePaypal accepts as well
 * as an id in the path.
 */
function links(origin: string, order: OrderRow) {
  const self = `${origin}/paypal/v2/checkout/orders/${order.id}`;
  return [
    { href: self, rel: 'self', method: 'GET' },
    ...(order.status === 'COMPLETED'
      ? []
      : [
          { href: `${origin}/paypal/checkoutnow?token=${order.id}`, rel: 'approve', method: 'GET' },
          { href: self, rel: 'update', method: 'PATCH' },
          { href: `${self}/capture`, rel: 'capture', method: 'POST' },
        ]),
  ];
}

/**
 * The order as a create or a later GET shows it. The amount goes out as the stored text, so an
 * order made for "5" reads "5" and not "5.00".
 */
function orderJson(origin: string, order: OrderRow) {
  return {
    id: order.id,
    intent: 'CAPTURE',
    status: order.status,
    purchase_units: [
      {
        reference_id: 'default',
        amount: { currency_code: order.currency, value: order.amount_value },
        // A captured order names its capture, as PayPal's does: how a lost capture answer is found.
        ...(order.status === 'COMPLETED' && order.capture_id
          ? {
              payments: {
                captures: [
                  {
                    id: order.capture_id,
                    status: 'COMPLETED',
                    amount: { currency_code: order.currency, value: order.amount_value },
                    final_capture: true,
                  },
                ],
              },
            }
          : {}),
      },
    ],
    create_time: order.created_at,
    links: links(origin, order),
  };
}

/**
 * Checks the body from the outside in and throws at the first fault, so a refused request leaves
 * no row behind.
 */
function createOrder(sb: Sandbox, userId: number, body: Record<string, unknown>, origin: string) {
  if (body.intent !== 'CAPTURE') {
    throw invalidRequest(
      'INVALID_PARAMETER_VALUE',
      'Only the intent CAPTURE is supported.',
      '/intent',
    );
  }
  // The table keeps one amount per order, so exactly one purchase unit can be represented.
  const units = body.purchase_units;
  if (
    !Array.isArray(units) ||
    units.length !== 1 ||
    typeof units[0] !== 'object' ||
    units[0] === null
  ) {
    throw invalidRequest(
      'INVALID_ARRAY_LENGTH',
      'purchase_units must hold exactly one purchase unit.',
      '/purchase_units',
    );
  }
  // The cast only informs the compiler; the check below is what establishes that amount is an
  // object.
  const amount = (units[0] as Record<string, unknown>).amount as
    Record<string, unknown> | undefined;
  if (!amount || typeof amount !== 'object') {
    throw invalidRequest(
      'MISSING_REQUIRED_PARAMETER',
      'A required field is missing.',
      "/purchase_units/@reference_id=='default'/amount",
    );
  }
  if (amount.currency_code !== 'USD') {
    throw unprocessable('CURRENCY_NOT_SUPPORTED', 'Only USD is accepted by this merchant.');
  }
  // The amount must be a string, so a JSON number is refused. "12.5" and "0.01" pass, while
  // "1.234", ".5" and "-3" fail the pattern. "0.00" fits the pattern and is caught by the test for
  // zero. The largest value accepted is "9999999.99".
  const value = amount.value;
  if (typeof value !== 'string' || !/^\d{1,7}(\.\d{1,2})?$/.test(value) || Number(value) <= 0) {
    throw invalidRequest(
      'INVALID_PARAMETER_SYNTAX',
      'The amount value must be a positive decimal with at most two places.',
      "/purchase_units/@reference_id=='default'/amount/value",
    );
  }
  const context = (body.application_context ?? {}) as Record<string, unknown>;
  const now = sb.nowIso();
  // The two links are checked while this object is built, so a bad one throws before the insert
  // below.
  const order: OrderRow = {
    id: randomChars(17),
    user_id: userId,
    amount_value: value,
    currency: 'USD',
    status: 'CREATED',
    return_url: returnUrl(context.return_url, '/application_context/return_url'),
    cancel_url: returnUrl(context.cancel_url, '/application_context/cancel_url'),
    payer_id: null,
    capture_id: null,
    created_at: now,
    updated_at: now,
  };
  // payer_id and capture_id are left out here; approve fills in the first and capture the second.
  sb.db
    .prepare(
      `INSERT INTO paypal_orders (id, user_id, amount_value, currency, status, return_url, cancel_url, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(order.id, userId, value, 'USD', 'CREATED', order.return_url, order.cancel_url, now, now);
  return orderJson(origin, order);
}

/**
 * Takes the money for an approved order. Ownership is checked first, then the status, and the
 * conditional update has the last word.
 */
function capture(sb: Sandbox, userId: number, id: string, origin: string) {
  const order = ownOrder(sb, id, userId);
  // Tested before the approval check, so that a repeated capture is told it came twice and not
  // that approval is missing.
  if (order.status === 'COMPLETED') {
    throw unprocessable(
      'ORDER_ALREADY_CAPTURED',
      "Order already captured.If 'intent=CAPTURE' only one capture per order is allowed.",
    );
  }
  // With COMPLETED ruled out above, this leaves an order that is still CREATED.
  if (order.status !== 'APPROVED') {
    throw unprocessable(
      'ORDER_NOT_APPROVED',
      "Payer has not yet approved the Order for payment. Please redirect the payer to the 'rel':'approve' url returned as part of the HATEOAS links within the Create Order call or provide a valid payment_source in the request.",
    );
  }
  const captureId = randomChars(17);
  const now = sb.nowIso();
  // Only one capture wins, even if two race for the same order.
  const changed = sb.db
    .prepare(
      `UPDATE paypal_orders SET status = 'COMPLETED', capture_id = ?, updated_at = ? WHERE id = ? AND status = 'APPROVED'`,
    )
    .run(captureId, now, id).changes;
  // No row changed means the order left APPROVED after it was read above. The capture id made here
  // was then not stored and must not be reported.
  if (changed !== 1) {
    throw unprocessable(
      'ORDER_ALREADY_CAPTURED',
      "Order already captured.If 'intent=CAPTURE' only one capture per order is allowed.",
    );
  }
  // Reads the row again because order still holds the old status. From the fresh row, links leaves
  // out the approve and capture entries.
  const done = orderById(sb, id)!;
  const user = sb.db
    .prepare('SELECT email, firstname, lastname FROM users WHERE id = ?')
    .get(userId) as { email: string; firstname: string; lastname: string } | undefined;
  // The capture id in this answer is the one just stored, so a later GET of the order reports the
  // same id. If the user row is gone, the names fall back to empty text and the email to null.
  return {
    id: done.id,
    status: 'COMPLETED',
    payment_source: {
      paypal: {
        email_address: user?.email ?? null,
        account_id: done.payer_id,
        account_status: 'VERIFIED',
      },
    },
    purchase_units: [
      {
        reference_id: 'default',
        payments: {
          captures: [
            {
              id: captureId,
              status: 'COMPLETED',
              amount: { currency_code: done.currency, value: done.amount_value },
              final_capture: true,
              create_time: now,
              update_time: now,
            },
          ],
        },
      },
    ],
    payer: {
      name: { given_name: user?.firstname ?? '', surname: user?.lastname ?? '' },
      email_address: user?.email ?? null,
      payer_id: done.payer_id,
    },
    links: links(origin, done),
  };
}

/**
 * Keeps the link's other parameters and replaces one of the same name: a query of a=1 given token
 * X becomes a=1&token=X, and an older token value is overwritten.
 */
function withQuery(base: string, params: Record<string, string>): string {
  const url = new URL(base);
  for (const [k, v] of Object.entries(params)) url.searchParams.set(k, v);
  return url.href;
}

/**
 * CREATED and APPROVED orders both get the two buttons; a COMPLETED one gets only the notice. The
 * forms work without the script, in which case sendBack answers them with a redirect or a short
 * page.
 */
function approvalPage(order: OrderRow): string {
  const id = escapeHtml(order.id);
  // Always shows two decimals, so a stored "12.5" appears as $12.50 USD. createOrder allows at
  // most two places, so nothing is rounded away.
  const amount = `$${escapeHtml(Number(order.amount_value).toFixed(2))} ${escapeHtml(order.currency)}`;
  const body =
    order.status === 'COMPLETED'
      ? `<p>This order has already been paid.</p>`
      : `<p class="amount">${amount}</p><p>to Orvani eSIM</p>
<form method="post" action="/paypal/checkoutnow/${id}/approve"><button class="pay" type="submit">Pay Now</button></form>
<form method="post" action="/paypal/checkoutnow/${id}/cancel"><button class="cancel" type="submit">Cancel and return to Orvani eSIM</button></form>
<p id="status" role="status"></p>
<script>
// Opened as a popup by the web build: a browser cannot follow a redirect to the app's own link
// scheme, so the link is handed to the opener instead. Without an opener the forms post as usual.
for (const form of document.querySelectorAll('form')) {
  form.addEventListener('submit', async (event) => {
    if (!window.opener) return;
    event.preventDefault();
    const status = document.getElementById('status');
    try {
      const res = await fetch(form.action, { method: 'POST', headers: { Accept: 'application/json' } });
      const data = await res.json();
      if (!res.ok) throw new Error(data.message || 'PayPal could not complete this step.');
      if (/^https?:/i.test(data.location || '')) { location.href = data.location; return; }
      if (data.location) window.opener.postMessage({ type: 'app-link', url: data.location }, '*');
      status.textContent = 'Done. You can return to Orvani eSIM.';
      window.close();
    } catch (e) { status.textContent = e.message; }
  });
}
</script>`;
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>PayPal Checkout (sandbox)</title>
<style>body{font-family:system-ui,sans-serif;max-width:420px;margin:2rem auto;padding:0 1rem;text-align:center;color:#2c2e2f}
.amount{font-size:2rem;font-weight:700;margin:.5rem 0}form{margin:.8rem 0}button{width:100%;padding:.8rem;border-radius:24px;font-size:1rem;cursor:pointer}
.pay{background:#ffc439;border:0;font-weight:700}.cancel{background:#fff;border:1px solid #2c2e2f}small{color:#6c7378}</style></head>
<body><h1>PayPal</h1><small>Sandbox checkout · order ${id}</small>${body}</body></html>`;
}

/** Sends the payer back: a 303 for a browser form, or the target as JSON for the page's script. */
function sendBack(
  req: IncomingMessage,
  res: ServerResponse,
  location: string | null,
  done: string,
): void {
  // The page's script asks for JSON in its Accept header. The location may be null there, and the
  // script then shows its closing text without passing on a link.
  if (/application\/json/.test(req.headers.accept ?? '')) sendJson(res, 200, { location });
  else if (location) redirect(res, location);
  else
    sendHtml(
      res,
      200,
      `<!doctype html><title>PayPal</title><p>${done} You can return to Orvani eSIM.</p>`,
    );
}

function approve(sb: Sandbox, req: IncomingMessage, res: ServerResponse, id: string): void {
  const order = orderById(sb, id);
  if (!order) throw notFound();
  // Answers with the page itself, which for this status says the order is already paid.
  if (order.status === 'COMPLETED') {
    sendHtml(res, 409, approvalPage(order));
    return;
  }
  let payerId = order.payer_id;
  // Only the first approval writes. Pressing Pay Now again on an APPROVED order keeps its payer id
  // and simply sends the payer back once more.
  if (order.status === 'CREATED') {
    payerId = randomChars(13);
    sb.db
      .prepare(
        `UPDATE paypal_orders SET status = 'APPROVED', payer_id = ?, updated_at = ? WHERE id = ?`,
      )
      .run(payerId, sb.nowIso(), id);
  }
  // A null return_url passes through the && unchanged, which selects the plain closing page.
  // payerId is set by now, either by this approval or by the earlier one that made the order
  // APPROVED.
  sendBack(
    req,
    res,
    order.return_url && withQuery(order.return_url, { token: id, PayerID: payerId! }),
    'Payment approved.',
  );
}

/**
 * Changes nothing in the row, so the order keeps its status and can be opened again. The return
 * link gets the token but no PayerID.
 */
function cancel(sb: Sandbox, req: IncomingMessage, res: ServerResponse, id: string): void {
  const order = orderById(sb, id);
  if (!order) throw notFound();
  sendBack(
    req,
    res,
    order.cancel_url && withQuery(order.cancel_url, { token: id }),
    'Payment cancelled.',
  );
}

/**
 * Resolves to true once it has answered and to false when no route fits, which leaves the request
 * to the caller.
 */
export async function handlePaypal(
  sb: Sandbox,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<boolean> {
  const method = req.method ?? 'GET';
  const path = url.pathname;
  const origin = requestOrigin(req, '');
  try {
    if (path === '/paypal/v2/checkout/orders' && method === 'POST') {
      // The token is checked before the body is read, so a bad token gets its 401 whatever was
      // sent with it.
      const userId = bearerUser(sb, req);
      let body: Record<string, unknown>;
      try {
        // A failure to read the body and a failure to parse it both end in the same 400.
        body = parseJsonObject(await readBody(req));
      } catch {
        throw invalidRequest('MALFORMED_REQUEST_JSON', 'The request JSON is not well formed.');
      }
      sendJson(res, 201, createOrder(sb, userId, body, origin), CORS_HEADERS);
      return true;
    }
    // The optional second group tells the two calls apart: with /capture the method must be POST,
    // without it GET. Any other method falls through to the false at the end.
    const orderPath = /^\/paypal\/v2\/checkout\/orders\/([A-Z0-9]+)(\/capture)?$/.exec(path);
    if (orderPath && method === (orderPath[2] ? 'POST' : 'GET')) {
      const userId = bearerUser(sb, req);
      if (orderPath[2]) sendJson(res, 201, capture(sb, userId, orderPath[1], origin), CORS_HEADERS);
      else sendJson(res, 200, orderJson(origin, ownOrder(sb, orderPath[1], userId)), CORS_HEADERS);
      return true;
    }
    const pagePath = /^\/paypal\/checkoutnow(?:\/([A-Z0-9]+))?$/.exec(path);
    if (pagePath && method === 'GET') {
      // An id in the path wins over the token query.
      const order = orderById(sb, pagePath[1] ?? url.searchParams.get('token') ?? '');
      if (!order)
        sendHtml(
          res,
          404,
          '<!doctype html><title>Not found</title><p>This PayPal order does not exist.</p>',
        );
      else sendHtml(res, 200, approvalPage(order));
      return true;
    }
    const action = /^\/paypal\/checkoutnow\/([A-Z0-9]+)\/(approve|cancel)$/.exec(path);
    if (action && method === 'POST') {
      parseForm(await readBody(req));
      if (action[2] === 'approve') approve(sb, req, res, action[1]);
      else cancel(sb, req, res, action[1]);
      return true;
    }
  } catch (err) {
    // This covers the page's form actions too: approving an unknown order answers with a JSON 404,
    // whose message the page's script can show.
    if (!(err instanceof PaypalError)) throw err;
    sendJson(res, err.status, err.body, CORS_HEADERS);
    return true;
  }
  return false;
}
