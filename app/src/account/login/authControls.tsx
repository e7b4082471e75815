import { Pressable, StyleSheet, View } from 'react-native';

import { CardTitle } from './AuthLayout';
import { GoogleLogo } from './loginArt';
import { useL10n } from '../../core/l10n';
import { colors } from '../../ui/colors';
import { RoundButton } from '../../ui/RoundButton';
import { Text } from '../../ui/Text';
import { useOnePressAtATime, type PressHandler } from '../../ui/useOnePressAtATime';

/** The same in every language. */
export const GOOGLE_BUTTON_TEXT = 'Sign in with Google';

export function GoogleButton({ onPress }: { onPress: PressHandler }) {
  const [press, busy] = useOnePressAtATime(onPress);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ busy }}
      aria-busy={busy}
      onPress={press}
      style={styles.google}
    >
      <GoogleLogo size={22} />
      <Text style={styles.googleText}>{GOOGLE_BUTTON_TEXT}</Text>
    </Pressable>
  );
}

/** The top of the sign-in and sign-up cards: the title, Google, and the line before the form. */
export function GoogleCardTop({ title, onGoogle }: { title: string; onGoogle: PressHandler }) {
  const l10n = useL10n();
  return (
    <>
      <CardTitle text={title} />
      <GoogleButton onPress={onGoogle} />
      <View style={styles.orRow}>
        <View style={styles.rule} />
        <Text style={styles.orText}>{l10n.orContinueWith}</Text>
        <View style={styles.rule} />
      </View>
    </>
  );
}

/** The full-width button that sends an account form. */
export function SubmitButton({
  title,
  loading,
  onPress,
  height,
}: {
  title: string;
  loading: boolean;
  onPress: PressHandler;
  height?: number;
}) {
  return (
    <RoundButton
      title={title}
      loading={loading}
      onPress={onPress}
      width="100%"
      height={height}
      textColor={colors.white}
    />
  );
}

/**
 * What to do next when a form's call got no answer in time but may have done its work: the
 * sentence that says so, and the button to the step that follows such a success.
 */
export function NextStepOffer({
  text,
  action,
  onPress,
}: {
  text: string;
  action: string;
  onPress: () => void;
}) {
  return (
    <View style={styles.offer} accessibilityLiveRegion="polite">
      <Text style={styles.offerText}>{text}</Text>
      <RoundButton
        title={action}
        loading={false}
        onPress={onPress}
        width="100%"
        color={colors.white}
        textColor={colors.brandOrange}
      />
    </View>
  );
}

/** A question in white followed by the tappable answer in the brand amber. */
export function PromptLink({
  prompt,
  action,
  onPress,
}: {
  prompt: string;
  action: string;
  onPress: () => void;
}) {
  return (
    <View style={styles.prompt}>
      <Text style={styles.promptText}>{prompt}</Text>
      <Pressable accessibilityRole="link" onPress={onPress} style={styles.link}>
        <Text style={styles.action}>{action}</Text>
      </Pressable>
    </View>
  );
}

/** A plain text link, such as "Forgot password?" or "Resend code". */
export function TextLink({
  text,
  onPress,
  color = colors.brandOrange,
  align = 'flex-end',
}: {
  text: string;
  onPress: PressHandler;
  color?: string;
  align?: 'flex-start' | 'flex-end';
}) {
  const [press] = useOnePressAtATime(onPress);
  return (
    <Pressable accessibilityRole="link" onPress={press} style={[styles.link, { alignSelf: align }]}>
      <Text style={[styles.linkText, { color }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  google: {
    height: 50,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#C4C4C4',
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  googleText: { color: colors.black, fontSize: 15, fontWeight: '600' },
  orRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  rule: { flex: 1, height: 1, backgroundColor: '#C4C4C4' },
  orText: { color: '#5F6368', fontSize: 13 },
  prompt: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 20,
  },
  promptText: { color: colors.white, fontSize: 14 },
  link: { minHeight: 44, justifyContent: 'center' },
  action: { color: colors.brandOrange, fontSize: 14, fontWeight: 'bold' },
  linkText: { fontSize: 14, fontWeight: '600' },
  offer: {
    gap: 10,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.brandOrange,
  },
  offerText: { color: '#3C4043', fontSize: 14, lineHeight: 20 },
});
