/*
 * Buys an eSIM on a fresh sandbox, sets how much of its data will be used, then moves the sandbox
 * clock instead of waiting. The order matters: the list is read before activation, after it, and
 * near the end of the package, and the balance is compared at each end. The order details must
 * agree with the list.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { PLATFORM, TestSandbox } from './testing/harness.ts';
import * as R from './testing/records.ts';

const DAY_SECONDS = 86_400;

describe('data usage on the sandbox clock', () => {
  let sb: TestSandbox;
  before(async () => {
    sb = await TestSandbox.start({ seedDemo: false });
  });
  after(() => sb.stop());

  it('drains an eSIM at the share a test set, and the list carries its balance', async () => {
    const token = await sb.newAccount('drained@example.com');
    const intentId = await sb.paidPackageIntent(token, 3);
    await sb.ok(
      '/endUsers/purchase/purchaseNewSim',
      {
        authTokenString: token,
        intPkPackageID: 3,
        stripeTransactionId: intentId,
        referralCode: '',
        storeSalePlatformEnum: PLATFORM,
      },
      R.basic,
    );
    const list = () =>
      sb.ok('/endUsers/orders/getMyOrders', { authTokenString: token }, R.myOrdersAnswer);
    const [pending] = await list();
    assert.equal(pending.actualBalance, null, 'no balance before activation');

    const iccid = pending.esim_inventory.iccid;
    // Below 0, above 1 and a number sent as text are all refused, so the text '1' is not converted
    // even though the number 1 is accepted below.
    for (const share of [-0.1, 1.5, '1']) {
      const refused = await sb.request('POST', `/__sandbox/esims/${iccid}/usage`, { share });
      assert.equal(refused.status, 400);
    }
    assert.equal(
      (await sb.request('POST', '/__sandbox/esims/1234/usage', { share: 1 })).status,
      404,
    );
    assert.equal(
      (await sb.request('POST', `/__sandbox/esims/${iccid}/usage`, { share: 1 })).status,
      200,
    );

    await sb.advanceClock(3600);
    const [activated] = await list();
    const days = activated.packages.packageDaysLimit;
    const total = activated.packages.packageDataLimitMB;
    // For a one-day package this is 82,080 seconds; with the 3,600 above it makes 85,680, still
    // short of the day's 86,400, so the clock stops before the package's days are over.
    await sb.advanceClock(Math.round(days * DAY_SECONDS * 0.95));

    const [drained] = await list();
    const left = Number(drained.actualBalance);
    // With the whole allowance spread evenly, 95% of the time leaves about 5%: 50 MB of 1,000. The
    // bound of 10% leaves room for the hour already passed and for rounding, while `left > 0`
    // shows the data is not spent all at once.
    assert.ok(left > 0 && left <= total * 0.1, `${left} MB of ${total} left`);
    const detail = await sb.ok(
      '/endUsers/orders/getMyOrderDetails',
      { authTokenString: token, intPkTrxID: drained.intPkTrxID, reloadEndPointData: false },
      R.orderDetailAnswer,
    );
    assert.equal(detail.transaction.actualBalance, drained.actualBalance);
    assert.ok(detail.transaction.readableBalance.remainingPercentage <= 10);
  });
});
