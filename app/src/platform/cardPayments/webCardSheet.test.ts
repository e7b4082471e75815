import { PaymentFailure } from './types';
import {
  cardProblems,
  formatCardNumber,
  formatExpiry,
  WebCardSheet,
  type FetchLike,
} from './webCardSheet';
import { sheetTexts } from './webSheetTexts';

const SECRET = 'pi_123_secret_abc';
const en = sheetTexts('en');

interface Call {
  url: string;
  method?: string;
  body?: Record<string, unknown>;
}

/** A processor that answers each path with the given status and body, and records the calls. */
function processor(answers: Record<string, () => { status: number; body: unknown } | 'hang'>) {
  const calls: Call[] = [];
  const fetcher: FetchLike = (url, init) => {
    calls.push({ url, method: init?.method, body: init?.body ? JSON.parse(init.body) : undefined });
    const path = new URL(url).pathname;
    const answer = answers[path]?.() ?? { status: 404, body: {} };
    if (answer === 'hang') {
      return new Promise((_, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    }
    return Promise.resolve({ status: answer.status, json: async () => answer.body });
  };
  return { calls, fetcher };
}

const intent = () => ({ status: 200, body: { id: 'pi_123', amount: 450, currency: 'usd' } });
const paid = () => ({ status: 200, body: { id: 'pi_123', status: 'succeeded' } });
const declined = () => ({
  status: 402,
  body: {
    error: { type: 'card_error', code: 'card_declined', message: 'Your card was declined.' },
  },
});

async function failureOf(step: Promise<void>) {
  try {
    await step;
    return 'paid';
  } catch (error) {
    if (!(error instanceof PaymentFailure)) throw error;
    return { code: error.code, message: error.localizedMessage };
  }
}

async function openSheet(
  confirm: () => { status: number; body: unknown } | 'hang',
  timeLimitMs?: number,
) {
  const server = processor({
    '/processor/v1/payment_intents/pi_123': intent,
    '/processor/v1/payment_intents/pi_123/confirm': confirm,
  });
  const sheet = new WebCardSheet(server.fetcher, () => 'http://sandbox.test', timeLimitMs);
  await sheet.initPaymentSheet({ clientSecret: SECRET, merchantDisplayName: 'Orvani eSim' });
  const presented = sheet.presentPaymentSheet();
  return { sheet, presented, calls: server.calls };
}

const card = { number: '4242 4242 4242 4242', expiry: '12 / 40', cvc: '123' };

describe('the card sheet of the web build', () => {
  it('shows the merchant and the amount of the intent, then pays once with the typed card', async () => {
    const { sheet, presented, calls } = await openSheet(paid);

    expect(sheet.current()).toEqual({
      merchantName: 'Orvani eSim',
      amount: 450,
      currency: 'usd',
      paying: false,
    });
    expect(calls[0].url).toBe(
      `http://sandbox.test/processor/v1/payment_intents/pi_123?client_secret=${SECRET}`,
    );
    const first = sheet.pay(card);
    expect(sheet.current()?.paying).toBe(true);
    void sheet.pay(card);
    sheet.cancel();
    await first;

    await expect(failureOf(presented)).resolves.toBe('paid');
    expect(calls.filter((call) => call.method === 'POST')).toEqual([
      {
        url: 'http://sandbox.test/processor/v1/payment_intents/pi_123/confirm',
        method: 'POST',
        body: { client_secret: SECRET, card_number: '4242424242424242' },
      },
    ]);
    expect(sheet.current()).toBeUndefined();
    // A paid intent needs a new sheet.
    await expect(failureOf(sheet.presentPaymentSheet())).resolves.toMatchObject({ code: 'failed' });
  });

  it('refuses to be prepared for another intent while open, and pays the open one', async () => {
    const { sheet, presented, calls } = await openSheet(paid);

    await expect(
      failureOf(
        sheet.initPaymentSheet({
          clientSecret: 'pi_999_secret_x',
          merchantDisplayName: 'Orvani eSim',
        }),
      ),
    ).resolves.toEqual({ code: 'failed', message: en.notReady });
    await sheet.pay(card);

    await expect(failureOf(presented)).resolves.toBe('paid');
    expect(calls.map((call) => new URL(call.url).pathname)).toEqual([
      '/processor/v1/payment_intents/pi_123',
      '/processor/v1/payment_intents/pi_123/confirm',
    ]);
  });

  it("reads an intent's state with its client secret", async () => {
    const server = processor({
      '/processor/v1/payment_intents/pi_123': () => ({
        status: 200,
        body: { id: 'pi_123', amount: 450, status: 'succeeded' },
      }),
    });
    const sheet = new WebCardSheet(server.fetcher, () => 'http://sandbox.test');

    await expect(sheet.retrieveIntent(SECRET)).resolves.toEqual({
      status: 'succeeded',
      amount: 450,
    });
    await expect(
      failureOf(sheet.retrieveIntent('not a secret').then(() => undefined)),
    ).resolves.toMatchObject({
      code: 'failed',
    });
  });

  it.each([
    ['declined', declined, { code: 'failed', message: 'Your card was declined.' }],
    [
      'refused without a message',
      () => ({ status: 500, body: 'oops' }),
      { code: 'failed', message: en.unreachable },
    ],
    ['not answered in time', () => 'hang' as const, { code: 'timeout', message: en.timedOut }],
  ])('ends a payment that was %s', async (_name, confirm, expected) => {
    const { sheet, presented } = await openSheet(confirm, 30);

    await sheet.pay(card);

    await expect(failureOf(presented)).resolves.toEqual(expected);
    expect(sheet.current()).toBeUndefined();
  });

  it('ends as canceled, in the interface language, when the customer closes it', async () => {
    const { sheet, presented, calls } = await openSheet(paid);
    sheet.setLocale('ar');

    sheet.cancel();

    await expect(failureOf(presented)).resolves.toEqual({
      code: 'canceled',
      message: 'تم إلغاء الدفع',
    });
    expect(calls.some((call) => call.method === 'POST')).toBe(false);
  });

  it.each([
    ['a secret of another shape', 'seti_1_secret_2', () => intent()],
    [
      'an intent the processor does not know',
      SECRET,
      () => ({ status: 404, body: { error: { message: 'No such payment_intent' } } }),
    ],
  ])('cannot be prepared for %s', async (_name, secret, answer) => {
    const server = processor({ '/processor/v1/payment_intents/pi_123': answer });
    const sheet = new WebCardSheet(server.fetcher, () => 'http://sandbox.test');

    await expect(
      failureOf(sheet.initPaymentSheet({ clientSecret: secret, merchantDisplayName: 'm' })),
    ).resolves.toMatchObject({ code: 'failed' });
    await expect(failureOf(sheet.presentPaymentSheet())).resolves.toMatchObject({ code: 'failed' });
  });

  it('confirms a wallet token without a sheet', async () => {
    const server = processor({ '/processor/v1/payment_intents/pi_123/confirm': declined });
    const sheet = new WebCardSheet(server.fetcher, () => 'http://sandbox.test');

    await expect(failureOf(sheet.confirmWithToken(SECRET, 'tok_1'))).resolves.toEqual({
      code: 'failed',
      message: 'Your card was declined.',
    });
    expect(server.calls[0].body).toEqual({ client_secret: SECRET, wallet_token: 'tok_1' });
  });
});

describe('the card entry', () => {
  it.each([
    ['a good card', card, {}],
    [
      'nothing typed',
      { number: '', expiry: '', cvc: '' },
      { number: en.numberIncomplete, expiry: en.expiryIncomplete, cvc: en.cvcIncomplete },
    ],
    [
      'a number failing the check digit',
      { ...card, number: '4242 4242 4242 4241' },
      { number: en.numberInvalid },
    ],
    ['an expired month', { ...card, expiry: '01 / 20' }, { expiry: en.expiryPast }],
    ['a short code', { ...card, cvc: '12' }, { cvc: en.cvcIncomplete }],
    ['a four-digit code on a Visa', { ...card, cvc: '1234' }, { cvc: en.cvcIncomplete }],
    [
      'an Amex with its four-digit code',
      { number: '3782 822463 10005', expiry: '12 / 40', cvc: '1234' },
      {},
    ],
  ])('finds what is wrong with %s', (_name, entry, expected) => {
    expect(cardProblems(entry, en)).toEqual(expected);
  });

  it.each([
    ['4242424242424242', '4242 4242 4242 4242'],
    ['378282246310005', '3782 822463 10005'],
    ['42a4', '424'],
  ])('groups %s as %s', (typed, shown) => {
    expect(formatCardNumber(typed)).toBe(shown);
  });

  it.each([
    ['1', '', '1'],
    ['4', '', '04 / '],
    ['12', '1', '12 / '],
    ['12 / 4', '12 / ', '12 / 4'],
    ['12 /', '12 / ', '1'],
  ])('writes the expiry %j (after %j) as %j', (typed, previous, shown) => {
    expect(formatExpiry(typed, previous)).toBe(shown);
  });
});
