/*
 * Exercises the orders and add-on view models against a scripted back end and fake platform ports.
 * A typical test scripts an answer, makes the call, then scripts a failure or a late reply and
 * checks what the model still holds. The kept copies are written through the fake preferences, so
 * a second model, or one that was cleared, can show what really came from storage. Models are
 * registered in a shared array, and after each test their loading flags must be down.
 */
import { AddonViewModel } from './AddonViewModel';
import { offlineCopy } from './offlineCopy';
import { ORDERS_ERROR_TEXT, OrdersViewModel } from './OrdersViewModel';
import { addonsAnswer, myOrdersAnswer, orderDetailAnswer } from './testing/orders';
import {
  FetchDataException,
  NETWORK_ERROR_MESSAGE,
  ServerErrorException,
  UnauthorisedException,
} from '../api/AppException';
import { RequestTimeoutError } from '../api/NetworkApiService';
import { deferred, fakeBackEnd } from '../api/testing/FakeBackEnd';
import { recordingContext } from '../core/testing/recordingContext';
import { installFakePorts, type FakePorts } from '../platform/fakes';
import type { MessageContext } from '../ui/messages';

/**
 * Replaced before each test, so stored copies, the clock and the debug log do not carry over from
 * one test to the next.
 */
let fakes: FakePorts;
/**
 * Typed by the loading flags alone, so both view models fit; the detail flag is optional and
 * counts as false when absent.
 */
let models: { isLoading: boolean; isLoadingDetail?: boolean }[];

beforeEach(() => {
  fakes = installFakePorts();
  models = [];
});

afterEach(() => {
  // Whatever happened, no spinner is left running.
  for (const model of models) {
    expect(model.isLoading).toBe(false);
    expect(model.isLoadingDetail ?? false).toBe(false);
  }
});

/**
 * Builds a model over a scripted back end and registers it for the spinner check. A test that
 * constructs a model by hand has to push it to `models` itself, or the check passes it by. The
 * spread adds the context for the calls and `bars`, which lists the messages shown.
 */
function ordersModel(scripts: Parameters<typeof fakeBackEnd>[0]) {
  const backEnd = fakeBackEnd(scripts);
  const model = new OrdersViewModel(backEnd.repository);
  models.push(model);
  return { model, backEnd, ...recordingContext() };
}

/**
 * Gives a script that throws this very error object when called, which lets a test compare the
 * rejection by identity.
 */
const fail = (error: Error) => () => {
  throw error;
};

