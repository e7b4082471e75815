/*
 * Shows the countries from the shared package view-model, narrowed by a search text that lives in
 * this component. The first show starts the load; after that the view-model's flag, error and list
 * decide between spinner, retry view and list. Tapping a row opens that country's package list.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { CountryRow, DESTINATION_ROW_HEIGHT } from './DestinationCards';
import { countryShownName, filterCountries } from './destinationFilters';
import { useScreenContext } from '../../core/ScreenContext';
import { useViewModel, useWatchedViewModel } from '../../core/useViewModel';
import type { TextTranslations } from '../../i18n/serverText';
import { useCountryNameIndex } from '../../i18n/useCountryNameIndex';
import { colors } from '../../ui/colors';
import {
  useBackBlursSearch,
  useDismissKeyboardAfterFirstFrame,
  useOnFirstShow,
} from '../../ui/hooks';
import { Spinner } from '../../ui/Spinner';
import { Text } from '../../ui/Text';
import { RetryView } from '../packages/RetryView';
import { SearchBar } from '../packages/SearchBar';
import type { CountryV2Data } from '../records';

/** Room under the last card, so that the floating tab bar does not hide it. */
const LIST_END_SPACE = 90;

/** The searchable country list of the signed-in browser. */
export function CountryWisePackagesScreen({ countryNames }: { countryNames: TextTranslations }) {
  const context = useScreenContext();
  const { l10n } = context;
  // Watched because the flag, error and list are read from it while drawing; the profile below is
  // only called, so it is not watched.
  const packages = useWatchedViewModel('package');
  const profile = useViewModel('profile');
  const [text, setText] = useState('');
  // Spaces alone count as no search, while the field keeps the text exactly as typed.
  const query = text.trim();

  // Once, when the page is first shown; it is kept while the other pages are.
  useOnFirstShow(() => {
    profile.setShowAppBar(true);
    packages.openCountries(context);
  });
  useDismissKeyboardAfterFirstFrame();
  useBackBlursSearch();

  const { navigator } = context;
  // Keeps its identity while the names and navigator do, because the memoised rows would otherwise
  // redraw on each keystroke. A country without an id opens with destination id 0.
  const open = useCallback(
    (country: CountryV2Data) =>
      navigator.push({
        name: 'PackagesListScreen',
        params: {
          packageForCountry: countryShownName(country, countryNames),
          destinationId: country.intPkCountryID ?? 0,
          destinationType: 'COUNTRY',
        },
      }),
    [countryNames, navigator],
  );
  const renderItem = useCallback(
    ({ item }: { item: CountryV2Data }) => (
      <CountryRow country={item} countryNames={countryNames} l10n={l10n} onOpen={open} />
    ),
    [countryNames, l10n, open],
  );

  const countries = packages.countryList?.responseData;
  // Told whether there is a query at all, so it gets `false` while the search is blank. Like the
  // other hooks it must stay above the early returns, since React needs the same hooks on every
  // draw.
  const nameIndex = useCountryNameIndex(query !== '');
  const shown = useMemo(
    () => filterCountries(countries, countryNames, query, nameIndex),
    [countries, countryNames, query, nameIndex],
  );

  // Checked before the error, so a raised flag hides the retry view. The search bar is unmounted
  // meanwhile, but its text is kept in this component's state and returns with it.
  if (packages.isLoading) {
    return (
      <View style={styles.centred}>
        <Spinner color={colors.brandOrange} size="large" />
      </View>
    );
  }
  if (packages.errorOf('countries') !== undefined) {
    return <RetryView onRetry={() => void packages.getCountriesV2ApiCall(context)} />;
  }

  // The fixed layout relies on the row height constant: row 10 starts at 84 × 10 = 840, from a 72
  // high card and its 12 margin. Changing the card's height or margin means changing the constant
  // too, or scroll positions drift.
  return (
    <View style={styles.page}>
      <View style={styles.search}>
        <SearchBar hint={l10n.search} value={text} onChangeText={setText} />
      </View>
      {shown.length === 0 ? (
        <View style={styles.centred}>
          <Text style={styles.empty}>{l10n.noCountryFound}</Text>
        </View>
      ) : (
        <FlatList
          data={shown}
          // Keyed by the country alone, so a card that stays through a search is not drawn anew.
          keyExtractor={(country, index) => String(country.intPkCountryID ?? `at-${index}`)}
          getItemLayout={(_data, index) => ({
            length: DESTINATION_ROW_HEIGHT,
            offset: DESTINATION_ROW_HEIGHT * index,
            index,
          })}
          // Each keystroke redraws the list: only a few screens' worth of cards is kept drawn.
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          windowSize={5}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingBottom: LIST_END_SPACE }}
          renderItem={renderItem}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  search: { paddingHorizontal: 16, paddingBottom: 12 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty: { color: colors.white, fontSize: 16, textAlign: 'center' },
});
