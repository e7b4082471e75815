/*
 * Lists the regions for signed-out visitors and opens the chosen region's packages. The regions
 * come from the watched publicPackages view model, while their names go through a separate
 * translation map. That same map travels on in the route, where the next screen uses it to name
 * the covered countries.
 */
import { FlatList, StyleSheet } from 'react-native';

import { ignoreShownFailure } from './publicPages';
import { useScreenContext } from '../../core/ScreenContext';
import { useWatchedViewModel } from '../../core/useViewModel';
import { useCountryNameTranslations } from '../../i18n/useCountryNameTranslations';
import { colors } from '../../ui/colors';
import { scheduled, useDismissKeyboardAfterFirstFrame, useOnFirstShow } from '../../ui/hooks';
import { Text } from '../../ui/Text';
import { RegionCard } from '../browser/DestinationCards';
import { regionShownName } from '../browser/destinationFilters';
import { listLoadState } from '../packages/RetryView';

/** The signed-out region page: every region with its package count. */
export function PublicRegionWisePackagesScreen() {
  const context = useScreenContext();
  const { l10n, navigator } = context;
  const catalogue = useWatchedViewModel('publicPackages');
  const regionNames = useCountryNameTranslations(l10n);

  // Used for the first show and again as the retry that listLoadState is given.
  const load = () => {
    void catalogue.getPublicPackagesByRegionApiCall(context).catch(ignoreShownFailure);
  };
  useOnFirstShow(() => scheduled(load));
  useDismissKeyboardAfterFirstFrame();

  const state = listLoadState(catalogue, 'regions', load);
  if (state) return state;
  // The rows depend on regionNames as well as on data, so the map is passed as extraData. The
  // index keeps keys apart when ids are missing or repeated: two regions without an id become
  // 'none-0' and 'none-1'.
  return (
    <FlatList
      data={catalogue.publicRegions?.responseData ?? []}
      extraData={regionNames}
      keyExtractor={(region, index) => `${region.intPkRegionID ?? 'none'}-${index}`}
      contentContainerStyle={styles.list}
      ListEmptyComponent={<Text style={styles.empty}>{l10n.noDataAvailable}</Text>}
      renderItem={({ item }) => {
        // This shown name is also the packageForCountry of the next route, so it goes on to that
        // screen's title and to the sign-in.
        const name = regionShownName(item.regionName, regionNames);
        return (
          <RegionCard
            name={name}
            imageUrl={item.regionFlag}
            countText={`${item.totalPackages ?? 0} ${l10n.packages}`}
            onPress={() =>
              navigator.push({
                name: 'PublicRegionPackageListScreen',
                params: {
                  packageForCountry: name,
                  destinationId: item.intPkRegionID ?? 0,
                  destinationType: 'REGIONS',
                  countryNameTranslations: Object.fromEntries(regionNames),
                },
              })
            }
          />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  // The last card clears the floating tab bar.
  list: { flexGrow: 1, paddingBottom: 72 },
  empty: { color: colors.white, fontSize: 15, textAlign: 'center', marginTop: 48 },
});
