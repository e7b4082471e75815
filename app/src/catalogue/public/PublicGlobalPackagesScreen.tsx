/*
 * Draws the signed-out worldwide packages and lets the visitor search and choose one. The load
 * starts on the first show and reports through the shared publicPackages view model, which the
 * screen watches. The search text stays local and filters the loaded sections at each render,
 * without another request. While listLoadState returns an element, it takes the list's place and
 * the search bar stays above it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ignoreShownFailure } from './publicPages';
import { useScreenContext } from '../../core/ScreenContext';
import { useWatchedViewModel } from '../../core/useViewModel';
import { ports } from '../../platform';
import { scheduled, useDismissKeyboardAfterFirstFrame, useOnFirstShow } from '../../ui/hooks';
import { GlobalPackageCard } from '../browser/DestinationCards';
import { filterSectionsByPackageName } from '../packages/packageListing';
import { PackageSectionList } from '../packages/PackageSectionList';
import { listLoadState } from '../packages/RetryView';
import { SearchBar } from '../packages/SearchBar';
import type { PublicGlobalPackage } from '../records';

/** The signed-out worldwide page: packages in sections, searchable by name; a choice signs in. */
export function PublicGlobalPackagesScreen() {
  const context = useScreenContext();
  const { l10n, navigator } = context;
  const catalogue = useWatchedViewModel('publicPackages');
  const [searchText, setSearchText] = useState('');

  // Serves the first show and, through listLoadState, the retry. Nothing awaits the promise, so
  // the catch is needed to keep a failed load from becoming an unhandled rejection.
  const load = () => {
    void catalogue.getPublicPackagesByGlobalApiCall(context).catch(ignoreShownFailure);
  };
  useOnFirstShow(() => scheduled(load));
  useDismissKeyboardAfterFirstFrame();

  // The package name goes on as the server sent it, with the fixed word 'Global' as the
  // destination, so neither follows the app's language: package 92 arrives as 'Globe Max' and
  // 'Global'.
  const choose = (aPackage: PublicGlobalPackage) => {
    ports().keyboard.dismiss();
    navigator.push({
      name: 'LoginScreen',
      params: {
        packageId: aPackage.intPkPackageID,
        packageName: aPackage.packageName,
        packageForCountry: 'Global',
      },
    });
  };

  // Only the names are searched here, as typed: a space is a search of its own.
  const content = listLoadState(catalogue, 'global', load) ?? (
    <PackageSectionList
      sections={filterSectionsByPackageName(
        catalogue.publicGlobal?.responseData?.sections,
        searchText,
      )}
      titleOf={(section) => section.sectionName ?? ''}
      emptyText={l10n.noDataAvailable}
      bottomSpace={72}
      renderPackage={(aPackage) => (
        <GlobalPackageCard
          dataLimitMB={aPackage.packageDataLimitMB}
          days={aPackage.packageDaysLimit}
          price={aPackage.tenantPkgStoreRetailPrice}
          onPress={() => choose(aPackage)}
        />
      )}
    />
  );
  return (
    <View style={styles.page}>
      <View style={styles.search}>
        <SearchBar
          hint={l10n.searchGlobalEsimPlans}
          value={searchText}
          onChangeText={setSearchText}
        />
      </View>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  search: { marginHorizontal: 16, marginBottom: 4 },
});
