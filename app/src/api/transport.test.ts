/** @jest-environment node */
import { createServer, type Server } from 'node:net';

import {
  AppException,
  BadRequestException,
  FetchDataException,
  NotFoundException,
  ServerErrorException,
  TimeOutException,
  UnauthorisedException,
} from './AppException';
import { NetworkApiService, RequestTimeoutError } from './NetworkApiService';
import { installFakePorts, type FakePorts } from '../platform/fakes';
import { TestBackEnd, useNodeFetch, type Answer } from './testing/TestBackEnd';

let backEnd: TestBackEnd;
/**
 * Replaced before each test, so `debugLog.lines` holds only what the current test logged.
 */
let fakes: FakePorts;
let restoreFetch: () => void;

beforeAll(async () => {
  restoreFetch = useNodeFetch();
  backEnd = await TestBackEnd.start();
});
afterAll(async () => {
  restoreFetch();
  await backEnd.stop();
});

/**
 * Sets the origin before the service is built, so each test can aim its calls at a different
 * server. The setting stays in the environment until the next call of this helper.
 */
function serviceAt(origin: string): NetworkApiService {
  process.env.EXPO_PUBLIC_API_ORIGIN = origin;
  return new NetworkApiService();
}

beforeEach(() => {
  fakes = installFakePorts();
  // Also clears what the previous test left on the shared server, such as a hang-up or a held
  // answer.
  backEnd.answer({ body: '{"success":true,"message":"ok","responseData":{}}' });
});

/** A one-shot call and a logging one, so that both clients meet every case. */
const calls = [
  [
    'verifyCode',
    (service: NetworkApiService) =>
      service.verifyCode({ confirmationCode: '1234', email: 'a@b.c' }),
  ],
  [
    'getCountriesV2',
    (service: NetworkApiService) => service.getCountriesV2({ authTokenString: 'tok' }),
  ],
] as const;

/**
 * Gives the rejection as a value and fails the test if the call succeeds. Both handlers go to the
 * same `then`, so the error thrown in the first is not caught by the second and rejects the
 * returned promise.
 */
async function failure(call: Promise<unknown>): Promise<unknown> {
  return call.then(
    (value) => {
      throw new Error(`expected a failure, got ${JSON.stringify(value)}`);
    },
    (error: unknown) => error,
  );
}

describe.each(calls)('statuses (%s)', (_name, call) => {
  // The rows pin the edges of each range: 500 and 510 are server errors while 499 and 511 are not,
  // and even 201 and 204 fail. They also pin the text taken from the body: a missing or null
  // `message` reads 'Something went wrong', while a number, an array, plain text or an empty body
  // reads 'Invalid response format'. The leading space in the 400, 401 and 403 texts is part of
  // what is expected.
  it.each<[number, Answer['body'], typeof AppException, string]>([
    [400, '{"message":"Invalid code"}', BadRequestException, ' Invalid code'],
    [400, '{"message":5}', BadRequestException, ' Invalid response format'],
    [400, '{"message":null}', BadRequestException, ' Something went wrong'],
    [400, '["message"]', BadRequestException, ' Invalid response format'],
    [401, 'Unauthorized', UnauthorisedException, ' Invalid response format'],
    [403, '{"message":"Forbidden"}', UnauthorisedException, ' Forbidden'],
    [404, '{"message":"Invalid code"}', NotFoundException, 'Invalid code'],
    [500, '{}', ServerErrorException, 'Server error (500): Something went wrong'],
    [510, '{"message":"Down"}', ServerErrorException, 'Server error (510): Down'],
    [
      511,
      '{"message":"Down"}',
      FetchDataException,
      'Unexpected error occurred (Status code: 511): Down',
    ],
    [
      499,
      '{"message":"Closed"}',
      FetchDataException,
      'Unexpected error occurred (Status code: 499): Closed',
    ],
    [
      201,
      '{"success":true,"message":"Created"}',
      FetchDataException,
      'Unexpected error occurred (Status code: 201): Created',
    ],
    [
      204,
      undefined,
      FetchDataException,
      'Unexpected error occurred (Status code: 204): Invalid response format',
    ],
  ])('%i with %s fails as %p: "%s"', async (status, body, type, message) => {
    backEnd.answer({ status, body });
    const error = await failure(call(serviceAt(backEnd.origin)));
    expect(error).toBeInstanceOf(type);
    expect(String(error)).toBe(message);
  });

  it('does not follow a redirect: a 302 is a failure, and the body goes nowhere else', async () => {
    backEnd.answer({
      status: 302,
      body: '{"message":"Moved"}',
      headers: { Location: `${backEnd.origin}/elsewhere` },
    });
    // The server and its `received` list are shared by the whole file, so only the difference
    // counts. A followed redirect would reach the same server as a second request and make it 2.
    const before = backEnd.received.length;
    const error = await failure(call(serviceAt(backEnd.origin)));
    expect(String(error)).toBe('Unexpected error occurred (Status code: 302): Moved');
    expect(backEnd.received.length - before).toBe(1);
  });

  it('returns the lossless value of a 200, even with a numeric message', async () => {
    backEnd.answer({ body: '{"success":true,"message":5,"responseData":{"price":5.0}}' });
    const value = (await call(serviceAt(backEnd.origin))) as Record<string, unknown>;
    expect(value.message?.toString()).toBe('5');
    // An ordinary JavaScript number would print 5.0 as '5', so '5.0' shows that the digits of the
    // answer's text were kept.
    expect((value.responseData as Record<string, unknown>).price?.toString()).toBe('5.0');
  });

  it('passes a 200 that is not JSON through as a syntax failure', async () => {
    backEnd.answer({ body: '<html>maintenance</html>', contentType: 'text/html' });
    const error = await failure(call(serviceAt(backEnd.origin)));
    // The syntax error has to come out as it is, not wrapped in one of the app's own exceptions.
    expect(error).not.toBeInstanceOf(AppException);
    expect(error).toBeInstanceOf(SyntaxError);
    expect(String(error)).toMatch(/^SyntaxError: .+/);
  });
});

