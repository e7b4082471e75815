/*
 * Draws an empty view for the checkout and reads no route params.
 */
import { View } from 'react-native';

export function CheckOutPackageScreen() {
  return <View />;
}
