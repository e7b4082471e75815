import { useEffect, useState } from 'react';

import { loadWalletProfile } from './walletProfile';
import { ports, type WalletPaymentData, type WalletProfile, type WalletTotal } from '../platform';
import { colors } from '../ui/colors';
import { Spinner } from '../ui/Spinner';

/** Loads the wallet's payment profile once for the screen; undefined until it has loaded. */
export function useWalletProfile(): WalletProfile | undefined {
  const [profile, setProfile] = useState<WalletProfile>();
  useEffect(() => {
    let shown = true;
    loadWalletProfile().then(
      (loaded) => shown && setProfile(loaded),
      (error: unknown) => ports().debugLog.log(`Wallet profile not loaded: ${String(error)}`),
    );
    return () => {
      shown = false;
    };
  }, []);
  return profile;
}

/**
 * The wallet's pay button for one final total, shown only once the wallet says the customer can
 * pay. A press hands the caller the way to open the wallet's sheet, so that the caller captures
 * its purchase first; the sheet answers the payment data, or nothing when it was closed. The
 * caller rebuilds it (by `key`) when the total changes, so the wallet always sees the current
 * price.
 */
export function WalletSlot({
  profile,
  total,
  width,
  showProgress = false,
  disabled,
  onPay,
}: {
  profile: WalletProfile;
  total: WalletTotal;
  width: number | '100%';
  /** The add-on checkout shows a progress indicator while the wallet is asked. */
  showProgress?: boolean;
  disabled?: boolean;
  onPay: (requestSheet: () => Promise<WalletPaymentData | undefined>) => Promise<void>;
}) {
  const wallet = ports().wallet;
  const [ready, setReady] = useState<boolean>();
  useEffect(() => {
    let shown = true;
    wallet.isReady(profile).then(
      (canPay) => shown && setReady(canPay),
      (error: unknown) => {
        ports().debugLog.log(`Wallet readiness check failed: ${String(error)}`);
        if (shown) setReady(false);
      },
    );
    return () => {
      shown = false;
    };
  }, [wallet, profile]);

  if (ready === undefined) {
    return showProgress ? <Spinner color={colors.brandOrange} /> : null;
  }
  if (!ready) return null;
  const requestSheet = async () => {
    try {
      const result = await wallet.requestPaymentData(profile, total);
      // A closed wallet sheet creates nothing.
      return result.type === 'success' ? result.paymentData : undefined;
    } catch (error) {
      ports().debugLog.log(`Wallet sheet failed: ${String(error)}`);
      return undefined;
    }
  };
  return (
    <wallet.PayButton
      profile={profile}
      onPress={() => void onPay(requestSheet)}
      disabled={disabled}
      style={{ width, alignSelf: 'center' }}
    />
  );
}
