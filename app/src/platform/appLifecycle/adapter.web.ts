/*
 * Reports the browser tab's moves between visible and hidden, with a filter for each subscription
 * that starts from the tab's present state.
 */
import { changesOnly, type AppLifecyclePort, type AppLifecycleState } from './types';

/** A hidden tab is the browser's background. */
function toLifecycle(): AppLifecycleState {
  return document.visibilityState === 'hidden' ? 'background' : 'foreground';
}

export const appLifecycleAdapter: AppLifecyclePort = {
  subscribe(listener) {
    const onChange = changesOnly(toLifecycle(), listener);
    // The event does not say which way the tab went, so the state is read again each time. Removal
    // needs this same function object.
    const onVisibility = () => onChange(toLifecycle());
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  },
};
