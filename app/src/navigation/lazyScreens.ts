import { lazyScreen } from './lazyScreen';

/**
 * Every page that the first screen does not need, loaded the first time it is opened. A new
 * page belongs here unless the way to the first country card draws it.
 */
export const lazyScreens = {
  PackagesListScreen: lazyScreen(() =>
    import('../catalogue/packages/PackagesListScreen').then((m) => m.PackagesListScreen),
  ),
  CheckOutPackageScreen: lazyScreen(() =>
    import('../checkout/CheckOutPackageScreen').then((m) => m.CheckOutPackageScreen),
  ),
  PublicPackageListScreen: lazyScreen(() =>
    import('../catalogue/public/PublicPackageListScreen').then((m) => m.PublicPackageListScreen),
  ),
  PublicRegionPackageListScreen: lazyScreen(() =>
    import('../catalogue/public/PublicRegionPackageListScreen').then(
      (m) => m.PublicRegionPackageListScreen,
    ),
  ),
  EsimDetailScreen: lazyScreen(() =>
    import('../esims/EsimDetailScreen').then((m) => m.EsimDetailScreen),
  ),
  AddOnCheckOutScreen: lazyScreen(() =>
    import('../esims/AddOnCheckOutScreen').then((m) => m.AddOnCheckOutScreen),
  ),
  OrderHistoryScreen: lazyScreen(() =>
    import('../account/history/OrderHistoryScreen').then((m) => m.OrderHistoryScreen),
  ),
  OrderReceiptScreen: lazyScreen(() =>
    import('../account/history/OrderReceiptScreen').then((m) => m.OrderReceiptScreen),
  ),
  SupportScreen: lazyScreen(() =>
    import('../account/settings/SupportScreen').then((m) => m.SupportScreen),
  ),
  LanguageSelectionScreen: lazyScreen(() =>
    import('../language/LanguageSelectionScreen').then((m) => m.LanguageSelectionScreen),
  ),
  ProfileScreen: lazyScreen(() =>
    import('../account/profile/ProfileScreen').then((m) => m.ProfileScreen),
  ),
  PasswordSettingScreen: lazyScreen(() =>
    import('../account/profile/PasswordSettingScreen').then((m) => m.PasswordSettingScreen),
  ),
  LoginScreen: lazyScreen(() => import('../account/login/LoginScreen').then((m) => m.LoginScreen)),
  SignupScreen: lazyScreen(() =>
    import('../account/login/SignupScreen').then((m) => m.SignupScreen),
  ),
  VerifyCodeScreen: lazyScreen(() =>
    import('../account/login/VerifyCodeScreen').then((m) => m.VerifyCodeScreen),
  ),
  ResetOtpScreen: lazyScreen(() =>
    import('../account/login/ResetOtpScreen').then((m) => m.ResetOtpScreen),
  ),
  ResetPasswordScreen: lazyScreen(() =>
    import('../account/login/ResetPasswordScreen').then((m) => m.ResetPasswordScreen),
  ),
  Gallery: lazyScreen(() => import('../ui/gallery/GalleryScreen').then((m) => m.GalleryScreen)),
};

/**
 * The home shell's tabs that the first country card does not need: a signed-out start never
 * downloads them, a signed-in one when the traveller first opens them.
 */
export const lazyTabs = {
  MyESimsScreen: lazyScreen(() => import('../esims/MyESimsScreen').then((m) => m.MyESimsScreen)),
  SettingScreen: lazyScreen(() =>
    import('../account/settings/SettingScreen').then((m) => m.SettingScreen),
  ),
};

/** Loads every lazily loaded page now; tests that open pages use it to open them at once. */
export function preloadLazyScreens(): Promise<unknown> {
  return Promise.all(
    [...Object.values(lazyScreens), ...Object.values(lazyTabs)].map((screen) => screen.preload()),
  );
}
