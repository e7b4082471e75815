import { FetchHttpClient, type HttpClient } from '../api/LoggingHttpClient';
import { config } from '../config';
import { ports } from '../platform';

export const PAYPAL_SCHEME = 'orvaniesimenduser';
export const PAYPAL_SUCCESS_URL = `${PAYPAL_SCHEME}://paypal-success`;
export const PAYPAL_CANCEL_URL = `${PAYPAL_SCHEME}://paypal-cancel`;

type JsonMap = Record<string, unknown>;

/** What a capture came to, when PayPal answered. */
export type CaptureResult =
  { type: 'captured'; captureId: string } | { type: 'alreadyCaptured' } | { type: 'refused' };

function bodyText(bytes: Uint8Array): string {
  return new TextDecoder().decode(bytes);
}

/**
 * PayPal's Orders API (version 2): create an order for an amount, find its approval page, open it
 * in the browser, and capture the order once the payer has approved it.
 */
export class PayPalServices {
  constructor(
    /** Ends in "/v2/". */
    readonly baseUrl: string = config.payPalApiBase,
    private readonly http: HttpClient = new FetchHttpClient(),
  ) {}

  private headers(accessToken: string) {
    return { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` };
  }

  /** The created order, or undefined when PayPal did not create one. */
  async createOrder(accessToken: string, amount: string): Promise<JsonMap | undefined> {
    const response = await this.http.post(
      new URL('checkout/orders', this.baseUrl),
      this.headers(accessToken),
      JSON.stringify({
        intent: 'CAPTURE',
        purchase_units: [{ amount: { currency_code: 'USD', value: amount } }],
        application_context: { return_url: PAYPAL_SUCCESS_URL, cancel_url: PAYPAL_CANCEL_URL },
      }),
    );
    const text = bodyText(response.bodyBytes);
    if (response.status !== 201) {
      ports().debugLog.log(`Error creating order: ${text}`);
      return undefined;
    }
    return JSON.parse(text) as JsonMap;
  }

  getApprovalUrl(order: JsonMap): string | undefined {
    const links = order.links;
    if (!Array.isArray(links)) throw new TypeError('The order has no list of links');
    const approve = links.find((link) => (link as JsonMap | null)?.rel === 'approve') as
      JsonMap | undefined;
    return typeof approve?.href === 'string' ? approve.href : undefined;
  }

  /** Opens the approval page in the browser; a failure is only logged. */
  async redirectToPayPal(url: string): Promise<void> {
    try {
      const opener = ports().urlOpener;
      if (!URL.canParse(url) || !(await opener.canOpen(url))) {
        throw new Error('Could not launch PayPal approval URL');
      }
      await opener.open(url);
    } catch (error) {
      ports().debugLog.log(`OAuth2 Login Failed: ${String(error)}`);
    }
  }

  /**
   * Captures an approved order: its capture id; `refused` when PayPal answered no (an order
   * already captured says so by its issue). A lost answer rejects: whether the capture happened
   * is then found out by reading the order.
   */
  async captureOrder(accessToken: string, orderId: string): Promise<CaptureResult> {
    const response = await this.http.post(
      new URL(`checkout/orders/${encodeURIComponent(orderId)}/capture`, this.baseUrl),
      this.headers(accessToken),
    );
    const text = bodyText(response.bodyBytes);
    if (response.status !== 201) {
      ports().debugLog.log(`Error capturing order: ${text}`);
      let issue = '';
      try {
        const details = (JSON.parse(text) as { details?: { issue?: unknown }[] }).details;
        issue = String(details?.[0]?.issue ?? '');
      } catch {
        // Not PayPal's JSON: a refusal all the same.
      }
      return { type: issue === 'ORDER_ALREADY_CAPTURED' ? 'alreadyCaptured' : 'refused' };
    }
    const captured = JSON.parse(text) as JsonMap;
    // The payer's details stay out of the log: the id is what identifies the capture.
    ports().debugLog.log(`Payment Captured: ${String(captured.id)}`);
    const units = captured.purchase_units;
    const first = Array.isArray(units)
      ? (units[0] as { payments?: { captures?: { id?: unknown }[] } } | undefined)
      : undefined;
    const captureId = first?.payments?.captures?.[0]?.id;
    if (typeof captureId === 'string') return { type: 'captured', captureId };
    return typeof captured.id === 'string'
      ? { type: 'captured', captureId: captured.id }
      : { type: 'refused' };
  }

  /** The order as PayPal holds it now; undefined when PayPal would not say. */
  async getOrder(accessToken: string, orderId: string): Promise<JsonMap | undefined> {
    const response = await this.http.get(
      new URL(`checkout/orders/${encodeURIComponent(orderId)}`, this.baseUrl),
      this.headers(accessToken),
    );
    const text = bodyText(response.bodyBytes);
    if (response.status !== 200) {
      ports().debugLog.log(`Error reading order: ${text}`);
      return undefined;
    }
    const order: unknown = JSON.parse(text);
    return typeof order === 'object' && order !== null ? (order as JsonMap) : undefined;
  }
}