describe('the order list', () => {
  it('stores the decoded list and clears the error of an earlier failure', async () => {
    const { model, backEnd, context } = ordersModel({
      getMyOrders: fail(new FetchDataException(NETWORK_ERROR_MESSAGE)),
    });
    // A failed load does two things: it stores a general text in the model and still rejects for
    // the caller.
    await expect(model.getMyOrdersApiCall({ authTokenString: 't' }, context)).rejects.toThrow();
    expect(model.errorMessage).toBe(ORDERS_ERROR_TEXT);

    // Replaces the script on the same back end, so the next call of the same model succeeds.
    backEnd.script('getMyOrders', () => myOrdersAnswer([{ name: 'Abc Plan' }]));
    await model.getMyOrdersApiCall({ authTokenString: 't' }, context);

    expect(model.errorMessage).toBeUndefined();
    expect(model.myOrders?.responseData?.[0]?.packages?.packageName).toBe('Abc Plan');
    expect(backEnd.calls.at(-1)).toEqual(['getMyOrders', [{ authTokenString: 't' }]]);
  });

  it('shows the failure text itself in the bar and keeps the list it had', async () => {
    const { model, backEnd, context, bars } = ordersModel({
      getMyOrders: () => myOrdersAnswer([{}]),
    });
    await model.getMyOrdersApiCall({ authTokenString: 't' }, context);
    const before = model.myOrders;

    backEnd.script('getMyOrders', fail(new UnauthorisedException('Session expired')));
    await expect(model.getMyOrdersApiCall({ authTokenString: 't' }, context)).rejects.toThrow(
      'Session expired',
    );

    // Compared by identity: the refused load must leave the list object alone, not rebuild an
    // equal one.
    expect(model.myOrders).toBe(before);
    // Undefined marks the list as one loaded in this model, not one taken from the kept copy.
    expect(model.myOrdersSavedAt).toBeUndefined();
    expect(await bars()).toEqual(['error: Session expired']);
  });

  // These three failures bring back the kept copy; the refusal in the next test does not.
  it.each([
    ['no network', new FetchDataException(NETWORK_ERROR_MESSAGE)],
    ['a server error', new ServerErrorException('Internal Server Error')],
    ['no answer in time', new RequestTimeoutError()],
  ])('falls back on the kept copy after %s, with the time it was loaded', async (_, error) => {
    const { model, backEnd, context } = ordersModel({
      getMyOrders: () => myOrdersAnswer([{ name: 'Kept Plan', price: '5.0' }]),
    });
    await model.getMyOrdersApiCall({ authTokenString: 't' }, context);
    const loadedAt = fakes.clock.now();
    // Moves the clock on by an hour, so the time of loading and the time of the failure differ. A
    // copy stamped with the moment of the fallback would fail the check below.
    fakes.clock.advance(3_600_000);

    // A new model has no list in memory, so the orders it shows after the failure can only come
    // from the kept copy.
    const later = new OrdersViewModel(backEnd.repository);
    models.push(later);
    backEnd.script('getMyOrders', fail(error));
    await expect(later.getMyOrdersApiCall({ authTokenString: 't' }, context)).rejects.toBe(error);

    expect(later.myOrders).toEqual(model.myOrders);
    expect(later.myOrdersSavedAt).toEqual(loadedAt);
    expect(later.errorMessage).toBe(ORDERS_ERROR_TEXT);
  });

  it('shows no kept copy after a refusal, nor once the copy was forgotten', async () => {
    const { model, backEnd, context } = ordersModel({ getMyOrders: () => myOrdersAnswer([{}]) });
    await model.getMyOrdersApiCall({ authTokenString: 't' }, context);
    // Empties the model's own list first; otherwise a list still in memory could be mistaken for a
    // kept copy.
    model.clearMyOrders();

    backEnd.script('getMyOrders', fail(new UnauthorisedException('Session expired')));
    await expect(model.getMyOrdersApiCall({ authTokenString: 't' }, context)).rejects.toThrow();
    expect(model.myOrders).toBeUndefined();

    await offlineCopy.forget();
    // A network failure does fall back on a kept copy, as the table above shows, so finding
    // nothing here is due to the forgetting.
    backEnd.script('getMyOrders', fail(new FetchDataException(NETWORK_ERROR_MESSAGE)));
    await expect(model.getMyOrdersApiCall({ authTokenString: 't' }, context)).rejects.toThrow();
    expect(model.myOrders).toBeUndefined();
  });

  it('still succeeds when the copy cannot be written', async () => {
    const { model, context } = ordersModel({ getMyOrders: () => myOrdersAnswer([{}]) });
    // Makes every write to the preferences fail. The load must still resolve with its one order,
    // and the failure ends up in the debug log instead of reaching the caller.
    fakes.preferences.setItem = () => Promise.reject(new Error('disk full'));

    await model.getMyOrdersApiCall({ authTokenString: 't' }, context);

    expect(model.myOrders?.responseData).toHaveLength(1);
    expect(fakes.debugLog.lines.join('\n')).toContain('disk full');
  });
});

