/*
 * Draws one region's signed-out packages and, on request, a dialog of the countries the region
 * covers. Packages and covered countries are two separate loads into the same watched
 * publicPackages view model: the first starts when the screen opens, the second when the header's
 * action is pressed. The search text and the dialog's visibility are local state, so changing them
 * redraws without a new package request.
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
import { filterSectionsByPackageName } from '../packages/packageListing';
import { PackagesHeader, pageColor } from '../packages/PackagesHeader';
import { SearchBar } from '../packages/SearchBar';
import { SupportedCountriesDialog } from '../packages/SupportedCountriesDialog';

type Props = NativeStackScreenProps<RootStackParamList, 'PublicRegionPackageListScreen'>;

/** The signed-out packages of one region, with the countries it covers; a choice signs in. */
export function PublicRegionPackageListScreen({ route }: Props) {
  // countryNameTranslations comes from the opening screen as a plain object, looked up here by
  // country slug.
  const { packageForCountry, destinationId, countryNameTranslations } = route.params;
  const context = useScreenContext();
  const { l10n, navigator } = context;
  const catalogue = useWatchedViewModel('publicPackages');
  const [searchText, setSearchText] = useState('');
  const [dialogShown, setDialogShown] = useState(false);

  const load = () => {
    void catalogue
      .getPublicPackagesByRegionIdApiCall({ regionId: destinationId }, context)
      .catch(ignoreShownFailure);
  };
  usePublicDestinationLoad(load);

  // The request is not awaited, so the dialog opens at once and isLoadingSupport tells it that the
  // countries are still on their way.
  const openSupportedCountries = () => {
    void catalogue.getCountriesByRegionIdApiCall(destinationId, context);
    setDialogShown(true);
  };

  // Sections are filtered but not sorted, so the server's order stands, unlike on the country
  // screen. A covered country takes its name from the route's map and falls back to countryName:
  // with only france in the map, France is shown translated and Spain as 'Spain'.
  return (
    <View style={styles.page}>
      <PackagesHeader
        title={`${getLocalizedCountryName(l10n, packageForCountry)} ${l10n.packages}`}
        onBack={() => navigator.pop()}
        onSupportedCountries={openSupportedCountries}
      >
        <SearchBar
          hint={l10n.searchRegionalEsimPlans}
          value={searchText}
          onChangeText={setSearchText}
        />
      </PackagesHeader>
      <View style={styles.body}>
        <PublicDestinationPackages
          sections={filterSectionsByPackageName(
            catalogue.publicRegionPackages?.responseData?.sections,
            searchText.trim(),
          )}
          packageForCountry={packageForCountry}
          navigator={navigator}
          list="regionPackages"
          onRetry={load}
        />
      </View>
      <SupportedCountriesDialog
        visible={dialogShown}
        onClose={() => setDialogShown(false)}
        loading={catalogue.isLoadingSupport}
        countries={(catalogue.countriesByRegion?.responseData ?? []).map((country) => ({
          key: String(country.intPkCountryID),
          flag: country.countryFlagIcon,
          name: countryNameTranslations[country.slug] ?? country.countryName,
        }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageColor },
  body: { flex: 1 },
});
