/*
 * Draws a card of labelled values with which an eSIM can be installed by hand. The address and,
 * when there is one, the matching id go through CopyRow, which owns its copied state, its
 * clipboard call and its error message. The ICCID uses the same styles but has no copy button; its
 * text can still be selected. Nothing is kept outside the components, so the card simply follows
 * its props.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ActivationCode } from './esimDetail';
import { useL10n } from '../core/l10n';
import { useScreenContext } from '../core/ScreenContext';
import { ports } from '../platform';
import { colors } from '../ui/colors';
import { failureText } from '../ui/failures';
import { Icon } from '../ui/icons';
import { isolateLatinTerms } from '../ui/isolate';
import { showErrorMessage } from '../ui/messages';
import { Text } from '../ui/Text';

const COPIED_MS = 2000;

/**
 * For phones that cannot scan their own screen: the code's parts to type in (the matching id only
 * when the code has one), whether a confirmation code is needed too, and the ICCID.
 */
export function ManualInstallCard({ code, iccid }: { code: ActivationCode; iccid: string }) {
  const l10n = useL10n();
  return (
    <View style={styles.card}>
      <Text style={styles.title} accessibilityRole="header">
        {l10n.installManually}
      </Text>
      <CopyRow label={l10n.smdpAddress} value={code.address} />
      {code.matchingId !== '' ? (
        <CopyRow label={l10n.activationCode} value={code.matchingId} />
      ) : null}
      {code.confirmationCodeRequired ? (
        <Text style={styles.notice}>{l10n.confirmationCodeNeeded}</Text>
      ) : null}
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={styles.label}>{l10n.iccid}</Text>
          <Text style={styles.value} selectable>
            {iccid}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Every row has its own `copied` state, so copying the address leaves the other row's button
 * alone. The value is shown and copied exactly as received. Only the displayed label passes
 * through isolateLatinTerms; the accessibility label is built from the plain one.
 */
function CopyRow({ label, value }: { label: string; value: string }) {
  const context = useScreenContext();
  const { l10n } = context;
  const [copied, setCopied] = useState(false);
  // Once `copied` turns true, the icon comes back after 2000 ms, and the cleanup cancels the timer
  // if the row unmounts first. A second press meanwhile sets true again, which changes nothing and
  // does not restart the timer: presses at 0 and 1500 ms still end at about 2000 ms.
  useEffect(() => {
    if (!copied) return;
    const timer = setTimeout(() => setCopied(false), COPIED_MS);
    return () => clearTimeout(timer);
  }, [copied]);
  const copy = async () => {
    try {
      await ports().clipboard.copyText(value);
      // Set after the await, so a rejected copy goes to the catch and the button does not claim
      // success.
      setCopied(true);
    } catch (error) {
      showErrorMessage(context, failureText(error, context.l10n));
    }
  };
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.label}>{isolateLatinTerms(l10n, label)}</Text>
        <Text style={styles.value} selectable>
          {value}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l10n.copyWhat(label)}
        onPress={() => void copy()}
        hitSlop={8}
        style={styles.copy}
      >
        {copied ? (
          <Text style={styles.copied} accessibilityLiveRegion="polite">
            {l10n.copied}
          </Text>
        ) : (
          <Icon name="copy" size={20} color={colors.black} />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: 12, padding: 14, borderRadius: 16, backgroundColor: '#1E2830' },
  title: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 2 },
  label: { color: 'rgba(255,255,255,0.7)', fontSize: 12 },
  value: { color: colors.white, fontSize: 14, fontWeight: '600' },
  notice: { color: colors.brandOrange, fontSize: 13, lineHeight: 18 },
  copy: {
    minWidth: 44,
    height: 36,
    paddingHorizontal: 10,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brandOrange,
  },
  copied: { color: colors.black, fontSize: 12, fontWeight: 'bold' },
});
