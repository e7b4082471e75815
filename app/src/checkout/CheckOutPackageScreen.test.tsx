import { packageDetailAnswer } from '../api/testing/answers';
import { answer } from '../api/testing/FakeBackEnd';
import { renderCatalogueScreen } from '../catalogue/packages/testing';
import { act, fireEvent, screen } from '../test-utils';

const detail = packageDetailAnswer(7, 'France 3GB', 9.9);
const countries = {
  success: true,
  message: 'ok',
  responseData: [{ intPkCountryID: 1, countryName: 'Germany', slug: 'germany', countryCode: 'DE' }],
};

async function openCheckout(fromSignIn = false) {
  const opened = await renderCatalogueScreen(
    {
      name: 'CheckOutPackageScreen',
      params: { packageId: 7, packageName: 'France 3GB', packageForCountry: 'France', fromSignIn },
    },
    {
      scripts: {
        getAvailablePackageById: () => answer(detail),
        fetchCountries: () => answer(countries),
      },
    },
  );
  await screen.findByText('3GBs for 15 Days in');
  return opened;
}

describe('the package checkout', () => {
  it('starts each visit without the promo code of an earlier one', async () => {
    const { registry } = await openCheckout();
    const packages = registry.get('package');

    expect(screen.getByText('$9.90 USD')).toBeTruthy();
    expect(screen.getByTestId('checkout-total').props.children).toBe('$9.90');
    expect(packages.referralCode).toBe('');
  });

  it('checks the billing form only when "Get your eSIM" is pressed', async () => {
    const { backEnd, fakes } = await openCheckout();

    fireEvent.press(screen.getByRole('button', { name: 'Add New Card' }));
    expect(screen.queryByText('Please enter Full name')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Get your eSIM' })));

    for (const message of [
      'Please enter Full name',
      'Please enter Street',
      'Please enter City',
      'Please enter State',
      'Please enter Zip Code',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(screen.getAllByText('Select country').length).toBeGreaterThan(1);
    expect(backEnd.calls.map(([operation]) => operation)).not.toContain(
      'createPaymentIntentForPackage',
    );
    expect(fakes.analytics.names()).toEqual(
      expect.arrayContaining(['btn_click_stripe', 'btn_click_getEsim', 'add_payment_info']),
    );
  });
});
