/*
 * Shows one package with its price, payment methods and total, and wires the controls to a
 * `PackageCheckout` that lives as long as the screen. Package detail, promo price and loading
 * state come from the shared `package` view model, so the screen resets them on opening and ends
 * the busy state on leaving. A purchase starts from the bottom button or from the wallet slot, and
 * both depend on the same `canSell` result. The support notice and the promo dialog are drawn
 * outside the loading branch, so they stay mounted while the page body is replaced by the spinner.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EsimSupportNotice } from './EsimSupportNotice';
import {
  canSell,
  cardPriceText,
  PackageCheckout,
  shownTotal,
  walletAmount,
} from './PackageCheckout';
import { CheckoutHeader, PaymentMethods, useBillingForm } from './PaymentMethods';
import { PendingPurchaseBanner } from './PendingPurchaseBanner';
import { pendingPurchases } from './pendingPurchases';
import { PromoCodeDialog } from './PromoCodeDialog';
import { registerCheckout } from './purchaseFlow';
import { useWalletProfile, WalletSlot } from './WalletSlot';
import { CataloguePicture, headerColor, pageColor, pictures } from '../catalogue/packages';
import type { PackageDetailData } from '../catalogue/records';
import type { RootStackParamList } from '../core/routes';
import { useScreenContext } from '../core/ScreenContext';
import { useNotifier, useViewModel, useWatchedViewModel } from '../core/useViewModel';
import { AnalyticsHelper } from '../device/AnalyticsHelper';
import type { AppLocalizations } from '../i18n/AppLocalizations';
import { colors } from '../ui/colors';
import { formatDataLimit } from '../ui/format';
import { afterFirstFrame, useHardwareBack, useOnFirstShow } from '../ui/hooks';
import { Icon } from '../ui/icons';
import { isolateFor } from '../ui/isolate';
import { flushBarErrorMessage } from '../ui/messages';
import { RoundButton } from '../ui/RoundButton';
import { Spinner } from '../ui/Spinner';
import { Text } from '../ui/Text';
import { touchSlop } from '../ui/touchTarget';

type Props = NativeStackScreenProps<RootStackParamList, 'CheckOutPackageScreen'>;

/** The line under the package icon: "3 GB for 15 Days in". */
function coverageLine(detail: PackageDetailData, l10n: AppLocalizations): string {
  // Only the exact value 1 means unlimited; for anything else the data limit is formatted.
  const data =
    detail.isUnlimitedPackage === 1 ? l10n.unlimited : formatDataLimit(detail.packageDataLimitMB);
  // Drops any fraction before both the number and the unit are chosen, so the two agree: 1.5
  // becomes 1 and takes the singular unit, 15 takes the plural, and so does 0.
  const days = Math.trunc(detail.packageDaysLimit);
  return l10n.packageCoverageForDays(
    isolateFor(l10n, data),
    String(days),
    days === 1 ? l10n.dayUnit : l10n.daysUnit,
  );
}

/**
 * Reviewing one package and paying for it: promo code, payment method, billing form and the
 * total. What the controls do lives in `PackageCheckout` and `PackageViewModel`.
 */
