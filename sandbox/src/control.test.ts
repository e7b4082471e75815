/*
 * Drives the /__sandbox/ endpoints over HTTP and checks their effect on the app's API, the card
 * processor and the PayPal paths. The tests of the first group run in order against one sandbox,
 * so a planned fault has to be used up or cleared before the next test begins, and the clock moved
 * by one test stays moved until the reset test. The second group starts its own server twice on
 * one data directory to see what outlives the process.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { startSandbox } from './server.ts';
import { BILLING, TestSandbox } from './testing/harness.ts';
import * as R from './testing/records.ts';

describe('control endpoints', () => {
  let sb: TestSandbox;
  before(async () => {
    sb = await TestSandbox.start();
  });
  after(() => sb.stop());

  // Written out in full because a fault matches its path by exact comparison.
  const profile = '/api/v1/endUsers/profile/getMyProfile';

  it('answers the next calls of a path with a planned status and body, then lets them through', async () => {
    const planned = await sb.request('POST', '/__sandbox/faults', {
      path: profile,
      status: 503,
      times: 2,
    });
    assert.equal(planned.status, 200);
    // times is 2, so the two passes of this loop use the fault up; the call after it reaches the
    // real handler, which refuses the empty token with 401.
    for (let i = 0; i < 2; i++) {
      const answer = await sb.api(profile, { authTokenString: '' });
      assert.equal(answer.status, 503);
      assert.equal(answer.body.success, false);
    }
    assert.equal((await sb.api(profile, { authTokenString: '' })).status, 401);

    // Without times the fault serves one call, and this body, which is not JSON, goes out as plain
    // text.
    await sb.request('POST', '/__sandbox/faults', {
      path: profile,
      status: 200,
      body: 'not json at all',
    });
    const raw = await sb.api(profile, { authTokenString: '' });
    assert.deepEqual([raw.status, raw.body], [200, 'not json at all']);
    assert.match(raw.headers.get('content-type') ?? '', /^text\/plain/);
  });

  it('applies faults to the processor and PayPal paths, and delays without changing the answer', async () => {
    await sb.request('POST', '/__sandbox/faults', { path: '/processor/v1/tokens', status: 500 });
    assert.equal(
      (await sb.request('POST', '/processor/v1/tokens', { card_number: '4242424242424242' }))
        .status,
      500,
    );
    assert.equal(
      (await sb.request('POST', '/processor/v1/tokens', { card_number: '4242424242424242' }))
        .status,
      200,
    );

    await sb.request('POST', '/__sandbox/faults', {
      path: '/paypal/v2/checkout/orders',
      status: 422,
      body: '{"name":"UNPROCESSABLE_ENTITY"}',
    });
    const paypal = await sb.request('POST', '/paypal/v2/checkout/orders', {});
    assert.deepEqual([paypal.status, paypal.body], [422, { name: 'UNPROCESSABLE_ENTITY' }]);

    await sb.request('POST', '/__sandbox/faults', {
      path: '/api/v2/public/esims/regions',
      delayMs: 150,
    });
    const started = Date.now();
    const slow = await sb.api('/api/v2/public/esims/regions');
    // The limit is 10 ms under the planned 150 ms, which leaves room for timer and clock rounding.
    assert.ok(Date.now() - started >= 140);
    assert.equal(slow.body.success, true);
  });

  it("holds an answer back after the work is done, and counts an account's money", async () => {
    const token = await sb.newAccount('late.answer@example.com');
    const paid = await sb.paidPackageIntent(token, 3);
    const before = (await sb.request('GET', '/__sandbox/money?email=late.answer@example.com')).body;
    // The intent is paid but no purchase was reported, so it counts as a charge without an order.
    assert.deepEqual([before.chargesWithoutOrder, before.orders], [[paid], []]);

    const intent = await sb.ok(
      '/endUsers/purchase/stripe/createPaymentIntent',
      {
        authTokenString: token,
        intPkPackageID: 3,
        referralCode: '',
        fullName: 'L',
        billingAddress: BILLING,
      },
      R.intentAnswer,
    );
    const confirmPath = `/processor/v1/payment_intents/${intent.paymentIntent.id}/confirm`;
    await sb.request('POST', '/__sandbox/faults', { path: confirmPath, answerDelayMs: 300 });
    const started = Date.now();
    // Not awaited here: the request has to stay open while the money endpoint is read about 100 ms
    // in, well before the answer is due at 300 ms.
    const confirming = sb.request('POST', confirmPath, {
      client_secret: intent.paymentIntent.client_secret,
      card_number: '4242424242424242',
    });
    // Charged before the answer has left.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const during = (await sb.request('GET', '/__sandbox/money?email=late.answer@example.com')).body;
    assert.ok(during.chargesWithoutOrder.includes(intent.paymentIntent.id));
    assert.equal((await confirming).body.status, 'succeeded');
    assert.ok(Date.now() - started >= 290);
    // A held-back answer is the real one, so pairing the delay with a status is refused; a refused
    // fault is not stored and cannot leak into later tests.
    assert.equal(
      (
        await sb.request('POST', '/__sandbox/faults', {
          path: confirmPath,
          answerDelayMs: 5,
          status: 500,
        })
      ).status,
      400,
    );
    assert.equal(
      (await sb.request('GET', '/__sandbox/money?email=nobody@example.com')).status,
      404,
    );
  });

  it('lists and clears planned faults, and refuses malformed ones', async () => {
    await sb.request('POST', '/__sandbox/faults', { path: profile, status: 500, times: 5 });
    // Length 1 holds because the earlier tests have used up the faults they planned.
    assert.equal((await sb.request('GET', '/__sandbox/faults')).body.length, 1);
    assert.equal((await sb.request('DELETE', '/__sandbox/faults')).status, 200);
    assert.equal((await sb.api(profile, { authTokenString: '' })).status, 401);
    // In turn: a path without its leading slash, a fault with nothing to do, a status below 100
    // and a count below 1.
    for (const bad of [
      { path: 'no-slash', status: 500 },
      { path: profile },
      { path: profile, status: 42 },
      { path: profile, status: 500, times: 0 },
    ]) {
      assert.equal(
        (await sb.request('POST', '/__sandbox/faults', bad)).status,
        400,
        JSON.stringify(bad),
      );
    }
  });

  it('moves the clock forward only', async () => {
    const before = (await sb.request('GET', '/__sandbox/clock')).body;
    const moved = await sb.request('POST', '/__sandbox/clock', { advanceSeconds: 86_400 });
    // 86,400 seconds are 86,400,000 ms; the difference may be larger, since real time also passes
    // between the two calls.
    assert.ok(Date.parse(moved.body.now) - Date.parse(before.now) >= 86_400_000);
    assert.equal(
      (await sb.request('POST', '/__sandbox/clock', { advanceSeconds: -5 })).status,
      400,
    );
    // The string '60' is refused rather than converted to a number.
    assert.equal(
      (await sb.request('POST', '/__sandbox/clock', { advanceSeconds: '60' })).status,
      400,
    );
  });

  it('resets to the seeded state', async () => {
    // Leaves an account, a log line and an unused fault behind, so that the checks after the reset
    // have something to find gone.
    const token = await sb.newAccount('temporary@example.com');
    await sb.request('POST', '/__sandbox/logs', { line: 'kept until reset' });
    await sb.request('POST', '/__sandbox/faults', { path: profile, status: 500 });
    assert.equal((await sb.request('POST', '/__sandbox/reset')).status, 200);

    await sb.refused('/endUsers/profile/getMyProfile', { authTokenString: token }, 401);
    assert.equal(
      (
        await sb.api('/endUsers/auth/login', {
          email: 'temporary@example.com',
          password: 'Travel@2024',
        })
      ).body.success,
      false,
    );
    assert.deepEqual((await sb.request('GET', '/__sandbox/outbox')).body, []);
    assert.deepEqual((await sb.request('GET', '/__sandbox/logs')).body, []);
    assert.deepEqual((await sb.request('GET', '/__sandbox/faults')).body, []);
    // The clock test had moved the offset by a day; the reset brings it back to 0.
    assert.equal((await sb.request('GET', '/__sandbox/clock')).body.offsetSeconds, 0);
    const demo = await sb.ok(
      '/endUsers/auth/login',
      { email: 'demo@orvani.example', password: 'Demo@1234' },
      R.loginAnswer,
    );
    const me = await sb.ok(
      '/endUsers/profile/getMyProfile',
      { authTokenString: demo.token },
      R.profileAnswer,
    );
    assert.deepEqual([me.firstname, me.lastname, me.accountVerified], ['Demo', 'Traveller', 1]);
    assert.equal(
      (await sb.ok('/endUsers/packages/v2/countries', { authTokenString: '' }, R.countriesV2Answer))
        .length,
      250,
    );
  });
});

describe('a sandbox started again on the same data', () => {
  it('keeps its accounts and its moved clock', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'sandbox-restart-'));
    try {
      // Port 0 lets the system pick a free port, so the address is read from the returned url.
      const first = await startSandbox({ port: 0, dataDir: dir, webRoot: dir });
      const call = (base: string, p: string, body: unknown) =>
        fetch(base + p, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        }).then((r) => r.json() as Promise<any>);
      await call(first.url, '/api/v1/endUsers/auth/signup', {
        firstname: 'R',
        password: 'Restart@1',
        email: 'restart@example.com',
        lastname: 'S',
      });
      const moved = await call(first.url, '/__sandbox/clock', { advanceSeconds: 3600 });
      // The first server is closed before the second opens the same database file.
      await first.close();

      const second = await startSandbox({ port: 0, dataDir: dir, webRoot: dir });
      try {
        // The same address signs up again: a refusal shows that the account came through the
        // restart.
        const again = await call(second.url, '/api/v1/endUsers/auth/signup', {
          firstname: 'R',
          password: 'Restart@1',
          email: 'restart@example.com',
          lastname: 'S',
        });
        assert.equal(again.success, false, 'the account survived the restart');
        const clock = (await (await fetch(`${second.url}/__sandbox/clock`)).json()) as {
          now: string;
        };
        // moved.now already includes the 3,600 seconds, so a clock that had lost its offset would
        // read almost an hour earlier and fail.
        assert.ok(Date.parse(clock.now) >= Date.parse(moved.now));
      } finally {
        // Closing in the inner finally, also after a failed check, ends the server before the
        // outer finally deletes its directory.
        await second.close();
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
