/*
 * Runs the whole checkout screen against a scripted back end and fake device ports. `openCheckout`
 * opens it with an ordinary price, while `openPriced` rewrites the price inside the raw JSON, so
 * that the parsing of the number is tested too. The cases cover the opening state, billing
 * validation, the eSIM support notice, and which prices can be shown and paid. Spies on the
 * support check have to be in place before the screen opens, because the notice asks as soon as it
 * mounts.
 */
import { PackageCheckout } from './PackageCheckout';
import { WALLET_PROFILE_ASSET } from './walletProfile';
import { packageDetailAnswer } from '../api/testing/answers';
import { answer } from '../api/testing/FakeBackEnd';
import { renderCatalogueScreen } from '../catalogue/packages/testing';
import { lookupAppLocalizations } from '../i18n/AppLocalizations';
import { FakeEsimSupport } from '../platform/esimSupport/fake';
import { act, fireEvent, screen } from '../test-utils';

const en = lookupAppLocalizations('en');

const walletProfile: unknown = require('../../assets/payments/google_pay_payment_profile.json');

const detail = packageDetailAnswer(7, 'France 3GB', 9.9);
const countries = {
  success: true,
  message: 'ok',
  responseData: [{ intPkCountryID: 1, countryName: 'Germany', slug: 'germany', countryCode: 'DE' }],
};

/**
 * Resolves only after the coverage line is on screen, which means the package detail has loaded
 * and the spinner has gone. Tests can then query the page at once.
 */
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
    // The total is read through its test ID because the card shows the same amount with "USD"
    // after it.
    expect(screen.getByTestId('checkout-total').props.children).toBe('$9.90');
    expect(packages.referralCode).toBe('');
  });

  it('checks the billing form only when "Get your eSIM" is pressed', async () => {
    const { backEnd, fakes } = await openCheckout();

    // Choosing the card method opens the billing form without checking it, hence no message on the
    // next line.
    fireEvent.press(screen.getByRole('button', { name: 'Add New Card' }));
    expect(screen.queryByText('Please enter Full name')).toBeNull();
    // The press starts asynchronous work, so `act` is awaited to let validation and its state
    // updates finish.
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
    // The picker button already shows this text as its placeholder. One match would prove nothing;
    // the second is the error below it.
    expect(screen.getAllByText('Select country').length).toBeGreaterThan(1);
    // An incomplete form must stop the purchase before the back end creates a payment intent.
    expect(backEnd.calls.map(([operation]) => operation)).not.toContain(
      'createPaymentIntentForPackage',
    );
    expect(fakes.analytics.names()).toEqual(
      expect.arrayContaining(['btn_click_stripe', 'btn_click_getEsim', 'add_payment_info']),
    );
  });
});

describe('the eSIM support notice on the checkout', () => {
  const NOTICE = 'This phone does not seem to support eSIM';

  // The spies sit on prototypes shared by every instance, so one left in place would change the
  // answers in later tests.
  afterEach(() => jest.restoreAllMocks());

  it('warns before paying on a phone that reports no eSIM support, and lets the traveller go on', async () => {
    const check = jest.spyOn(FakeEsimSupport.prototype, 'check').mockResolvedValue('unsupported');
    await openCheckout();

    expect(await screen.findByText(NOTICE)).toBeTruthy();
    expect(check).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Continue anyway' }));

    expect(screen.queryByText(NOTICE)).toBeNull();
    expect(screen.getByRole('button', { name: 'Get your eSIM' })).toBeTruthy();
  });

  it("leaves the checkout the way the checkout's own back does", async () => {
    jest.spyOn(FakeEsimSupport.prototype, 'check').mockResolvedValue('unsupported');
    // Replaced with a stub, so the test sees the call without any navigation taking place.
    const back = jest.spyOn(PackageCheckout.prototype, 'back').mockImplementation(() => undefined);
    await openCheckout();
    await screen.findByText(NOTICE);

    // The notice's Back is drawn over the page, after the header's.
    const backs = screen.getAllByRole('button', { name: 'Back' });
    fireEvent.press(backs[backs.length - 1]);

    expect(back).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(NOTICE)).toBeNull();
  });

  it.each(['supported', 'unknown'] as const)(
    'says nothing when the phone answers %s',
    async (answer) => {
      // Here `answer` is the test's parameter and hides the imported helper of the same name.
      jest.spyOn(FakeEsimSupport.prototype, 'check').mockResolvedValue(answer);
      await openCheckout();
      // Gives the check time to answer. Without this the notice would be absent simply because it
      // was too early.
      await act(async () => undefined);

      expect(screen.queryByText(NOTICE)).toBeNull();
    },
  );
});

