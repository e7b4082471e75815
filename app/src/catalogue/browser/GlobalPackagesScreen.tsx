/*
 * Loads the worldwide packages through the 'package' view model, narrows them by the search text
 * and draws them as a sectioned list. A tap on a card hands the package to `chooseGlobalPackage`
 * together with a guard, whose `busy` flag disables the cards and dims the page while a choice is
 * under way. Below the search bar stands one of four things: a spinner, the retry view, the empty
 * text or the list. The search bar stays mounted through all of them, so the typed text outlives a
 * reload.
 */
import { useMemo, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import { GlobalPackageCard } from './DestinationCards';
import { filterGlobalSections } from './destinationFilters';
import { chooseGlobalPackage } from './globalChoice';
import { useScreenContext } from '../../core/ScreenContext';
import { useNotifier, useViewModel, useWatchedViewModel } from '../../core/useViewModel';
import { getLocalizedPackageName } from '../../i18n/serverText';
import { colors } from '../../ui/colors';
import { useDismissKeyboardAfterFirstFrame, useOnFirstShow } from '../../ui/hooks';
import { Spinner } from '../../ui/Spinner';
import { Text } from '../../ui/Text';
import { ChoiceGuard } from '../packages/packageChoice';
import { RetryView } from '../packages/RetryView';
import { SearchBar } from '../packages/SearchBar';
import type { GlobalPackages } from '../records';

/**
 * Blank room under the last card, so that it can be scrolled clear of the bottom edge.
 */
const LIST_END_SPACE = 90;

/** The worldwide packages, searchable, bought straight from this page. Built afresh each visit. */
export function GlobalPackagesScreen() {
  const context = useScreenContext();
  const { l10n } = context;
  const packages = useWatchedViewModel('package');
  const profile = useViewModel('profile');
  // The lazy initialiser makes a single guard for the life of the page. `guard.busy` is read while
  // rendering, so the page has to redraw when the guard changes, or the overlay and the disabled
  // cards would lag behind it.
  const [guard] = useState(() => new ChoiceGuard());
  useNotifier(guard);
  const [text, setText] = useState('');

  useOnFirstShow(() => packages.openGlobal(context));
  useDismissKeyboardAfterFirstFrame();

  const sections = packages.globalPackages?.responseData?.sections;
  // Filtering and mapping build new arrays, so the result is kept until the sections, the text or
  // the language change; a redraw for `guard.busy` then gives the list the same data. The text
  // goes in untrimmed. Titles are translated here because the filter returns section names as they
  // were sent.
  const shown = useMemo(
    () =>
      filterGlobalSections(sections, text, l10n).map((section) => ({
        title: getLocalizedPackageName(section.sectionName, l10n),
        data: section.packages ?? [],
      })),
    [sections, text, l10n],
  );

  const choose = (aPackage: GlobalPackages) =>
    void chooseGlobalPackage(aPackage, { guard, profile, context, platform: packages.platform });

  // The order of the branches matters: loading hides an earlier error, and an error comes before
  // the empty text, so a failed load is not reported as having no data. The empty text serves both
  // an empty answer and a search without a match.
  let content;
  if (packages.isLoading) {
    content = (
      <View style={styles.centred}>
        <Spinner color={colors.brandOrange} size="large" />
      </View>
    );
  } else if (packages.errorOf('global') !== undefined) {
    content = <RetryView onRetry={() => void packages.getGlobalV2ApiCall(context)} />;
  } else if (shown.length === 0) {
    content = (
      <View style={styles.centred}>
        <Text style={styles.empty}>{l10n.noDataAvailable}</Text>
      </View>
    );
  } else {
    // With "handled", a tap on a card counts at once even while the keyboard is open, instead of
    // only closing it. A package without an id takes its position as key, such as "at-0".
    content = (
      <SectionList
        sections={shown}
        keyExtractor={(aPackage, index) => String(aPackage.intPkPackageID ?? `at-${index}`)}
        keyboardShouldPersistTaps="handled"
        stickySectionHeadersEnabled={false}
        contentContainerStyle={{ paddingBottom: LIST_END_SPACE }}
        renderSectionHeader={({ section }) => (
          <Text style={styles.sectionTitle} accessibilityRole="header">
            {section.title}
          </Text>
        )}
        renderItem={({ item }) => (
          <GlobalPackageCard
            dataLimitMB={item.packageDataLimitMB}
            days={item.packageDaysLimit}
            price={item.tenantPkgStoreRetailPrice}
            disabled={guard.busy}
            onPress={() => choose(item)}
          />
        )}
      />
    );
  }

  // The overlay is rendered last so that it lies over the search bar and the list and catches
  // touches meant for them.
  return (
    <View style={styles.page}>
      <View style={styles.search}>
        <SearchBar hint={l10n.searchGlobalEsimPlans} value={text} onChangeText={setText} />
      </View>
      {content}
      {guard.busy ? (
        <View style={styles.busy} accessibilityRole="progressbar">
          <Spinner color={colors.brandOrange} size="large" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  search: { paddingHorizontal: 16, paddingBottom: 12 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty: { color: colors.white, fontSize: 16, textAlign: 'center' },
  sectionTitle: {
    color: colors.white,
    fontSize: 16,
    fontWeight: 'bold',
    marginHorizontal: 16,
    marginTop: 8,
    marginBottom: 10,
  },
  busy: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
});
