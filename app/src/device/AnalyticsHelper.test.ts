import { AnalyticsHelper, logAnalyticsEvent } from './AnalyticsHelper';
import { installFakePorts, type FakePorts } from '../platform/fakes';

let fakes: FakePorts;
beforeEach(() => {
  fakes = installFakePorts();
});

// Digests of "" and "test@example.com", computed with sha256sum.
const digestOfEmpty = 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855';
const digestOfAddress = '973dfe463ec85785f5f95af5ba3906eedb2d931c24e69824a89ea65dba4e813b';

describe('AnalyticsHelper.logPurchase', () => {
  const purchase = {
    email: 'test@example.com',
    itemId: '42',
    itemName: '5GB 30 Days',
    paymentMethod: 'stripe',
    value: 12.5,
    transactionId: 'pi_123',
  };

  it('sends purchase, purchase_revenue and esim_purchase with their parameters in order', async () => {
    await AnalyticsHelper.logPurchase(purchase);
    expect(fakes.analytics.events).toEqual([
      {
        name: 'purchase',
        params: {
          currency: 'USD',
          value: 12.5,
          items: [{ item_id: '42', item_name: '5GB 30 Days', price: 12.5, quantity: 1 }],
          transaction_id: 'pi_123',
        },
      },
      {
        name: 'purchase_revenue',
        params: {
          transaction_id: 'pi_123',
          value: 12.5,
          currency: 'USD',
          item_id: '42',
          item_name: '5GB 30 Days',
          sha256_email: digestOfAddress,
          payment_method: 'stripe',
        },
      },
      {
        name: 'esim_purchase',
        params: {
          currency: 'USD',
          value: 12.5,
          payment_method: 'stripe',
          package_id: '42',
          package_name: '5GB 30 Days',
        },
      },
    ]);
    expect(fakes.analytics.events.map((event) => Object.keys(event.params ?? {}))).toEqual([
      ['currency', 'value', 'items', 'transaction_id'],
      [
        'transaction_id',
        'value',
        'currency',
        'item_id',
        'item_name',
        'sha256_email',
        'payment_method',
      ],
      ['currency', 'value', 'payment_method', 'package_id', 'package_name'],
    ]);
  });

  it.each([
    ['test@example.com', digestOfAddress],
    ['  Test@Example.COM \n', digestOfAddress],
    ['', ''],
    ['   ', digestOfEmpty],
  ])('hashes the address %p', async (email, digest) => {
    await AnalyticsHelper.logPurchase({ ...purchase, email });
    expect(fakes.analytics.events[1].params?.sha256_email).toBe(digest);
  });

  it('stops at the first event the service refuses, and passes the failure on', async () => {
    const refusal = new Error('analytics unavailable');
    const logEvent = jest
      .spyOn(fakes.analytics, 'logEvent')
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(refusal);
    await expect(AnalyticsHelper.logPurchase(purchase)).rejects.toBe(refusal);
    expect(logEvent.mock.calls.map(([name]) => name)).toEqual(['purchase', 'purchase_revenue']);
  });

  it('waits for each event to be accepted before sending the next', async () => {
    const accepted: (() => void)[] = [];
    jest
      .spyOn(fakes.analytics, 'logEvent')
      .mockImplementation(() => new Promise<void>((resolve) => accepted.push(resolve)));
    const done = AnalyticsHelper.logPurchase(purchase);
    await Promise.resolve();
    expect(accepted).toHaveLength(1);
    accepted[0]();
    await new Promise((resolve) => setImmediate(resolve));
    expect(accepted).toHaveLength(2);
    accepted[1]();
    await new Promise((resolve) => setImmediate(resolve));
    accepted[2]();
    await done;
  });
});

describe('the item events', () => {
  it('sends view_item and begin_checkout with the category when one is given', async () => {
    const event = { itemCategory: 'Japan', itemId: '7', itemName: '1GB', price: 4 };
    await AnalyticsHelper.logViewItem(event);
    await AnalyticsHelper.logBeginCheckout(event);
    const item = { item_category: 'Japan', item_id: '7', item_name: '1GB', price: 4, quantity: 1 };
    expect(fakes.analytics.events).toEqual([
      { name: 'view_item', params: { currency: 'USD', value: 4, items: [item] } },
      { name: 'begin_checkout', params: { value: 4, currency: 'USD', items: [item] } },
    ]);
    expect(Object.keys(fakes.analytics.events[1].params ?? {})).toEqual([
      'value',
      'currency',
      'items',
    ]);
  });

  it.each([[undefined], [null]])(
    'leaves item_category out when the category is %p',
    async (itemCategory) => {
      await AnalyticsHelper.logViewItem({ itemCategory, itemId: '7', itemName: '1GB', price: 4 });
      await AnalyticsHelper.logBeginCheckout({
        itemCategory,
        itemId: '7',
        itemName: '1GB',
        price: 4,
      });
      for (const event of fakes.analytics.events) {
        expect(event.params?.items).toEqual([
          { item_id: '7', item_name: '1GB', price: 4, quantity: 1 },
        ]);
      }
    },
  );

  it('sends add_payment_info without a category, priced at the value', async () => {
    await AnalyticsHelper.logAddPaymentInfo({
      itemId: '',
      itemName: 'eSIM Package',
      paymentType: 'gpay',
      value: 9.99,
    });
    expect(fakes.analytics.events).toEqual([
      {
        name: 'add_payment_info',
        params: {
          currency: 'USD',
          payment_type: 'gpay',
          value: 9.99,
          items: [{ item_id: '', item_name: 'eSIM Package', price: 9.99, quantity: 1 }],
        },
      },
    ]);
  });
});

describe('screen events and the direct client', () => {
  it('sends a screen or button event without parameters', async () => {
    await AnalyticsHelper.logScreenView('btn_click_getEsim');
    expect(fakes.analytics.events).toEqual([{ name: 'btn_click_getEsim' }]);
  });

  it('sends the package events the screens log themselves', async () => {
    await logAnalyticsEvent('package_info', {
      package_for_country: 'global',
      package_name: '',
      platform: 'ANDROID',
    });
    expect(fakes.analytics.events).toEqual([
      {
        name: 'package_info',
        params: { package_for_country: 'global', package_name: '', platform: 'ANDROID' },
      },
    ]);
  });

  it('refuses, at compile time, names and parameters that are not in the map', () => {
    const typeChecksOnly = () => {
      // @ts-expect-error an event name the app does not send
      void logAnalyticsEvent('user_ent_unknown_scr');
      // @ts-expect-error a package event needs its parameters
      void logAnalyticsEvent('stripe_purchase');
      void logAnalyticsEvent('paypal_purchase', {
        package_for_country: 'Japan',
        package_name: '1GB',
        platform: 'ANDROID',
        // @ts-expect-error a parameter the event does not carry
        price: 3,
      });
      // @ts-expect-error screen events carry no parameters
      void logAnalyticsEvent('btn_click_profile', { value: 1 });
      // @ts-expect-error only the listed screen and button events
      void AnalyticsHelper.logScreenView('purchase');
    };
    expect(typeof typeChecksOnly).toBe('function');
  });
});

describe('AnalyticsHelper.init', () => {
  it('writes its log line on the first call only', async () => {
    await AnalyticsHelper.init();
    await AnalyticsHelper.init();
    expect(
      fakes.debugLog.lines.filter(
        (line) => line === 'AnalyticsHelper (Firebase) initialized successfully',
      ),
    ).toHaveLength(1);
    expect(fakes.analytics.events).toEqual([]);
  });
});
