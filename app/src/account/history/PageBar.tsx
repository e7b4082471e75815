import { StyleSheet, View } from 'react-native';

import { BackButton } from '../../ui/BackButton';
import { colors } from '../../ui/colors';
import { Text } from '../../ui/Text';
import { touchSlop } from '../../ui/touchTarget';

/** The bar over the history and its receipts: the way back and the page's title, read as a heading. */
export function PageBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <View style={styles.bar}>
      <BackButton
        onPress={onBack}
        size={26}
        color={colors.white}
        hitSlop={touchSlop(28, 28)}
        style={styles.back}
      />
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 12, gap: 4 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flexShrink: 1, color: colors.white, fontSize: 20, fontWeight: 'bold' },
});
