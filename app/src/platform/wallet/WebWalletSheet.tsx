/*
 * Draws the web build's Google Pay button and the simulated wallet sheet. The sheet's state lives
 * outside React in the sheet object: the host subscribes to it, draws nothing while no payment is
 * open, and passes the customer's choice back through continue or cancel. The saved card and
 * address come from constants, while the total comes from the open payment.
 */
import { useCallback, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { WalletButtonProps, WalletSheetHostProps } from './types';
import { SAVED_ADDRESS, SAVED_CARD, type WebWalletSheet } from './webWalletSheet';
import { Text } from '../../ui/Text';
import { SheetActions, WebSheetFrame } from '../webSheetFrame';

/**
 * Both languages need the same keys, since the host reads them without checking which language it
 * got.
 */
const TEXTS = {
  en: {
    title: 'Google Pay',
    pay: 'Pay with Google Pay',
    cont: 'Continue',
    cancel: 'Cancel',
    card: 'Payment method',
    address: 'Billing address',
  },
  ar: {
    title: 'Google Pay',
    pay: 'الدفع باستخدام Google Pay',
    cont: 'متابعة',
    cancel: 'إلغاء',
    card: 'طريقة الدفع',
    address: 'عنوان الفوترة',
  },
};

/**
 * Only the exact code "ar" selects Arabic; a regional form such as "ar-EG" gets English.
 */
const textsFor = (locale: string) => (locale === 'ar' ? TEXTS.ar : TEXTS.en);

/** The wallet's pay button as the web build draws it. */
export function WebPayButton({ onPress, disabled, style }: WalletButtonProps) {
  // The button's props carry no locale, so its words are the same in each language.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Pay with Google Pay"
      onPress={onPress}
      disabled={disabled}
      style={[styles.payButton, style]}
    >
      {/* One run of text keeps the wallet's words in their order in a right-to-left page too. */}
      <Text style={styles.payButtonText}>Pay with Google Pay</Text>
    </Pressable>
  );
}

/** The simulated wallet's sheet: who pays, with which saved card, billed where. */
export function WebWalletSheetHost({
  sheet,
  locale,
  accountEmail,
  onSystemBack,
}: WalletSheetHostProps & { sheet: WebWalletSheet }) {
  // React calls subscribe and current as bare functions, so both must work without their object as
  // "this". The value from current must also stay the same object until something changes, or
  // React would keep rendering again.
  const open = useSyncExternalStore(sheet.subscribe, sheet.current, sheet.current);
  // Keeps one function identity for as long as the sheet is the same, for the frame's dismissal
  // and the Cancel button alike.
  const cancel = useCallback(() => sheet.cancel(), [sheet]);
  // Has to stay below the hooks, which must run in the same order on each render, open or not.
  if (!open) return null;
  const texts = textsFor(locale);
  const address = [
    SAVED_ADDRESS.address1,
    `${SAVED_ADDRESS.locality}, ${SAVED_ADDRESS.administrativeArea} ${SAVED_ADDRESS.postalCode}`,
    SAVED_ADDRESS.countryCode,
  ].join('\n');
  // Dismissing the frame and pressing Cancel both end in sheet.cancel, so the two ways out have
  // the same effect.
  return (
    <WebSheetFrame label={texts.title} onDismiss={cancel} onSystemBack={onSystemBack}>
      <View style={styles.heading}>
        <Text style={styles.title} accessibilityRole="header">
          {texts.title}
        </Text>
        <Text style={styles.email}>{accountEmail}</Text>
      </View>
      <Text style={styles.amount}>{`${open.total.label} · $${open.total.amount}`}</Text>
      <Text style={styles.label}>{texts.card}</Text>
      <Text style={styles.value}>{`Visa •••• ${SAVED_CARD.last4}`}</Text>
      <Text style={styles.label}>{texts.address}</Text>
      <Text style={styles.value}>{`${SAVED_ADDRESS.name}\n${address}`}</Text>
      <SheetActions
        confirm={texts.cont}
        cancel={texts.cancel}
        busy={open.busy}
        accent="#1A73E8"
        shape={styles.continue}
        onConfirm={() => void sheet.continue()}
        onCancel={cancel}
      />
    </WebSheetFrame>
  );
}

/**
 * The colours are fixed values and do not follow an app theme.
 */
const styles = StyleSheet.create({
  payButton: {
    height: 48,
    borderRadius: 8,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  payButtonText: { color: '#FFFFFF', fontSize: 18, fontWeight: '500' },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 18, fontWeight: 'bold', color: '#202124' },
  email: { fontSize: 13, color: '#5F6368' },
  amount: { fontSize: 15, color: '#202124', marginBottom: 6 },
  label: { fontSize: 12, color: '#5F6368', marginTop: 4 },
  value: { fontSize: 15, color: '#202124' },
  continue: { marginTop: 12, borderRadius: 24 },
});
