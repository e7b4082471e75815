/*
 * Sends overlapping purchase and capture requests to one running sandbox and checks that a payment
 * yields a single order or capture. Accounts, paid intents and the approved PayPal order are
 * prepared first, so the calls that race are the purchase reports and the captures themselves. The
 * tests share the sandbox but use separate accounts, so their orders do not mix.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { PLATFORM, TestSandbox } from './testing/harness.ts';
import * as R from './testing/records.ts';

describe('concurrent purchases', () => {
  let sb: TestSandbox;
  before(async () => {
    sb = await TestSandbox.start({ seedDemo: false });
  });
  after(() => sb.stop());

  it('creates exactly one order for each of 50 buyers paying at once', async () => {
    const buyers = await Promise.all(
      Array.from({ length: 50 }, async (_, i) => {
        const token = await sb.newAccount(`buyer${i}@example.com`);
        // Spreads the buyers over packages 1 to 7: i = 0 gives 1, i = 6 gives 7 and i = 7 gives 1
        // again, so package 1 has eight buyers and the others seven.
        const packageId = 1 + (i % 7);
        return { token, packageId, intentId: await sb.paidPackageIntent(token, packageId) };
      }),
    );
    const answers = await Promise.all(
      buyers.map((b) =>
        sb.api('/endUsers/purchase/purchaseNewSim', {
          authTokenString: b.token,
          intPkPackageID: b.packageId,
          stripeTransactionId: b.intentId,
          referralCode: '',
          storeSalePlatformEnum: PLATFORM,
        }),
      ),
    );
    assert.deepEqual(
      answers.map((a) => [a.status, a.body.success]),
      answers.map(() => [200, true]),
    );

    const orders = await Promise.all(
      buyers.map((b) =>
        sb.ok('/endUsers/orders/getMyOrders', { authTokenString: b.token }, R.myOrdersAnswer),
      ),
    );
    assert.deepEqual(
      orders.map((o) => o.length),
      buyers.map(() => 1),
    );
    // Promise.all keeps the input order, so position i in both lists is the same buyer; a payment
    // booked on another buyer's order would show here.
    assert.deepEqual(
      orders.map((o) => o[0].stripeTransactionId),
      buyers.map((b) => b.intentId),
    );
    // Fewer than 50 distinct ICCIDs would mean that two orders had been given the same eSIM.
    const iccids = new Set(orders.map((o) => o[0].esim_inventory.iccid));
    assert.equal(iccids.size, 50);
  });

  it('places one order for many simultaneous reports of one payment, and answers each', async () => {
    const token = await sb.newAccount('eager@example.com');
    const intentId = await sb.paidPackageIntent(token, 3);
    const report = {
      authTokenString: token,
      intPkPackageID: 3,
      stripeTransactionId: intentId,
      referralCode: '',
      storeSalePlatformEnum: PLATFORM,
    };
    const answers = await Promise.all(
      Array.from({ length: 20 }, () => sb.api('/endUsers/purchase/purchaseNewSim', report)),
    );
    // The buyer's own repeated report is answered as the first was: the order is placed.
    assert.equal(answers.filter((a) => a.body.success === true).length, 20);
    assert.equal(
      (await sb.ok('/endUsers/orders/getMyOrders', { authTokenString: token }, R.myOrdersAnswer))
        .length,
      1,
    );
  });

  it('captures a PayPal order once when the return link arrives twice', async () => {
    const token = await sb.newAccount('double-return@example.com');
    const paypal = await sb.ok(
      '/endUsers/purchase/paypal/getPaypalOauthToken',
      { authTokenString: token },
      R.paypalTokenAnswer,
    );
    const auth = { Authorization: `Bearer ${paypal}` };
    const created = await sb.request(
      'POST',
      '/paypal/v2/checkout/orders',
      { intent: 'CAPTURE', purchase_units: [{ amount: { currency_code: 'USD', value: '9.99' } }] },
      auth,
    );
    // Approval comes before the captures, as PayPal captures an order once its payer has approved
    // it.
    await sb.request('POST', `/paypal/checkoutnow/${created.body.id}/approve`, '', {
      'Content-Type': 'application/x-www-form-urlencoded',
    });
    const captures = await Promise.all(
      Array.from({ length: 5 }, () =>
        sb.request(
          'POST',
          `/paypal/v2/checkout/orders/${created.body.id}/capture`,
          undefined,
          auth,
        ),
      ),
    );
    // Which of the five calls wins is not fixed, so the statuses are sorted before comparing: one
    // 201 and four refusals.
    assert.deepEqual(captures.map((c) => c.status).sort(), [201, 422, 422, 422, 422]);
  });
});
