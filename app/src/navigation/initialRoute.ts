import type { RouteName } from '../core/routes';

/**
 * The splash is always the first page. Development builds also open the control gallery when
 * the web page's path asks for it, so that a person can look at the shared controls.
 */
export function initialRouteName(): RouteName {
  if (__DEV__ && (globalThis as { location?: Location }).location?.pathname === '/gallery') {
    return 'Gallery';
  }
  return 'Splash';
}
