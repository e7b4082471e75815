import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ignoreShownFailure } from './publicPages';
import type { TextTranslations } from '../../i18n/serverText';
import { ports } from '../../platform';
import { useScreenContext } from '../../shell/ScreenContext';
import { useWatchedViewModel } from '../../shell/useViewModel';
import { colors } from '../../ui/colors';
import {
  useBackBlursSearch,
  useDismissKeyboardAfterFirstFrame,
  useOnFirstShow,
} from '../../ui/hooks';
import { Text } from '../../ui/Text';
import { CountryCard, DESTINATION_ROW_HEIGHT } from '../browser/DestinationCards';
import {
  countryPackageCount,
  countryShownName,
  filterCountries,
} from '../browser/destinationFilters';
import { listLoadState } from '../packages/RetryView';
import { SearchBar } from '../packages/SearchBar';
import type { CountryElement } from '../records';

/** The signed-out country page: every country with packages, searchable by either name. */
export function PublicCountryWisePackagesScreen({
  countryNameTranslations,
}: {
  countryNameTranslations: TextTranslations;
}) {
  const context = useScreenContext();
  const { l10n, navigator } = context;
  const catalogue = useWatchedViewModel('publicPackages');
  const [searchText, setSearchText] = useState('');
  const [shown, setShown] = useState<readonly CountryElement[]>([]);
  useBackBlursSearch();
  useDismissKeyboardAfterFirstFrame();

  const load = () => {
    catalogue.openCountries(context).then((response) => {
      if (context.isMounted()) setShown([...(response.responseData ?? [])]);
    }, ignoreShownFailure);
  };
  // Before the first paint, so that the page never shows an empty list while it loads.
  useOnFirstShow(load, 'beforePaint');

  const search = (text: string) => {
    setSearchText(text);
    setShown(
      filterCountries(
        catalogue.publicCountries?.responseData,
        countryNameTranslations,
        text.trim(),
      ),
    );
  };

  const listShown = !catalogue.isLoading && catalogue.errorOf('countries') === undefined;
  useEffect(() => {
    if (!listShown) return;
    for (const country of shown) ports().debugLog.log(`Country slug: ${country.slug ?? ''}`);
  }, [listShown, shown]);

  const state = listLoadState(catalogue, 'countries', load);
  if (state) return state;
  return (
    <View style={styles.page}>
      <View style={styles.search}>
        <SearchBar hint={l10n.searchCountry} value={searchText} onChangeText={search} />
      </View>
      <FlatList
        data={shown}
        extraData={countryNameTranslations}
        keyExtractor={(country, index) => `${country.intPkCountryID ?? 'none'}-${index}`}
        getItemLayout={(_data, index) => ({
          length: DESTINATION_ROW_HEIGHT,
          offset: DESTINATION_ROW_HEIGHT * index,
          index,
        })}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
        ListEmptyComponent={<Text style={styles.empty}>{l10n.noCountryFound}</Text>}
        renderItem={({ item }) => {
          const name = countryShownName(item, countryNameTranslations);
          return (
            <CountryCard
              name={name}
              imageUrl={item.countryFlagIcon}
              countText={countryPackageCount(item.totalPackages, l10n)}
              onPress={() =>
                navigator.push({
                  name: 'PublicPackageListScreen',
                  params: {
                    packageForCountry: name,
                    destinationId: item.intPkCountryID ?? 0,
                    destinationType: 'COUNTRY',
                  },
                })
              }
            />
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  search: { marginHorizontal: 16, marginBottom: 12 },
  // The last card clears the floating tab bar.
  list: { flexGrow: 1, paddingBottom: 72 },
  empty: { color: colors.white, fontSize: 15, textAlign: 'center', marginTop: 48 },
});
