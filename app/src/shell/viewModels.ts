import { ViewModelRegistry, type ViewModelFactories } from './registry';
import { DeleteAccountViewModel } from '../account/DeleteAccountViewModel';
import { ProfileViewModel } from '../account/ProfileViewModel';
import { LanguageViewModel } from '../i18n/LanguageViewModel';

/** The app-wide view-models that have landed so far, in their registration order. */
export interface AppViewModels {
  language: LanguageViewModel;
  profile: ProfileViewModel;
  deleteAccount: DeleteAccountViewModel;
}

export const viewModelFactories: ViewModelFactories<AppViewModels> = {
  language: () => new LanguageViewModel(),
  profile: () => new ProfileViewModel(),
  deleteAccount: () => new DeleteAccountViewModel(),
};

export function createAppRegistry(
  factories: ViewModelFactories<AppViewModels> = viewModelFactories,
): ViewModelRegistry<AppViewModels> {
  return new ViewModelRegistry<AppViewModels>(factories);
}
