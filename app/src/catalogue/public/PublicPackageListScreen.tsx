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
import { packageTitle, sortedSectionsByPrice } from '../packages/packageListing';
import { PackageSectionList } from '../packages/PackageSectionList';
import { PackagesHeader, pageColor } from '../packages/PackagesHeader';
import { RetryView } from '../packages/RetryView';
import { SearchBar } from '../packages/SearchBar';

type Props = NativeStackScreenProps<RootStackParamList, 'PublicPackageListScreen'>;

/** The signed-out packages of one country, cheapest first in each section; a choice signs in. */
export function PublicPackageListScreen({ route }: Props) {
  const { packageForCountry, destinationId } = route.params;
  const context = useScreenContext();
  const { l10n, navigator } = context;
  const catalogue = useWatchedViewModel('publicPackages');
  const [searchText, setSearchText] = useState('');
  const query = searchText.trim();
  const countryName = getLocalizedCountryName(l10n, packageForCountry);

  const load = () => {
    void catalogue
      .getPublicPackagesByCountyIdApiCall({ countryId: destinationId }, context)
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

  let body;
  if (catalogue.isLoading) {
    body = <ActivityIndicator size="large" color={colors.brandOrange} style={styles.centre} />;
  } else if (catalogue.errorMessage !== undefined) {
    body = <RetryView onRetry={load} />;
  } else {
    body = (
      <PackageSectionList
        sections={sortedSectionsByPrice(
          catalogue.publicCountryPackages?.responseData?.sections,
          query,
        )}
        titleOf={(section) =>
          section.sectionName === undefined
            ? undefined
            : getLocalizedPackageName(section.sectionName, l10n)
        }
        emptyText={l10n.noDataAvailable}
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
      <PackagesHeader title={`${countryName} ${l10n.package}`} onBack={() => navigator.pop()} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageColor },
  body: { flex: 1 },
  centre: { flex: 1 },
  search: { marginHorizontal: 16, marginTop: 8, marginBottom: 4 },
});
