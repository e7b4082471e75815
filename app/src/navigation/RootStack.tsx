import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { initialRouteName } from './initialRoute';
import type { RootStackParamList, RouteName } from './routes';
import { OrderHistoryScreen } from '../account/history/OrderHistoryScreen';
import { LoginScreen } from '../account/login/LoginScreen';
import { ResetOtpScreen } from '../account/login/ResetOtpScreen';
import { ResetPasswordScreen } from '../account/login/ResetPasswordScreen';
import { SignupScreen } from '../account/login/SignupScreen';
import { VerifyCodeScreen } from '../account/login/VerifyCodeScreen';
import { PasswordSettingScreen } from '../account/profile/PasswordSettingScreen';
import { ProfileScreen } from '../account/profile/ProfileScreen';
import { SupportScreen } from '../account/settings/SupportScreen';
import { PackagesListScreen } from '../catalogue/packages/PackagesListScreen';
import { PublicPackageListScreen } from '../catalogue/public/PublicPackageListScreen';
import { PublicRegionPackageListScreen } from '../catalogue/public/PublicRegionPackageListScreen';
import { CheckOutPackageScreen } from '../checkout/CheckOutPackageScreen';
import { EsimDetailScreen } from '../esims/EsimDetailScreen';
import { LanguageSelectionScreen } from '../i18n/LanguageSelectionScreen';
import { HomeScreen } from '../shell/HomeScreen';
import { ScreenErrorBoundary } from '../shell/ScreenErrorBoundary';
import { SplashScreen } from '../shell/SplashScreen';
import { GalleryScreen } from '../ui/gallery/GalleryScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootStack({ initialRoute }: { initialRoute?: RouteName }) {
  return (
    <Stack.Navigator
      initialRouteName={initialRoute ?? initialRouteName()}
      screenOptions={{ headerShown: false }}
      screenLayout={({ children }) => <ScreenErrorBoundary>{children}</ScreenErrorBoundary>}
    >
      <Stack.Screen name="Splash" component={SplashScreen} />
      <Stack.Screen name="Home" component={HomeScreen} />
      <Stack.Screen name="PackagesListScreen" component={PackagesListScreen} />
      <Stack.Screen name="CheckOutPackageScreen" component={CheckOutPackageScreen} />
      <Stack.Screen name="PublicPackageListScreen" component={PublicPackageListScreen} />
      <Stack.Screen
        name="PublicRegionPackageListScreen"
        component={PublicRegionPackageListScreen}
      />
      <Stack.Screen name="EsimDetailScreen" component={EsimDetailScreen} />
      <Stack.Screen name="OrderHistoryScreen" component={OrderHistoryScreen} />
      <Stack.Screen name="SupportScreen" component={SupportScreen} />
      <Stack.Screen name="LanguageSelectionScreen" component={LanguageSelectionScreen} />
      <Stack.Screen name="ProfileScreen" component={ProfileScreen} />
      <Stack.Screen name="PasswordSettingScreen" component={PasswordSettingScreen} />
      <Stack.Screen name="LoginScreen" component={LoginScreen} />
      <Stack.Screen name="SignupScreen" component={SignupScreen} />
      <Stack.Screen name="VerifyCodeScreen" component={VerifyCodeScreen} />
      <Stack.Screen name="ResetOtpScreen" component={ResetOtpScreen} />
      <Stack.Screen name="ResetPasswordScreen" component={ResetPasswordScreen} />
      {__DEV__ ? <Stack.Screen name="Gallery" component={GalleryScreen} /> : null}
    </Stack.Navigator>
  );
}
