import { View } from 'react-native';

export function PackagesListScreen() {
  return <View />;
}
