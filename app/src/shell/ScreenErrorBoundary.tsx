import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RootErrorBoundary } from './RootErrorBoundary';
import { useL10n } from '../core/l10n';
import { rootNavigator } from '../core/navigationRef';
import { colors } from '../ui/colors';
import { RoundButton } from '../ui/RoundButton';
import { Text } from '../ui/Text';

/**
 * Wraps one page of the stack: a page that cannot be drawn is reported as fatal like any render
 * error, and only it gives way to a short message with the way back to a fresh home shell; the
 * pages below it and the message bars stay as they were.
 */
export function ScreenErrorBoundary({ children }: { children: ReactNode }) {
  return <RootErrorBoundary fallback={<ScreenFailed />}>{children}</RootErrorBoundary>;
}

function ScreenFailed() {
  const l10n = useL10n();
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.body} accessibilityRole="alert">
        <Text style={styles.text}>{l10n.screenFailed}</Text>
        <RoundButton
          title={l10n.backToHome}
          loading={false}
          width="100%"
          onPress={() => rootNavigator.resetTo({ name: 'Home' })}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.splashBackground },
  body: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24, gap: 24 },
  text: { color: colors.white, fontSize: 18, textAlign: 'center' },
});
