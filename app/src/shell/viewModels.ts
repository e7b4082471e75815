import { ViewModelRegistry, type ViewModelFactories } from './registry';

/** The view-models that have landed so far; the rest join with their features. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppViewModels {}

export const viewModelFactories: ViewModelFactories<AppViewModels> = {};

export function createAppRegistry(
  factories: ViewModelFactories<AppViewModels> = viewModelFactories,
): ViewModelRegistry<AppViewModels> {
  return new ViewModelRegistry<AppViewModels>(factories);
}
