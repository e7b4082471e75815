import { View } from 'react-native';

export function PublicPackageListScreen() {
  return <View />;
}
