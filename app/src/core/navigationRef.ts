import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { AppNavigator } from './AppNavigator';
import type { RootStackParamList, RouteTarget } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

function whenReady(action: () => void): void {
  if (navigationRef.isReady()) action();
}

export const rootNavigator: AppNavigator = {
  push(target: RouteTarget) {
    whenReady(() => navigationRef.dispatch(StackActions.push(target.name, target.params)));
  },
  replace(target: RouteTarget) {
    whenReady(() => navigationRef.dispatch(StackActions.replace(target.name, target.params)));
  },
  resetTo(target: RouteTarget) {
    whenReady(() =>
      navigationRef.reset({ index: 0, routes: [{ name: target.name, params: target.params }] }),
    );
  },
  pop() {
    whenReady(() => {
      if (navigationRef.canGoBack()) navigationRef.goBack();
    });
  },
  canPop() {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },
};
