/*
 * Runs the real start-up steps against fake platform services and checks their order, what a
 * failing step does, and how later errors are graded. The fakes write into one shared list, so the
 * order across different services can be compared directly. Each test gets new fakes, an empty
 * list and no toolkit reporter.
 */
import { main, startupSteps } from './main';
import { TimeOutException, UnauthorisedException } from '../api/AppException';
import { markBackEndFailure } from '../api/failures';
import { DecodeError } from '../json';
import { reportToolkitError, setToolkitErrorReporter } from './toolkitErrors';
import { installFakePorts, type FakePorts } from '../platform/fakes';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

let fakes: FakePorts;
/**
 * Reassigned before each test; the fakes read the variable when they are called, so they write to
 * the current list.
 */
let order: string[];

/** Fakes that note, in one list, when each outside service was asked for what. */
function recordOrder(): void {
  // `void` throws away the new length that `push` returns, so the fake resolves with nothing.
  fakes.firebase.initialize = async () => void order.push('firebase');
  fakes.analytics.logEvent = async () => void order.push('analytics event');
  fakes.debugLog.log = (line) => void order.push(`log: ${line}`);
  fakes.orientation.allow = async (orientations) => void order.push(`orientation ${orientations}`);
  fakes.cardPayments.initialise = async () => void order.push('card payments');
  fakes.push.setBackgroundMessageHandler = () => void order.push('push background handler');
  fakes.localNotifications.setBackgroundTapHandler = () =>
    void order.push('tap background handler');
}

beforeEach(() => {
  fakes = installFakePorts();
  order = [];
  recordOrder();
  // The reporter is kept at module level and would otherwise carry over from an earlier test,
  // where the "too early" check needs it missing.
  setToolkitErrorReporter(undefined);
});

describe('start-up', () => {
  it('runs its steps in the fixed order, each finished before the next, then starts the root', async () => {
    const startRoot = jest.fn(() => void order.push('root'));
    await main(startupSteps(startRoot));
    // Seven entries from eight steps: the notification step leaves two, while the toolkit binding
    // and the error hook leave none. Analytics shows up through its log line.
    expect(order).toEqual([
      'firebase',
      'push background handler',
      'tap background handler',
      'log: AnalyticsHelper (Firebase) initialized successfully',
      'orientation portraitUp,portraitDown',
      'card payments',
      'root',
    ]);
    expect(fakes.crashReporting.reports).toEqual([]);
  });

  it.each(['Firebase', 'analytics', 'orientation', 'card payments'])(
    'stops when the %s step fails, reports it as fatal and never starts the root',
    async (failing) => {
      const startRoot = jest.fn();
      // Only the named step is swapped, the others run as they are. The names must match those in
      // `startupSteps`; with one that matches nothing, start-up would run through to the root and
      // the test would fail.
      const steps = startupSteps(startRoot).map((step) =>
        step.name === failing
          ? { ...step, run: () => Promise.reject(new Error(`${failing} is down`)) }
          : step,
      );
      await main(steps);
      expect(startRoot).not.toHaveBeenCalled();
      expect(fakes.crashReporting.reports).toEqual([
        expect.objectContaining({ message: `Error: ${failing} is down`, fatal: true }),
      ]);
      expect(fakes.crashReporting.reports[0].stack).toContain(`${failing} is down`);
    },
  );

  it('reports an error that nobody catches, long after start-up, as fatal with its stack', async () => {
    await main(startupSteps(jest.fn()));
    const late = new Error('thrown in a timer, much later');
    fakes.globalErrors.raise(late);
    // Anything can be thrown or rejected with; a plain text becomes the message as it is, without
    // the "Error: " prefix.
    fakes.globalErrors.raise('a rejection with a plain text');
    expect(fakes.crashReporting.reports).toEqual([
      { message: 'Error: thrown in a timer, much later', stack: late.stack, fatal: true },
      expect.objectContaining({ message: 'a rejection with a plain text', fatal: true }),
    ]);
    expect(fakes.crashReporting.reports[1].stack).toEqual(expect.any(String));
  });

  it('reports a failure of the back end that nobody caught, but not as a crash', async () => {
    await main(startupSteps(jest.fn()));
    // Each error is paired with whether it should count as fatal. The two `SyntaxError`s share a
    // class and differ in the back-end mark alone: the marked one gives false, the bare one true.
    const cases: [unknown, boolean][] = [
      [new TimeOutException('The request timed out.'), false],
      [new UnauthorisedException(' Your session has expired.'), false],
      [new DecodeError('Expected "success" to be a boolean, found a text'), false],
      [markBackEndFailure(new SyntaxError("JSON value expected but got '<'")), false],
      [new TypeError("Cannot read properties of undefined (reading 'token')"), true],
      [new SyntaxError('Unexpected token in our own code'), true],
    ];
    for (const [error] of cases) fakes.globalErrors.raise(error);
    // Reports are compared by position, so this also proves that each raised error gave exactly
    // one report, in the order raised.
    expect(fakes.crashReporting.reports.map((report) => report.fatal)).toEqual(
      cases.map(([, fatal]) => fatal),
    );
  });

  it('hands render errors to crash reporting only once the hook step has run', async () => {
    // The false return tells the caller that nobody took the error; nothing is recorded for it,
    // which is why a single report is expected at the end.
    expect(reportToolkitError(new Error('too early'))).toBe(false);
    const startRoot = jest.fn(() => {
      // The root is the last step, so the hook is already set here. Should this expectation fail,
      // `main` would catch it and record it as a report, and the check after start-up would then
      // fail.
      expect(reportToolkitError(new Error('layout failed'), '\n    in Screen')).toBe(true);
    });
    await main(startupSteps(startRoot));
    expect(fakes.crashReporting.reports).toEqual([
      expect.objectContaining({ message: 'Error: layout failed', fatal: true }),
    ]);
    expect(fakes.crashReporting.reports[0].stack).toContain('in Screen');
  });
});
