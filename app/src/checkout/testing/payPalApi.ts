import type { HttpClient } from '../../api/LoggingHttpClient';
import { PayPalServices } from '../PayPalServices';

/** PayPal's Orders API as the checkout meets it: created, captured once, refused after. */
export function payPalApi() {
  const calls: { url: string; body?: unknown }[] = [];
  const captured = new Set<string>();
  const http: HttpClient = {
    async post(url, _headers, body) {
      calls.push({ url: url.toString(), body: body === undefined ? undefined : JSON.parse(body) });
      const reply = (status: number, value: unknown) => ({
        status,
        headers: { get: () => null },
        bodyBytes: new TextEncoder().encode(JSON.stringify(value)),
      });
      if (url.pathname.endsWith('/checkout/orders')) {
        return reply(201, {
          id: 'ORDER1',
          links: [{ rel: 'approve', href: 'http://sandbox.test/paypal/checkoutnow?token=ORDER1' }],
        });
      }
      const order = /orders\/([^/]+)\/capture$/.exec(url.pathname)?.[1] ?? '';
      if (captured.has(order)) return reply(422, { name: 'UNPROCESSABLE_ENTITY' });
      captured.add(order);
      return reply(201, { id: order, status: 'COMPLETED' });
    },
  };
  return { calls, services: new PayPalServices('http://sandbox.test/paypal/v2/', http) };
}
