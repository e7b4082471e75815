import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CataloguePicture } from './catalogueArt';
import reloadPicture from '../../../assets/images/reload.png';
import reloadIcon from '../../../assets/images/reload_icon.svg';
import { useL10n } from '../../core/l10n';
import { colors } from '../../ui/colors';
import { Spinner } from '../../ui/Spinner';
import { Text } from '../../ui/Text';
import type { CatalogueViewModel } from '../CatalogueViewModel';

/**
 * What a catalogue list shows instead of itself: the spinner while it loads, the retry after
 * its own load failed; undefined once it has something to show.
 */
export function listLoadState<List extends string>(
  catalogue: CatalogueViewModel<List>,
  list: List,
  onRetry: () => void,
): ReactElement | undefined {
  if (catalogue.isLoading) {
    return <Spinner size="large" color={colors.brandOrange} style={styles.spinner} />;
  }
  if (catalogue.errorOf(list) !== undefined) return <RetryView onRetry={onRetry} />;
  return undefined;
}

/** What a list shows after its load failed; the button runs that list's load again. */
export function RetryView({ onRetry }: { onRetry: () => void }) {
  const l10n = useL10n();
  return (
    <View style={styles.box}>
      <CataloguePicture source={reloadPicture} width={160} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l10n.retry}
        onPress={onRetry}
        style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
      >
        <CataloguePicture source={reloadIcon} width={22} tint={colors.white} />
        <Text style={styles.text}>{l10n.retry}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 1 },
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 28, padding: 24 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    width: '80%',
    maxWidth: 320,
    height: 52,
    borderRadius: 26,
    backgroundColor: colors.brandOrange,
  },
  pressed: { opacity: 0.85 },
  text: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
});
