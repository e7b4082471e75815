/*
 * Drives the order history's paging against a fake back end, so the view-model's own decoding,
 * list building and failure display run for real. Each test hands `model` a map from page number
 * to reply, and the map is read at the moment of a call, so a reply can be swapped between two
 * loads. The recorded calls then show which pages were asked for, and `bars` what the user was
 * told.
 */
import { OrderHistoryViewModel } from './OrderHistoryViewModel';
import { ServerErrorException } from '../api/AppException';
import { answer, deferred, fakeBackEnd } from '../api/testing/FakeBackEnd';
import { resetPreferences } from '../core/preferences';
import { recordingContext } from '../core/testing/recordingContext';
import { installFakePorts } from '../platform/fakes';

beforeEach(() => {
  // The view-model reads the token through preferences on each load, so it has to be in the fake
  // store first; the paging test expects it back as `authTokenString`.
  installFakePorts().secureStorage.values.set('token', 'tok-h');
  resetPreferences();
});

/** A page of the history: entries named by id, and the page count when given. */
function historyPage(ids: number[] | null, totalPages?: number) {
  // `currentPage` stays 1 whichever page the answer stands for, because the view-model counts
  // pages itself. With no `totalPages` given the key is left out altogether.
  return answer({
    success: true,
    message: 'History fetched',
    responseData: {
      currentPage: 1,
      ...(totalPages === undefined ? {} : { totalPages }),
      entries:
        ids === null
          ? null
          : ids.map((id) => ({ intPkTrxID: id, productTypeENUM: 'PACKAGE', tenantSalePrice: 5 })),
    },
  });
}

function model(pages: Record<number, unknown>) {
  const backEnd = fakeBackEnd({
    getOrderHistory: (request) => {
      const { page } = request as { page: number };
      const reply = pages[page];
      // An Error in the map stands for a failed call and is thrown; anything else, a pending
      // promise included, goes back as the reply.
      if (reply instanceof Error) throw reply;
      return reply;
    },
  });
  return { history: new OrderHistoryViewModel(backEnd.repository), backEnd, ...recordingContext() };
}

const ids = (history: OrderHistoryViewModel) => history.entries.map((entry) => entry.intPkTrxID);

describe('the order history pages', () => {
  it('appends page after page in order until the last one', async () => {
    const { history, backEnd, context } = model({
      1: historyPage([1, 2], 3),
      2: historyPage([3, 4], 3),
      3: historyPage([5], 3),
    });
    await history.fetchInitialData(context);
    expect(history.hasMore).toBe(true);

    await history.getMyOrdersApiCall(context);
    await history.getMyOrdersApiCall(context);
    // After page 3 of 3 the check 3 < 3 turns `hasMore` off, so this third trigger returns before
    // it reaches the back end.
    await history.getMyOrdersApiCall(context);

    expect(ids(history)).toEqual([1, 2, 3, 4, 5]);
    expect(history.hasMore).toBe(false);
    expect(backEnd.calls.map(([, [request]]) => request)).toEqual(
      [1, 2, 3].map((page) => ({ authTokenString: 'tok-h', page })),
    );
  });

  // A missing page count is taken as 1, so 1 < 1 ends the list; null entries add nothing to it.
  it.each([
    ['without a page count', historyPage([1]), [1]],
    ['without entries', historyPage(null, 1), []],
  ])('stops after the first page %s', async (_, page, expected) => {
    const { history, backEnd, context } = model({ 1: page });
    await history.fetchInitialData(context);
    await history.getMyOrdersApiCall(context);
    expect(ids(history)).toEqual(expected);
    expect(history.hasMore).toBe(false);
    expect(backEnd.calls).toHaveLength(1);
  });

  it('asks for the same page again after a failure, showing the failure', async () => {
    const pages: Record<number, unknown> = {
      1: historyPage([1], 2),
      2: new ServerErrorException('Server error (500): down'),
    };
    const { history, backEnd, context, bars } = model(pages);
    await history.fetchInitialData(context);
    await expect(history.getMyOrdersApiCall(context)).rejects.toThrow('down');
    expect(history.isLoading).toBe(false);
    expect(await bars()).toEqual(['error: Server error (500): down']);

    // `nextPage` advances only once a page has decoded, so it is still 2 here and the next trigger
    // repeats the failed request.
    pages[2] = historyPage([2], 2);
    await history.getMyOrdersApiCall(context);
    expect(ids(history)).toEqual([1, 2]);
    expect(backEnd.calls.map(([, [request]]) => (request as { page: number }).page)).toEqual([
      1, 2, 2,
    ]);
  });

  it('ignores a trigger while a page loads, and starts over when opened again', async () => {
    const held = deferred();
    const { history, backEnd, context } = model({ 1: held.promise });
    const first = history.fetchInitialData(context);
    // The first load sets `isLoading` before its first await, so this trigger finds it set and
    // returns at once.
    await history.getMyOrdersApiCall(context);
    held.resolve(historyPage([1], 1));
    await first;
    expect(backEnd.calls).toHaveLength(1);

    // The first opening ended with `hasMore` false; reopening sets it again and empties the list,
    // which gives [1] and not [1, 1].
    await history.fetchInitialData(context);
    expect(ids(history)).toEqual([1]);
    expect(backEnd.calls).toHaveLength(2);
  });
});

describe('opening the history again while a page is on its way', () => {
  it.each<[string, (held: ReturnType<typeof deferred>) => void]>([
    ['answers', (held) => held.resolve(historyPage([3, 4], 3))],
    ['fails', (held) => held.reject(new ServerErrorException('Server error (500): late'))],
  ])('starts over from page 1 and drops the old page 2 that %s late', async (_, settle) => {
    const held = deferred();
    const pages: Record<number, unknown> = { 1: historyPage([1, 2], 3), 2: held.promise };
    const { history, backEnd, context, bars } = model(pages);
    await history.fetchInitialData(context);
    // The view-model rethrows even a dropped page's failure. The catch is attached at once so that
    // the late rejection does not go unhandled.
    const oldPage2 = history.getMyOrdersApiCall(context).catch(() => undefined);
    expect(history.isLoading).toBe(true);

    // Entry 9 tells the new opening's page 1 from the old one.
    pages[1] = historyPage([1, 2, 9], 3);
    await history.fetchInitialData(context);
    settle(held);
    await oldPage2;

    expect(ids(history)).toEqual([1, 2, 9]);
    // Had the old page 2 landed, this would be 3.
    expect(history.nextPage).toBe(2);
    expect(history.isLoading).toBe(false);
    expect(history.failure).toBeUndefined();
    expect(await bars()).toEqual([]);
    expect(backEnd.calls.map(([, [request]]) => (request as { page: number }).page)).toEqual([
      1, 2, 1,
    ]);
  });
});
