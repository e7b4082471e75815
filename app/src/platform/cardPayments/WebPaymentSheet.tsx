/*
 * Draws the sheet that a WebCardSheet holds and turns typing into a checked card entry. The
 * WebCardSheet owns what is open and whether a payment is running; the component subscribes to it
 * and mounts the body only while something is open. The body keeps the entry and its problems,
 * hands an entry without problems to the sheet's pay, and closes through its cancel.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View, type TextInputProps } from 'react-native';

import type { PaymentSheetHostProps } from './types';
import {
  cardProblems,
  formatCardNumber,
  formatExpiry,
  type CardEntry,
  type CardField,
  type OpenSheet,
  type WebCardSheet,
} from './webCardSheet';
import { Text } from '../../ui/Text';
import { TextInput } from '../../ui/TextInput';
import { SheetActions, WebSheetFrame } from '../webSheetFrame';

/**
 * Shared as the starting value of each new body; edits copy the entry and never change this
 * object.
 */
const BLANK: CardEntry = { number: '', expiry: '', cvc: '' };

const ACCENT = '#635BFF';
const ERROR = '#DF1B41';

function amountText(sheet: OpenSheet, locale: string): string {
  // The amount counts hundredths, so 1250 becomes 12.5 and reads as $12.50 for "usd" in English.
  const value = sheet.amount / 100;
  try {
    return new Intl.NumberFormat(locale === 'en' ? 'en-US' : locale, {
      style: 'currency',
      currency: sheet.currency.toUpperCase(),
      currencyDisplay: 'narrowSymbol',
    }).format(value);
  } catch {
    // Intl throws on a malformed currency code or locale and on an option it does not support. The
    // sheet must still show a price, so 1250 "usd" then reads "12.50 USD".
    return `${value.toFixed(2)} ${sheet.currency.toUpperCase()}`;
  }
}

/**
 * The processor's payment sheet as the web build draws it: a bottom sheet over the dimmed page,
 * which assistive technology meets as a modal dialog. Its card entry lives only here, in memory,
 * and goes nowhere but to the processor.
 */
export function WebPaymentSheet({
  sheet,
  locale,
  onSystemBack,
}: PaymentSheetHostProps & { sheet: WebCardSheet }) {
  // Both methods are passed without their object, so they must not rely on how they are called.
  // The snapshot has to stay the same object until the sheet really changes, or React would keep
  // drawing again.
  const open = useSyncExternalStore(sheet.subscribe, sheet.current, sheet.current);
  useEffect(() => {
    sheet.setLocale(locale);
  }, [sheet, locale]);
  // A new sheet starts empty; the entry of a closed one is dropped with it.
  return open ? (
    <SheetBody key="open" sheet={sheet} open={open} locale={locale} onSystemBack={onSystemBack} />
  ) : null;
}

/**
 * Typing goes through change, which formats the value and clears that field's problem; pay checks
 * the whole entry at once. While the sheet reports a running payment, the fields are locked.
 */
