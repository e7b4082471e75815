/*
 * Checks how the native adapter hands errors to Crashlytics, with the library's functions mocked.
 * A handled error is recorded at once, while a fatal one is recorded only after the attempt to set
 * the flag, whether or not that succeeds.
 */
import { recordError, setAttribute } from '@react-native-firebase/crashlytics';

import { crashReportingAdapter } from './adapter.native';

const FATAL_FLAG = 'com.firebase.crashlytics.reactnative.fatal';

/** The fatal path runs on a promise chain that nobody waits for. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('crash reports on the phone', () => {
  // Clears earlier calls, which `lastCall` and `not.toHaveBeenCalled` would otherwise pick up from
  // the test before.
  beforeEach(() => {
    jest.mocked(recordError).mockClear();
    jest.mocked(setAttribute).mockClear();
  });

  it('records a handled error with its message and stack, without the fatal flag', () => {
    crashReportingAdapter.recordError({ message: 'Error: boom', stack: 'at screen', fatal: false });

    const error = jest.mocked(recordError).mock.lastCall?.[1];
    expect(error?.message).toBe('Error: boom');
    expect(error?.stack).toBe('at screen');
    expect(setAttribute).not.toHaveBeenCalled();
  });

  it('flags a fatal error for Crashlytics before recording it', async () => {
    const order: string[] = [];
    jest.mocked(setAttribute).mockImplementationOnce(async () => {
      order.push('flag');
      return null;
    });
    jest.mocked(recordError).mockImplementationOnce(() => void order.push('record'));

    crashReportingAdapter.recordError({ message: 'Error: fatal', fatal: true });
    // A zero timer fires after the pending promise callbacks, so the flag and the record have both
    // run by then.
    await settle();

    expect(order).toEqual(['flag', 'record']);
    // The adapter rounds the current second up and adds one: at 1000.2 s it sends "1002", which is
    // still ahead when the assertion runs.
    const [, name, time] = jest.mocked(setAttribute).mock.lastCall ?? [];
    expect(name).toBe(FATAL_FLAG);
    // Crashlytics turns the closest report before this second into the fatal one.
    expect(Number(time)).toBeGreaterThan(Date.now() / 1000);
  });

  it('still records a fatal error whose flag could not be set', async () => {
    // The adapter swallows this rejection, so losing the flag does not lose the report.
    jest.mocked(setAttribute).mockRejectedValueOnce(new Error('native module gone'));

    crashReportingAdapter.recordError({ message: 'Error: fatal', fatal: true });
    await settle();

    expect(jest.mocked(recordError).mock.lastCall?.[1].message).toBe('Error: fatal');
  });
});
