import { useMemo, type ReactElement } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ListedPackage, ListedSection } from './packageListing';
import { useL10n } from '../../core/l10n';
import { colors } from '../../ui/colors';
import { Text } from '../../ui/Text';

export interface PackageSectionListProps<P extends ListedPackage> {
  sections: readonly ListedSection<P>[];
  /** A section's heading; undefined draws none. */
  titleOf: (section: ListedSection<P>) => string | undefined;
  renderPackage: (aPackage: P) => ReactElement;
  /** Scrolls with the list, above the first section (the public lists' search bar). */
  header?: ReactElement;
  /** Shown in place of the sections when there are none. */
  emptyText: string;
  /** What else the cards depend on besides the language (the busy flag); a change redraws them. */
  extraData?: unknown;
  /** Room under the last card, for a page under the home shell's floating tab bar. */
  bottomSpace?: number;
}

interface SectionData<P> {
  key: string;
  title: string | undefined;
  data: readonly P[];
}

/** The sections of a destination in the server's order, each a heading and its package cards. */
export function PackageSectionList<P extends ListedPackage>({
  sections,
  titleOf,
  renderPackage,
  header,
  emptyText,
  bottomSpace = 24,
  extraData,
}: PackageSectionListProps<P>) {
  const insets = useSafeAreaInsets();
  const l10n = useL10n();
  // The cells redraw only when their package or this changes.
  const cellInputs = useMemo(() => ({ l10n, extraData }), [l10n, extraData]);
  const data: SectionData<P>[] = sections.map((section, index) => ({
    key: `${index}`,
    title: titleOf(section),
    data: section.packages ?? [],
  }));
  return (
    <SectionList
      sections={data}
      extraData={cellInputs}
      keyExtractor={(aPackage, index) => `${aPackage.intPkPackageID ?? 'none'}-${index}`}
      renderItem={({ item }) => renderPackage(item)}
      renderSectionHeader={({ section }) =>
        section.title === undefined ? null : (
          <Text style={styles.title} accessibilityRole="header">
            {section.title}
          </Text>
        )
      }
      stickySectionHeadersEnabled={false}
      ListHeaderComponent={header}
      ListEmptyComponent={
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{emptyText}</Text>
        </View>
      }
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + bottomSpace }]}
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingTop: 8 },
  title: {
    color: colors.white,
    fontSize: 17,
    fontWeight: 'bold',
    marginHorizontal: 16,
    marginTop: 16,
    marginBottom: 10,
  },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { color: colors.white, fontSize: 15, textAlign: 'center' },
});
