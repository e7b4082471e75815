/*
 * Translates React Native's app states into the two lifecycle states and passes on only real
 * moves. Each subscription has its own filter, started from the state at the time of subscribing.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { changesOnly, type AppLifecyclePort, type AppLifecycleState } from './types';

function toLifecycle(status: AppStateStatus | null): AppLifecycleState | undefined {
  if (status === 'active') return 'foreground';
  if (status === 'background') return 'background';
  // The filter drops undefined without forgetting the last state, so active, inactive, active
  // reports nothing.
  return undefined;
}

export const appLifecycleAdapter: AppLifecyclePort = {
  subscribe(listener) {
    const onChange = changesOnly(toLifecycle(AppState.currentState), listener);
    const subscription = AppState.addEventListener('change', (status) =>
      onChange(toLifecycle(status)),
    );
    return () => subscription.remove();
  },
};
