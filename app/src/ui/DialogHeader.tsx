import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { Icon } from './icons';
import { Text } from './Text';
import { touchSlop } from './touchTarget';

// The catalogues have no word for it yet; screen readers get the English one in every language.
const CLOSE_LABEL = 'Close';

/** A dialog's first row: its title, read as a heading, and the icon that closes it. */
export function DialogHeader({
  title,
  color,
  style,
  onClose,
}: {
  title: string;
  /** The title's and the icon's colour, which follows the dialog's background. */
  color: string;
  style?: ViewStyle;
  onClose: () => void;
}) {
  return (
    <View style={[styles.header, style]}>
      <Text style={[styles.title, { color }]} accessibilityRole="header">
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={CLOSE_LABEL}
        onPress={onClose}
        hitSlop={touchSlop(24, 24)}
      >
        <Icon name="close" size={24} color={color} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1, fontSize: 18, fontWeight: 'bold' },
});
