import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ignoreShownFailure } from './publicPages';
import { getLocalizedCountryName, getLocalizedPackageName } from '../../i18n/serverText';
import type { RootStackParamList } from '../../navigation/routes';
import { useScreenContext } from '../../shell/ScreenContext';
import { useWatchedViewModel } from '../../shell/useViewModel';
import { colors } from '../../ui/colors';
import { PackageCard } from '../packages/PackageCard';
import { filterSectionsByPackageName, packageTitle } from '../packages/packageListing';
import { PackageSectionList } from '../packages/PackageSectionList';
import { PackagesHeader, pageColor } from '../packages/PackagesHeader';
import { RetryView } from '../packages/RetryView';
import { SearchBar } from '../packages/SearchBar';
import { SupportedCountriesDialog } from '../packages/SupportedCountriesDialog';

type Props = NativeStackScreenProps<RootStackParamList, 'PublicRegionPackageListScreen'>;

/** The signed-out packages of one region, with the countries it covers; a choice signs in. */
export function PublicRegionPackageListScreen({ route }: Props) {
  const { packageForCountry, destinationId, countryNameTranslations } = route.params;
  const context = useScreenContext();
  const { l10n, navigator } = context;
  const catalogue = useWatchedViewModel('publicPackages');
  const [searchText, setSearchText] = useState('');
  const query = searchText.trim();
  const [dialogShown, setDialogShown] = useState(false);

  const load = () => {
    void catalogue
      .getPublicPackagesByRegionIdApiCall({ regionId: destinationId }, context)
      .catch(ignoreShownFailure);
  };
  useEffect(() => {
    // The last destination's packages go after the first frame; this one's load starts apart.
    const frame = requestAnimationFrame(() => catalogue.clearData());
    const task = setTimeout(load, 0);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(task);
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openSupportedCountries = () => {
    void catalogue.getCountriesByRegionIdApiCall(destinationId, context);
    setDialogShown(true);
  };

  let body;
  if (catalogue.isLoading) {
    body = <ActivityIndicator size="large" color={colors.brandOrange} style={styles.centre} />;
  } else if (catalogue.errorMessage !== undefined) {
    body = <RetryView onRetry={load} />;
  } else {
    body = (
      <PackageSectionList
        sections={filterSectionsByPackageName(
          catalogue.publicRegionPackages?.responseData?.sections,
          query,
        )}
        titleOf={(section) =>
          section.sectionName === undefined
            ? undefined
            : getLocalizedPackageName(section.sectionName, l10n)
        }
        emptyText={l10n.noDataAvailable}
        renderPackage={(aPackage) => {
          const title = packageTitle(aPackage, l10n);
          return (
            <PackageCard
              title={title}
              price={aPackage.tenantPkgStoreRetailPrice}
              largeTitle
              onPress={() =>
                navigator.push({
                  name: 'LoginScreen',
                  params: {
                    packageId: aPackage.intPkPackageID,
                    packageName: title,
                    packageForCountry,
                  },
                })
              }
            />
          );
        }}
      />
    );
  }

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
      <View style={styles.body}>{body}</View>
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
  centre: { flex: 1 },
});
