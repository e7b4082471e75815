/*
 * Draws the rounded top bar of the package pages and supplies their two background colours. It
 * holds no state and does no navigation: the caller passes a finished title and the callbacks, and
 * the optional parts appear when their prop is given.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useL10n } from '../../core/l10n';
import { BackButton } from '../../ui/BackButton';
import { colors } from '../../ui/colors';
import { Text } from '../../ui/Text';
import { touchSlop } from '../../ui/touchTarget';

export const headerColor = '#1E2830';
/**
 * The package list and the checkout paint their whole page with this, so a change here reaches
 * both.
 */
export const pageColor = '#12191F';

export interface PackagesHeaderProps {
  title: string;
  /**
   * The caller decides what back means: the list pops itself, while the checkout may reset the
   * stack to Home.
   */
  onBack: () => void;
  /** The "Supported Countries" pill of a region's list; absent for a country. */
  onSupportedCountries?: () => void;
  /** The search bar, when it belongs to the header. */
  children?: ReactNode;
}

/** The dark top of a package list: back arrow, title, the region's pill and the search bar. */
export function PackagesHeader({
  title,
  onBack,
  onSupportedCountries,
  children,
}: PackagesHeaderProps) {
  // Needed for the pill's label alone; the title arrives already translated.
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  // The top inset is added to the padding, so the row clears the status bar: an inset of 24 gives
  // 36.
  return (
    <View style={[styles.header, { paddingTop: insets.top + 12 }]}>
      <View style={styles.row}>
        <BackButton
          onPress={onBack}
          size={26}
          color={colors.white}
          hitSlop={touchSlop(28, 28)}
          style={styles.back}
        />
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        {onSupportedCountries ? (
          <Pressable
            accessibilityRole="button"
            onPress={onSupportedCountries}
            hitSlop={touchSlop(0, 28)}
            style={styles.pill}
          >
            <Text style={styles.pillText} numberOfLines={1}>
              {l10n.supportedCountries}
            </Text>
          </Pressable>
        ) : null}
      </View>
      {children ? <View style={styles.search}>{children}</View> : null}
    </View>
  );
}

/**
 * The back box is 28 by 28, the same numbers handed to touchSlop, so resize both together. The
 * title's flex takes the width left over, which pushes the pill to the end and cuts a long title
 * to one line.
 */
const styles = StyleSheet.create({
  header: {
    paddingHorizontal: 16,
    paddingBottom: 18,
    borderBottomLeftRadius: 26,
    borderBottomRightRadius: 26,
    backgroundColor: headerColor,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 44 },
  back: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: colors.white, fontSize: 19, fontWeight: 'bold' },
  pill: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.brandOrange,
    backgroundColor: 'rgba(246, 173, 31, 0.15)',
  },
  pillText: { color: colors.brandOrange, fontSize: 12, fontWeight: '600' },
  search: { marginTop: 14 },
});
