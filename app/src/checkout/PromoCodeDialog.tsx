/*
 * Draws a dialog card on a dimmed layer and collects one promo code. The typed text stays in local
 * state until the button or the keyboard's done key hands it to `onApply`. The caller does the
 * actual work and reports it back through `loading`, which holds off both ways of submitting.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { isRightToLeft, type AppLocalizations } from '../i18n/AppLocalizations';
import { colors } from '../ui/colors';
import { DialogHeader } from '../ui/DialogHeader';
import { Icon } from '../ui/icons';
import { Spinner } from '../ui/Spinner';
import { Text } from '../ui/Text';
import { TextInput } from '../ui/TextInput';

/**
 * The promo-code dialog over the checkout. A tap outside does not close it; each opening starts
 * with an empty field.
 */
export function PromoCodeDialog({
  l10n,
  loading,
  onApply,
  onClose,
}: {
  /**
   * Supplies the texts, and its `localeName` sets the side the typed code is aligned to.
   */
  l10n: AppLocalizations;
  /**
   * While true, the button is disabled and the done key is ignored, but the field can still be
   * edited.
   */
  loading: boolean;
  /**
   * Gets the text as typed, untrimmed and possibly empty; `autoCapitalize` only steers the
   * keyboard, so lower case can arrive too.
   */
  onApply: (code: string) => void;
  /**
   * Only the header calls this. Applying a code does not, so the caller decides when the dialog
   * goes away.
   */
  onClose: () => void;
}) {
  // Lives as long as the mounted component: the caller must unmount the dialog to clear it.
  const [code, setCode] = useState('');
  return (
    <View style={styles.scrim}>
      <View style={styles.dialog} role="dialog" aria-modal aria-label={l10n.addDiscountCode}>
        <DialogHeader title={l10n.addDiscountCode} color={colors.black} onClose={onClose} />
        <View style={styles.field}>
          <Icon name="redeem" size={22} color={colors.brandOrange} />
          <TextInput
            accessibilityLabel={l10n.enterCode}
            placeholder={l10n.enterCode}
            placeholderTextColor={colors.labelBlack}
            value={code}
            onChangeText={setCode}
            autoCapitalize="characters"
            autoCorrect={false}
            autoFocus
            returnKeyType="done"
            onSubmitEditing={() => !loading && onApply(code)}
            style={[styles.input, { textAlign: isRightToLeft(l10n.localeName) ? 'right' : 'left' }]}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l10n.apply}
          accessibilityState={{ disabled: loading, busy: loading }}
          disabled={loading}
          onPress={() => onApply(code)}
          style={[styles.apply, loading ? styles.applyBusy : null]}
        >
          {loading ? (
            <Spinner color={colors.white} />
          ) : (
            <Text style={styles.applyText}>{l10n.apply}</Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `absoluteFill` covers the parent, not the window, so the dialog must be rendered in a container
 * as large as the area to dim.
 */
const styles = StyleSheet.create({
  scrim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.6)',
    justifyContent: 'center',
    padding: 24,
    zIndex: 10,
  },
  dialog: { backgroundColor: colors.white, borderRadius: 16, padding: 20, gap: 16 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 10,
    backgroundColor: colors.fieldFill,
    paddingHorizontal: 12,
  },
  input: { flex: 1, height: 48, fontSize: 14, color: colors.black, outlineWidth: 0 },
  apply: {
    height: 50,
    borderRadius: 10,
    backgroundColor: colors.brandOrange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyBusy: { opacity: 0.7 },
  applyText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
});
