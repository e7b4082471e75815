import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { initialRouteName } from './initialRoute';
import type { RootStackParamList, RouteName } from './routes';
import { HomeScreen } from '../shell/HomeScreen';
import { SplashScreen } from '../shell/SplashScreen';
import { GalleryScreen } from '../ui/gallery/GalleryScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootStack({ initialRoute }: { initialRoute?: RouteName }) {
  return (
    <Stack.Navigator
      initialRouteName={initialRoute ?? initialRouteName()}
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen name="Splash" component={SplashScreen} />
      <Stack.Screen name="Home" component={HomeScreen} />
      {__DEV__ ? <Stack.Screen name="Gallery" component={GalleryScreen} /> : null}
    </Stack.Navigator>
  );
}
