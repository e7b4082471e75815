import { ports } from '../platform';

/** What the transport needs of an answer: its status, its headers and its body's bytes. */
export interface HttpResponse {
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  readonly bodyBytes: Uint8Array;
}

export interface HttpClient {
  post(url: URL, headers: Readonly<Record<string, string>>, body?: string): Promise<HttpResponse>;
  get(url: URL, headers: Readonly<Record<string, string>>): Promise<HttpResponse>;
}

/**
 * The connection could not be made or broke off (no network, host unreachable, refused, reset).
 * TLS and HTTP protocol failures are not this: they reach the caller as the platform reported them.
 */
export class ConnectionFailure extends Error {
  override name = 'ConnectionFailure';
}

// Node's fetch names the fault in a `code` down the `cause` chain; the app's native fetch only in
// its messages. Whatever names neither a protocol nor a TLS fault is a connection failure.
const PROTOCOL_OR_TLS_CODE =
  /^(HPE_|UND_ERR_RES_|ERR_TLS|ERR_SSL|CERT_|UNABLE_TO_|DEPTH_ZERO|SELF_SIGNED)/;
// The Android platform's TLS exceptions, as its fetch words them.
const TLS_MESSAGE = /javax\.net\.ssl|SSL\w*Exception|CertPathValidator|certificate/i;

function isProtocolOrTlsFault(error: unknown): boolean {
  let current = error;
  for (let depth = 0; depth < 5 && typeof current === 'object' && current !== null; depth++) {
    const { code, message, cause } = current as {
      code?: unknown;
      message?: unknown;
      cause?: unknown;
    };
    if (typeof code === 'string' && PROTOCOL_OR_TLS_CODE.test(code)) return true;
    if (typeof message === 'string' && TLS_MESSAGE.test(message)) return true;
    current = cause;
  }
  return false;
}

function classify(error: unknown): unknown {
  return isProtocolOrTlsFault(error)
    ? error
    : new ConnectionFailure(String(error), { cause: error });
}

/** Sends with the platform's `fetch`, which keeps and reuses connections by itself. */
export class FetchHttpClient implements HttpClient {
  post(url: URL, headers: Readonly<Record<string, string>>, body?: string): Promise<HttpResponse> {
    return this.send('POST', url, headers, body);
  }

  get(url: URL, headers: Readonly<Record<string, string>>): Promise<HttpResponse> {
    return this.send('GET', url, headers);
  }

  private async send(
    method: 'GET' | 'POST',
    url: URL,
    headers: Readonly<Record<string, string>>,
    body?: string,
  ): Promise<HttpResponse> {
    try {
      const response = await fetch(url, {
        method,
        headers,
        body,
        // A redirect is the back end's answer like any other status, and the body (which holds
        // the token) must not be sent on to wherever it points; cookies are never ours to send.
        redirect: 'manual',
        credentials: 'omit',
      });
      const bodyBytes = new Uint8Array(await response.arrayBuffer());
      return { status: response.status, headers: response.headers, bodyBytes };
    } catch (error) {
      throw classify(error);
    }
  }
}

/** Writes one line per answer to the debug log: its status and the URL (never the body). */
export class LoggingHttpClient implements HttpClient {
  constructor(private readonly inner: HttpClient) {}

  async post(
    url: URL,
    headers: Readonly<Record<string, string>>,
    body?: string,
  ): Promise<HttpResponse> {
    const response = await this.inner.post(url, headers, body);
    ports().debugLog.log(`    Status code : <-- ${response.status} ${url.toString()}`);
    return response;
  }

  async get(url: URL, headers: Readonly<Record<string, string>>): Promise<HttpResponse> {
    const response = await this.inner.get(url, headers);
    ports().debugLog.log(`    Status code : <-- ${response.status} ${url.toString()}`);
    return response;
  }
}
