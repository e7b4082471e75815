/*
 * Draws the row of three tabs that switches between the country, regional and worldwide lists. It
 * keeps no selection of its own: the parent passes `selected`, a tap reports the cell's index
 * through `onSelect`, and the highlight moves only when the parent renders again with the new
 * value. A page is known by its position in `DESTINATION_PAGES` alone, so reordering that array
 * changes what each index means to the parent.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import countriesIcon from '../../../assets/images/ic_countries.svg';
import globalIcon from '../../../assets/images/ic_global.svg';
import regionalIcon from '../../../assets/images/ic_regional.svg';
import { useL10n } from '../../core/l10n';
import type { AppLocalizations } from '../../i18n/AppLocalizations';
import { colors } from '../../ui/colors';
import { Text } from '../../ui/Text';

/** The three ways to browse, in page order. */
export const DESTINATION_PAGES = [
  { icon: countriesIcon, label: (l10n: AppLocalizations) => l10n.countries },
  { icon: regionalIcon, label: (l10n: AppLocalizations) => l10n.regional },
  { icon: globalIcon, label: (l10n: AppLocalizations) => l10n.global },
] as const;

/**
 * These are the indexes of `DESTINATION_PAGES`. The `map` below yields a plain number that is cast
 * to this type, so the compiler does not notice when the array and this union stop agreeing;
 * change both together.
 */
export type DestinationPage = 0 | 1 | 2;

/**
 * The translucent bar above the browser's pages. The selected cell is white, twice as wide and
 * labelled; the others show only their icon in the accent colour.
 */
export function DestinationSelector({
  selected,
  onSelect,
}: {
  selected: DestinationPage;
  onSelect: (page: DestinationPage) => void;
}) {
  const l10n = useL10n();
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {DESTINATION_PAGES.map((page, index) => {
        const isSelected = index === selected;
        // Worked out for unselected cells too: they draw no text, but still need it as their
        // accessibility name.
        const label = page.label(l10n);
        return (
          <Pressable
            key={index}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={isSelected}
            onPress={() => onSelect(index as DestinationPage)}
            style={[styles.cell, isSelected ? styles.selectedCell : null]}
          >
            <Image
              source={page.icon}
              style={styles.icon}
              tintColor={isSelected ? colors.black : colors.brandOrange}
              accessibilityLabel=""
            />
            {isSelected ? (
              <Text style={styles.label} numberOfLines={1}>
                {label}
              </Text>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The bar's radius is half its height, which rounds the ends, and a cell's 22 is that 26 less the
 * 4 of padding, so the two curves run parallel.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 52,
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 4,
    gap: 4,
    borderRadius: 26,
    backgroundColor: 'rgba(255,255,255,0.12)',
  },
  cell: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 22,
  },
  selectedCell: { flex: 2, backgroundColor: colors.white },
  icon: { width: 22, height: 22 },
  label: { color: colors.black, fontSize: 14, fontWeight: 'bold' },
});
