import { ViewModelRegistry, type ViewModelFactories } from './registry';
import { ProfileViewModel } from '../account/ProfileViewModel';
import { LanguageViewModel } from '../i18n/LanguageViewModel';

/** The app-wide view-models that have landed so far, in their registration order. */
export interface AppViewModels {
  language: LanguageViewModel;
  profile: ProfileViewModel;
}

export const viewModelFactories: ViewModelFactories<AppViewModels> = {
  language: () => new LanguageViewModel(),
  profile: () => new ProfileViewModel(),
};

export function createAppRegistry(
  factories: ViewModelFactories<AppViewModels> = viewModelFactories,
): ViewModelRegistry<AppViewModels> {
  return new ViewModelRegistry<AppViewModels>(factories);
}
