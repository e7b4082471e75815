/*
 * Holds one table from lookup name to factory and builds the app's view-model registry from it.
 * The types follow from the table: each factory's return type flows through `RegisteredViewModels`
 * into `AppViewModels`, so a new entry here is also typed wherever that interface is used.
 */
import { SyncResourcesViewModel } from './SyncResourcesViewModel';
import { DeleteAccountViewModel } from '../account/DeleteAccountViewModel';
import { LoginViewModel } from '../account/LoginViewModel';
import { OrderHistoryViewModel } from '../account/OrderHistoryViewModel';
import { ProfileViewModel } from '../account/ProfileViewModel';
import { PackageViewModel } from '../catalogue/PackageViewModel';
import { PublicPackagesViewModel } from '../catalogue/PublicPackagesViewModel';
import { ViewModelRegistry, type ViewModelFactories } from '../core/registry';
import type { AppViewModels } from '../core/useViewModel';
import { AddonViewModel, OrdersViewModel } from '../esims';
import { LanguageViewModel } from '../language/LanguageViewModel';

/** Every app-wide view-model, by the name screens look it up with. */
export const viewModelFactories = {
  // Each entry is a function, so importing the table constructs no view-model.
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

/**
 * Maps each key to what its factory returns; `login`, for example, gets the type `LoginViewModel`.
 */
type RegisteredViewModels = {
  [Name in keyof typeof viewModelFactories]: ReturnType<(typeof viewModelFactories)[Name]>;
};

/**
 * Merges into the interface that module declares, so it takes its names from this table without
 * importing the table's values.
 */
declare module '../core/useViewModel' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the names come from the table above
  interface AppViewModels extends RegisteredViewModels {}
}

export type { AppViewModels };

/**
 * Each call returns a new registry. A caller may pass other factories, but they have to fit the
 * same `AppViewModels` names and types.
 */
export function createAppRegistry(
  factories: ViewModelFactories<AppViewModels> = viewModelFactories,
): ViewModelRegistry<AppViewModels> {
  return new ViewModelRegistry<AppViewModels>(factories);
}
