import { Pressable, StyleSheet, Text } from 'react-native';

import { isRightToLeft } from '../../i18n/AppLocalizations';
import { useL10n } from '../../shell/l10n';
import { colors } from '../../ui/colors';
import { Icon } from '../../ui/icons';

/** The back arrow and its text at the top of a pushed page; the arrow turns with the language. */
export function BackRow({ onPress }: { onPress: () => void }) {
  const l10n = useL10n();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={l10n.back}
      onPress={onPress}
      style={styles.row}
    >
      <Icon
        name="backArrow"
        size={24}
        color={colors.white}
        mirrored={isRightToLeft(l10n.localeName)}
      />
      <Text style={styles.text}>{l10n.back}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    minHeight: 44,
    gap: 8,
  },
  text: { color: colors.white, fontSize: 16 },
});
