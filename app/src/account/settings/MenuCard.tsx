import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../ui/colors';
import { Icon, type IconName } from '../../ui/icons';
import { Text } from '../../ui/Text';

/** One entry of the account menu: a tinted icon box and its text on a white card. */
export function MenuCard({
  icon,
  title,
  color = colors.brandOrange,
  textColor = colors.black,
  onPress,
}: {
  icon: IconName;
  title: string;
  color?: string;
  textColor?: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.card}
    >
      <MenuIcon icon={icon} color={color} />
      <Text style={[styles.title, { color: textColor }]}>{title}</Text>
    </Pressable>
  );
}

/** The tinted box with a menu entry's icon. */
export function MenuIcon({ icon, color }: { icon: IconName; color: string }) {
  return (
    <View style={[styles.iconBox, { backgroundColor: `${color}26` }]}>
      <Icon name={icon} size={20} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 12,
    gap: 14,
  },
  iconBox: {
    width: 48,
    height: 48,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 14, fontWeight: '600', flexShrink: 1 },
});

/** The white card of a menu entry, for entries that hold a control of their own. */
export const menuCardStyle = styles.card;
