import { priceForEvents, type ListedPackage } from './packageListing';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import type { ScreenContext } from '../../core/ScreenContext';
import { AnalyticsHelper, logAnalyticsEvent } from '../../device/AnalyticsHelper';
import { ports } from '../../platform';
import { flushBarErrorMessage } from '../../ui/messages';
import type { PackageViewModel } from '../PackageViewModel';

export const VERIFICATION_FAILED_MESSAGE = 'verification failed you cannot proceed';

/**
 * One package choice at a time. The flag is set synchronously, so a second tap that arrives
 * before the screen has redrawn is refused as well.
 */
export class ChoiceGuard extends ChangeNotifier {
  busy = false;

  /** Runs the task unless one is running; the flag falls only while the screen is shown. */
  async run(isMounted: () => boolean, task: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this._setBusy(true);
    try {
      await task();
    } finally {
      if (isMounted()) this._setBusy(false);
    }
  }

  private _setBusy(busy: boolean): void {
    this.busy = busy;
    this.notifyListeners();
  }
}

/** The signed-in profile's verification state; no profile yet lets the purchase go ahead. */
export interface VerificationSource {
  readonly userManualVerificationStatus: string | undefined;
}

export interface PackageChoice {
  aPackage: ListedPackage;
  /** The card's title: what the checkout and the events name the package by. */
  title: string;
  packageForCountry: string;
  token: string;
}

/**
 * A package chosen in a destination's list: refused for a failed identity check, otherwise its
 * detail is fetched for the checkout, the two events go out and the checkout opens.
 */
export async function choosePackage(
  choice: PackageChoice,
  deps: {
    guard: ChoiceGuard;
    packages: PackageViewModel;
    profile: VerificationSource;
    context: ScreenContext;
  },
): Promise<void> {
  const { guard, packages, profile, context } = deps;
  if (guard.busy) return;
  if (profile.userManualVerificationStatus === 'FAILED') {
    flushBarErrorMessage(VERIFICATION_FAILED_MESSAGE, context);
    return;
  }
  const { aPackage, title, packageForCountry, token } = choice;
  const packageId = aPackage.intPkPackageID ?? 0;
  await guard.run(context.isMounted, async () => {
    try {
      await packages.getAvailablePackagesByIdApiCall(
        { authTokenString: token, intPkPackageID: packageId },
        context,
      );
    } catch (error) {
      // The view-model has already shown the failure.
      ports().debugLog.log(`Error fetching package details: ${String(error)}`);
      return;
    }
    void logAnalyticsEvent('package_info', {
      package_for_country: packageForCountry,
      package_name: title,
      platform: packages.platform,
    });
    void AnalyticsHelper.logBeginCheckout({
      itemCategory: packageForCountry,
      itemId: String(packageId),
      itemName: title,
      price: priceForEvents(aPackage),
    });
    if (context.isMounted()) {
      context.navigator.push({
        name: 'CheckOutPackageScreen',
        params: { packageId, packageForCountry, packageName: title, fromSignIn: false },
      });
    }
  });
}
