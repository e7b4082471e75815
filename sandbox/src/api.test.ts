/*
 * Walks one account through the sandbox's HTTP API from sign-up to deletion: catalogue, promo
 * codes, card and PayPal purchases, the eSIM's life cycle, usage, add-ons, history and Google
 * sign-in. The steps share one running sandbox and hand each other the token, the country and
 * region ids, the chosen package and the first order's id, so they depend on running in the
 * written order. Answers are checked against record schemas and then for their values. Time passes
 * when a step advances the sandbox clock, which is how orders mature and data gets used.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { BILLING, PLATFORM, TestSandbox } from './testing/harness.ts';
import * as R from './testing/records.ts';
import { assertValid } from './testing/schema.ts';

const PNG_MAGIC = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** The status label the app derives from an order's three status texts. */
function simStatus(o: {
  isSimActivated: string | null;
  simGenerationStatus: string | null;
  userTransactionVerification: string | null;
}): string {
  // Null counts as an empty text, so a status that has not been set matches none of the cases
  // below.
  const [a, g, v] = [
    o.isSimActivated ?? '',
    o.simGenerationStatus ?? '',
    o.userTransactionVerification ?? '',
  ];
  // The order of the checks decides which status wins. An order whose verification and generation
  // are both PENDING reads "verifying", and a failed generation is reported ahead of a pending
  // activation.
  if (v === 'FAILED') return 'verificationFailed';
  if (v === 'PENDING') return 'verifying';
  if (g === 'FAILED') return 'generationFailed';
  if (a === 'FAILED') return 'activationFailed';
  if (g === 'PENDING') return 'generating';
  if (a === 'PENDING') return 'activating';
  // Whatever matched none of the cases ends here, three nulls included, so this label alone does
  // not prove that an activation took place.
  return 'activated';
}