function SheetBody({
  sheet,
  open,
  locale,
  onSystemBack,
}: {
  sheet: WebCardSheet;
  open: OpenSheet;
  locale: string;
  onSystemBack: PaymentSheetHostProps['onSystemBack'];
}) {
  const texts = sheet.texts;
  const [entry, setEntry] = useState<CardEntry>(BLANK);
  const [problems, setProblems] = useState<Partial<Record<CardField, string>>>({});
  const amount = amountText(open, locale);
  const cancel = useCallback(() => sheet.cancel(), [sheet]);

  const change = (field: CardField, typed: string) => {
    // Works from the latest entry, because the expiry's formatting needs the text before this
    // keystroke and quick changes must not overwrite each other. The security code keeps its first
    // four digits: "12a345" becomes "1234".
    setEntry((previous) => {
      const value =
        field === 'number'
          ? formatCardNumber(typed)
          : field === 'expiry'
            ? formatExpiry(typed, previous.expiry)
            : typed.replace(/\D/g, '').slice(0, 4);
      return { ...previous, [field]: value };
    });
    // Only the edited field loses its message; the others keep theirs until the next attempt to
    // pay.
    setProblems((previous) => ({ ...previous, [field]: undefined }));
  };

  const pay = () => {
    // Submitting from the keyboard also ends up here, so the guard against a second payment cannot
    // be left to the button alone.
    if (open.paying) return;
    const found = cardProblems(entry, texts);
    // Stored even when nothing was found, which clears old messages. The decision below counts the
    // fresh result, since the state may still hold keys set to undefined.
    setProblems(found);
    if (Object.keys(found).length === 0) void sheet.pay(entry);
  };

  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type on each drawing, so the input would be mounted again and lose focus while typing. The
  // caller's style goes to the outer box, and the input's own style replaces it after the spread.
  const field = (name: CardField, label: string, props: TextInputProps & { style?: object }) => (
    <View style={[styles.field, props.style]}>
      <TextInput
        {...props}
        style={[styles.input, problems[name] ? styles.inputInvalid : null]}
        accessibilityLabel={label}
        aria-invalid={problems[name] ? true : undefined}
        value={entry[name]}
        onChangeText={(typed) => change(name, typed)}
        editable={!open.paying}
        placeholderTextColor="#A3ACBA"
        onSubmitEditing={pay}
      />
      {problems[name] ? (
        <Text style={styles.problem} accessibilityLiveRegion="polite">
          {problems[name]}
        </Text>
      ) : null}
    </View>
  );

  // Dismissing the frame and pressing the cancel button share one path, and the heading and the
  // pay button show the same amount text.
  return (
    <WebSheetFrame label={open.merchantName} onDismiss={cancel} onSystemBack={onSystemBack}>
      <View style={styles.handle} />
      <View style={styles.heading}>
        <Text style={styles.merchant} accessibilityRole="header">
          {open.merchantName}
        </Text>
        <Text style={styles.amount}>{amount}</Text>
      </View>
      <Text style={styles.testMode}>{texts.testMode}</Text>
      <Text style={styles.label}>{texts.cardInformation}</Text>
      {field('number', texts.cardNumber, {
        placeholder: '1234 1234 1234 1234',
        inputMode: 'numeric',
        autoComplete: 'cc-number',
        autoFocus: true,
      })}
      <View style={styles.row}>
        {field('expiry', texts.expiryDate, {
          placeholder: texts.expiryPlaceholder,
          inputMode: 'numeric',
          autoComplete: 'cc-exp',
          style: styles.half,
        })}
        {field('cvc', texts.cvc, {
          placeholder: texts.cvc,
          inputMode: 'numeric',
          autoComplete: 'cc-csc',
          secureTextEntry: true,
          style: styles.half,
        })}
      </View>
      <SheetActions
        confirm={`${texts.pay} ${amount}`}
        cancel={texts.cancel}
        busy={open.paying}
        accent={ACCENT}
        shape={styles.pay}
        onConfirm={pay}
        onCancel={cancel}
      />
    </WebSheetFrame>
  );
}

const styles = StyleSheet.create({
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#D5DBE1',
    marginVertical: 8,
  },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  merchant: { fontSize: 18, fontWeight: 'bold', color: '#30313D' },
  amount: { fontSize: 18, fontWeight: 'bold', color: '#30313D' },
  testMode: { fontSize: 12, color: '#8A6D00' },
  label: { fontSize: 14, color: '#30313D', marginTop: 6 },
  row: { flexDirection: 'row', gap: 10 },
  field: { gap: 4 },
  half: { flex: 1 },
  input: {
    height: 46,
    borderWidth: 1,
    borderColor: '#E0E6EB',
    borderRadius: 6,
    paddingHorizontal: 12,
    fontSize: 16,
    color: '#30313D',
  },
  inputInvalid: { borderColor: ERROR },
  problem: { color: ERROR, fontSize: 13 },
  pay: { marginTop: 8, borderRadius: 6 },
});
