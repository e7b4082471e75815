import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CardGradient, LoginIllustration } from './loginArt';
import { BackButton } from '../../ui/BackButton';
import { colors } from '../../ui/colors';
import { Text } from '../../ui/Text';
import { touchSlop } from '../../ui/touchTarget';

/**
 * The look that the sign-in, sign-up, code and reset pages share: the dark page, the
 * illustration, an optional line under it, the card that holds the form, and what follows it.
 * A page given `onBack` shows a back arrow at its top, which does what the system back does.
 */
export function AuthLayout({
  heading,
  subheading,
  onBack,
  children,
  footer,
}: {
  heading?: string;
  /** A second, quieter line under the heading. */
  subheading?: string;
  onBack?: () => void;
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
        {onBack ? (
          <BackButton
            onPress={onBack}
            size={26}
            color={colors.white}
            hitSlop={touchSlop(28, 28)}
            style={styles.back}
          />
        ) : null}
        <View style={styles.illustration}>
          <LoginIllustration height={180} />
        </View>
        {heading ? (
          <Text style={styles.heading} accessibilityRole="header">
            {heading}
          </Text>
        ) : null}
        {subheading ? <Text style={styles.subheading}>{subheading}</Text> : null}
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
  back: {
    alignSelf: 'flex-start',
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    marginStart: -8,
    marginBottom: 8,
  },
  illustration: { alignItems: 'center', marginBottom: 16 },
  heading: {
    color: colors.white,
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 16,
  },
  subheading: {
    color: 'rgba(255,255,255,0.85)',
    fontSize: 15,
    textAlign: 'center',
    marginTop: -8,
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
