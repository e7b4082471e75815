import { View } from 'react-native';

export function PublicRegionPackageListScreen() {
  return <View />;
}
