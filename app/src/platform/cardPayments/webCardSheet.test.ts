/*
 * Runs the web card sheet against an in-memory processor, and its entry helpers as plain
 * functions. The sheet tests follow one path: prepare an intent, present it, then pay or cancel,
 * and read the outcome from the promise that presenting returned, not from `pay`, which resolves
 * even when the payment fails. `openSheet` does the first two steps and `failureOf` turns the
 * outcome into a comparable value. The entry tests feed text through the formatters and hand what
 * the field would show to `cardProblems`, with a fixed date wherever the expiry is what matters.
 */
import { PaymentFailure } from './types';
import {
  cardProblems,
  formatCardNumber,
  formatExpiry,
  WebCardSheet,
  type FetchLike,
} from './webCardSheet';
import { sheetTexts } from './webSheetTexts';

/**
 * The sheet takes the intent id from the part before "_secret_", so this secret leads to the paths
 * under `/payment_intents/pi_123`. The fake's answers must use the same id.
 */
const SECRET = 'pi_123_secret_abc';
/**
 * A new sheet starts in 'en', so its messages can be compared with these texts unless a test calls
 * `setLocale`.
 */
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
    // Recorded before the answer is looked up, so calls that hang or hit an unlisted path count
    // too. The body is parsed to let tests compare fields instead of JSON text.
    calls.push({ url, method: init?.method, body: init?.body ? JSON.parse(init.body) : undefined });
    // The pathname leaves out the query, so answers are keyed without the client secret that the
    // reading calls append.
    const path = new URL(url).pathname;
    const answer = answers[path]?.() ?? { status: 404, body: {} };
    if (answer === 'hang') {
      // Settles only when the sheet's own timer aborts the signal. The sheet marks the call as
      // timed out before aborting, which is why this rejection surfaces as 'timeout' and not as
      // 'failed'.
      return new Promise((_, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    }
    return Promise.resolve({ status: answer.status, json: async () => answer.body });
  };
  return { calls, fetcher };
}

/**
 * Preparing needs a numeric amount and a currency string; without either the sheet refuses with
 * its "not ready" text.
 */
const intent = () => ({ status: 200, body: { id: 'pi_123', amount: 450, currency: 'usd' } });
/**
 * Status 200 alone does not count as paid: the body must also say 'succeeded'.
 */
const paid = () => ({ status: 200, body: { id: 'pi_123', status: 'succeeded' } });
const declined = () => ({
  status: 402,
  body: {
    error: { type: 'card_error', code: 'card_declined', message: 'Your card was declined.' },
  },
});

/**
 * Gives 'paid' or the failure's code and message, so both endings can be checked with one matcher.
 */
async function failureOf(step: Promise<void>) {
  try {
    await step;
    return 'paid';
  } catch (error) {
    // Anything but a `PaymentFailure` is thrown on, so an unexpected error fails the test instead
    // of passing for a refused payment.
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
  // Not awaited, because it settles only after `pay` or `cancel`. The sheet is already open when
  // this call returns. The promise travels inside an object: returned bare from an async function
  // it would be awaited, and `openSheet` would never finish.
  const presented = sheet.presentPaymentSheet();
  return { sheet, presented, calls: server.calls };
}

/**
 * Tests that pass no date check this expiry against the real clock: 2040 is accepted from 2021,
 * the first year no more than 19 years before it, until the end of 2040.
 */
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
    // Left pending on purpose: `pay` sets `paying` before its first await, so the second `pay` and
    // the `cancel` below find it set and return without effect.
    const first = sheet.pay(card);
    expect(sheet.current()?.paying).toBe(true);
    void sheet.pay(card);
    sheet.cancel();
    await first;

    await expect(failureOf(presented)).resolves.toBe('paid');
    // One POST proves the second `pay` sent nothing. The body carries the number without its
    // spaces, and neither the expiry nor the security code.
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

    // The open check comes before the sheet forgets its prepared intent. In the other order this
    // refusal would leave the open sheet with nothing to pay.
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
    // This secret fails the pattern before a request is made. The `then` only drops the result's
    // type to fit `failureOf`.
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
    // The 30 ms limit covers the preparing call as well, which the fake answers at once; only the
    // hanging confirmation reaches it. The body 'oops' is no object, so it is read as empty and
    // the sheet's own text stands in for the missing message.
    const { sheet, presented } = await openSheet(confirm, 30);

    await sheet.pay(card);

    await expect(failureOf(presented)).resolves.toEqual(expected);
    expect(sheet.current()).toBeUndefined();
  });

  it('ends as canceled, in the interface language, when the customer closes it', async () => {
    const { sheet, presented, calls } = await openSheet(paid);
    // Set after the sheet opened: the message is looked up when the sheet is canceled, so the
    // later language applies.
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
    // A failed preparation leaves nothing prepared, so presenting rejects at once instead of
    // opening an empty sheet.
    await expect(failureOf(sheet.presentPaymentSheet())).resolves.toMatchObject({ code: 'failed' });
  });

  it('confirms a wallet token without a sheet', async () => {
    const server = processor({ '/processor/v1/payment_intents/pi_123/confirm': declined });
    const sheet = new WebCardSheet(server.fetcher, () => 'http://sandbox.test');

    await expect(failureOf(sheet.confirmWithToken(SECRET, 'tok_1'))).resolves.toEqual({
      code: 'failed',
      message: 'Your card was declined.',
    });
    // The first recorded call is already the confirmation: a token payment does not read the
    // intent beforehand.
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
    // The whole result is compared, so a problem reported on another field fails the row too. 4242
    // 4242 4242 4241 has its full length but a Luhn sum of 79 instead of 80, hence invalid and not
    // incomplete.
    expect(cardProblems(entry, en)).toEqual(expected);
  });

  it.each([
    ['4242424242424242', '4242 4242 4242 4242'],
    ['378282246310005', '3782 822463 10005'],
    ['36227206271667', '3622 720627 1667'],
    ['3056930009020004', '3056 9300 0902 0004'],
    ['6205500000000000004', '6205 5000 0000 0000 004'],
    ['42a4', '424'],
  ])('groups %s as %s', (typed, shown) => {
    expect(formatCardNumber(typed)).toBe(shown);
  });
});

