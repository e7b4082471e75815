import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '../../ui/BackButton';
import { colors } from '../../ui/colors';
import { Text } from '../../ui/Text';

/** The white bar with rounded lower corners at the top of the profile pages. */
export function ProfileTopBar({
  title,
  onBack,
  overlap = 0,
}: {
  title: string;
  onBack: () => void;
  /** Room at the bottom for what overlaps the bar's lower edge. */
  overlap?: number;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 12, paddingBottom: 16 + overlap }]}>
      <BackButton onPress={onBack} size={24} color={colors.splashBackground} style={styles.back} />
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.white,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 8,
  },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flexShrink: 1, color: colors.black, fontSize: 18, fontWeight: 'bold' },
});
