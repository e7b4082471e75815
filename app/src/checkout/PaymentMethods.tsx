import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BillingFormView } from './BillingFormView';
import { emptyBillingForm, type BillingField, type BillingForm } from './PackageCheckout';
import type { PaymentChoice } from './PaymentChoice';
import { rememberedBilling } from './rememberedBilling';
import type { CountryListEntry } from '../api/CountryResponse';
import { headerColor } from '../catalogue/packages';
import { isRightToLeft, type AppLocalizations } from '../i18n/AppLocalizations';
import type { TextTranslations } from '../i18n/serverText';
import { useCountryNameTranslations } from '../i18n/useCountryNameTranslations';
import { BackButton } from '../ui/BackButton';
import { colors } from '../ui/colors';
import { Form, useFormController, type FormController } from '../ui/Form';
import { Icon } from '../ui/icons';
import { Text } from '../ui/Text';
import { touchSlop } from '../ui/touchTarget';

/** A checkout's header: "Back" at the start, and what the checkout adds at the end. */
export function CheckoutHeader({
  l10n,
  onBack,
  children,
}: {
  l10n: AppLocalizations;
  onBack: () => void;
  children?: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top + 12 }]}>
      <BackButton
        onPress={onBack}
        size={26}
        color={colors.white}
        hitSlop={touchSlop(28, 28)}
        style={styles.back}
      >
        <Text style={styles.backText}>{l10n.back}</Text>
      </BackButton>
      {children}
    </View>
  );
}

/** The billing form as a checkout holds it. */
export interface BillingFormParts {
  controller: FormController;
  form: BillingForm;
  onChange: (field: BillingField, value: string) => void;
  countries: readonly CountryListEntry[];
  translations: TextTranslations;
  /** Whether the address is kept on this phone for the next checkout. */
  remember: boolean;
  onRememberChange: (remember: boolean) => void;
}

/**
 * The billing form's state for one visit to a checkout: the address this account asked the phone
 * to remember, or empty.
 */
export function useBillingForm(
  countries: readonly CountryListEntry[],
  l10n: AppLocalizations,
): BillingFormParts {
  const [form, setForm] = useState<BillingForm>(emptyBillingForm);
  const controller = useFormController();
  const translations = useCountryNameTranslations(l10n, { logErrors: true });
  const onChange = useCallback(
    (field: BillingField, value: string) =>
      setForm((previous) => ({ ...previous, [field]: value })),
    [],
  );
  const { remember, onRememberChange } = useRememberedBilling(form, setForm);
  return { controller, form, onChange, countries, translations, remember, onRememberChange };
}

/**
 * "Remember this address on this phone": fills the form from the kept address when the checkout
 * opens (what the traveller typed meanwhile wins), and while it is on keeps every change.
 */
function useRememberedBilling(
  form: BillingForm,
  setForm: (update: (previous: BillingForm) => BillingForm) => void,
) {
  const [remember, setRemember] = useState(false);
  // Nothing is written before the kept address has been read, or it would be overwritten.
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let open = true;
    void rememberedBilling
      .load()
      .catch(() => undefined)
      .then((kept) => {
        if (!open) return;
        if (kept) {
          setForm((previous) => (isEmpty(previous) ? kept : previous));
          setRemember(true);
        }
        setLoaded(true);
      });
    return () => {
      open = false;
    };
  }, [setForm]);
  useEffect(() => {
    if (loaded && remember) void rememberedBilling.keep(form).catch(() => undefined);
  }, [loaded, remember, form]);
  const onRememberChange = useCallback((on: boolean) => {
    setRemember(on);
    if (!on) void rememberedBilling.forget().catch(() => undefined);
  }, []);
  return { remember, onRememberChange };
}

function isEmpty(form: BillingForm): boolean {
  return Object.values(form).every((value) => value === '');
}

/**
 * The ways to pay of a checkout, in their order: the wallet button, "- OR -", the card option,
 * PayPal, and under them the billing form once the card is chosen (PayPal takes the billing
 * details on its own page).
 */
export function PaymentMethods({
  choice,
  l10n,
  wallet,
  billing,
}: {
  choice: PaymentChoice;
  l10n: AppLocalizations;
  /** The wallet's button, once its profile has loaded. */
  wallet: ReactNode;
  billing: BillingFormParts;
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
      {choice.showBillingForm && selected !== 'Paypal' ? (
        <Form controller={billing.controller}>
          <BillingFormView
            form={billing.form}
            onChange={billing.onChange}
            countries={billing.countries}
            translations={billing.translations}
            l10n={l10n}
            remember={billing.remember}
            onRememberChange={billing.onRememberChange}
          />
        </Form>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: headerColor,
    paddingHorizontal: 16,
    paddingBottom: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  back: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  backText: { color: colors.white, fontSize: 18, fontWeight: 'bold' },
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
