import { StyleSheet } from 'react-native';

import { useL10n } from '../../core/l10n';
import { BackButton } from '../../ui/BackButton';
import { colors } from '../../ui/colors';
import { Text } from '../../ui/Text';

/** The back arrow and its text at the top of a pushed page; the arrow turns with the language. */
export function BackRow({ onPress }: { onPress: () => void }) {
  const l10n = useL10n();
  return (
    <BackButton onPress={onPress} size={24} color={colors.white} style={styles.row}>
      <Text style={styles.text}>{l10n.back}</Text>
    </BackButton>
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
