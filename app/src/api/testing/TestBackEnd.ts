import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { runInThisContext } from 'node:vm';

export interface ReceivedRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

export interface Answer {
  readonly status?: number;
  /** Sent as is; `undefined` sends an empty body. */
  readonly body?: string | Uint8Array;
  /** `null` sends no Content-Type at all. */
  readonly contentType?: string | null;
  readonly headers?: Readonly<Record<string, string>>;
  /** Closes the connection instead of answering. */
  readonly hangUp?: boolean;
}

/**
 * The app's Jest preset replaces `fetch` with the native module's stub. Tests that talk real HTTP
 * put Node's own back (it lives in the outer context) and get a function that undoes it.
 */
export function useNodeFetch(): () => void {
  const previous = globalThis.fetch;
  globalThis.fetch = runInThisContext('fetch') as typeof fetch;
  return () => {
    globalThis.fetch = previous;
  };
}

type Responder = (request: ReceivedRequest) => Answer | Promise<Answer>;

const OK: Answer = { body: '{"success":true,"message":"done","responseData":{}}' };

/** A real HTTP server on 127.0.0.1 that plays the back end in tests. */
export class TestBackEnd {
  readonly received: ReceivedRequest[] = [];
  private responder: Responder = () => OK;
  private arrivals: ((request: ReceivedRequest) => void)[] = [];

  private constructor(private readonly server: Server) {}

  static async start(): Promise<TestBackEnd> {
    const server = createServer();
    const backEnd = new TestBackEnd(server);
    server.on('request', (request, response) => {
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', async () => {
        const received: ReceivedRequest = {
          method: request.method ?? '',
          path: request.url ?? '',
          headers: request.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        };
        backEnd.received.push(received);
        backEnd.arrivals.splice(0).forEach((notify) => notify(received));
        const answer = await backEnd.responder(received);
        if (answer.hangUp) {
          request.socket.destroy();
          return;
        }
        const headers: Record<string, string> = { ...answer.headers };
        const contentType =
          answer.contentType === undefined ? 'application/json' : answer.contentType;
        if (contentType !== null) headers['Content-Type'] = contentType;
        response.writeHead(answer.status ?? 200, headers);
        response.end(answer.body);
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return backEnd;
  }

  get origin(): string {
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  /** Every following request gets this answer (or what the function gives for it). */
  answer(answer: Answer | Responder): void {
    this.responder = typeof answer === 'function' ? answer : () => answer;
  }

  /** Holds the following requests until the returned function is called with their answer. */
  hold(): (answer?: Answer) => void {
    let release: (answer: Answer) => void = () => {};
    const released = new Promise<Answer>((resolve) => (release = resolve));
    this.responder = () => released;
    return (answer = OK) => release(answer);
  }

  /** Resolves when the next request has arrived in full. */
  nextRequest(): Promise<ReceivedRequest> {
    return new Promise((resolve) => this.arrivals.push(resolve));
  }

  /** An origin where nothing listens: connections to it are refused. */
  static async closedOrigin(): Promise<string> {
    const backEnd = await TestBackEnd.start();
    const { origin } = backEnd;
    await backEnd.stop();
    return origin;
  }

  async stop(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }
}
