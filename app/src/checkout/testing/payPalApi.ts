/*
 * Simulates an orders server in memory behind the HttpClient interface, so that the real
 * PayPalServices runs without a network. An order goes from CREATED to APPROVED by the test's call
 * and to COMPLETED by a capture, and the status map holding this is shared by both request methods
 * and the returned helpers. Requests are recorded before they are answered, so failed ones count
 * too.
 */
import type { HttpClient } from '../../api/LoggingHttpClient';
import { PayPalServices } from '../PayPalServices';

/**
 * PayPal's Orders API as the checkout meets it: orders created (ORDER1, ORDER2 ...), approved by
 * the test, captured once and refused after, read back at any time. `loseNextCapture` makes the
 * next capture happen and its answer never arrive.
 */
export function payPalApi() {
  const calls: { url: string; method: string; body?: unknown }[] = [];
  const status = new Map<string, string>();
  let created = 0;
  // loseNextCapture clears itself after one capture, while failReads stays in force until the test
  // resets it.
  const control = { loseNextCapture: false, failReads: false };
  const reply = (code: number, value: unknown) => ({
    status: code,
    headers: { get: () => null },
    bodyBytes: new TextEncoder().encode(JSON.stringify(value)),
  });
  // The capture id is derived from the order id, so ORDER1 gives CAP-ORDER1, and it appears only
  // once the order is COMPLETED.
  const orderJson = (id: string) => ({
    id,
    status: status.get(id),
    purchase_units:
      status.get(id) === 'COMPLETED'
        ? [{ payments: { captures: [{ id: `CAP-${id}`, status: 'COMPLETED' }] } }]
        : [{}],
  });
  const http: HttpClient = {
    async post(url, _headers, body) {
      calls.push({
        url: url.toString(),
        method: 'POST',
        body: body === undefined ? undefined : JSON.parse(body),
      });
      if (url.pathname.endsWith('/checkout/orders')) {
        created += 1;
        const id = `ORDER${created}`;
        status.set(id, 'CREATED');
        return reply(201, {
          id,
          links: [{ rel: 'approve', href: `http://sandbox.test/paypal/checkoutnow?token=${id}` }],
        });
      }
      const order = /orders\/([^/]+)\/capture$/.exec(url.pathname)?.[1] ?? '';
      if (status.get(order) === 'COMPLETED') {
        return reply(422, {
          name: 'UNPROCESSABLE_ENTITY',
          details: [{ issue: 'ORDER_ALREADY_CAPTURED' }],
        });
      }
      if (status.get(order) !== 'APPROVED') {
        return reply(422, {
          name: 'UNPROCESSABLE_ENTITY',
          details: [{ issue: 'ORDER_NOT_APPROVED' }],
        });
      }
      // Completed before the connection drops, so a lost answer still leaves a real capture: a
      // later read finds it, and a second attempt gets 422.
      status.set(order, 'COMPLETED');
      if (control.loseNextCapture) {
        control.loseNextCapture = false;
        throw new Error('The connection was lost');
      }
      return reply(201, orderJson(order));
    },
    async get(url) {
      calls.push({ url: url.toString(), method: 'GET' });
      if (control.failReads) throw new Error('The connection was lost');
      const order = /orders\/([^/]+)$/.exec(url.pathname)?.[1] ?? '';
      if (!status.has(order)) return reply(404, { name: 'RESOURCE_NOT_FOUND' });
      return reply(200, orderJson(order));
    },
  };
  return {
    calls,
    control,
    /** The payer approves the order on PayPal's page. */
    approve: (id: string) => status.set(id, 'APPROVED'),
    statusOf: (id: string) => status.get(id),
    services: new PayPalServices('http://sandbox.test/paypal/v2/', http),
  };
}
