/*
 * Runs the automatic reload against fake timers and a fake app lifecycle, so minutes of waiting
 * pass at once. A scripted reload answers true, false or by rejecting, and the tests count its
 * calls as time moves on. The cases follow one chain: a wait ends, the reload answers, and the
 * answer decides whether a longer wait is set. Closing the page, a failed answer and a move to the
 * background each break that chain, and the last of these can be undone.
 */
import { AUTO_REFRESH_DELAYS_MS, isStatusSettling, startAutoRefresh } from './detailAutoRefresh';
import { AppLocalizationsEn as en } from '../i18n/AppLocalizationsEn';
import { FakeAppLifecycle } from '../platform/appLifecycle/fake';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A reload that answers as told, one answer per call, and counts its calls. */
function reloads(...answers: (boolean | 'throws')[]) {
  const calls = { count: 0 };
  const reload = jest.fn(() => {
    // Calls beyond the given answers succeed, so reloads() with no arguments succeeds without end.
    // A false stays false, because ?? replaces only null and undefined.
    const next = answers[calls.count] ?? true;
    calls.count += 1;
    return next === 'throws' ? Promise.reject(new Error('down')) : Promise.resolve(next);
  });
  return reload;
}

/** Moves the timers on by `ms` and lets the reload's answer arrive. */
async function pass(ms: number) {
  // The async form also runs promise callbacks between timers. The next wait is set inside such a
  // callback, so the plain form could miss it.
  await jest.advanceTimersByTimeAsync(ms);
}

describe('the detail reloading by itself', () => {
  it.each([
    [en.verifying, true],
    [en.generating, true],
    [en.activating, true],
    [en.activated, false],
    [en.activationFailed, false],
    [en.generationFailed, false],
    [en.verificationFailed, false],
    [en.expired, false],
  ])('counts %s as still settling: %s', (status, settling) => {
    expect(isStatusSettling(status, en)).toBe(settling);
  });

  it('waits longer after each reload, up to the longest wait', async () => {
    const reload = reloads();
    const stop = startAutoRefresh(reload, new FakeAppLifecycle());
    const [first, second, third, longest] = AUTO_REFRESH_DELAYS_MS;

    // At 4,999 ms nothing may have run; the next millisecond completes the first wait of 5,000.
    await pass(first - 1);
    expect(reload).toHaveBeenCalledTimes(0);
    await pass(1);
    expect(reload).toHaveBeenCalledTimes(1);
    await pass(second);
    expect(reload).toHaveBeenCalledTimes(2);
    await pass(third);
    expect(reload).toHaveBeenCalledTimes(3);
    // The fourth and fifth waits are both 30 seconds, because the index stops at the last entry of
    // the list.
    await pass(longest);
    await pass(longest);
    expect(reload).toHaveBeenCalledTimes(5);
    stop();
  });

  it.each<[string, boolean | 'throws' | 'closed', number]>([
    ['the page closes', 'closed', 0],
    ['a reload fails', false, 1],
    ['a reload throws', 'throws', 1],
  ])('stops for good when %s', async (_, answer, calls) => {
    const lifecycle = new FakeAppLifecycle();
    // For 'closed' the answer is never asked for, as stop runs before the first wait is over.
    const reload = reloads(answer === 'closed' ? true : answer);
    const stop = startAutoRefresh(reload, lifecycle);
    if (answer === 'closed') stop();
    else await pass(AUTO_REFRESH_DELAYS_MS[0]);

    // For a refresh still subscribed, this move would reset the attempts and set a new wait.
    lifecycle.move('foreground');
    await pass(10 * AUTO_REFRESH_DELAYS_MS.at(-1)!);
    expect(reload).toHaveBeenCalledTimes(calls);
    expect(lifecycle.listeners.size).toBe(0);
  });

  it('does nothing in the background and starts again from the shortest wait in the foreground', async () => {
    const lifecycle = new FakeAppLifecycle();
    const reload = reloads();
    const stop = startAutoRefresh(reload, lifecycle);
    await pass(AUTO_REFRESH_DELAYS_MS[0] + AUTO_REFRESH_DELAYS_MS[1]);
    expect(reload).toHaveBeenCalledTimes(2);

    lifecycle.move('background');
    await pass(10 * AUTO_REFRESH_DELAYS_MS.at(-1)!);
    expect(reload).toHaveBeenCalledTimes(2);

    lifecycle.move('foreground');
    // Five seconds are enough only if the attempt count went back to zero; with two attempts kept,
    // the wait would be 20 seconds.
    await pass(AUTO_REFRESH_DELAYS_MS[0]);
    expect(reload).toHaveBeenCalledTimes(3);
    stop();
  });

  it('schedules nothing when a reload that began in the foreground answers in the background', async () => {
    const lifecycle = new FakeAppLifecycle();
    let answer: (value: boolean) => void = () => undefined;
    const reload = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const stop = startAutoRefresh(reload, lifecycle);
    await pass(AUTO_REFRESH_DELAYS_MS[0]);
    lifecycle.move('background');
    // The late answer reaches schedule, which returns without setting a timer because the app is
    // in the background.
    answer(true);
    await pass(10 * AUTO_REFRESH_DELAYS_MS.at(-1)!);
    expect(reload).toHaveBeenCalledTimes(1);
    stop();
  });
});
