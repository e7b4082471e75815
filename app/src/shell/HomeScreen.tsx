import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useL10n } from './l10n';
import { colors } from './theme';

/**
 * The home shell's frame. Its header, tabs and pages arrive with the catalogue; until then it is
 * the page that the splash leads to.
 */
export function HomeScreen() {
  const l10n = useL10n();
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.header}>
        <Text style={styles.greeting} accessibilityRole="header">
          {`${l10n.hi}, `}
          <Text style={styles.name}>User</Text>
        </Text>
        <Text style={styles.subtitle}>{l10n.getYourTravelEsimInstantly}</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.tab}>{l10n.home}</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.splashBackground },
  header: { paddingHorizontal: 16, paddingVertical: 20 },
  greeting: { color: colors.white, fontSize: 18, fontWeight: 'bold' },
  name: { color: colors.brand },
  subtitle: { color: colors.white, marginTop: 4 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tab: { color: colors.white, fontSize: 16 },
});