describe('the order detail', () => {
  it('sends the order and the reload flag, and keeps each order apart offline', async () => {
    const { model, backEnd, context } = ordersModel({
      // Names the answer after the requested id, so a result shows which order it belongs to.
      getOrderDetail: (request) =>
        orderDetailAnswer({ name: `Order ${(request as { intPkTrxID: number }).intPkTrxID}` }),
    });
    await model.getOrderDetailApiCall(
      { authTokenString: 't', intPkTrxID: 41, reloadEndPointData: false },
      context,
    );
    expect(backEnd.calls).toEqual([
      ['getOrderDetail', [{ authTokenString: 't', intPkTrxID: 41, reloadEndPointData: false }]],
    ]);

    backEnd.script('getOrderDetail', fail(new FetchDataException(NETWORK_ERROR_MESSAGE)));
    await expect(
      model.getOrderDetailApiCall(
        { authTokenString: 't', intPkTrxID: 42, reloadEndPointData: true },
        context,
      ),
    ).rejects.toThrow();
    // Order 42 was never seen, so nothing of order 41 stands in for it.
    expect(model.orderDetailTrxID).toBe(41);
    expect(model.orderDetailSavedAt).toBeUndefined();
    // The detail keeps the failure's own text, whereas the list replaces it with
    // ORDERS_ERROR_TEXT.
    expect(model.detailErrorMessage).toBe(NETWORK_ERROR_MESSAGE);

    // Drops order 41 from memory, so its return after another network failure proves that it was
    // kept.
    model.clearDetailData();
    await expect(
      model.getOrderDetailApiCall(
        { authTokenString: 't', intPkTrxID: 41, reloadEndPointData: true },
        context,
      ),
    ).rejects.toThrow();
    expect(model.orderDetail?.responseData?.transaction?.packages?.packageName).toBe('Order 41');
    // The clock was not advanced in this test, so the time of loading still equals the present
    // time.
    expect(model.orderDetailSavedAt).toEqual(fakes.clock.now());
  });

  it('forgets every kept order and detail, leaving other preferences alone', async () => {
    const { model, context } = ordersModel({
      getMyOrders: () => myOrdersAnswer([{}]),
      getOrderDetail: () => orderDetailAnswer(),
    });
    await fakes.preferences.setItem('language_code', 'ar');
    await model.getMyOrdersApiCall({ authTokenString: 't' }, context);
    for (const id of [41, 42]) {
      await model.getOrderDetailApiCall(
        { authTokenString: 't', intPkTrxID: id, reloadEndPointData: false },
        context,
      );
    }
    // The language setting is one of the five entries; the other four must be gone after the
    // forgetting, which leaves that setting alone.
    expect(fakes.preferences.values.size).toBe(5);

    await offlineCopy.forget();

    expect([...fakes.preferences.values.keys()]).toEqual(['language_code']);
  });
});

