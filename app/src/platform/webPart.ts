import { useSyncExternalStore } from 'react';

/**
 * A part of the web build that a port downloads when it is first used (a payment sheet with its
 * checks), shared by the port's calls and the host it draws at the root. The host draws nothing
 * until the part has arrived; a part that cannot arrive fails the call that asked for it, and
 * the next call asks again.
 */
export function webPart<T>(load: () => Promise<T>) {
  let loading: Promise<T> | undefined;
  let ready: T | undefined;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const current = () => ready;
  return {
    get(): Promise<T> {
      loading ??= load().then(
        (value) => {
          ready = value;
          for (const listener of [...listeners]) listener();
          return value;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    /** The part once it has arrived; the component redraws when it does. */
    useReady(): T | undefined {
      return useSyncExternalStore(subscribe, current, current);
    },
  };
}
