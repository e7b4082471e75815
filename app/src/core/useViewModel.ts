import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from './ChangeNotifier';
import type { ViewModelRegistry } from './registry';

/**
 * The app-wide view-models by name. The root's list fills it in (`shell/viewModels`), so that the
 * hooks here know each one's type while this floor imports no feature.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by declaration merging
export interface AppViewModels {}

export const ViewModelsContext = createContext<ViewModelRegistry<AppViewModels> | null>(null);

function useRegistry(): ViewModelRegistry<AppViewModels> {
  const registry = useContext(ViewModelsContext);
  if (!registry) throw new Error('View-models are looked up inside the app root only.');
  return registry;
}

/** Redraws the caller on each change that the notifier announces. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  useSyncExternalStore(
    subscribe,
    () => notifier.version,
    () => notifier.version,
  );
  return notifier;
}

/** Looks a view-model up without listening: for screens that only call its operations. */
export function useViewModel<Name extends keyof AppViewModels>(name: Name): AppViewModels[Name] {
  return useRegistry().get(name);
}

/** Looks a view-model up and redraws whenever it announces a change. */
export function useWatchedViewModel<Name extends keyof AppViewModels>(
  name: Name,
): AppViewModels[Name] {
  const viewModel = useRegistry().get(name);
  useNotifier(viewModel as ChangeNotifier);
  return viewModel;
}
