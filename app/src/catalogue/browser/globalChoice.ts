import type { ScreenContext } from '../../core/ScreenContext';
import { AnalyticsHelper, logAnalyticsEvent } from '../../device/AnalyticsHelper';
import { ports } from '../../platform';
import { flushBarErrorMessage } from '../../ui/messages';
import {
  VERIFICATION_FAILED_MESSAGE,
  type ChoiceGuard,
  type VerificationSource,
} from '../packages/packageChoice';
import { priceForEvents } from '../packages/packageListing';
import type { GlobalPackages } from '../records';

/** The destination line of a worldwide package, in the events and on the checkout. */
export const GLOBAL_DESTINATION = 'global';

/**
 * A worldwide package goes straight to the checkout: nothing is fetched first. A failed
 * identity check refuses it before anything is logged; a failure on the way is only logged.
 */
export async function chooseGlobalPackage(
  aPackage: GlobalPackages,
  deps: {
    guard: ChoiceGuard;
    profile: VerificationSource;
    context: ScreenContext;
    platform: string;
  },
): Promise<void> {
  const { guard, profile, context, platform } = deps;
  if (guard.busy) return;
  if (profile.userManualVerificationStatus === 'FAILED') {
    flushBarErrorMessage(VERIFICATION_FAILED_MESSAGE, context);
    return;
  }
  const packageId = aPackage.intPkPackageID ?? 0;
  const packageName = aPackage.packageName ?? '';
  const log = (error: unknown) => ports().debugLog.log(`Navigation error: ${String(error)}`);
  await guard.run(context.isMounted, async () => {
    try {
      logAnalyticsEvent('package_info', {
        package_for_country: GLOBAL_DESTINATION,
        package_name: packageName,
        platform,
      }).catch(log);
      await AnalyticsHelper.logBeginCheckout({
        itemCategory: GLOBAL_DESTINATION,
        itemId: String(packageId),
        itemName: packageName,
        price: priceForEvents(aPackage),
      });
      if (context.isMounted()) {
        context.navigator.push({
          name: 'CheckOutPackageScreen',
          params: {
            packageId,
            packageName,
            packageForCountry: GLOBAL_DESTINATION,
            fromSignIn: false,
          },
        });
      }
    } catch (error) {
      log(error);
    }
  });
}
