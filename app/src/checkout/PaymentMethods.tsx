import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { PaymentChoice } from './PaymentChoice';
import { headerColor } from '../catalogue/packages';
import { isRightToLeft, type AppLocalizations } from '../i18n/AppLocalizations';
import { colors } from '../ui/colors';
import { Icon } from '../ui/icons';
import { Text } from '../ui/Text';

/**
 * The ways to pay of a checkout, in their order: the wallet button, "- OR -", the card option,
 * PayPal, and under them the billing form once the card is chosen (PayPal takes the billing
 * details on its own page).
 */
export function PaymentMethods({
  choice,
  l10n,
  wallet,
  billingForm,
}: {
  choice: PaymentChoice;
  l10n: AppLocalizations;
  /** The wallet's button, once its profile has loaded. */
  wallet: ReactNode;
  billingForm: ReactNode;
}) {
  const selected = choice.selectedPaymentMethod;
  return (
    <>
      {wallet}
      <Text style={styles.or}>- OR -</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l10n.addNewCard}
        aria-pressed={selected === 'Stripe'}
        onPress={() => choice.chooseCard()}
        style={[styles.option, selected === 'Stripe' ? styles.optionSelected : null]}
      >
        <Icon name="creditCard" size={26} color={colors.white} />
        <Text style={styles.optionText}>{l10n.addNewCard}</Text>
        <Icon name="add" size={24} color={colors.white} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="PayPal"
        aria-pressed={selected === 'Paypal'}
        onPress={() => choice.choosePayPal()}
        style={[styles.option, selected === 'Paypal' ? styles.optionSelected : null]}
      >
        <Icon name="wallet" size={26} color="#009CDE" />
        {/* A Latin name in a right-to-left line still starts at the line's start. */}
        <Text
          style={[
            styles.optionText,
            { textAlign: isRightToLeft(l10n.localeName) ? 'right' : 'left' },
          ]}
        >
          PayPal
        </Text>
      </Pressable>
      {choice.showBillingForm && selected !== 'Paypal' ? billingForm : null}
    </>
  );
}

const styles = StyleSheet.create({
  or: { color: 'rgba(255,255,255,0.7)', textAlign: 'center', fontSize: 14 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    paddingHorizontal: 16,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: 'rgba(255,255,255,0.25)',
    backgroundColor: headerColor,
  },
  optionSelected: { borderColor: colors.brandOrange },
  optionText: { flex: 1, color: colors.white, fontSize: 15, fontWeight: 'bold' },
});
