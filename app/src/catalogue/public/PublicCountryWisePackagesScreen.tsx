import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ignoreShownFailure } from './publicPages';
import { useScreenContext } from '../../core/ScreenContext';
import { useWatchedViewModel } from '../../core/useViewModel';
import type { TextTranslations } from '../../i18n/serverText';
import { useCountryNameIndex } from '../../i18n/useCountryNameIndex';
import { ports } from '../../platform';
import { colors } from '../../ui/colors';
import {
  useBackBlursSearch,
  useDismissKeyboardAfterFirstFrame,
  useOnFirstShow,
} from '../../ui/hooks';
import { Text } from '../../ui/Text';
import { CountryRow, DESTINATION_ROW_HEIGHT } from '../browser/DestinationCards';
import { countryShownName, filterCountries } from '../browser/destinationFilters';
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

  const nameIndex = useCountryNameIndex(searchText.trim() !== '');
  const filter = (text: string) =>
    filterCountries(
      catalogue.publicCountries?.responseData,
      countryNameTranslations,
      text.trim(),
      nameIndex,
    );
  const search = (text: string) => {
    setSearchText(text);
    const found = filter(text);
    // The typed letter is drawn first; the list it leaves follows as soon as it can.
    startTransition(() => setShown(found));
  };
  // The other languages' names arrive after the first letters: what was typed is searched again.
  const searchedBefore = useRef(nameIndex);
  useEffect(() => {
    if (searchedBefore.current === nameIndex) return;
    searchedBefore.current = nameIndex;
    if (searchText.trim() !== '') startTransition(() => setShown(filter(searchText)));
  });

  const listShown = !catalogue.isLoading && catalogue.errorOf('countries') === undefined;
  useEffect(() => {
    // A line per country on every draw is for development builds: on a phone it costs a long
    // task each time.
    if (!listShown || !__DEV__) return;
    for (const country of shown) ports().debugLog.log(`Country slug: ${country.slug ?? ''}`);
  }, [listShown, shown]);

  const open = useCallback(
    (country: CountryElement) =>
      navigator.push({
        name: 'PublicPackageListScreen',
        params: {
          packageForCountry: countryShownName(country, countryNameTranslations),
          destinationId: country.intPkCountryID ?? 0,
          destinationType: 'COUNTRY',
        },
      }),
    [countryNameTranslations, navigator],
  );
  const renderItem = useCallback(
    ({ item }: { item: CountryElement }) => (
      <CountryRow country={item} countryNames={countryNameTranslations} l10n={l10n} onOpen={open} />
    ),
    [countryNameTranslations, l10n, open],
  );

  const state = listLoadState(catalogue, 'countries', load);
  if (state) return state;
  return (
    <View style={styles.page}>
      <View style={styles.search}>
        <SearchBar hint={l10n.searchCountry} value={searchText} onChangeText={search} />
      </View>
      <FlatList
        data={shown}
        // Keyed by the country alone, so a card that stays through a search is not drawn anew.
        keyExtractor={(country, index) => String(country.intPkCountryID ?? `at-${index}`)}
        getItemLayout={(_data, index) => ({
          length: DESTINATION_ROW_HEIGHT,
          offset: DESTINATION_ROW_HEIGHT * index,
          index,
        })}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
        ListEmptyComponent={<Text style={styles.empty}>{l10n.noCountryFound}</Text>}
        // Each keystroke redraws the list: only a few screens' worth of cards is kept drawn.
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={5}
        renderItem={renderItem}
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
