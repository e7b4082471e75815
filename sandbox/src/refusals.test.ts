/*
 * Checks how the sandbox turns requests down, and that a refusal leaves the account, payment or
 * code in the expected state. Refusals come in two forms: an HTTP error status, or an ordinary
 * answer whose body says success is false. Each suite starts its own sandbox and its tests share
 * it, so accounts, orders and the clock carry over from one test to the next. Payment tests follow
 * the same path: create an intent or order, pay it, then report it as a purchase, which is where a
 * mismatch shows.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { BILLING, PLATFORM, TestSandbox } from './testing/harness.ts';
import * as R from './testing/records.ts';
import { assertValid } from './testing/schema.ts';

describe('refusals', () => {
  let sb: TestSandbox;
  // Filled in before the tests and replaced in the last one, after the clock has run past the
  // session. Helpers must read it when they are called, not keep a copy.
  let token = '';
  let packageId = 0;
  let otherPackageId = 0;

  before(async () => {
    sb = await TestSandbox.start();
    token = await sb.newAccount('refused@example.com');
    const list = await sb.ok(
      '/endUsers/packages/v2/byCountry',
      { authTokenString: token, countryId: 1 },
      R.packagesV2Answer,
    );
    // Flattens the sections and keeps the first two package ids. The payment tests need two
    // different packages, so country 1 must list at least two.
    [packageId, otherPackageId] = list.sections.flatMap((s: any) =>
      s.packages.map((p: any) => p.intPkPackageID),
    );
  });
  after(() => sb.stop());

  // A function rather than a constant, because token and packageId have no useful value until the
  // before hook has run. Cases spread the result and override the one member they want to spoil.
  const intentBody = () => ({
    authTokenString: token,
    intPkPackageID: packageId,
    referralCode: '',
    fullName: 'R',
    billingAddress: BILLING,
  });
  // The purchase report sent after paying. Passing another id claims the payment for a package it
  // was not made for.
  const report = (intentId: string, id = packageId) => ({
    authTokenString: token,
    intPkPackageID: id,
    stripeTransactionId: intentId,
    referralCode: '',
    storeSalePlatformEnum: PLATFORM,
  });

  it('answers 401 to a missing or unknown token on every signed-in operation', async () => {
    // These operations are sent nothing but a token. The ones further down also take a package id
    // or a page, which is filled in validly so that the token is what gets refused.
    const signedIn = [
      '/endUsers/profile/getMyProfile',
      '/endUsers/auth/deleteMyAccount',
      '/endUsers/resources/syncResourcesOnLoadOfApp',
      '/endUsers/orders/getMyOrders',
      '/endUsers/purchase/paypal/getPaypalOauthToken',
    ];
    for (const path of signedIn) {
      for (const authTokenString of ['', 'no-such-token'])
        await sb.refused(path, { authTokenString }, 401);
    }
    await sb.refused(
      '/endUsers/packages/getPackageById',
      { authTokenString: 'x', intPkPackageID: packageId },
      401,
    );
    await sb.refused('/endUsers/orders/getMyOrderHistory', { authTokenString: 'x', page: 1 }, 401);
    // The catalogue lists serve visitors, but a token they do not know is still refused.
    await sb.refused('/endUsers/packages/v2/countries', { authTokenString: 'no-such-token' }, 401);
  });

  it('answers 404 to ids that do not exist', async () => {
    // Ids of 0, -1 and 999999 all count as not found rather than malformed, so the answer is 404
    // and not 400. The last two rows test the path instead: one that does not exist, and login
    // asked for under /api/v2.
    const cases: [string, Record<string, unknown>][] = [
      ['/endUsers/packages/getPackageById', { authTokenString: token, intPkPackageID: 999999 }],
      [
        '/endUsers/packages/getAvailableAddonsForPackage',
        { authTokenString: token, intPkPackageID: -1 },
      ],
      [
        '/endUsers/promo/validatePromo',
        { authTokenString: token, referralCode: 'WELCOME10', intPkPackageID: 999999 },
      ],
      [
        '/endUsers/purchase/stripe/createPaymentIntent',
        { ...intentBody(), intPkPackageID: 999999 },
      ],
      [
        '/endUsers/purchase/stripe/createPaymentIntentForAddon',
        { ...intentBody(), intPkAddonID: 999999 },
      ],
      ['/endUsers/packages/v2/byCountry', { authTokenString: '', countryId: 9999 }],
      ['/endUsers/packages/v2/byRegion', { authTokenString: '', regionId: 9999 }],
      ['/api/v2/public/esims/byCountry', { countryId: 0 }],
      ['/public/countries/getByRegionId', { regionId: 9999 }],
      [
        '/endUsers/orders/getMyOrderDetails',
        { authTokenString: token, intPkTrxID: -1, reloadEndPointData: false },
      ],
      ['/nowhere', {}],
      ['/api/v2/endUsers/auth/login', { email: 'a@b.co', password: 'x' }],
    ];
    for (const [path, body] of cases) await sb.refused(path, body, 404);
  });

  it('answers 400 naming the member that is missing or of the wrong type', async () => {
    // The third element is the member the message must name. Numbers are not converted or rounded:
    // '12' and 1.5 are both refused as a package id. A page of 0 is refused here as well, unlike
    // an id of 0, which is looked up and not found.
    const cases: [string, Record<string, unknown>, string][] = [
      ['/endUsers/auth/login', { email: 5, password: 'x' }, 'email'],
      ['/endUsers/auth/login', { email: 'a@b.co' }, 'password'],
      [
        '/endUsers/auth/signup',
        { firstname: 'A', password: 'Good@pass1', email: 'not-an-address', lastname: 'B' },
        'email',
      ],
      [
        '/endUsers/packages/getPackageById',
        { authTokenString: token, intPkPackageID: '12' },
        'intPkPackageID',
      ],
      [
        '/endUsers/packages/getPackageById',
        { authTokenString: token, intPkPackageID: 1.5 },
        'intPkPackageID',
      ],
      [
        '/endUsers/packages/getPackageById',
        { authTokenString: 7, intPkPackageID: 1 },
        'authTokenString',
      ],
      [
        '/endUsers/orders/getMyOrderDetails',
        { authTokenString: token, intPkTrxID: 1, reloadEndPointData: 'yes' },
        'reloadEndPointData',
      ],
      ['/endUsers/orders/getMyOrderHistory', { authTokenString: token, page: 0 }, 'page'],
      ['/endUsers/packages/v2/byRegion', { authTokenString: '', regionId: null }, 'regionId'],
      [
        '/endUsers/purchase/stripe/createPaymentIntent',
        { ...intentBody(), billingAddress: 'x' },
        'billingAddress',
      ],
      [
        '/endUsers/purchase/stripe/createPaymentIntent',
        { ...intentBody(), billingAddress: { ...BILLING, zipCode: '1100' } },
        'billingAddress.zipCode',
      ],
      [
        '/endUsers/purchase/stripe/createPaymentIntent',
        { ...intentBody(), fullName: 3 },
        'fullName',
      ],
      [
        '/endUsers/purchase/purchaseNewSim',
        { ...report('pi_x'), storeSalePlatformEnum: 1 },
        'storeSalePlatformEnum',
      ],
    ];
    for (const [path, body, member] of cases) {
      const message = await sb.refused(path, body, 400);
      // The added space makes the whole name match. A message that starts with
      // "billingAddress.zipCode" would not pass for the member "billingAddress".
      assert.ok(message.startsWith(member + ' '), `${path}: "${message}" should name ${member}`);
    }
    // "weakpass" already has eight characters, so its length is not what fails; the message
    // mentions the length all the same.
    const weak = await sb.refused(
      '/endUsers/auth/signup',
      { firstname: 'A', password: 'weakpass', email: 'w@example.com', lastname: 'B' },
      400,
    );
    assert.match(weak, /8 characters/);
  });

  it('refuses bodies that are not a JSON object, and other methods', async () => {
    // The first body is cut off and does not parse. The other two are valid JSON, but an array and
    // a string, which have no members to read.
    for (const body of ['{"email":', '[1,2]', '"text"']) {
      const answer = await sb.request('POST', '/api/v1/endUsers/auth/login', body);
      assert.equal(answer.status, 400);
      assertValid(R.basic, answer.body);
    }
    assert.equal((await sb.request('GET', '/api/v1/endUsers/auth/login')).status, 405);
  });

  it('pays with the published test number of every network and keeps the decline numbers declining', async () => {
    // Makes a new intent for every card, since an intent that has been paid cannot be confirmed
    // again. The raw answer is returned so that callers can check both payments and declines.
    const confirmWith = async (cardNumber: string) => {
      const { paymentIntent: intent } = await sb.ok(
        '/endUsers/purchase/stripe/createPaymentIntent',
        intentBody(),
        R.intentAnswer,
      );
      return sb.request('POST', `/processor/v1/payment_intents/${intent.id}/confirm`, {
        client_secret: intent.client_secret,
        card_number: cardNumber,
      });
    };
    // The numbers run from 14 to 19 digits and are grouped with spaces, while the declining ones
    // below have none, so both ways of writing a number must work.
    const paying = [
      '4242 4242 4242 4242',
      '4000 0566 5566 5556',
      '5555 5555 5555 4444',
      '2223 0031 2200 3222',
      '5200 8282 8282 8210',
      '5105 1051 0510 5100',
      '3782 822463 10005',
      '3714 496353 98431',
      '6011 1111 1111 1117',
      '6011 0009 9013 9424',
      '6011 9811 1111 1113',
      '3056 9300 0902 0004',
      '3622 720627 1667',
      '6555 9000 0060 4105',
      '3566 0020 2036 0505',
      '6200 0000 0000 0005',
      '6200 0000 0000 0047',
      '6205 5000 0000 0000 004',
    ];
    for (const card of paying) {
      const paid = await confirmWith(card);
      // The card is passed as the assertion message, so a failure in the loop tells which number
      // caused it.
      assert.deepEqual([paid.status, paid.body.status], [200, 'succeeded'], card);
    }
    // The third element is the expected decline_code. It is undefined for expired_card and
    // incorrect_cvc, where the code alone gives the reason, while the card_declined rows differ in
    // nothing else.
    const declining: [string, string, string | undefined][] = [
      ['4000000000000002', 'card_declined', 'generic_decline'],
      ['4000000000009995', 'card_declined', 'insufficient_funds'],
      ['4000000000000069', 'expired_card', undefined],
      ['4000000000000127', 'incorrect_cvc', undefined],
      // A number that passes every check but is no test number is a live card.
      ['4111111111111111', 'card_declined', 'test_mode_live_card'],
    ];
    for (const [card, code, declineCode] of declining) {
      const declined = await confirmWith(card);
      assert.equal(declined.status, 402, card);
      assertValid(R.processorError, declined.body);
      assert.deepEqual(
        [declined.body.error.code, declined.body.error.decline_code],
        [code, declineCode],
        card,
      );
    }
  });

  it('declines the decline test card with the processor error shape, and buys nothing with it', async () => {
    // This one intent is used for the whole test: declined, tried with a wrong secret, paid, then
    // confirmed once more. The order matters, because the payment has to come after both failures
    // to show that neither used the intent up.
    const { paymentIntent: intent } = await sb.ok(
      '/endUsers/purchase/stripe/createPaymentIntent',
      intentBody(),
      R.intentAnswer,
    );
    const declined = await sb.request(
      'POST',
      `/processor/v1/payment_intents/${intent.id}/confirm`,
      {
        client_secret: intent.client_secret,
        card_number: '4000 0000 0000 0002',
      },
    );
    assert.equal(declined.status, 402);
    assertValid(R.processorError, declined.body);
    assert.deepEqual(
      [declined.body.error.type, declined.body.error.code],
      ['card_error', 'card_declined'],
    );
    // Reporting a purchase with the declined intent must fail, since the intent exists but was
    // never paid.
    assert.equal(
      (await sb.api('/endUsers/purchase/purchaseNewSim', report(intent.id))).body.success,
      false,
    );

    // The card here is a paying one and the secret starts with the right intent id, so the
    // secret's ending is the sole fault. The error type is therefore invalid_request_error, not
    // card_error.
    const wrongSecret = await sb.request(
      'POST',
      `/processor/v1/payment_intents/${intent.id}/confirm`,
      {
        client_secret: `${intent.id}_secret_wrong`,
        card_number: '4242424242424242',
      },
    );
    assert.equal(wrongSecret.status, 400);
    assert.equal(wrongSecret.body.error.type, 'invalid_request_error');

    // A declined intent can still be paid with another card.
    const retry = await sb.request('POST', `/processor/v1/payment_intents/${intent.id}/confirm`, {
      client_secret: intent.client_secret,
      card_number: '4242424242424242',
    });
    assert.equal(retry.status, 200);
    // The same request as the one that just succeeded. A paid intent refuses it, so repeating a
    // confirmation cannot charge twice.
    const twice = await sb.request('POST', `/processor/v1/payment_intents/${intent.id}/confirm`, {
      client_secret: intent.client_secret,
      card_number: '4242424242424242',
    });
    assert.equal(twice.status, 400);
    assert.equal(twice.body.error.code, 'payment_intent_unexpected_state');
  });

  it('refuses wallet tokens it did not issue, used twice, or for a declining card', async () => {
    // Pays a new intent with a wallet token in place of a card number. Because the intent is new
    // each time, a second use of the same token can fail because of the token alone.
    const pay = async (wallet_token: string) => {
      const { paymentIntent: intent } = await sb.ok(
        '/endUsers/purchase/stripe/createPaymentIntent',
        intentBody(),
        R.intentAnswer,
      );
      return sb.request('POST', `/processor/v1/payment_intents/${intent.id}/confirm`, {
        client_secret: intent.client_secret,
        wallet_token,
      });
    };
    assert.equal((await pay('tok_madeup')).status, 400);
    const good = (
      await sb.request('POST', '/processor/v1/tokens', { card_number: '4242424242424242' })
    ).body.id;
    // The first use pays and the second is refused with 400, the same status as for a token that
    // was never issued.
    assert.equal((await pay(good)).status, 200);
    assert.equal((await pay(good)).status, 400);
    // A token is handed out even for a declining card, and the decline comes when paying: 402,
    // where an unknown token gives 400. The malformed number below gets no token at all and is
    // refused at once.
    const bad = (
      await sb.request('POST', '/processor/v1/tokens', { card_number: '4000000000000002' })
    ).body.id;
    assert.equal((await pay(bad)).status, 402);
    assert.equal(
      (await sb.request('POST', '/processor/v1/tokens', { card_number: '1234 5678' })).status,
      402,
    );
  });

  it('accepts a payment only for its own package, its own payer and its amount', async () => {
    // One paid intent is reported four times. The three wrong reports come first, so the success
    // at the end also shows that a refused report does not spend the payment.
    const intentId = await sb.paidPackageIntent(token, packageId);
    assert.equal(
      (await sb.api('/endUsers/purchase/purchaseNewSim', report(intentId, otherPackageId))).body
        .success,
      false,
    );
    // Here the package and payer are right and the promo code is the one difference. The same
    // intent is accepted further down with an empty code.
    const promoMismatch = await sb.api('/endUsers/purchase/purchaseNewSim', {
      ...report(intentId),
      referralCode: 'HALFPRICE',
    });
    assert.equal(promoMismatch.body.success, false);
    const stranger = await sb.newAccount('stranger@example.com');
    assert.equal(
      (
        await sb.api('/endUsers/purchase/purchaseNewSim', {
          ...report(intentId),
          authTokenString: stranger,
        })
      ).body.success,
      false,
    );
    await sb.ok('/endUsers/purchase/purchaseNewSim', report(intentId), R.basic);
    // The stranger's refused report must leave nothing behind: the order belongs to the payer
    // alone.
    assert.equal(
      (await sb.ok('/endUsers/orders/getMyOrders', { authTokenString: stranger }, R.myOrdersAnswer))
        .length,
      0,
    );
  });

  it('refuses a PayPal order of the wrong amount, or captured by someone else', async () => {
    // The token is tied to the account that asked for it. That is what lets the capture below tell
    // the payer from another user.
    const paypal = await sb.ok(
      '/endUsers/purchase/paypal/getPaypalOauthToken',
      { authTokenString: token },
      R.paypalTokenAnswer,
    );
    // The client sets the amount of a PayPal order itself, so the sandbox accepts 0.5 here. The
    // mismatch with the package price is found later, when the purchase is reported.
    const created = await sb.request(
      'POST',
      '/paypal/v2/checkout/orders',
      {
        intent: 'CAPTURE',
        purchase_units: [{ amount: { currency_code: 'USD', value: '0.5' } }],
        application_context: {
          return_url: 'https://example.com/ok',
          cancel_url: 'https://example.com/no',
        },
      },
      { Authorization: `Bearer ${paypal}` },
    );
    assert.equal(created.status, 201);
    const otherUser = await sb.newAccount('other-payer@example.com');
    const otherPaypal = await sb.ok(
      '/endUsers/purchase/paypal/getPaypalOauthToken',
      { authTokenString: otherUser },
      R.paypalTokenAnswer,
    );
    // Stands in for the payer's approval in the browser, which is sent as a form and has to come
    // before the capture.
    await sb.request('POST', `/paypal/checkoutnow/${created.body.id}/approve`, '', {
      'Content-Type': 'application/x-www-form-urlencoded',
    });
    // The other user tries first, while the order is approved but not yet captured. The 404 makes
    // it look as if the order did not exist, and the owner's capture still succeeds afterwards.
    const foreign = await sb.request(
      'POST',
      `/paypal/v2/checkout/orders/${created.body.id}/capture`,
      undefined,
      { Authorization: `Bearer ${otherPaypal}` },
    );
    assert.equal(foreign.status, 404);
    const captured = await sb.request(
      'POST',
      `/paypal/v2/checkout/orders/${created.body.id}/capture`,
      undefined,
      { Authorization: `Bearer ${paypal}` },
    );
    assert.equal(captured.status, 201);
    // The purchase is reported with the id of the capture, not of the order. Payer and capture are
    // both in order by now, which leaves the amount as the reason for the refusal.
    const purchase = await sb.api('/endUsers/purchase/purchaseNewSimThroughPaypal', {
      authTokenString: token,
      intPkPackageID: packageId,
      paypalTransactionId: captured.body.purchase_units[0].payments.captures[0].id,
      referralCode: '',
      storeSalePlatformEnum: PLATFORM,
    });
    assert.deepEqual(
      [purchase.body.success, purchase.body.message],
      [false, 'The amount paid does not match this purchase.'],
    );

    const badBody = await sb.request(
      'POST',
      '/paypal/v2/checkout/orders',
      { intent: 'CAPTURE', purchase_units: [] },
      { Authorization: `Bearer ${paypal}` },
    );
    assert.equal(badBody.status, 400);
    assert.equal(badBody.body.name, 'INVALID_REQUEST');
    // The amount is well formed, so it is the script in return_url that gets the order refused
    // when it is created.
    const script = await sb.request(
      'POST',
      '/paypal/v2/checkout/orders',
      {
        intent: 'CAPTURE',
        purchase_units: [{ amount: { currency_code: 'USD', value: '1.00' } }],
        application_context: { return_url: 'javascript:alert(1)' },
      },
      { Authorization: `Bearer ${paypal}` },
    );
    assert.equal(script.status, 400);
  });

  it('sells add-ons only for an active eSIM of the package they belong to', async () => {
    const intentId = await sb.paidPackageIntent(token, otherPackageId);
    await sb.ok('/endUsers/purchase/purchaseNewSim', report(intentId, otherPackageId), R.basic);
    // The account may already hold an order from the payment test above, so taking the first entry
    // relies on the newest order being listed first.
    const [order] = await sb.ok(
      '/endUsers/orders/getMyOrders',
      { authTokenString: token },
      R.myOrdersAnswer,
    );
    const [addon] = await sb.ok(
      '/endUsers/packages/getAvailableAddonsForPackage',
      { authTokenString: token, intPkPackageID: otherPackageId },
      R.availableAddonsAnswer,
    );
    // Pays for an add-on in full, then reports it for an eSIM. The intent is requested without an
    // endPointId, so it can be created and paid even where the sale must fail, and the refusal
    // under test comes from the report.
    const addonReport = async (addonId: number, endPointId = order.endPointId) => {
      const { paymentIntent: intent } = await sb.ok(
        '/endUsers/purchase/stripe/createPaymentIntentForAddon',
        {
          authTokenString: token,
          intPkAddonID: addonId,
          referralCode: '',
          fullName: 'R',
          billingAddress: BILLING,
        },
        R.intentAnswer,
      );
      await sb.request('POST', `/processor/v1/payment_intents/${intent.id}/confirm`, {
        client_secret: intent.client_secret,
        card_number: '4242424242424242',
      });
      return sb.api('/endUsers/purchase/purchaseNewAddonThroughStripe', {
        authTokenString: token,
        intPkAddonID: addonId,
        endPointId,
        stripeTransactionId: intent.id,
        referralCode: '',
        storeSalePlatformEnum: PLATFORM,
      });
    };
    assert.equal(
      (await addonReport(addon.intPkAddonID)).body.message,
      'Add-ons can be bought once the eSIM is activated.',
    );
    // The purchase alone does not activate the eSIM. An hour on the sandbox clock does, and the
    // same report that was just refused succeeds further down.
    await sb.advanceClock(3600);
    const [foreignAddon] = await sb.ok(
      '/endUsers/packages/getAvailableAddonsForPackage',
      { authTokenString: token, intPkPackageID: packageId },
      R.availableAddonsAnswer,
    );
    // An add-on of the other package is an ordinary refusal with success false, while an end point
    // that does not exist is a 404. The success that follows shows that the eSIM itself was fit to
    // take an add-on.
    assert.equal((await addonReport(foreignAddon.intPkAddonID)).body.success, false);
    assert.equal((await addonReport(addon.intPkAddonID, 'no-such-end-point')).status, 404);
    assert.equal((await addonReport(addon.intPkAddonID)).body.success, true);
    // 60 times 86,400 seconds is 60 days, enough to outlast the eSIM. The clock is not set back,
    // so a test added after this one would start from here.
    await sb.advanceClock(60 * 86_400);
    // Sessions run out with the clock too.
    token = (
      await sb.ok(
        '/endUsers/auth/login',
        { email: 'refused@example.com', password: 'Travel@2024' },
        R.loginAnswer,
      )
    ).token;
    // addonReport reads token at each call, so it uses the new session without being changed.
    assert.equal(
      (await addonReport(addon.intPkAddonID)).body.message,
      'This eSIM has expired, so add-ons cannot be added to it.',
    );
    // Asked for with its eSIM, the intent itself is refused: nothing can be charged for it.
    const intentFor = (endPointId: string) =>
      sb.api('/endUsers/purchase/stripe/createPaymentIntentForAddon', {
        authTokenString: token,
        intPkAddonID: addon.intPkAddonID,
        endPointId,
        referralCode: '',
        fullName: 'R',
        billingAddress: BILLING,
      });
    // With the endPointId included, the message that came from the report above now comes from the
    // intent request, before any card is involved.
    const expired = await intentFor(order.endPointId);
    assert.deepEqual(
      [expired.body.success, expired.body.message],
      [false, 'This eSIM has expired, so add-ons cannot be added to it.'],
    );
    assert.equal((await intentFor('no-such-end-point')).status, 404);
  });
});

// Runs in a sandbox of its own, so the 60 days added to the other suite's clock do not age the
// accounts and codes used here.
describe('account refusals and recovery', () => {
  let sb: TestSandbox;
  before(async () => {
    sb = await TestSandbox.start();
  });
  after(() => sb.stop());

  it('declines a wrong password, a taken address and a stale or guessed code', async () => {
    const email = 'codes@example.com';
    const login = await sb.api('/endUsers/auth/login', {
      email: 'demo@orvani.example',
      password: 'Wrong@1234',
    });
    assertValid(R.loginAnswer, login.body);
    // A wrong password is not an HTTP error. The answer keeps the full login shape, with success
    // false and an empty token, so a client can parse it like any other login.
    assert.deepEqual(
      [login.status, login.body.success, login.body.responseData.token],
      [200, false, ''],
    );

    await sb.ok(
      '/endUsers/auth/signup',
      { firstname: 'C', password: 'Codes@2024', email, lastname: 'D' },
      R.signupAnswer,
    );
    // The address differs from the registered one in upper case alone, so it counts as taken:
    // addresses are compared without regard to case.
    const taken = await sb.api('/endUsers/auth/signup', {
      firstname: 'C',
      password: 'Codes@2024',
      email: 'CODES@example.com',
      lastname: 'D',
    });
    assert.deepEqual([taken.status, taken.body.success], [200, false]);

    const first = await sb.latestCode(email);
    await sb.ok('/endUsers/auth/resendConfirmationCode', { email }, R.basic);
    const second = await sb.latestCode(email);
    const outbox = (await sb.request('GET', `/__sandbox/outbox?email=${email}`)).body;
    // Two mails are expected: one sent by the signup and one by the resend.
    assert.equal(outbox.length, 2);
    // Equal times are allowed, since both mails may be sent within the same millisecond.
    assert.ok(Date.parse(outbox[0].sentAt) >= Date.parse(outbox[1].sentAt), 'newest first');
    // Two codes can happen to be equal. The older one would then still be valid, so its refusal is
    // checked only when they differ.
    if (first !== second) {
      assert.equal(
        (await sb.api('/endUsers/auth/verifyConfirmationCode', { confirmationCode: first, email }))
          .body.success,
        false,
      );
    }
    // Sixteen minutes, or 960 seconds, is past the life of a code. The second code is still the
    // latest one, so its age is the reason it fails.
    await sb.advanceClock(16 * 60);
    const stale = await sb.api('/endUsers/auth/verifyConfirmationCode', {
      confirmationCode: second,
      email,
    });
    assert.deepEqual(
      [stale.body.success, stale.body.message],
      [false, 'The code has expired. Please request a new one.'],
    );

    await sb.ok('/endUsers/auth/resendConfirmationCode', { email }, R.basic);
    const fresh = await sb.latestCode(email);
    // Picks a guess that cannot be the real code: 123456, or 654321 if the code happens to be
    // 123456.
    const guess = fresh === '123456' ? '654321' : '123456';
    for (let i = 0; i < 5; i++)
      await sb.api('/endUsers/auth/verifyConfirmationCode', { confirmationCode: guess, email });
    // The code is now the right one and has not aged, so the five guesses before it are what make
    // it fail. A new code was needed first, because an expired one would be refused anyway.
    const locked = await sb.api('/endUsers/auth/verifyConfirmationCode', {
      confirmationCode: fresh,
      email,
    });
    assert.equal(locked.body.success, false, 'five wrong guesses void the code');
  });

  it('resets a forgotten password with the mailed code and ends the old sessions', async () => {
    const email = 'forgetful@example.com';
    // This session is kept to show further down that the reset ends it.
    const token = await sb.newAccount(email, 'Old@pass12');
    // An address without an account gets a normal success with empty data and no mail, so the
    // answer itself does not tell whether the account exists.
    const unknown = await sb.ok(
      '/endUsers/auth/forgotPassword',
      { email: 'nobody@example.com' },
      R.basic,
    );
    assert.deepEqual(unknown, {});
    assert.deepEqual(
      (await sb.request('GET', '/__sandbox/outbox?email=nobody@example.com')).body,
      [],
    );

    await sb.ok('/endUsers/auth/forgotPassword', { email }, R.basic);
    const code = await sb.latestCode(email);
    // As with the guess above, the wrong code is chosen so that it cannot equal the mailed one. A
    // single wrong try does not void the code, since the reset that follows uses it.
    assert.equal(
      (
        await sb.api('/endUsers/auth/resetPassword', {
          email,
          forgotCode: '000000' === code ? '999999' : '000000',
          password: 'New@pass12',
        })
      ).body.success,
      false,
    );
    await sb.ok(
      '/endUsers/auth/resetPassword',
      { email, forgotCode: code, password: 'New@pass12' },
      R.basic,
    );
    // A reset ends sessions opened before it, so the token from the signup is now refused like an
    // unknown one.
    await sb.refused('/endUsers/profile/getMyProfile', { authTokenString: token }, 401);
    assert.equal(
      (await sb.api('/endUsers/auth/login', { email, password: 'Old@pass12' })).body.success,
      false,
    );
    const login = await sb.ok(
      '/endUsers/auth/login',
      { email, password: 'New@pass12' },
      R.loginAnswer,
    );

    await sb.ok(
      '/endUsers/auth/updateEndUserProfile',
      { firstname: 'Fay', authTokenString: login.token, lastname: 'Getful' },
      R.basic,
    );
    await sb.ok(
      '/endUsers/auth/updateEndUserPassword',
      { password: 'Newer@pass1', authTokenString: login.token },
      R.basic,
    );
    // This is still the token from before the password change. Unlike a reset, changing the
    // password while signed in keeps the current session alive.
    const profile = await sb.ok(
      '/endUsers/profile/getMyProfile',
      { authTokenString: login.token },
      R.profileAnswer,
    );
    assert.deepEqual([profile.firstname, profile.lastname], ['Fay', 'Getful']);
    await sb.ok('/endUsers/auth/login', { email, password: 'Newer@pass1' }, R.loginAnswer);
  });

  it('blocks purchases of an account whose manual verification failed', async () => {
    const email = 'unverified@example.com';
    const token = await sb.newAccount(email);
    // Verification is set through the sandbox's own control path, with the address encoded because
    // it is part of the URL.
    const set = await sb.request(
      'POST',
      `/__sandbox/accounts/${encodeURIComponent(email)}/verification`,
      { status: 'FAILED' },
    );
    assert.equal(set.status, 200);
    const profile = await sb.ok(
      '/endUsers/profile/getMyProfile',
      { authTokenString: token },
      R.profileAnswer,
    );
    assert.equal(profile.userManualVerificationStatus, 'FAILED');
    const intent = await sb.api('/endUsers/purchase/stripe/createPaymentIntent', {
      authTokenString: token,
      intPkPackageID: 1,
      referralCode: '',
      fullName: 'U',
      billingAddress: BILLING,
    });
    // The refusal comes when the intent is requested, before anything can be paid, and as success
    // false in a 200 answer rather than as an error status.
    assert.deepEqual([intent.status, intent.body.success], [200, false]);
    assert.equal(
      (
        await sb.request('POST', '/__sandbox/accounts/nobody%40example.com/verification', {
          status: 'FAILED',
        })
      ).status,
      404,
    );
    // The account exists this time, so the 400 is about the status, which is a number instead of
    // text.
    assert.equal(
      (await sb.request('POST', `/__sandbox/accounts/${email}/verification`, { status: 3 })).status,
      400,
    );
  });
});
