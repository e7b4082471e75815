import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { MenuCard } from './MenuCard';
import { useStoredToken } from './useStoredToken';
import { useScreenContext } from '../../shell/ScreenContext';
import { colors } from '../../ui/colors';
import { RoundButton } from '../../ui/RoundButton';

/** The home shell's third tab: the account menu when signed in, the ways in when signed out. */
export function SettingScreen() {
  const context = useScreenContext();
  const { l10n } = context;
  const token = useStoredToken();

  if (token === undefined) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator color={colors.brandOrange} />
      </View>
    );
  }

  if (token === '') {
    return (
      <View style={styles.page}>
        <Pressable accessibilityRole="link" style={styles.emailLink}>
          <Text style={styles.emailLinkText}>Sign in with Email</Text>
        </Pressable>
      </View>
    );
  }

  return (
    <View style={[styles.page, styles.menu]}>
      <MenuCard icon="settings" title={l10n.profileSettings} onPress={() => undefined} />
      <MenuCard icon="history" title={l10n.orderHistory} onPress={() => undefined} />
      <MenuCard
        icon="delete"
        title={l10n.deleteAccount}
        color={colors.errorRed}
        textColor={colors.errorRed}
        onPress={() => undefined}
      />
      <RoundButton
        title={l10n.signOut}
        loading={false}
        width="100%"
        height={60}
        onPress={() => undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, padding: 20 },
  menu: { gap: 12 },
  emailLink: { alignSelf: 'flex-end', minHeight: 44, justifyContent: 'center' },
  emailLinkText: { color: colors.white, textDecorationLine: 'underline', fontSize: 14 },
});
