import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CardGradient, LoginIllustration } from './loginArt';
import { colors } from '../../ui/colors';
import { Text } from '../../ui/Text';

/**
 * The look that the sign-in, sign-up, code and reset pages share: the dark page, the
 * illustration, an optional line under it, the card that holds the form, and what follows it.
 */
export function AuthLayout({
  heading,
  children,
  footer,
}: {
  heading?: string;
  children: ReactNode;
  footer?: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <KeyboardAvoidingView style={styles.page} behavior="height">
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.illustration}>
          <LoginIllustration height={180} />
        </View>
        {heading ? (
          <Text style={styles.heading} accessibilityRole="header">
            {heading}
          </Text>
        ) : null}
        <View style={styles.card}>
          <CardGradient />
          {children}
        </View>
        {footer}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/** The card's title. */
export function CardTitle({ text }: { text: string }) {
  return (
    <Text style={styles.title} accessibilityRole="header">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.splashBackground },
  content: { flexGrow: 1, paddingHorizontal: 20, justifyContent: 'center' },
  illustration: { alignItems: 'center', marginBottom: 16 },
  heading: {
    color: colors.white,
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 16,
  },
  card: {
    borderRadius: 20,
    overflow: 'hidden',
    paddingHorizontal: 20,
    paddingVertical: 24,
    gap: 14,
  },
  title: { color: colors.black, fontSize: 24, fontWeight: 'bold', textAlign: 'center' },
});