/** The card networks' published test numbers: each one pays in test mode. */
const PUBLISHED_TEST_NUMBERS = [
  ['Visa', '4242424242424242'],
  ['Visa debit', '4000056655665556'],
  ['Mastercard', '5555555555554444'],
  ['Mastercard 2-series', '2223003122003222'],
  ['Mastercard debit', '5200828282828210'],
  ['Mastercard prepaid', '5105105105105100'],
  ['American Express', '378282246310005'],
  ['American Express', '371449635398431'],
  ['Discover', '6011111111111117'],
  ['Discover', '6011000990139424'],
  ['Discover debit', '6011981111111113'],
  ['Diners Club', '3056930009020004'],
  ['Diners Club 14-digit', '36227206271667'],
  ['BCcard and DinaCard', '6555900000604105'],
  ['JCB', '3566002020360505'],
  ['UnionPay', '6200000000000005'],
  ['UnionPay debit', '6200000000000047'],
  ['UnionPay 19-digit', '6205500000000000004'],
];

/**
 * Months count from zero, so 5 is June. The fixed date keeps 05 / 26 past and 06 / 26 still good
 * whenever the tests run.
 */
const JUNE_2026 = new Date(2026, 5, 15);

describe('the card entry over real numbers and dates', () => {
  it.each(PUBLISHED_TEST_NUMBERS)('takes the %s test number %s as typed', (_brand, digits) => {
    // Typed digit by digit, as the field shows it, with the brand's own code length.
    let shown = '';
    // Each key is added to the already grouped text, so the spaces must be stripped and placed
    // anew. 3056930009020004 reads 3056 930009 0200 at fourteen digits and falls into fours at
    // sixteen.
    for (const digit of digits) shown = formatCardNumber(shown + digit);
    const cvc = digits.startsWith('37') ? '1234' : '123';
    expect(cardProblems({ number: shown, expiry: '12 / 30', cvc }, en, JUNE_2026)).toEqual({});
  });

  // The UnionPay rows depend on the option that turns on their check digit: 6200 0000 0000 0001
  // sums to 3 + 2 + 1 = 6, while a final 5 would give 10.
  it.each([
    ['a UnionPay number with a wrong check digit', '6200 0000 0000 0001'],
    ['a 19-digit UnionPay number with a wrong check digit', '6205 5000 0000 0000 005'],
    ['a Discover number with a wrong check digit', '6011 1111 1111 1112'],
  ])('refuses %s before anything is sent', (_name, number) => {
    expect(cardProblems({ number, expiry: '12 / 30', cvc: '123' }, en, JUNE_2026)).toEqual({
      number: en.numberInvalid,
    });
  });

  /** The field after each key: "\b" is a backspace at the end of the text. */
  function typeExpiry(keys: string): string {
    let shown = '';
    for (const key of keys) {
      const typed = key === '\b' ? shown.slice(0, -1) : shown + key;
      // The previous text is what reveals a deletion over the slash. For "1/\b" the field goes
      // "1", "01 / ", then the shortened "01 /" keeps only its first digit, "0".
      shown = formatExpiry(typed, shown);
    }
    return shown;
  }

  it.each([
    ['1', '1', en.expiryIncomplete],
    ['4', '04 / ', en.expiryIncomplete],
    ['1/', '01 / ', en.expiryIncomplete],
    ['1/27', '01 / 27', undefined],
    ['01/27', '01 / 27', undefined],
    ['1227', '12 / 27', undefined],
    ['12/2030', '12 / 2030', undefined],
    ['1/2027', '01 / 2027', undefined],
    ['12/203', '12 / 203', en.expiryIncomplete],
    ['12/20', '12 / 20', en.expiryPast],
    ['5/26', '05 / 26', en.expiryPast],
    ['6/26', '06 / 26', undefined],
    ['12/2050', '12 / 2050', en.expiryInvalid],
    ['13/30', '13 / 30', en.expiryInvalid],
    ['0/', '0', en.expiryIncomplete],
    // Backspace over the slash takes the month's last digit with it.
    ['12\b', '1', en.expiryIncomplete],
    ['1/\b', '0', en.expiryIncomplete],
    ['1/27\b\b\b2', '02 / ', en.expiryIncomplete],
    ['12/2030\b\b', '12 / 20', en.expiryPast],
    ['12//27', '12 / 27', undefined],
  ])('shows the keys %j as %j and checks what it shows', (keys, shown, problem) => {
    expect(typeExpiry(keys)).toBe(shown);
    // The year is judged as shown: "12 / 20" is 2020 and past, although it is also a step on the
    // way to "12 / 2030". Three year digits are incomplete, and 2050 lies 24 years ahead, over the
    // limit of 19.
    const found = cardProblems({ ...card, expiry: shown }, en, JUNE_2026);
    expect(found.expiry).toBe(problem);
  });

  it.each([
    ['01/2027', '', '01 / 2027'],
    ['1 / 27', '', '01 / 27'],
    ['122030', '', '12 / 2030'],
  ])('writes the pasted expiry %j as %j', (pasted, previous, shown) => {
    // An empty previous text rules out the deletion branch. In "122030" the first two digits are
    // taken as the month and the other four as the year.
    expect(formatExpiry(pasted, previous)).toBe(shown);
  });
});
