import { useRef, useState } from 'react';

/** What a button may run: a promise it returns is the call that is running. */
export type PressHandler = () => void | Promise<unknown>;

/**
 * Wraps a button's handler so that a second press is ignored while the call started by the
 * first still runs (or while `busy` says one does): three quick taps send one request. A failure
 * of the call is passed on unchanged, so the guarded zone still hears of it. Also answers whether
 * a call runs, for the button's busy state.
 */
export function useOnePressAtATime(onPress: PressHandler, busy = false): [() => void, boolean] {
  // The ref answers at once, before the next render could; the state only redraws.
  const running = useRef(false);
  const [shownRunning, setShownRunning] = useState(false);
  const settle = (value: boolean) => {
    running.current = value;
    setShownRunning(value);
  };
  const press = () => {
    if (busy || running.current) return;
    const result = onPress();
    if (!(result instanceof Promise)) return;
    settle(true);
    result.then(
      () => settle(false),
      (error: unknown) => {
        settle(false);
        throw error;
      },
    );
  };
  return [press, busy || shownRunning];
}