it('logs the status of a refused answer too, through the logging client', async () => {
  backEnd.answer({ status: 401, body: '{"message":"Expired"}' });
  await failure(calls[1][1](serviceAt(backEnd.origin)));
  // Compares the whole list, so any additional logged line fails the test as well. `calls[1]` is
  // `getCountriesV2`, the one that logs.
  expect(fakes.debugLog.lines).toEqual([
    `    Status code : <-- 401 ${backEnd.origin}/api/v1/endUsers/packages/v2/countries`,
  ]);
});

describe('the body text', () => {
  // Writes each character as one byte, which works only up to U+00FF; a `Uint8Array` keeps just
  // the low 8 bits, so '✓' (U+2713) would turn into 0x13.
  const latin1 = (text: string) => Uint8Array.from(text, (char) => char.charCodeAt(0));
  const utf8 = (text: string) => new TextEncoder().encode(text);

  // Where Latin-1 is expected for UTF-8 bytes, the result is garbled on purpose: 'é' is sent as C3
  // A9 and read as the two characters 'Ã©'. The '\x80' row rules out `TextDecoder`, whose 'latin1'
  // label means windows-1252 and would give '€'.
  it.each<[string, string | null, Uint8Array, string]>([
    ['JSON without charset as UTF-8', 'application/json', utf8('Café ✓'), 'Café ✓'],
    ['a named UTF-8', 'text/plain; charset="UTF-8"', utf8('Café ✓'), 'Café ✓'],
    ['a named Latin-1', 'application/json; charset=ISO-8859-1', latin1('Café'), 'Café'],
    [
      'Latin-1 as every byte its own character',
      'text/plain; charset=latin1',
      latin1('\x80'),
      '\x80',
    ],
    ['another type without charset as Latin-1', 'text/plain', utf8('Café'), 'CafÃ©'],
    ['no Content-Type as Latin-1', null, utf8('é'), 'Ã©'],
    ['an unknown charset as Latin-1', 'application/json; charset=x-unknown', utf8('é'), 'Ã©'],
  ])('reads %s', async (_case, contentType, text, expected) => {
    // The JSON around the text is plain ASCII, the same bytes in both encodings, so only the text
    // itself depends on the charset.
    const quote = utf8('{"message":"');
    const end = utf8('"}');
    // A 404 is used because its exception prints the message with no prefix or leading space, so
    // the decoded text can be compared directly.
    backEnd.answer({ status: 404, contentType, body: Buffer.concat([quote, text, end]) });
    const error = await failure(calls[0][1](serviceAt(backEnd.origin)));
    expect(String(error)).toBe(expected);
  });
});