describe('the store API, walked as the app walks it', () => {
  // Filled by the steps below and read by later ones; running a single step on its own would find
  // the empty starting values.
  let sb: TestSandbox;
  const email = 'walker@example.com';
  const password = 'Walk@2024x';
  let token = '';
  let countryId = 0;
  let regionId = 0;
  let pkg: any;
  let orderId = 0;

  before(async () => {
    sb = await TestSandbox.start();
  });
  after(() => sb.stop());

  it('signs up, confirms the mailed code and signs in', async () => {
    const signup = await sb.api('/endUsers/auth/signup', {
      firstname: 'Wanda',
      password,
      email,
      lastname: 'Walker',
    });
    assertValid(R.signupAnswer, signup.body, 'signup');
    assert.equal(signup.body.success, true);

    // Signing in before the code is confirmed is no failure: the call succeeds but reports
    // accountVerified 0 and hands out an empty token.
    const unconfirmed = await sb.ok('/endUsers/auth/login', { email, password }, R.loginAnswer);
    assert.equal(unconfirmed.accountVerified, 0);
    assert.equal(unconfirmed.token, '');

    // The sandbox keeps its mail in an outbox. Exactly one message must be there for this address,
    // and its text must contain the same code that is offered as a field.
    const mail = (await sb.request('GET', `/__sandbox/outbox?email=${email}`)).body;
    assert.equal(mail.length, 1);
    assert.match(mail[0].code, /^\d{6}$/);
    assert.ok(mail[0].body.includes(mail[0].code));
    assert.equal(mail[0].to, email);

    const wrong = await sb.api('/endUsers/auth/verifyConfirmationCode', {
      confirmationCode: '000000' === mail[0].code ? '111111' : '000000',
      email,
    });
    assert.equal(wrong.body.success, false);
    await sb.ok(
      '/endUsers/auth/verifyConfirmationCode',
      { confirmationCode: mail[0].code, email },
      R.basic,
    );

    const login = await sb.ok('/endUsers/auth/login', { email, password }, R.loginAnswer);
    assert.equal(login.accountVerified, 1);
    assert.ok(login.token.length >= 32);
    // Every later step signs its calls with this token, until the last one deletes the account.
    token = login.token;

    const profile = await sb.ok(
      '/endUsers/profile/getMyProfile',
      { authTokenString: token },
      R.profileAnswer,
    );
    assert.deepEqual(
      [profile.firstname, profile.lastname, profile.email, profile.accountVerified],
      ['Wanda', 'Walker', email, 1],
    );
    assert.equal(profile.userManualVerificationStatus, 'APPROVED');
    // The answer has a password field, which must come back empty.
    assert.equal(profile.password, '');
    await sb.ok(
      '/endUsers/resources/syncResourcesOnLoadOfApp',
      { authTokenString: token },
      R.basic,
    );
  });

  it('browses every signed-in and public catalogue list', async () => {
    const countries = await sb.ok(
      '/endUsers/packages/v2/countries',
      { authTokenString: token },
      R.countriesV2Answer,
    );
    assert.equal(countries.length, 250);
    const portugal = countries.find((c: any) => c.slug === 'portugal');
    assert.equal(portugal.countryFlagIcon, `${sb.url}/static/flags/4x3/pt.svg`);
    countryId = portugal.intPkCountryID;
    // The icon is given as a full URL, but request takes a path on the sandbox, so the path is cut
    // out. This proves that the flag is really served.
    assert.equal((await sb.request('GET', new URL(portugal.countryFlagIcon).pathname)).status, 200);

    const regions = await sb.ok(
      '/endUsers/packages/v2/regions',
      { authTokenString: token },
      R.regionsV2Answer,
    );
    assert.ok(regions.length >= 8 && regions.length <= 12);
    regionId = regions.find((r: any) => r.regionName === 'Europe').intPkRegionID;
    assert.equal((await sb.request('GET', new URL(regions[0].regionFlag).pathname)).status, 200);

    // An empty token is accepted here and for the region list, so these lists can be read without
    // signing in.
    const global = await sb.ok(
      '/endUsers/packages/v2/global',
      { authTokenString: '' },
      R.globalV2Answer,
    );
    const byCountry = await sb.ok(
      '/endUsers/packages/v2/byCountry',
      { authTokenString: token, countryId },
      R.packagesV2Answer,
    );
    const byRegion = await sb.ok(
      '/endUsers/packages/v2/byRegion',
      { authTokenString: '', regionId },
      R.packagesV2Answer,
    );
    for (const list of [global, byCountry, byRegion]) {
      const days = list.sections.map((s: any) => s.packageDaysLimit);
      assert.deepEqual(
        days,
        [...days].sort((a: number, b: number) => a - b),
      );
      // A section is defined by its duration, so a package filed under the wrong one shows up
      // here.
      for (const s of list.sections)
        for (const p of s.packages) assert.equal(p.packageDaysLimit, s.packageDaysLimit);
    }
    assert.deepEqual(byCountry.sections.map((s: any) => s.sectionName).slice(0, 3), [
      '7 Days',
      '15 Days',
      '30 Days',
    ]);
    const prices = byCountry.sections.flatMap((s: any) =>
      s.packages.map((p: any) => p.tenantPkgStoreRetailPrice),
    );
    // The country must offer both whole and fractional prices, since the two are written
    // differently when they are sent on to a payment.
    assert.ok(
      prices.some(Number.isInteger) && prices.some((p: number) => !Number.isInteger(p)),
      `prices ${prices}`,
    );
    // The count on the country's list entry must equal the packages actually listed: sections of
    // 4, 3 and 5 packages would need a totalPackages of 12.
    assert.equal(
      portugal.totalPackages,
      byCountry.sections.reduce((n: number, s: any) => n + s.packages.length, 0),
    );
    const allRegion = byRegion.sections.flatMap((s: any) => s.packages);
    assert.ok(allRegion.some((p: any) => p.isUnlimitedPackage === 1));

    const publicCountries = await sb.ok(
      '/api/v2/public/esims/countries',
      undefined,
      R.publicCountriesAnswer,
    );
    assert.equal(publicCountries.length, 250);
    await sb.ok('/api/v2/public/esims/regions', undefined, R.publicRegionsAnswer);
    await sb.ok('/api/v2/public/esims/global', undefined, R.publicGlobalAnswer);
    const publicCountry = await sb.ok(
      '/api/v2/public/esims/byCountry',
      { countryId },
      R.publicByCountryAnswer,
    );
    assert.equal(publicCountry.slug, 'portugal');
    await sb.ok('/api/v2/public/esims/byRegion', { regionId }, R.publicByRegionAnswer);

    const inRegion = await sb.ok(
      '/public/countries/getByRegionId',
      { regionId },
      R.countriesByRegionAnswer,
    );
    // One known member shows that the list is not empty or for another region; the check after it
    // shows that nothing foreign is mixed in.
    assert.ok(inRegion.some((c: any) => c.countryCode === 'PT'));
    assert.ok(inRegion.every((c: any) => c.intPkRegionID === regionId));
    const all = await sb.ok(
      '/public/countries/getAll',
      { authTokenString: '' },
      R.allCountriesAnswer,
    );
    assert.equal(all.length, 250);

    // Later steps buy this package. It comes from the shortest section, 7 days, and has a data
    // limit, so that its remaining percentage can fall and an add-on can enlarge its total.
    pkg = byCountry.sections[0].packages.find((p: any) => p.isUnlimitedPackage === 0);
    const detail = await sb.ok(
      '/endUsers/packages/getPackageById',
      { authTokenString: token, intPkPackageID: pkg.intPkPackageID },
      R.packageDetailAnswer,
    );
    assert.equal(detail.roaming_profile.roamingProfileTypeEnum, 'COUNTRY');
    assert.equal(
      detail.roaming_profile.roaming_profile_m2m_country[0].country.countryName,
      'Portugal',
    );
    assert.ok(detail.instantAddons.length > 0);
    const addons = await sb.ok(
      '/endUsers/packages/getAvailableAddonsForPackage',
      { authTokenString: token, intPkPackageID: pkg.intPkPackageID },
      R.availableAddonsAnswer,
    );
    // The add-ons must be the same in content and order whether they are asked for alone or arrive
    // with the package detail.
    assert.deepEqual(addons, detail.instantAddons);
  });

  it('checks promo codes against the package price', async () => {
    const price = pkg.tenantPkgStoreRetailPrice;
    for (const [code, off] of [
      ['WELCOME10', 10],
      ['halfprice', 50],
    ] as const) {
      const promo = await sb.ok(
        '/endUsers/promo/validatePromo',
        { authTokenString: token, referralCode: code, intPkPackageID: pkg.intPkPackageID },
        R.promoAnswer,
      );
      assert.equal(promo.referralCode, code.toUpperCase());
      // The discounted price is rounded to cents and held at 0.50 or more. With 10 off, 9.99 gives
      // round(899.1) / 100 = 8.99; with 50 off, 0.80 would give 0.40 and is raised to 0.50.
      assert.equal(promo.newPrice, Math.max(0.5, Math.round(price * (100 - off)) / 100));
    }
    const bad = await sb.api('/endUsers/promo/validatePromo', {
      authTokenString: token,
      referralCode: 'NOPE',
      intPkPackageID: pkg.intPkPackageID,
    });
    // A code that is not valid still answers with status 200. The refusal is in the body's success
    // field, so the status alone tells a caller nothing.
    assert.equal(bad.status, 200);
    assert.equal(bad.body.success, false);
    assert.ok(bad.body.message.length > 0);
  });

  it('pays with the test card and buys the package once', async () => {
    const intentData = await sb.ok(
      '/endUsers/purchase/stripe/createPaymentIntent',
      {
        authTokenString: token,
        intPkPackageID: pkg.intPkPackageID,
        referralCode: 'WELCOME10',
        fullName: 'Wanda Walker',
        billingAddress: BILLING,
      },
      R.intentAnswer,
    );
    const intent = intentData.paymentIntent;
    assert.equal(intent.status, 'requires_payment_method');
    assert.deepEqual(intent.payment_method_types, ['card']);
    // The processor counts in cents, so the discounted price is multiplied by 100: a list price of
    // 9.99 becomes 8.99 and then 899. The outer rounding removes what floating-point
    // multiplication may leave behind.
    assert.equal(
      intent.amount,
      Math.round(Math.max(0.5, Math.round(pkg.tenantPkgStoreRetailPrice * 90) / 100) * 100),
    );
    assert.equal(intentData.endUserData.email, email);

    // The same report is sent four times below: before the payment, after it, as a repeat, and
    // under another account's token.
    const report = {
      authTokenString: token,
      intPkPackageID: pkg.intPkPackageID,
      stripeTransactionId: intent.id,
      referralCode: 'WELCOME10',
      storeSalePlatformEnum: PLATFORM,
    };
    const early = await sb.api('/endUsers/purchase/purchaseNewSim', report);
    assert.deepEqual(
      [early.status, early.body.success],
      [200, false],
      'an unpaid intent buys nothing',
    );

    // Confirming goes to the processor's own endpoint, as a payment sheet would do it, and is
    // authorised by the intent's client secret and not by the account token.
    const confirm = await sb.request('POST', `/processor/v1/payment_intents/${intent.id}/confirm`, {
      client_secret: intent.client_secret,
      card_number: '4242 4242 4242 4242',
    });
    assert.equal(confirm.status, 200);
    assert.equal(confirm.body.status, 'succeeded');
    assert.equal(confirm.body.amount_received, intent.amount);

    const bought = await sb.api('/endUsers/purchase/purchaseNewSim', report);
    assertValid(R.basic, bought.body, 'purchase');
    assert.deepEqual([bought.status, bought.body.success], [200, true]);
    assert.ok(bought.body.message.length > 0);

    // A report whose answer the app never saw is sent again: the order it placed answers it.
    const again = await sb.api('/endUsers/purchase/purchaseNewSim', report);
    assert.deepEqual([again.status, again.body.success], [200, true]);
    // The time in the address makes it new on each run. The intent is paid, but by the first
    // account, so another account cannot turn it into an order.
    const stranger = await sb.newAccount(`stranger-${Date.now()}@example.com`);
    const stolen = await sb.api('/endUsers/purchase/purchaseNewSim', {
      ...report,
      authTokenString: stranger,
    });
    assert.deepEqual([stolen.status, stolen.body.success], [200, false]);

    const seen = await sb.request(
      'GET',
      `/processor/v1/payment_intents/${intent.id}?client_secret=${intent.client_secret}`,
    );
    assert.deepEqual(
      [seen.status, seen.body.amount, seen.body.status],
      [200, intent.amount, 'succeeded'],
    );
    // The same intent asked for with a client secret that does not match is refused with 400.
    const unseen = await sb.request(
      'GET',
      `/processor/v1/payment_intents/${intent.id}?client_secret=x`,
    );
    assert.equal(unseen.status, 400);
  });

  it('lists the order and carries it through its life cycle on the sandbox clock', async () => {
    let orders = await sb.ok(
      '/endUsers/orders/getMyOrders',
      { authTokenString: token },
      R.myOrdersAnswer,
    );
    assert.equal(orders.length, 1);
    const order = orders[0];
    orderId = order.intPkTrxID;
    assert.equal(order.packages.intPkPackageID, pkg.intPkPackageID);
    // Right after the purchase no time has passed for the order, so it is still being verified and
    // has neither an expiry date nor a QR code.
    assert.equal(simStatus(order), 'verifying');
    assert.equal(order.expiryDate, null);
    assert.equal(order.esim_inventory.esimQrCodeb64String, null);

    // One minute is enough to leave verification but not to finish the generation.
    await sb.advanceClock(60);
    orders = await sb.ok(
      '/endUsers/orders/getMyOrders',
      { authTokenString: token },
      R.myOrdersAnswer,
    );
    assert.equal(simStatus(orders[0]), 'generating');

    // Now 660 seconds after the purchase, the order has passed through the remaining stages.
    await sb.advanceClock(600);
    orders = await sb.ok(
      '/endUsers/orders/getMyOrders',
      { authTokenString: token },
      R.myOrdersAnswer,
    );
    assert.equal(simStatus(orders[0]), 'activated');
    const expiry = Date.parse(orders[0].expiryDate);
    // The validity runs from the start date, not from the purchase. For the 7-day package the
    // difference is 7 * 86,400,000 = 604,800,000 milliseconds.
    assert.equal(expiry - Date.parse(orders[0].startDate), pkg.packageDaysLimit * 86_400_000);

    const detail = await sb.ok(
      '/endUsers/orders/getMyOrderDetails',
      { authTokenString: token, intPkTrxID: orderId, reloadEndPointData: false },
      R.orderDetailAnswer,
    );
    const inv = detail.transaction.esim_inventory;
    assert.ok(inv.textQrCode.startsWith('LPA:1$'));
    // Taking the part after the last comma strips a data URL's prefix and leaves a bare base64
    // string as it is. The first eight bytes then show that it decodes to a PNG image.
    const png = Buffer.from(inv.esimQrCodeb64String.split(',').pop(), 'base64');
    assert.deepEqual(png.subarray(0, 8), PNG_MAGIC);
    assert.deepEqual(detail.addons, []);
    const b = detail.transaction.readableBalance;
    // The eSIM has only just started, so at most one percent may have been used by now.
    assert.ok(b.remainingPercentage >= 99 && b.remainingPercentage <= 100);
  });

  it('grows usage with the clock, read afresh only on a reload', async () => {
    const read = (reload: boolean) =>
      sb.ok(
        '/endUsers/orders/getMyOrderDetails',
        { authTokenString: token, intPkTrxID: orderId, reloadEndPointData: reload },
        R.orderDetailAnswer,
      );
    // The first read asks for a reload, which sets the stored reading that the next one is
    // compared with.
    const first = (await read(true)).transaction.readableBalance;
    await sb.advanceClock(2 * 86_400);
    const cached = (await read(false)).transaction.readableBalance;
    // Two days have passed, yet the balance is identical: without a reload the detail answers with
    // the reading stored earlier.
    assert.deepEqual(cached, first);
    // Two of the seven days lie within the validity, so the reloaded balance must be lower than
    // the first one but need not match an exact figure.
    const fresh = (await read(true)).transaction.readableBalance;
    assert.ok(
      fresh.remainingPercentage < first.remainingPercentage,
      `${JSON.stringify(fresh)} vs ${JSON.stringify(first)}`,
    );
  });

  it('buys an add-on that lands in the detail and extends the balance', async () => {
    // Reloaded on purpose, so that the totals before and after the add-on are both current. Its
    // endPointId is also needed to say which eSIM is topped up.
    const before = (
      await sb.ok(
        '/endUsers/orders/getMyOrderDetails',
        { authTokenString: token, intPkTrxID: orderId, reloadEndPointData: true },
        R.orderDetailAnswer,
      )
    ).transaction;
    const [addon] = await sb.ok(
      '/endUsers/packages/getAvailableAddonsForPackage',
      { authTokenString: token, intPkPackageID: pkg.intPkPackageID },
      R.availableAddonsAnswer,
    );
    const intentData = await sb.ok(
      '/endUsers/purchase/stripe/createPaymentIntentForAddon',
      {
        authTokenString: token,
        intPkAddonID: addon.intPkAddonID,
        referralCode: '',
        fullName: null,
        billingAddress: BILLING,
      },
      R.intentAnswer,
    );
    const intent = intentData.paymentIntent;
    // Without a promo code the amount is simply the sale price in cents: 4.5 becomes 450.
    assert.equal(intent.amount, Math.round(addon.salePrice * 100));
    // This payment takes the wallet's way: the card number is first exchanged for a token, and the
    // confirmation then carries that token in place of the card number.
    const token2 = await sb.request('POST', '/processor/v1/tokens', {
      card_number: '4242424242424242',
    });
    assert.match(token2.body.id, /^tok_/);
    const confirm = await sb.request('POST', `/processor/v1/payment_intents/${intent.id}/confirm`, {
      client_secret: intent.client_secret,
      wallet_token: token2.body.id,
    });
    assert.equal(confirm.status, 200);

    const report = {
      authTokenString: token,
      intPkAddonID: addon.intPkAddonID,
      endPointId: before.endPointId,
      stripeTransactionId: intent.id,
      referralCode: '',
      storeSalePlatformEnum: PLATFORM,
    };
    await sb.ok('/endUsers/purchase/purchaseNewAddonThroughStripe', report, R.basic);
    // Reported again, it is answered as before and places nothing more.
    assert.equal(
      (await sb.api('/endUsers/purchase/purchaseNewAddonThroughStripe', report)).body.success,
      true,
    );

    const after = await sb.ok(
      '/endUsers/orders/getMyOrderDetails',
      { authTokenString: token, intPkTrxID: orderId, reloadEndPointData: true },
      R.orderDetailAnswer,
    );
    assert.equal(after.addons.length, 1);
    assert.equal(after.addons[0].addon.intPkAddonID, addon.intPkAddonID);
    assert.equal(after.addons[0].tenantSalePrice, addon.salePrice);
    // Brings both balances to MB, with 1 GB taken as 1000 MB. A total of 1.5 GB therefore counts
    // as 1500, even if the unit changes between the two reads.
    const totalMb = (b: any) => b.total * (b.totalUnit === 'GB' ? 1000 : 1);
    // The total, not the remaining data, is compared, so usage in the meantime does not matter.
    // With 1000 MB before and an add-on of 500, the result must be 1500.
    assert.equal(
      Math.round(totalMb(after.transaction.readableBalance)),
      Math.round(totalMb(before.readableBalance)) + addon.data,
    );
    // The top-up is not an eSIM of its own.
    assert.equal(
      (await sb.ok('/endUsers/orders/getMyOrders', { authTokenString: token }, R.myOrdersAnswer))
        .length,
      1,
    );
  });

  it('pages the order history, packages and add-ons alike', async () => {
    const packages = (
      await sb.ok(
        '/endUsers/packages/v2/byCountry',
        { authTokenString: token, countryId },
        R.packagesV2Answer,
      )
    ).sections.flatMap((s: any) => s.packages);
    for (let i = 0; i < 10; i++) {
      // The index wraps around, so ten purchases work with fewer than ten packages: of 8, the
      // ninth purchase takes the first one again.
      const p = packages[i % packages.length];
      // A new paid intent for each purchase is needed, because reporting a used one again would be
      // answered with its existing order.
      const intentId = await sb.paidPackageIntent(token, p.intPkPackageID);
      await sb.ok(
        '/endUsers/purchase/purchaseNewSim',
        {
          authTokenString: token,
          intPkPackageID: p.intPkPackageID,
          stripeTransactionId: intentId,
          referralCode: '',
          storeSalePlatformEnum: PLATFORM,
        },
        R.basic,
      );
    }
    const page1 = await sb.ok(
      '/endUsers/orders/getMyOrderHistory',
      { authTokenString: token, page: 1 },
      R.historyAnswer,
    );
    // The twelve entries are the first package, its add-on and the ten bought here. At ten to a
    // page that makes two pages, with page 2 named as the next.
    assert.deepEqual(
      [page1.totalPages, page1.totalCount, page1.entries.length, page1.nextPage],
      [2, 12, 10, 2],
    );
    const page2 = await sb.ok(
      '/endUsers/orders/getMyOrderHistory',
      { authTokenString: token, page: 2 },
      R.historyAnswer,
    );
    assert.equal(page2.entries.length, 2);
    const all = [...page1.entries, ...page2.entries];
    // Twelve different ids over both pages mean that no entry is repeated where one page ends and
    // the other begins.
    assert.equal(new Set(all.map((e: any) => e.intPkTrxID)).size, 12);
    const kinds = all.map((e: any) => e.productTypeENUM);
    assert.equal(kinds.filter((k: string) => k === 'ADDON').length, 1);
    const addonEntry = all.find((e: any) => e.productTypeENUM === 'ADDON');
    assert.ok(addonEntry.addon.addonName);
    assert.equal(addonEntry.addonStatus, 'SUBSCRIBED');
    const times = all.map((e: any) => e.transactionDatetime);
    // The times are sorted as text, which equals the order in time as long as they share one
    // format of fixed width. Entries with equal times do not disturb the comparison.
    assert.deepEqual(times, [...times].sort().reverse(), 'newest first');
    const beyond = await sb.ok(
      '/endUsers/orders/getMyOrderHistory',
      { authTokenString: token, page: 3 },
      R.historyAnswer,
    );
    // A page past the end is a successful, empty answer and not an error.
    assert.deepEqual(beyond.entries, []);
  });

  it('pays through PayPal: create, approve, capture once, one order however often reported', async () => {
    const paypalToken = await sb.ok(
      '/endUsers/purchase/paypal/getPaypalOauthToken',
      { authTokenString: token },
      R.paypalTokenAnswer,
    );
    const auth = { Authorization: `Bearer ${paypalToken}` };
    const price = pkg.tenantPkgStoreRetailPrice;
    // Whole prices are sent with one decimal and others as they are: 10 becomes "10.0" and 9.99
    // stays "9.99".
    const value = Number.isInteger(price) ? `${price}.0` : String(price);
    const createBody = {
      intent: 'CAPTURE',
      purchase_units: [{ amount: { currency_code: 'USD', value } }],
      application_context: {
        return_url: 'orvaniesimenduser://paypal-success',
        cancel_url: 'orvaniesimenduser://paypal-cancel',
      },
    };
    // The first attempt lacks the bearer token and must be turned away with 401; the same body
    // with it creates the order.
    assert.equal((await sb.request('POST', '/paypal/v2/checkout/orders', createBody)).status, 401);
    const created = await sb.request('POST', '/paypal/v2/checkout/orders', createBody, auth);
    assert.equal(created.status, 201);
    assert.equal(created.body.status, 'CREATED');
    const approve = created.body.links.find((l: any) => l.rel === 'approve').href;
    assert.ok(approve.startsWith(sb.url));

    // The approval link is a full URL whose query belongs to it, so both path and query are passed
    // on.
    const page = await sb.request('GET', new URL(approve).pathname + new URL(approve).search);
    assert.equal(page.status, 200);
    assert.match(
      page.body,
      /<form method="post" action="\/paypal\/checkoutnow\/[A-Z0-9]+\/approve">/,
    );

    // A created order cannot be captured until the buyer has approved it. The failed attempt must
    // leave it usable, as the approval and capture below show.
    const tooEarly = await sb.request(
      'POST',
      `/paypal/v2/checkout/orders/${created.body.id}/capture`,
      undefined,
      auth,
    );
    assert.equal(tooEarly.status, 422);

    const approved = await sb.request(
      'POST',
      `/paypal/checkoutnow/${created.body.id}/approve`,
      '',
      { 'Content-Type': 'application/x-www-form-urlencoded' },
    );
    // The redirect is looked at and not followed, since it leads to the app's own URL scheme.
    assert.equal(approved.status, 303);
    const back = new URL(approved.headers.get('location')!);
    // In a URL of this scheme the part after the slashes is parsed as the host, so scheme and host
    // together give back the return_url sent at creation.
    assert.equal(`${back.protocol}//${back.host}`, 'orvaniesimenduser://paypal-success');
    // The parameter called token holds the PayPal order's id, by which the app can tell which
    // order to capture.
    assert.equal(back.searchParams.get('token'), created.body.id);
    assert.ok(back.searchParams.get('PayerID'));

    const captured = await sb.request(
      'POST',
      `/paypal/v2/checkout/orders/${created.body.id}/capture`,
      undefined,
      auth,
    );
    assert.equal(captured.status, 201);
    assert.equal(captured.body.id, created.body.id);
    assert.equal(captured.body.status, 'COMPLETED');
    const second = await sb.request(
      'POST',
      `/paypal/v2/checkout/orders/${created.body.id}/capture`,
      undefined,
      auth,
    );
    assert.equal(second.status, 422);
    // The status is the same 422 as for a capture that came too early, so the issue text is what
    // tells the two apart.
    assert.equal(second.body.details[0].issue, 'ORDER_ALREADY_CAPTURED');

    const report = {
      authTokenString: token,
      intPkPackageID: pkg.intPkPackageID,
      paypalTransactionId: captured.body.id,
      referralCode: '',
      storeSalePlatformEnum: PLATFORM,
    };
    await sb.ok('/endUsers/purchase/purchaseNewSimThroughPaypal', report, R.basic);
    // Reported again, it is answered as before and places nothing more.
    assert.equal(
      (await sb.api('/endUsers/purchase/purchaseNewSimThroughPaypal', report)).body.success,
      true,
    );

    // A top-up of the first eSIM, paid the same way; add-on prices go to PayPal as sent.
    const [addon] = await sb.ok(
      '/endUsers/packages/getAvailableAddonsForPackage',
      { authTokenString: token, intPkPackageID: pkg.intPkPackageID },
      R.availableAddonsAnswer,
    );
    const addonOrder = await sb.request(
      'POST',
      '/paypal/v2/checkout/orders',
      {
        ...createBody,
        purchase_units: [{ amount: { currency_code: 'USD', value: String(addon.salePrice) } }],
      },
      auth,
    );
    await sb.request('POST', `/paypal/checkoutnow/${addonOrder.body.id}/approve`, '', {
      'Content-Type': 'application/x-www-form-urlencoded',
    });
    assert.equal(
      (
        await sb.request(
          'POST',
          `/paypal/v2/checkout/orders/${addonOrder.body.id}/capture`,
          undefined,
          auth,
        )
      ).status,
      201,
    );
    // Read here for its endPointId only, so a stored reading will do and no reload is asked for.
    const { transaction } = await sb.ok(
      '/endUsers/orders/getMyOrderDetails',
      { authTokenString: token, intPkTrxID: orderId, reloadEndPointData: false },
      R.orderDetailAnswer,
    );
    const addonReport = {
      authTokenString: token,
      intPkAddonID: addon.intPkAddonID,
      endPointId: transaction.endPointId,
      paypalTransactionId: addonOrder.body.id,
      referralCode: '',
      storeSalePlatformEnum: PLATFORM,
    };
    await sb.ok('/endUsers/purchase/purchaseNewAddonThroughPaypal', addonReport, R.basic);
    assert.equal(
      (await sb.api('/endUsers/purchase/purchaseNewAddonThroughPaypal', addonReport)).body.success,
      true,
    );
    const detail = await sb.ok(
      '/endUsers/orders/getMyOrderDetails',
      { authTokenString: token, intPkTrxID: orderId, reloadEndPointData: true },
      R.orderDetailAnswer,
    );
    // The eSIM already carries the add-on paid by card, so the new one is picked out by its PayPal
    // id. It must appear once although it was reported twice.
    assert.equal(
      detail.addons.filter((a: any) => a.paypalTransactionId === addonOrder.body.id).length,
      1,
    );

    // A second order takes the other way out: cancelling also answers with a redirect, this time
    // to the cancel_url.
    const cancelled = await sb.request('POST', '/paypal/v2/checkout/orders', createBody, auth);
    const cancel = await sb.request('POST', `/paypal/checkoutnow/${cancelled.body.id}/cancel`, '', {
      'Content-Type': 'application/x-www-form-urlencoded',
    });
    assert.equal(cancel.status, 303);
    assert.ok(cancel.headers.get('location')!.startsWith('orvaniesimenduser://paypal-cancel'));
  });

  it('signs in with a Google account the sandbox offers', async () => {
    const page = await sb.request('GET', '/google/signin');
    assert.equal(page.status, 200);
    assert.match(page.body, /sam\.rivers@gmail\.example/);
    const issued = await sb.request('POST', '/google/signin/token', {
      email: 'sam.rivers@gmail.example',
    });
    assert.equal(issued.status, 200);
    assert.equal(issued.body.email, 'sam.rivers@gmail.example');
    // The id token stands in place of a password, and an account that signs in this way counts as
    // verified without a mailed code.
    const login = await sb.ok(
      '/endUsers/auth/loginWithGoogle',
      { token: issued.body.idToken },
      R.loginAnswer,
    );
    assert.equal(login.accountVerified, 1);
    const profile = await sb.ok(
      '/endUsers/profile/getMyProfile',
      { authTokenString: login.token },
      R.profileAnswer,
    );
    assert.deepEqual(
      [profile.firstname, profile.lastname, profile.accountVerified],
      ['Sam', 'Rivers', 1],
    );

    // An address that was typed in and not chosen from the list works too. Its session must differ
    // from that of the first Google account.
    const typed = await sb.request('POST', '/google/signin/token', {
      email: 'new.person@example.org',
    });
    const again = await sb.ok(
      '/endUsers/auth/loginWithGoogle',
      { token: typed.body.idToken },
      R.loginAnswer,
    );
    assert.notEqual(again.token, login.token);

    // The token has three parts joined by dots. The middle one is exchanged for claims with
    // another address while the old signature stays, so the two no longer fit together and the
    // sign-in must answer 401.
    const [head, , sig] = issued.body.idToken.split('.');
    const forgedClaims = Buffer.from(JSON.stringify({ email: 'demo@orvani.example' })).toString(
      'base64url',
    );
    await sb.refused(
      '/endUsers/auth/loginWithGoogle',
      { token: `${head}.${forgedClaims}.${sig}` },
      401,
    );
    // A text that does not even have the three parts gets the same 401 and not a server error.
    await sb.refused('/endUsers/auth/loginWithGoogle', { token: 'not-a-token' }, 401);
  });

  it('deletes the account, after which its token no longer works', async () => {
    // Has to come last, because the steps above all need this account and its token.
    await sb.ok('/endUsers/auth/deleteMyAccount', { authTokenString: token }, R.basic);
    await sb.refused('/endUsers/profile/getMyProfile', { authTokenString: token }, 401);
    await sb.refused('/endUsers/orders/getMyOrders', { authTokenString: token }, 401);
    // The password no longer works either, but a failed login is told through success false,
    // whereas a dead token is refused with status 401.
    const login = await sb.api('/endUsers/auth/login', { email, password });
    assert.equal(login.body.success, false);
  });
});