export function CheckOutPackageScreen({ route }: Props) {
  const context = useScreenContext();
  const { l10n } = context;
  const packages = useWatchedViewModel('package');
  const publicPackages = useWatchedViewModel('publicPackages');
  const profile = useViewModel('profile');
  // Built by the state initializer, so one instance keeps the chosen method and the busy flag
  // across renders. The email is a getter because the profile may load after this point; it is
  // looked up when the checkout reads it.
  const [checkout] = useState(
    () =>
      new PackageCheckout(route.params, packages, {
        get email() {
          return profile.profile?.responseData.email;
        },
      }),
  );
  // The checkout is an ordinary object and not React state, so the screen has to listen to it for
  // `isProcessing` and the chosen method to be redrawn.
  useNotifier(checkout);
  // Listened to as well, since the list of pending purchases changes outside this screen's state.
  useNotifier(pendingPurchases());
  // Called here, above the loading branch, so that what was typed in the form is not tied to the
  // page body, which is removed while the view model loads.
  const billing = useBillingForm(publicPackages.countryChoices, l10n);
  const [promoOpen, setPromoOpen] = useState(false);
  const insets = useSafeAreaInsets();
  // Until there is a profile, `PaymentMethods` gets null for its wallet and the other methods work
  // without it.
  const walletProfile = useWalletProfile();

  // The screen view is logged at once, while the loading waits for the first frame. What
  // `afterFirstFrame` returns is handed back to the hook, so it has to stay a `return`.
  useOnFirstShow(() => {
    void AnalyticsHelper.logScreenView('user_ent_payment_info_scr');
    return afterFirstFrame(() => {
      // Every visit starts without the promo code of an earlier one.
      packages.openCheckout(route.params.packageId, context);
      // A failed country load is swallowed here and does not hold up the page: `ready` looks only
      // at the package view model.
      void publicPackages.loadCountries(context).catch(() => undefined);
    });
  });

  // A PayPal purchase that comes back while the checkout is shown is told here.
  useOnFirstShow(() => registerCheckout(checkout.host(context)));
  // Leaving ends the checkout's busy state, which the lists underneath share.
  useOnFirstShow(() => () => packages.leaveCheckout());

  // The promo dialog is the topmost layer, so back closes it first and leaves the checkout only
  // when it is not open. Returning true in both cases reports the press as handled, so that no
  // default back action follows.
  useHardwareBack(() => {
    if (promoOpen) setPromoOpen(false);
    else checkout.back(context);
    return true;
  });

  // Undefined until a detail response is there; the price helpers below need a real detail.
  const detail = packages.packageDetail?.responseData;
  // Both conditions are needed. `isLoading` hides a detail that is about to be replaced, and the
  // undefined check covers the first render, before loading has begun. A promo check also sets
  // `isLoading`, so the body gives way to the spinner for that time.
  const ready = !packages.isLoading && detail !== undefined;
  // Worked out again on each render from the current promo price. It removes the wallet slot and
  // makes the purchase button answer with a message, so neither can start a payment for a price
  // such as Infinity or a negative retail price.
  const sellable = detail !== undefined && canSell(packages.newPrice, detail);
  // The press waits for the purchase, which keeps the button busy until it has ended. A price
  // that cannot be charged starts no payment of any kind.
  const getYourEsim = () => {
    // The button stays pressable for an unsellable price, so the traveller is told why nothing
    // happens.
    if (!sellable) return flushBarErrorMessage(l10n.priceUnavailable, context);
    // Validation and form are passed as functions, so the checkout decides when to ask. Errors
    // appear in the billing form only if the chosen method gets as far as validating it.
    return checkout.getYourEsim(
      context,
      () => billing.controller.validate(),
      () => billing.form,
    );
  };

  // The `key` on `WalletSlot` is the wallet amount: a promo code that changes 9.9 to 8.91 discards
  // the old slot and mounts a new one. The slot is also disabled while the view model loads or a
  // purchase runs, so a wallet payment cannot overlap another. The bottom padding adds the
  // safe-area inset to 16, which keeps the purchase button clear of the system bar.
  return (
    <View style={styles.page}>
      <CheckoutHeader l10n={l10n} onBack={() => checkout.back(context)}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l10n.addDiscountCode}
          onPress={() => setPromoOpen(true)}
          hitSlop={touchSlop(28, 28)}
          style={styles.promo}
        >
          <Icon name="localOffer" size={26} color={colors.brandOrange} />
        </Pressable>
      </CheckoutHeader>
      {ready ? (
        <>
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            {/* Notices about this purchase go above the payment options. */}
            <PendingPurchaseBanner
              context={context}
              onAccepted={() => context.navigator.resetTo({ name: 'Home' })}
            />
            <View style={styles.card}>
              <CataloguePicture source={pictures.packageArt} width={48} />
              <View style={styles.cardText}>
                <Text style={styles.coverage}>{coverageLine(detail, l10n)}</Text>
                <Text style={styles.destination}>
                  {route.params.packageForCountry || l10n.global}
                </Text>
              </View>
              <Text style={styles.price}>{cardPriceText(packages.newPrice, detail)}</Text>
            </View>
            <View style={styles.divider} />
            <PaymentMethods
              choice={checkout}
              l10n={l10n}
              wallet={
                walletProfile && sellable ? (
                  <WalletSlot
                    // Rebuilt for a new price, so that the wallet always sees the current one.
                    key={walletAmount(packages.newPrice, detail)}
                    profile={walletProfile}
                    total={{
                      label: route.params.packageName || 'eSim Package',
                      amount: walletAmount(packages.newPrice, detail),
                    }}
                    width={350}
                    disabled={packages.isLoading || checkout.isProcessing}
                    onPay={(requestSheet) => checkout.payWithWallet(context, requestSheet)}
                  />
                ) : null
              }
              billing={billing}
            />
          </ScrollView>
          <View style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}>
            <View style={styles.totalRow}>
              <Text style={styles.totalLabel}>{l10n.totalAmount}</Text>
              <Text style={styles.total} testID="checkout-total">
                {shownTotal(packages.newPrice, detail)}
              </Text>
            </View>
            <RoundButton
              title={l10n.getYourEsim}
              loading={checkout.isProcessing}
              onPress={getYourEsim}
              width="100%"
            />
          </View>
        </>
      ) : (
        <Spinner size="large" color={colors.brandOrange} style={styles.centre} />
      )}
      <EsimSupportNotice onBack={() => checkout.back(context)} />
      {promoOpen ? (
        <PromoCodeDialog
          l10n={l10n}
          loading={packages.isLoading}
          onApply={(code) => void checkout.applyPromo(context, code, () => setPromoOpen(false))}
          onClose={() => setPromoOpen(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * `body` styles the scrolling content, while `bottom` lies outside the scroll view, which keeps
 * the total and the purchase button in sight.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageColor },
  promo: { padding: 4 },
  centre: { flex: 1 },
  body: { padding: 16, gap: 14 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 16,
    backgroundColor: headerColor,
  },
  cardText: { flex: 1, gap: 4 },
  coverage: { color: colors.white, fontSize: 15, fontWeight: 'bold' },
  destination: { color: 'rgba(255,255,255,0.7)', fontSize: 13 },
  price: { color: colors.brandOrange, fontSize: 16, fontWeight: 'bold' },
  divider: { height: 1, backgroundColor: 'rgba(255,255,255,0.15)' },
  bottom: {
    backgroundColor: headerColor,
    paddingHorizontal: 16,
    paddingTop: 14,
    gap: 12,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  totalLabel: { color: 'rgba(255,255,255,0.8)', fontSize: 15 },
  total: { color: colors.white, fontSize: 20, fontWeight: 'bold' },
});
