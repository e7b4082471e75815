/*
 * Draws one country's signed-out packages under a titled header. The route supplies the id for the
 * load and the name for the title, and the answer comes back through the watched publicPackages
 * view model. At each render the sections are searched and sorted again, then handed to
 * PublicDestinationPackages, which deals with loading, failure and the choice.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PublicDestinationPackages, usePublicDestinationLoad } from './PublicDestinationPackages';
import { ignoreShownFailure } from './publicPages';
import type { RootStackParamList } from '../../core/routes';
import { useScreenContext } from '../../core/ScreenContext';
import { useWatchedViewModel } from '../../core/useViewModel';
import { getLocalizedCountryName } from '../../i18n/serverText';
import { sortedSectionsByPrice } from '../packages/packageListing';
import { PackagesHeader, pageColor } from '../packages/PackagesHeader';
import { SearchBar } from '../packages/SearchBar';

type Props = NativeStackScreenProps<RootStackParamList, 'PublicPackageListScreen'>;

/** The signed-out packages of one country, cheapest first in each section; a choice signs in. */
export function PublicPackageListScreen({ route }: Props) {
  const { packageForCountry, destinationId } = route.params;
  const context = useScreenContext();
  const { l10n, navigator } = context;
  const catalogue = useWatchedViewModel('publicPackages');
  const [searchText, setSearchText] = useState('');
  // Only the title and the search hint use this name; the sign-in gets packageForCountry as the
  // route gave it.
  const countryName = getLocalizedCountryName(l10n, packageForCountry);

  const load = () => {
    void catalogue
      .getPublicPackagesByCountyIdApiCall({ countryId: destinationId }, context)
      .catch(ignoreShownFailure);
  };
  // The view model is shared between destinations, so the load goes through this hook, which
  // clears the last destination's packages before it calls load.
  usePublicDestinationLoad(load);

  // The search field is the list's header, so it is absent while the spinner or the retry is
  // shown. The query is trimmed: ' 5gb ' finds 'Germany 7 Days 5GB'.
  return (
    <View style={styles.page}>
      <PackagesHeader title={`${countryName} ${l10n.package}`} onBack={() => navigator.pop()} />
      <View style={styles.body}>
        <PublicDestinationPackages
          sections={sortedSectionsByPrice(
            catalogue.publicCountryPackages?.responseData?.sections,
            searchText.trim(),
          )}
          packageForCountry={packageForCountry}
          navigator={navigator}
          list="countryPackages"
          onRetry={load}
          header={
            <View style={styles.search}>
              <SearchBar
                hint={l10n.searchPackagesIn(countryName)}
                value={searchText}
                onChangeText={setSearchText}
                iconAfterText
              />
            </View>
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageColor },
  body: { flex: 1 },
  search: { marginHorizontal: 16, marginTop: 8, marginBottom: 4 },
});
