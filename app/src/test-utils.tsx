import { render } from '@testing-library/react-native';

import { resetPreferences } from './core/preferences';
import type { ViewModelRegistry } from './core/registry';
import type { RouteName } from './core/routes';
import { NotificationService } from './device/NotificationService';
import { installNewEsim } from './esims/newEsim';
import { resetBackendTranslationsForTests } from './i18n/serverText';
import { preloadLazyScreens } from './navigation/lazyScreens';
import { installFakePorts, type FakePorts } from './platform/fakes';
import { MyApp } from './shell/MyApp';
import type { AppViewModels } from './shell/viewModels';

// The app loads most pages when they are first opened; here they are all there from the start,
// so a test that opens a page finds it drawn at once.
beforeAll(() => preloadLazyScreens());

export interface RenderAppOptions {
  /** The page to open instead of the splash. */
  initialRoute?: RouteName;
  /** Fakes to use in place of the default ones. */
  fakes?: Partial<FakePorts>;
  registry?: ViewModelRegistry<AppViewModels>;
}

/**
 * Renders the app inside its real root (registry, languages, navigation) over fake ports, as a
 * new run: nothing read from the preferences or the translations before carries over.
 */
export function renderApp(options: RenderAppOptions = {}) {
  const fakes = installFakePorts(options.fakes);
  resetPreferences();
  resetBackendTranslationsForTests();
  NotificationService.resetForTests();
  installNewEsim(undefined);
  const utils = render(<MyApp initialRoute={options.initialRoute} registry={options.registry} />);
  return { ...utils, fakes };
}

export * from '@testing-library/react-native';
