import { View } from 'react-native';

export function AvailablePublicPackagesScreen() {
  return <View />;
}
