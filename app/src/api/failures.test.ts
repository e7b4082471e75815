/** @jest-environment node */
import { DecodeError } from '../json';
import { UnauthorisedException } from './AppException';
import { isBackEndFailure } from './failures';
import { NetworkApiService } from './NetworkApiService';
import { setSessionRefusedListener } from './session';
import { installFakePorts } from '../platform/fakes';
import { TestBackEnd, useNodeFetch } from './testing/TestBackEnd';

let backEnd: TestBackEnd;
let restoreFetch: () => void;
/**
 * Holds the listener's calls in order, as token and failure; emptied before each test so that no
 * call counts twice.
 */
let refused: [string, unknown][];

beforeAll(async () => {
  restoreFetch = useNodeFetch();
  backEnd = await TestBackEnd.start();
});
afterAll(async () => {
  restoreFetch();
  await backEnd.stop();
});
beforeEach(() => {
  installFakePorts();
  // Set again for each test, because the refused-connection case below points it at a closed port.
  process.env.EXPO_PUBLIC_API_ORIGIN = backEnd.origin;
  refused = [];
  // The listener is module-wide state, so it is installed afresh here and removed after each test.
  setSessionRefusedListener((token, failure) => refused.push([token, failure]));
});
afterEach(() => setSessionRefusedListener(undefined));

/**
 * Turns a rejection into a plain value to assert on. A call that succeeds gives `undefined`, which
 * the `toBeInstanceOf` checks then reject.
 */
const failureOf = (call: Promise<unknown>) =>
  call.then(
    () => undefined,
    (error: unknown) => error,
  );
const expired = '{"success":false,"message":"Your session has expired.","responseData":{}}';

describe('a refused session', () => {
  it.each([401, 403])(
    'is told for a signed-in call answered %s, with its token',
    async (status) => {
      backEnd.answer({ status, body: expired });
      const failure = await failureOf(
        new NetworkApiService().getMyProfile({ authTokenString: 'tok' }),
      );
      expect(failure).toBeInstanceOf(UnauthorisedException);
      expect(refused).toEqual([['tok', failure]]);
    },
  );

  // Each row drops one condition of the reported case: the call carries no `authTokenString`, the
  // token is empty, or the status is 400 instead of 401 or 403.
  it.each<[string, (service: NetworkApiService) => Promise<unknown>, number]>([
    ['a sign-in refused', (s) => s.loginWithGoogle({ token: 'forged' }), 401],
    ['a visitor refused', (s) => s.getCountriesV2({ authTokenString: '' }), 401],
    ['another refusal', (s) => s.getMyProfile({ authTokenString: 'tok' }), 400],
  ])('is not told for %s', async (_what, call, status) => {
    backEnd.answer({ status, body: expired });
    await failureOf(call(new NetworkApiService()));
    expect(refused).toEqual([]);
  });

  it('is not told by a service that reads refusals itself', async () => {
    backEnd.answer({ status: 401, body: expired });
    // Token and status match the reported case, so the constructor's `false` alone accounts for
    // the silence.
    await failureOf(new NetworkApiService(false).getMyProfile({ authTokenString: 'tok' }));
    expect(refused).toEqual([]);
  });
});

describe('back-end failures', () => {
  it.each<[string, () => Promise<unknown>]>([
    [
      'an answer that is not JSON',
      async () => {
        // No status is given, so the server sends 200 and it is the parsing of the body that
        // fails.
        backEnd.answer({ body: '<html>gateway</html>' });
        return failureOf(new NetworkApiService().getMyOrders({ authTokenString: 'tok' }));
      },
    ],
    [
      'a server error',
      async () => {
        backEnd.answer({ status: 502, body: '{}' });
        return failureOf(new NetworkApiService().getMyOrders({ authTokenString: 'tok' }));
      },
    ],
    [
      'a refused connection',
      async () => {
        process.env.EXPO_PUBLIC_API_ORIGIN = await TestBackEnd.closedOrigin();
        return failureOf(new NetworkApiService().getMyOrders({ authTokenString: 'tok' }));
      },
    ],
    ['a malformed record', async () => new DecodeError('Expected "x" to be a text')],
  ])('include %s', async (_what, fail) => {
    const failure = await fail();
    expect(failure).toBeInstanceOf(Error);
    expect(isBackEndFailure(failure)).toBe(true);
  });

  it('leave out the faults of our own code', async () => {
    // The cast gets an empty object past the compiler, so the token is missing only at run time.
    const missingMember = await failureOf(
      new NetworkApiService().getMyOrders({} as { authTokenString: string }),
    );
    expect(missingMember).toBeInstanceOf(TypeError);
    // A `SyntaxError` also comes out of a non-JSON answer. Only the mark set on that very object
    // tells the two apart, so a newly made one must not count.
    for (const fault of [
      missingMember,
      new TypeError('x is undefined'),
      new SyntaxError('x'),
      'text',
    ])
      expect(isBackEndFailure(fault)).toBe(false);
  });
});
