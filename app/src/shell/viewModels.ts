import { ViewModelRegistry, type ViewModelFactories } from './registry';
import { SyncResourcesViewModel } from './SyncResourcesViewModel';
import { DeleteAccountViewModel } from '../account/DeleteAccountViewModel';
import { LoginViewModel } from '../account/LoginViewModel';
import { OrderHistoryViewModel } from '../account/OrderHistoryViewModel';
import { ProfileViewModel } from '../account/ProfileViewModel';
import { PackageViewModel } from '../catalogue/PackageViewModel';
import { PublicPackagesViewModel } from '../catalogue/PublicPackagesViewModel';
import { AddonViewModel, OrdersViewModel } from '../esims';
import { LanguageViewModel } from '../i18n/LanguageViewModel';

/** The app-wide view-models that have landed so far, in their registration order. */
export interface AppViewModels {
  language: LanguageViewModel;
  login: LoginViewModel;
  profile: ProfileViewModel;
  package: PackageViewModel;
  orders: OrdersViewModel;
  orderHistory: OrderHistoryViewModel;
  addon: AddonViewModel;
  syncResources: SyncResourcesViewModel;
  publicPackages: PublicPackagesViewModel;
  deleteAccount: DeleteAccountViewModel;
}

export const viewModelFactories: ViewModelFactories<AppViewModels> = {
  language: () => new LanguageViewModel(),
  login: () => new LoginViewModel(),
  profile: () => new ProfileViewModel(),
  package: () => new PackageViewModel(),
  orders: () => new OrdersViewModel(),
  orderHistory: () => new OrderHistoryViewModel(),
  addon: () => new AddonViewModel(),
  syncResources: () => new SyncResourcesViewModel(),
  publicPackages: () => new PublicPackagesViewModel(),
  deleteAccount: () => new DeleteAccountViewModel(),
};

export function createAppRegistry(
  factories: ViewModelFactories<AppViewModels> = viewModelFactories,
): ViewModelRegistry<AppViewModels> {
  return new ViewModelRegistry<AppViewModels>(factories);
}
