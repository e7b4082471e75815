export type AppLifecycleState = 'foreground' | 'background';

export interface AppLifecyclePort {
  /** Each move between foreground and background, once per move. Returns the unsubscribe function. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}

/**
 * Platforms report more states than the two (an "inactive" between them, a state repeated); this
 * passes on only real moves, starting from the state the app is in when it subscribes.
 */
export function changesOnly(
  initial: AppLifecycleState | undefined,
  listener: (state: AppLifecycleState) => void,
): (state: AppLifecycleState | undefined) => void {
  let last = initial;
  return (state) => {
    if (state === undefined || state === last) return;
    last = state;
    listener(state);
  };
}