describe('a detail answer that arrives late', () => {
  // Swallows a rejection, so a request that fails late can be awaited without failing the test by
  // itself.
  const ask = (model: OrdersViewModel, context: MessageContext, intPkTrxID: number) =>
    model
      .getOrderDetailApiCall(
        { authTokenString: 't', intPkTrxID, reloadEndPointData: false },
        context,
      )
      .catch(() => undefined);
  type Late = 'answers' | 'fails';
  // Both endings mention "Order 41", while the replacement script answers "Order 41 now", so late
  // data can be told from a refreshed page's data.
  const settle = (reply: ReturnType<typeof deferred>, late: Late) =>
    late === 'answers'
      ? reply.resolve(orderDetailAnswer({ name: 'Order 41' }))
      : reply.reject(new ServerErrorException('Server error (500): Order 41 failed'));

  // Each row gives the title, how the held first request ends, and what happens while it is still
  // pending.
  it.each<[string, Late, (model: OrdersViewModel, context: MessageContext) => Promise<void>]>([
    [
      "another order's page has opened and loaded",
      'answers',
      async (model, context) => {
        model.openDetail(42);
        await ask(model, context, 42);
      },
    ],
    [
      "another order's page has opened and loaded",
      'fails',
      async (model, context) => {
        model.openDetail(42);
        await ask(model, context, 42);
      },
    ],
    [
      'the same page has been refreshed',
      'answers',
      async (model, context) => {
        await ask(model, context, 41);
      },
    ],
    ['the page has been left', 'answers', async (model) => model.closeDetail(41)],
    ['the page has been left', 'fails', async (model) => model.closeDetail(41)],
  ])('is dropped when %s (it %s)', async (_, late, meanwhile) => {
    const reply = deferred();
    const { model, backEnd, context, bars } = ordersModel({ getOrderDetail: () => reply.promise });
    model.openDetail(41);
    // Not awaited: the first request hangs on `reply` until settle is called.
    const first = ask(model, context, 41);
    // Has to come after the first request, which would otherwise get this immediate answer instead
    // of the held promise. Only the requests made in `meanwhile` use it.
    backEnd.script('getOrderDetail', (request) =>
      orderDetailAnswer({ name: `Order ${(request as { intPkTrxID: number }).intPkTrxID} now` }),
    );
    await meanwhile(model, context);
    // Taken after `meanwhile` and before the late reply, so any later difference is the late
    // reply's doing. After a refresh it holds "Order 41 now", which the late "Order 41" must not
    // replace.
    const before = { detail: model.orderDetail, trx: model.orderDetailTrxID, bars: await bars() };

    settle(reply, late);
    // Waits until the model has dealt with the late reply; checking earlier would pass before
    // anything could go wrong.
    await first;

    expect(model.orderDetail).toBe(before.detail);
    expect(model.orderDetailTrxID).toBe(before.trx);
    expect(model.detailErrorMessage).toBeUndefined();
    expect(await bars()).toEqual(before.bars);
    // The lists never waited on the detail.
    expect(model.isLoading).toBe(false);
    expect(model.isLoadingDetail).toBe(false);
  });

  it('ends the detail spinner at once when the page is left, leaving the list usable', () => {
    // This promise is never settled, so only closeDetail can end the spinner.
    const { model, context } = ordersModel({ getOrderDetail: () => deferred().promise });
    model.openDetail(41);
    void ask(model, context, 41);
    // Checked without an await: the flag has to rise within the call itself, and the list's flag
    // must stay down.
    expect(model.isLoadingDetail).toBe(true);
    expect(model.isLoading).toBe(false);

    model.closeDetail(41);

    expect(model.isLoadingDetail).toBe(false);
  });

  it("loads nothing for an order whose page is not the one open, such as a top-up's reload", async () => {
    const { model, backEnd, context } = ordersModel({
      getOrderDetail: () => orderDetailAnswer({ name: 'Order 42' }),
    });
    model.openDetail(42);
    await ask(model, context, 42);

    await ask(model, context, 41);

    // Only the ids are compared. A single 42 shows that the request for 41 never reached the back
    // end, not merely that its answer was dropped.
    expect(
      backEnd.calls.map(([, [request]]) => (request as { intPkTrxID: number }).intPkTrxID),
    ).toEqual([42]);
    expect(model.orderDetailTrxID).toBe(42);
  });
});

describe('the add-ons of a package', () => {
  it('lists them for their package, and offers none of them once a later load fails', async () => {
    const backEnd = fakeBackEnd({
      getAvailableAddonOfPackage: () =>
        addonsAnswer([{ id: 3, name: 'Boost', mb: 500, days: 7, price: 4.5 }]),
    });
    const model = new AddonViewModel(backEnd.repository);
    // Registered by hand, because ordersModel builds only the orders model.
    models.push(model);
    const { context, bars } = recordingContext();

    await model.getAvailableAddonOfPackageApiCall(
      { authTokenString: 't', intPkPackageID: 7 },
      context,
    );
    expect(model.availableAddons.map((addon) => addon.addonName)).toEqual(['Boost']);
    // Records whose add-ons the list holds, so add-ons of package 7 cannot pass for those of
    // another package.
    expect(model.addonsOfPackage).toBe(7);

    backEnd.script('getAvailableAddonOfPackage', fail(new ServerErrorException('Down')));
    await expect(
      model.getAvailableAddonOfPackageApiCall({ authTokenString: 't', intPkPackageID: 9 }, context),
    ).rejects.toThrow('Down');

    // Another package's add-ons are not this eSIM's: the failure is what the dialog shows.
    expect(model.availableAddons).toEqual([]);
    // The package id is cleared along with the list: after the failed load for package 9, neither
    // 7 nor 9 is named as its owner.
    expect(model.addonsOfPackage).toBeUndefined();
    expect(model.addonsError).toContain('Down');
    expect(backEnd.calls[0]).toEqual([
      'getAvailableAddonOfPackage',
      [{ authTokenString: 't', intPkPackageID: 7 }],
    ]);
    expect(await bars()).toEqual(['error: Down']);
  });
});
