/*
 * Lets the user pay for the add-on held by the shared add-on view model, and draws the wallet
 * button, the payment methods with the billing form, and the bottom bar with price and button. One
 * checkout object lives as long as the screen and holds the chosen method and the processing flag;
 * the controls hand their presses to it together with the screen context. On first show the screen
 * also registers that checkout, so that a PayPal return arriving later can find it. The price
 * check gates both the wallet and the button.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AddOnCheckout, addonPriceLine, addonWalletAmount, canSellAddon } from './AddOnCheckout';
import { headerColor, pageColor } from '../catalogue/packages';
import { CheckoutHeader, PaymentMethods, useBillingForm } from '../checkout/PaymentMethods';
import { PendingPurchaseBanner } from '../checkout/PendingPurchaseBanner';
import { registerCheckout } from '../checkout/purchaseFlow';
import { useWalletProfile, WalletSlot } from '../checkout/WalletSlot';
import type { RootStackParamList } from '../core/routes';
import { useScreenContext } from '../core/ScreenContext';
import { useNotifier, useViewModel, useWatchedViewModel } from '../core/useViewModel';
import { AnalyticsHelper } from '../device/AnalyticsHelper';
import { colors } from '../ui/colors';
import { afterFirstFrame, useHardwareBack, useOnFirstShow } from '../ui/hooks';
import { flushBarErrorMessage } from '../ui/messages';
import { RoundButton } from '../ui/RoundButton';
import { Spinner } from '../ui/Spinner';
import { Text } from '../ui/Text';

type Props = NativeStackScreenProps<RootStackParamList, 'AddOnCheckOutScreen'>;

/**
 * Paying for the add-on chosen in the top-up dialog: the wallet, the card with its billing form,
 * or PayPal. What the controls do lives in `AddOnCheckout` and `AddonViewModel`.
 */
export function AddOnCheckOutScreen({ route }: Props) {
  const context = useScreenContext();
  const { l10n } = context;
  const addons = useWatchedViewModel('addon');
  const packages = useWatchedViewModel('package');
  const publicPackages = useWatchedViewModel('publicPackages');
  const orders = useViewModel('orders');
  const profile = useViewModel('profile');
  // The initializer runs once per mount, so the chosen method and a running payment survive
  // redraws. The checkout keeps the route params and models of that first render.
  const [checkout] = useState(
    () =>
      new AddOnCheckout(route.params, addons, packages, orders, {
        // A getter rather than a copied value: the profile may arrive after the checkout is
        // created, and the email is then read at the moment it is needed.
        get email() {
          return profile.profile?.responseData.email;
        },
      }),
  );
  // The checkout's reference stays the same for the life of the screen, so React alone would not
  // redraw when its method or `isProcessing` changes.
  useNotifier(checkout);
  const billing = useBillingForm(publicPackages.countryChoices, l10n);
  const insets = useSafeAreaInsets();
  const walletProfile = useWalletProfile();

  useOnFirstShow(() => {
    void AnalyticsHelper.logScreenView('user_ent_payment_info_scr');
    // The countries fill the choices of the billing form. The load is not awaited, and a failure
    // is swallowed so that it neither holds up the screen nor ends as an unhandled rejection.
    void publicPackages.loadCountries(context).catch(() => undefined);
    return afterFirstFrame(() => checkout.logViewItem());
  });
  // A PayPal purchase that comes back while the checkout is shown is told here.
  useOnFirstShow(() => registerCheckout(checkout.host(context)));
  // Returning true marks the press as handled, so the default back action does not follow the pop.
  useHardwareBack(() => {
    context.navigator.pop();
    return true;
  });

  // Comes from the view model, not from the route, and can be undefined; the price line is then
  // left empty.
  const addon = addons.selectedAddon;
  // Drives the overlay spinner only. The button and the wallet follow `checkout.isProcessing`
  // instead.
  const busy = addons.isLoading || packages.isLoading;
  // A price that cannot be charged starts no payment of any kind.
  const unsellable = addon !== undefined && !canSellAddon(addon);

  return (
    <View style={styles.page}>
      <CheckoutHeader l10n={l10n} onBack={() => context.navigator.pop()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <PendingPurchaseBanner
          context={context}
          onAccepted={() => {
            // The reload starts before the page closes and is not awaited, so the detail page can
            // refresh behind it; its failure does not undo an accepted purchase. The acceptance
            // may arrive after the user has left, hence the mounted check: popping then would
            // close some other page.
            void addons.reloadDetail(checkout.target, context).catch(() => undefined);
            if (context.isMounted()) context.navigator.pop();
          }}
        />
        <PaymentMethods
          choice={checkout}
          l10n={l10n}
          wallet={
            walletProfile && !unsellable ? (
              <WalletSlot
                profile={walletProfile}
                total={{ label: '', amount: addonWalletAmount(addon) }}
                width="100%"
                showProgress
                disabled={checkout.isProcessing}
                onPay={(requestSheet) => checkout.payWithWallet(context, requestSheet)}
              />
            ) : null
          }
          billing={billing}
        />
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}>
        <Text style={styles.price} testID="addon-price">
          {addon ? addonPriceLine(addon, l10n.price) : ''}
        </Text>
        <View style={styles.pay}>
          <RoundButton
            title={l10n.getYourAddon}
            loading={checkout.isProcessing}
            // The press waits for the purchase, which keeps the button busy until it has ended.
            onPress={() => {
              // A price that cannot be charged starts no payment of any kind.
              if (unsellable) return flushBarErrorMessage(l10n.priceUnavailable, context);
              // Validation and form are passed as functions, so the checkout decides when to
              // validate and reads the fields as they are then, not as they were at the last
              // render.
              return checkout.getYourAddon(
                context,
                () => billing.controller.validate(),
                () => billing.form,
              );
            }}
            width="100%"
          />
        </View>
      </View>
      {busy ? (
        // Over the page, while the controls underneath stay usable.
        <View style={styles.overlay} pointerEvents="none">
          <Spinner size="large" color={colors.brandOrange} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The bottom bar's lower padding is missing here because it depends on the device's inset and is
 * added while rendering. The button takes the room beside the price, up to 260 wide.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageColor },
  body: { padding: 16, gap: 14 },
  bottom: {
    backgroundColor: headerColor,
    paddingHorizontal: 16,
    paddingTop: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  price: { color: colors.white, fontSize: 18, fontWeight: 'bold' },
  pay: { flex: 1, maxWidth: 260 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
