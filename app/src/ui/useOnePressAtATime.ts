import { useRef } from 'react';

/** What a button may run: a promise it returns is the call that is running. */
export type PressHandler = () => void | Promise<unknown>;

/**
 * Wraps a button's handler so that a second press is ignored while the call started by the
 * first still runs (or while `busy` says one does): three quick taps send one request. A failure
 * of the call is passed on unchanged, so the guarded zone still hears of it.
 */
export function useOnePressAtATime(onPress: PressHandler, busy = false): () => void {
  const running = useRef(false);
  return () => {
    if (busy || running.current) return;
    const result = onPress();
    if (!(result instanceof Promise)) return;
    running.current = true;
    result.then(
      () => {
        running.current = false;
      },
      (error: unknown) => {
        running.current = false;
        throw error;
      },
    );
  };
}
