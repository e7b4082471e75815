/*
 * Loads one package by the id in the route and shows its name, destination and price, with a
 * spinner until the matching detail is there. The load is handed to the shared package view model
 * after the first frame, and watching that model brings the result back as a redraw. The back
 * arrow and the system back run the same function, so both leave the same way.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { CataloguePicture, pictures } from './catalogueArt';
import { PackagesHeader, pageColor } from './PackagesHeader';
import type { RootStackParamList } from '../../navigation/routes';
import { useScreenContext } from '../../shell/ScreenContext';
import { useWatchedViewModel } from '../../shell/useViewModel';
import { colors } from '../../ui/colors';
import { afterFirstFrame, useHardwareBack, useOnFirstShow } from '../../ui/hooks';
import { Spinner } from '../../ui/Spinner';
import { Text } from '../../ui/Text';

type Props = NativeStackScreenProps<RootStackParamList, 'CheckOutPackageScreen'>;

/**
 * Where a chosen package lands until payments arrive: it loads the package the way the checkout
 * will and names it with its destination and price.
 */
export function CheckOutPackageScreen({ route }: Props) {
  // The route's name wins over the loaded one, so the heading keeps the title the user tapped; an
  // empty name falls through to the detail's.
  const { packageId, packageName, packageForCountry, fromSignIn } = route.params;
  const context = useScreenContext();
  const { navigator } = context;
  const packages = useWatchedViewModel('package');

  useOnFirstShow(() => afterFirstFrame(() => packages.openCheckout(packageId, context)));

  // After a sign-in the stack is reset to Home, so back does not return to the pages before it;
  // otherwise one page is popped.
  const back = () => {
    if (fromSignIn) navigator.resetTo({ name: 'Home' });
    else navigator.pop();
  };

  // Returning true marks the press as handled, so no second back action follows.
  useHardwareBack(() => {
    back();
    return true;
  });

  const detail = packages.packageDetail?.responseData;
  // The view model is shared, so its detail may belong to another package: with 12 in the route
  // and 11 in the model the spinner stays.
  const shown = detail !== undefined && detail.intPkPackageID === packageId;
  return (
    <View style={styles.page}>
      <PackagesHeader title={context.l10n.back} onBack={back} />
      {shown ? (
        <View style={styles.card}>
          <CataloguePicture source={pictures.packageArt} width={56} />
          <Text style={styles.name} accessibilityRole="header">
            {packageName || detail.packageName || ''}
          </Text>
          {packageForCountry ? <Text style={styles.destination}>{packageForCountry}</Text> : null}
          <Text
            style={styles.price}
          >{`$${detail.tenantPkgStoreRetailPrice.value.toFixed(2)}`}</Text>
        </View>
      ) : (
        <Spinner size="large" color={colors.brandOrange} style={styles.centre} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageColor },
  centre: { flex: 1 },
  card: {
    margin: 16,
    padding: 20,
    gap: 8,
    alignItems: 'center',
    borderRadius: 18,
    backgroundColor: colors.white,
  },
  name: { color: colors.black, fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  destination: { color: colors.iconGrey, fontSize: 15 },
  price: { color: colors.brandOrange, fontSize: 26, fontWeight: 'bold' },
});
