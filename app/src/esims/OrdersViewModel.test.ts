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
import { fakeBackEnd } from '../api/testing/FakeBackEnd';
import { recordingContext } from '../core/testing/recordingContext';
import { installFakePorts, type FakePorts } from '../platform/fakes';

let fakes: FakePorts;
let models: { isLoading: boolean }[];

beforeEach(() => {
  fakes = installFakePorts();
  models = [];
});

afterEach(() => {
  // Whatever happened, no spinner is left running.
  for (const model of models) expect(model.isLoading).toBe(false);
});

function ordersModel(scripts: Parameters<typeof fakeBackEnd>[0]) {
  const backEnd = fakeBackEnd(scripts);
  const model = new OrdersViewModel(backEnd.repository);
  models.push(model);
  return { model, backEnd, ...recordingContext() };
}

const fail = (error: Error) => () => {
  throw error;
};

describe('the order list', () => {
  it('stores the decoded list and clears the error of an earlier failure', async () => {
    const { model, backEnd, context } = ordersModel({
      getMyOrders: fail(new FetchDataException(NETWORK_ERROR_MESSAGE)),
    });
    await expect(model.getMyOrdersApiCall({ authTokenString: 't' }, context)).rejects.toThrow();
    expect(model.errorMessage).toBe(ORDERS_ERROR_TEXT);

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

    expect(model.myOrders).toBe(before);
    expect(model.myOrdersSavedAt).toBeUndefined();
    expect(await bars()).toEqual(['error: Session expired']);
  });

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
    fakes.clock.advance(3_600_000);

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
    model.clearMyOrders();

    backEnd.script('getMyOrders', fail(new UnauthorisedException('Session expired')));
    await expect(model.getMyOrdersApiCall({ authTokenString: 't' }, context)).rejects.toThrow();
    expect(model.myOrders).toBeUndefined();

    await offlineCopy.forget();
    backEnd.script('getMyOrders', fail(new FetchDataException(NETWORK_ERROR_MESSAGE)));
    await expect(model.getMyOrdersApiCall({ authTokenString: 't' }, context)).rejects.toThrow();
    expect(model.myOrders).toBeUndefined();
  });

  it('still succeeds when the copy cannot be written', async () => {
    const { model, context } = ordersModel({ getMyOrders: () => myOrdersAnswer([{}]) });
    fakes.preferences.setItem = () => Promise.reject(new Error('disk full'));

    await model.getMyOrdersApiCall({ authTokenString: 't' }, context);

    expect(model.myOrders?.responseData).toHaveLength(1);
    expect(fakes.debugLog.lines.join('\n')).toContain('disk full');
  });
});

describe('the order detail', () => {
  it('sends the order and the reload flag, and keeps each order apart offline', async () => {
    const { model, backEnd, context } = ordersModel({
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
    expect(model.detailErrorMessage).toBe(NETWORK_ERROR_MESSAGE);

    model.clearDetailData();
    await expect(
      model.getOrderDetailApiCall(
        { authTokenString: 't', intPkTrxID: 41, reloadEndPointData: true },
        context,
      ),
    ).rejects.toThrow();
    expect(model.orderDetail?.responseData?.transaction?.packages?.packageName).toBe('Order 41');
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
    expect(fakes.preferences.values.size).toBe(5);

    await offlineCopy.forget();

    expect([...fakes.preferences.values.keys()]).toEqual(['language_code']);
  });
});

describe('the add-ons of a package', () => {
  it('lists them for their package, and offers none of them once a later load fails', async () => {
    const backEnd = fakeBackEnd({
      getAvailableAddonOfPackage: () =>
        addonsAnswer([{ id: 3, name: 'Boost', mb: 500, days: 7, price: 4.5 }]),
    });
    const model = new AddonViewModel(backEnd.repository);
    models.push(model);
    const { context, bars } = recordingContext();

    await model.getAvailableAddonOfPackageApiCall(
      { authTokenString: 't', intPkPackageID: 7 },
      context,
    );
    expect(model.availableAddons.map((addon) => addon.addonName)).toEqual(['Boost']);
    expect(model.addonsOfPackage).toBe(7);

    backEnd.script('getAvailableAddonOfPackage', fail(new ServerErrorException('Down')));
    await expect(
      model.getAvailableAddonOfPackageApiCall({ authTokenString: 't', intPkPackageID: 9 }, context),
    ).rejects.toThrow('Down');

    // Another package's add-ons are not this eSIM's: the failure is what the dialog shows.
    expect(model.availableAddons).toEqual([]);
    expect(model.addonsOfPackage).toBeUndefined();
    expect(model.addonsError).toContain('Down');
    expect(backEnd.calls[0]).toEqual([
      'getAvailableAddonOfPackage',
      [{ authTokenString: 't', intPkPackageID: 7 }],
    ]);
    expect(await bars()).toEqual(['error: Down']);
  });
});
