/*
 * Lists the regions and opens the package list of the one that is tapped. The first showing asks
 * the 'package' view model for the regions after a frame has been drawn, and later redraws follow
 * that model through spinner, retry view, empty text or list. Translation affects only the name
 * that is shown and passed on; the id tells the next screen which region is meant.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { RegionCard } from './DestinationCards';
import { regionShownName } from './destinationFilters';
import { useScreenContext } from '../../core/ScreenContext';
import { useViewModel, useWatchedViewModel } from '../../core/useViewModel';
import { useCountryNameTranslations } from '../../i18n/useCountryNameTranslations';
import { colors } from '../../ui/colors';
import { afterFirstFrame, useOnFirstShow } from '../../ui/hooks';
import { Spinner } from '../../ui/Spinner';
import { Text } from '../../ui/Text';
import { RetryView } from '../packages/RetryView';
import type { RegionV2Data } from '../records';

const LIST_END_SPACE = 90;

/** The region list of the signed-in browser. */
export function RegionsWisePackagesScreen() {
  const context = useScreenContext();
  const { l10n } = context;
  const packages = useWatchedViewModel('package');
  const profile = useViewModel('profile');
  const regionNames = useCountryNameTranslations(l10n);

  // Once, when the page is first shown; it is kept while the other pages are.
  useOnFirstShow(() =>
    afterFirstFrame(() => {
      profile.setShowAppBar(true);
      packages.openRegions(context);
    }),
  );

  if (packages.isLoading) {
    return (
      <View style={styles.centred}>
        <Spinner color={colors.brandOrange} size="large" />
      </View>
    );
  }
  // Asks for the error of the region list alone, so a failure of the country or worldwide list
  // does not put a retry button here.
  if (packages.errorOf('regions') !== undefined) {
    return <RetryView onRetry={() => void packages.getRegionsV2ApiCall(context)} />;
  }
  const regions = packages.regionList?.responseData ?? [];
  if (regions.length === 0) {
    return (
      <View style={styles.centred}>
        <Text style={styles.empty}>{l10n.noDataAvailable}</Text>
      </View>
    );
  }

  // The next screen receives the name as shown: for "Europe" with an Arabic translation that is
  // "أوروبا", with the region's own id beside it. A region without an id is passed as 0.
  const open = (region: RegionV2Data) =>
    context.navigator.push({
      name: 'PackagesListScreen',
      params: {
        packageForCountry: regionShownName(region.regionName, regionNames),
        destinationId: region.intPkRegionID ?? 0,
        destinationType: 'REGIONS',
      },
    });

  // The index is part of the key, so regions that share an id or have none still get different
  // keys, such as "5-0" and "none-3".
  return (
    <FlatList
      data={regions}
      keyExtractor={(region, index) => `${region.intPkRegionID ?? 'none'}-${index}`}
      contentContainerStyle={{ paddingBottom: LIST_END_SPACE }}
      renderItem={({ item }) => (
        <RegionCard
          name={regionShownName(item.regionName, regionNames)}
          imageUrl={item.regionFlag}
          // Regions always take the plural word, even for a single package.
          countText={`${item.totalPackages ?? 0} ${l10n.packages}`}
          onPress={() => open(item)}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty: { color: colors.white, fontSize: 16, textAlign: 'center' },
});