describe('a package price as the back end writes it', () => {
  /** The checkout of a package whose price is written exactly so in the answer. */
  async function openPriced(written: string) {
    // The price is put in as text because a JavaScript number cannot carry these cases: `4.50`
    // would be written as `4.5`, and `1E400` would become Infinity, which `JSON.stringify` writes
    // as null.
    const raw = JSON.stringify(packageDetailAnswer(7, 'France 3GB', 9.9)).replace(
      '"tenantPkgStoreRetailPrice":9.9',
      `"tenantPkgStoreRetailPrice":${written}`,
    );
    const opened = await renderCatalogueScreen(
      {
        name: 'CheckOutPackageScreen',
        params: {
          packageId: 7,
          packageName: 'France 3GB',
          packageForCountry: 'France',
          fromSignIn: false,
        },
      },
      {
        scripts: {
          getAvailablePackageById: () => answer(raw),
          fetchCountries: () => answer(countries),
          // A PayPal token request would succeed, so its absence from the calls shows that none
          // was made.
          getPaypalOauthToken: () => answer({ success: true, message: 'ok', responseData: 'pp' }),
        },
        assets: { [WALLET_PROFILE_ASSET]: JSON.stringify(walletProfile) },
      },
    );
    await screen.findByText('3GBs for 15 Days in');
    return opened;
  }

  // 9007199254740993 is 2^53 + 1, which a JavaScript number rounds to 9007199254740992. Seeing the
  // last digit as 3 proves that the written digits are kept all the way to the screen.
  it.each([
    ['5', '$5.00 USD', '$5.00'],
    ['4.5', '$4.50 USD', '$4.50'],
    ['4.50', '$4.50 USD', '$4.50'],
    ['5.0', '$5.00 USD', '$5.00'],
    ['9007199254740993', '$9007199254740993.00 USD', '$9007199254740993.00'],
  ])('%s is shown as %j, totalled %j, and offers the wallet', async (written, card, total) => {
    await openPriced(written);

    expect(screen.getByText(card)).toBeTruthy();
    expect(screen.getByTestId('checkout-total').props.children).toBe(total);
    // The wallet button appears only after its profile has been loaded, hence the waiting query.
    expect(await screen.findByRole('button', { name: 'Google Pay' })).toBeTruthy();
  });

  it.each(['1E400', '-1', '-0.5'])(
    '%s shows no price and starts no card, wallet or PayPal payment',
    async (written) => {
      const { backEnd, fakes } = await openPriced(written);
      // Lets the wallet profile load, so that the missing button below is due to the price and not
      // to timing.
      await act(async () => undefined);

      expect(screen.queryByText(/USD/)).toBeNull();
      // Only the currency sign remains when there is no amount to show.
      expect(screen.getByTestId('checkout-total').props.children).toBe('$');
      expect(screen.queryByText(/Infinity|-1|-0\.5/)).toBeNull();
      expect(screen.queryByRole('button', { name: 'Google Pay' })).toBeNull();

      // Both methods are tried on the same page, each followed by the purchase button, since the
      // price has to block them alike.
      for (const method of ['PayPal', 'Add New Card']) {
        fireEvent.press(screen.getByRole('button', { name: method }));
        await act(async () =>
          fireEvent.press(screen.getByRole('button', { name: 'Get your eSIM' })),
        );
      }

      expect(await screen.findAllByText(en.priceUnavailable)).not.toHaveLength(0);
      // Only what opening the page loads: no intent, no PayPal token.
      expect(backEnd.calls.map(([operation]) => operation).sort()).toEqual([
        'fetchCountries',
        'getAvailablePackageById',
      ]);
      // No wallet sheet was requested either.
      expect(fakes.wallet.requests).toEqual([]);
    },
  );
});
