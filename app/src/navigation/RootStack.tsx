/*
 * Declares the app's stack of pages, tying each route name to the component that draws it. Splash
 * and Home are imported directly, while the other pages are taken from lazyScreens. Every page is
 * wrapped in its own ScreenErrorBoundary through screenLayout.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { initialRouteName } from './initialRoute';
import { lazyScreens } from './lazyScreens';
import type { RootStackParamList, RouteName } from './routes';
import { HomeScreen } from '../shell/HomeScreen';
import { ScreenErrorBoundary } from '../shell/ScreenErrorBoundary';
import { SplashScreen } from '../shell/SplashScreen';

/**
 * Made once for the module: made during a render, it would be a new component type each time, and
 * React would remount the navigator and lose the open pages.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Without initialRoute the choice falls to initialRouteName. The navigator uses the value when it
 * first builds its state; a later change does not move an open stack.
 */
export function RootStack({ initialRoute }: { initialRoute?: RouteName }) {
  // Gallery is registered only when __DEV__ is true, the same condition under which
  // initialRouteName may return it. Keep the two together, or the stack could start on a route it
  // does not have.
  return (
    <Stack.Navigator
      initialRouteName={initialRoute ?? initialRouteName()}
      screenOptions={{ headerShown: false }}
      screenLayout={({ children }) => <ScreenErrorBoundary>{children}</ScreenErrorBoundary>}
    >
      <Stack.Screen name="Splash" component={SplashScreen} />
      <Stack.Screen name="Home" component={HomeScreen} />
      <Stack.Screen name="PackagesListScreen" component={lazyScreens.PackagesListScreen} />
      <Stack.Screen name="CheckOutPackageScreen" component={lazyScreens.CheckOutPackageScreen} />
      <Stack.Screen
        name="PublicPackageListScreen"
        component={lazyScreens.PublicPackageListScreen}
      />
      <Stack.Screen
        name="PublicRegionPackageListScreen"
        component={lazyScreens.PublicRegionPackageListScreen}
      />
      <Stack.Screen name="EsimDetailScreen" component={lazyScreens.EsimDetailScreen} />
      <Stack.Screen name="AddOnCheckOutScreen" component={lazyScreens.AddOnCheckOutScreen} />
      <Stack.Screen name="OrderHistoryScreen" component={lazyScreens.OrderHistoryScreen} />
      <Stack.Screen name="SupportScreen" component={lazyScreens.SupportScreen} />
      <Stack.Screen
        name="LanguageSelectionScreen"
        component={lazyScreens.LanguageSelectionScreen}
      />
      <Stack.Screen name="ProfileScreen" component={lazyScreens.ProfileScreen} />
      <Stack.Screen name="PasswordSettingScreen" component={lazyScreens.PasswordSettingScreen} />
      <Stack.Screen name="LoginScreen" component={lazyScreens.LoginScreen} />
      <Stack.Screen name="SignupScreen" component={lazyScreens.SignupScreen} />
      <Stack.Screen name="VerifyCodeScreen" component={lazyScreens.VerifyCodeScreen} />
      <Stack.Screen name="ResetOtpScreen" component={lazyScreens.ResetOtpScreen} />
      <Stack.Screen name="ResetPasswordScreen" component={lazyScreens.ResetPasswordScreen} />
      {__DEV__ ? <Stack.Screen name="Gallery" component={lazyScreens.Gallery} /> : null}
    </Stack.Navigator>
  );
}