describe('connection failures', () => {
  const network = 'Network error: Please check your internet status and try again.';

  it.each(calls)('a refused connection fails %s with the network text', async (_name, call) => {
    const error = await failure(call(serviceAt(await TestBackEnd.closedOrigin())));
    expect(error).toBeInstanceOf(FetchDataException);
    expect(String(error)).toBe(network);
  });

  it('a connection closed without an answer fails with the network text', async () => {
    backEnd.answer({ hangUp: true });
    expect(String(await failure(calls[0][1](serviceAt(backEnd.origin))))).toBe(network);
  });

  describe('protocol faults pass through as the platform reports them', () => {
    let garbage: Server;
    beforeAll(async () => {
      // Sends a line that is no HTTP status line, then destroys the socket once it is written, so
      // that no connection stays open to hold up `close` in `afterAll`.
      garbage = createServer((socket) => socket.end('HELLO\r\n\r\n', () => socket.destroy()));
      await new Promise<void>((resolve) => garbage.listen(0, '127.0.0.1', resolve));
    });
    afterAll(() => new Promise<void>((resolve) => garbage.close(() => resolve())));

    it('an answer that is not HTTP', async () => {
      const { port } = garbage.address() as { port: number };
      const error = await failure(calls[0][1](serviceAt(`http://127.0.0.1:${port}`)));
      expect(error).not.toBeInstanceOf(AppException);
      expect(String(error)).toMatch(/fetch failed/);
    });

    it('a TLS handshake with a server that does not speak TLS', async () => {
      const error = await failure(calls[0][1](serviceAt(backEnd.origin.replace('http', 'https'))));
      expect(error).not.toBeInstanceOf(AppException);
      expect(String(error)).toMatch(/fetch failed/);
    });
  });
});

describe('the time limit', () => {
  beforeEach(() => {
    // The exchange with the server is real, and Node's sockets and streams need these three to
    // make progress. Faking them as well could stall the request before it arrives.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());

  // Steps to one millisecond before the limit, notes the outcome, then takes the last step: for
  // 10,000 that is 9,999 and 1. An `early` of `undefined` proves that the call had not settled too
  // soon. The handlers are attached before the clock moves, so the rejection is never unhandled.
  async function settleAfter(ms: number, call: Promise<unknown>) {
    let outcome: { value?: unknown; error?: unknown } | undefined;
    call.then(
      (value) => (outcome = { value }),
      (error: unknown) => (outcome = { error }),
    );
    await jest.advanceTimersByTimeAsync(ms - 1);
    const early = outcome;
    await jest.advanceTimersByTimeAsync(1);
    return { early, outcome };
  }

  it('maps 10 seconds without an answer to TimeOutException where the operation says so', async () => {
    const release = backEnd.hold();
    // Registered before the call is made, since `nextRequest` reports only requests that arrive
    // after it.
    const arrived = backEnd.nextRequest();
    const call = serviceAt(backEnd.origin).getCountriesV2({ authTokenString: 'tok' });
    // The fake clock stands still during this wait, so real network time does not eat into the 10
    // seconds.
    await arrived;
    const { early, outcome } = await settleAfter(10_000, call);
    // Lets the server finish the held request, which would otherwise stay unanswered after the
    // test.
    release();
    expect(early).toBeUndefined();
    expect(outcome?.error).toBeInstanceOf(TimeOutException);
    expect(String(outcome?.error)).toBe('The request timed out. Please try again later.');
  });

  it('lets the bare time-out through where the operation does not map it', async () => {
    const release = backEnd.hold();
    const arrived = backEnd.nextRequest();
    const call = serviceAt(backEnd.origin).login({ email: 'a@b.c', password: 'pw' });
    await arrived;
    const { early, outcome } = await settleAfter(10_000, call);
    release();
    expect(early).toBeUndefined();
    expect(outcome?.error).toBeInstanceOf(RequestTimeoutError);
    // `login` hands on the raw time-out, so its callers cannot rely on catching `AppException`
    // alone.
    expect(outcome?.error).not.toBeInstanceOf(AppException);
    expect(String(outcome?.error)).toBe('TimeoutError: No answer within 10 seconds');
  });

  it('keeps the time-out when the answer arrives after it', async () => {
    const release = backEnd.hold();
    const arrived = backEnd.nextRequest();
    const call = serviceAt(backEnd.origin).getGlobalV2({ authTokenString: 'tok' });
    await arrived;
    const { outcome } = await settleAfter(10_000, call);
    release();
    expect(outcome?.error).toBeInstanceOf(TimeOutException);
    // `toBe` compares identity, so this must be the very error recorded before the answer was
    // released.
    await expect(call).rejects.toBe(outcome?.error);
  });
});
