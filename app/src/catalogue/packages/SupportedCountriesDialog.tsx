/*
 * Draws a modal box over a dimmed backdrop, with one of three bodies under its title: a spinner
 * while loading, a no-data text for an empty list, otherwise a scrolling list of flag and name
 * rows. It keeps no state of its own: visibility, the loading flag and the rows come in as props,
 * and both the header and the Modal's own close request go out through onClose. Loading is tested
 * first, so an empty list counts as no data only once loading is false.
 */
import { FlatList, Modal, StyleSheet, useWindowDimensions, View } from 'react-native';

import { headerColor } from './PackagesHeader';
import { useL10n } from '../../core/l10n';
import { CircularNetworkImage } from '../../ui/CircularNetworkImage';
import { colors } from '../../ui/colors';
import { DialogHeader } from '../../ui/DialogHeader';
import { Spinner } from '../../ui/Spinner';
import { Text } from '../../ui/Text';

export interface SupportedCountryRow {
  /**
   * Serves as the FlatList key, so it has to be unique within one list.
   */
  key: string;
  /**
   * Image source drawn 30 by 30 inside a white circle of 34, which leaves a white rim of 2 all
   * round.
   */
  flag: string;
  name: string;
}

export interface SupportedCountriesDialogProps {
  /**
   * The parent owns this flag: onClose has to lead to false here, since nothing inside hides the
   * dialog.
   */
  visible: boolean;
  onClose: () => void;
  loading: boolean;
  countries: readonly SupportedCountryRow[];
}

/** The countries a region covers, over the list, at most half the screen high. */
export function SupportedCountriesDialog({
  visible,
  onClose,
  loading,
  countries,
}: SupportedCountriesDialogProps) {
  const l10n = useL10n();
  // The hook redraws on rotation or resize, so the cap follows the window: a height of 800 allows
  // 400.
  const { height } = useWindowDimensions();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      accessibilityLabel={l10n.supportedCountries}
    >
      <View style={styles.scrim}>
        <View
          style={[styles.dialog, { maxHeight: height / 2 }]}
          accessibilityRole="alert"
          accessibilityLabel={l10n.supportedCountries}
        >
          <DialogHeader
            title={l10n.supportedCountries}
            color={colors.white}
            style={styles.header}
            onClose={onClose}
          />
          {loading ? (
            <Spinner color={colors.brandOrange} style={styles.spinner} />
          ) : countries.length === 0 ? (
            <Text style={styles.empty}>{l10n.noDataAvailable}</Text>
          ) : (
            <FlatList
              // A keyboard scrolls a long list only once the list can take the focus.
              focusable
              data={countries}
              keyExtractor={(row) => row.key}
              renderItem={({ item }) => (
                <View style={styles.row}>
                  <View style={styles.flag}>
                    <CircularNetworkImage imageUrl={item.flag} width={30} height={30} />
                  </View>
                  <Text style={styles.name} numberOfLines={1}>
                    {item.name}
                  </Text>
                </View>
              )}
            />
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The scrim's padding of 24 holds the box off the edges: a window 360 wide leaves it 312, while a
 * wide one stops at 420.
 */
const styles = StyleSheet.create({
  scrim: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  dialog: {
    width: '100%',
    maxWidth: 420,
    paddingHorizontal: 18,
    paddingVertical: 16,
    borderRadius: 20,
    backgroundColor: headerColor,
  },
  header: { marginBottom: 10 },
  spinner: { marginVertical: 24 },
  empty: { color: colors.white, textAlign: 'center', marginVertical: 24 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  flag: {
    width: 34,
    height: 34,
    borderRadius: 17,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  name: { flex: 1, color: colors.white, fontSize: 15 },
});
