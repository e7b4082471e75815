/*
 * Lays out the support page: a scrolling part with the explanation and the address, and a fixed
 * bottom part with the WhatsApp and e-mail buttons. The presses go to the helpers in support,
 * which report their own failures through the context passed to them, so the handlers here discard
 * the promises. The address and the e-mail button run the same helper.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackRow } from './BackRow';
import { composeSupportEmail, openSupportWhatsApp } from './support';
import { config } from '../../config';
import { useScreenContext } from '../../core/ScreenContext';
import type { AppLocalizations } from '../../i18n/AppLocalizations';
import { colors } from '../../ui/colors';
import { Icon } from '../../ui/icons';
import { RoundButton } from '../../ui/RoundButton';
import { Text } from '../../ui/Text';

/**
 * The same green as the button's translucent background: 25, D3 and 66 in hexadecimal are 37, 211
 * and 102.
 */
const WHATSAPP_GREEN = '#25D366';

/**
 * Builds one string for a single Text. Each point gets a leading space and ends in a line break,
 * so the extra \n before the footer leaves one blank line after the last point.
 */
function supportText(l10n: AppLocalizations): string {
  const points = [l10n.supportPoint1, l10n.supportPoint2, l10n.supportPoint3, l10n.supportPoint4]
    .map((point) => ` ${point}\n`)
    .join('');
  return `${l10n.supportDescriptionPart1}\n\n${l10n.supportDescriptionPart2}\n\n${points}\n${l10n.supportFooter}`;
}

/** The support page opened from the home header: what support helps with, and how to reach it. */
export function SupportScreen() {
  const context = useScreenContext();
  const { l10n } = context;
  // The insets are added to the page's own spacing: with a top inset of 24, the content starts at
  // 36.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top + 12 }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <BackRow onPress={() => context.navigator.pop()} />
        <Text style={styles.title} accessibilityRole="header">
          {l10n.needAssistance}
        </Text>
        <Text style={styles.body}>{supportText(l10n)}</Text>
        <Pressable
          accessibilityRole="link"
          onPress={() => void composeSupportEmail(context)}
          style={styles.emailLink}
        >
          <Text style={styles.email}>{config.support.email}</Text>
        </Pressable>
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 20 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="WhatsApp"
          onPress={() => void openSupportWhatsApp(context)}
          style={styles.whatsApp}
        >
          <Icon name="chat" size={30} color={WHATSAPP_GREEN} />
        </Pressable>
        <RoundButton
          title={l10n.emailUs}
          loading={false}
          width="100%"
          onPress={() => void composeSupportEmail(context)}
        />
      </View>
    </View>
  );
}

/**
 * The radius of 30 is half of the 60-point side, which makes the WhatsApp button a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.splashBackground },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  title: { color: colors.white, fontSize: 22, fontWeight: 'bold', marginTop: 16 },
  body: { color: colors.white, fontSize: 14, lineHeight: 21, marginTop: 12 },
  emailLink: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center' },
  email: { color: colors.brandOrange, fontSize: 15, textDecorationLine: 'underline' },
  bottom: { paddingHorizontal: 20, gap: 16 },
  whatsApp: {
    alignSelf: 'flex-end',
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: 'rgba(37, 211, 102, 0.18)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
