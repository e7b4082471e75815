import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { HomeScreen } from './HomeScreen';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { SplashScreen } from './SplashScreen';
import type { RootStackParamList, RouteName } from '../core/routes';
import { initialRouteName } from '../navigation/initialRoute';
import { lazyScreens } from '../navigation/lazyScreens';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Every route has its page, or this fails to compile. The two pages on the way to the first
// country card come with the first download; the rest load when first opened.

const screens: Record<RouteName, ComponentType<any>> = {
  Splash: SplashScreen,
  Home: HomeScreen,
  ...lazyScreens,
};

// The control gallery is a development page only.
const shownRoutes = (Object.keys(screens) as RouteName[]).filter(
  (name) => __DEV__ || name !== 'Gallery',
);

export function RootStack({ initialRoute }: { initialRoute?: RouteName }) {
  return (
    <Stack.Navigator
      initialRouteName={initialRoute ?? initialRouteName()}
      screenOptions={{ headerShown: false }}
      screenLayout={({ children }) => <ScreenErrorBoundary>{children}</ScreenErrorBoundary>}
    >
      {shownRoutes.map((name) => (
        <Stack.Screen key={name} name={name} component={screens[name]} />
      ))}
    </Stack.Navigator>
  );
}
