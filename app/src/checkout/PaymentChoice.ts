import { ChangeNotifier } from '../core/ChangeNotifier';
import type { ScreenContext } from '../core/ScreenContext';
import { AnalyticsHelper } from '../device/AnalyticsHelper';
import { flushBarErrorMessage } from '../ui/messages';

export type PaymentMethodChoice = '' | 'Stripe' | 'Paypal';

/** How a checkout's customer chose to pay, shared by the package and the add-on checkouts. */
export class PaymentChoice extends ChangeNotifier {
  selectedPaymentMethod: PaymentMethodChoice = '';
  /** Shown with the card option, and kept once shown. */
  showBillingForm = false;
  /** PayPal's access token for this visit; undefined when the back end gave none. */
  payPalToken: string | undefined = '';

  chooseCard(): void {
    void AnalyticsHelper.logScreenView('btn_click_stripe');
    this.selectedPaymentMethod = 'Stripe';
    this.showBillingForm = true;
    this.notifyListeners();
  }

  choosePayPal(): void {
    this.selectedPaymentMethod = 'Paypal';
    this.notifyListeners();
  }

  /** The pay button was pressed: false, said in the error bar, while no method is chosen. */
  protected payPressed(context: ScreenContext): boolean {
    void AnalyticsHelper.logScreenView('btn_click_getEsim');
    if (this.selectedPaymentMethod !== '') return true;
    flushBarErrorMessage(context.l10n.selectPaymentMethodError, context);
    return false;
  }
}
