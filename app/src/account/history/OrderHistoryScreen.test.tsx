/*
 * Renders the whole app on the order history screen, with only that screen's view-model rewired to
 * a fake back end, and checks what the user reads and can press. `openHistory` sets up token,
 * registry and navigation and returns the back end for checks on the requests. `page` builds the
 * answers, and `scrollToEnd` stands in for the gesture that loads more. The last group tests two
 * card helpers directly, without rendering.
 */
import { _formatStatus, nearTheEnd } from './orderHistoryCards';
import { ServerErrorException, TimeOutException } from '../../api/AppException';
import { answer, fakeBackEnd } from '../../api/testing/FakeBackEnd';
import { rootNavigator } from '../../core/navigationRef';
import { AppLocalizationsEn } from '../../i18n/AppLocalizations';
import { MemoryKeyValue } from '../../platform/keyValue';
import { createAppRegistry, viewModelFactories } from '../../shell/viewModels';
import { act, fireEvent, renderApp, screen } from '../../test-utils';
import { colors } from '../../ui/colors';
import { OrderHistoryViewModel } from '../OrderHistoryViewModel';

const aPackage = {
  intPkTrxID: 1,
  transactionId: 'TRX-1001',
  // Without a zone the text is local time, whatever the zone of the machine running the test.
  transactionDatetime: '2026-06-01T09:05:00',
  productTypeENUM: 'PACKAGE',
  tenantSalePrice: '@10.0@',
  isSimActivated: 'ACTIVATED',
  simGenerationStatus: 'GENERATED',
  userTransactionVerification: 'APPROVED',
  packages: { packageName: 'France 1GB 7 Days', packageDataLimitMB: 1000, packageDaysLimit: 7 },
};
/**
 * Differs from the package in what decides its card: the status comes from `addonStatus`, and the
 * limits of 500 MB and 1 day bring out the small unit and the singular "Day".
 */
const anAddon = {
  intPkTrxID: 2,
  transactionId: 'TRX-1002',
  transactionDatetime: '2026-06-01T18:40:00',
  productTypeENUM: 'ADDON',
  tenantSalePrice: '@2.5@',
  addonStatus: 'EXPIRED',
  addon: { addonName: 'Boost 500MB', addonDataLimitMB: 500, addonDaysLimit: 1 },
};

function page(entries: object[], totalPages: number) {
  // Prices keep the form they are written in ("10.0" stays 10.0).
  return answer(
    JSON.stringify({ success: true, message: 'ok', responseData: { totalPages, entries } }).replace(
      /"@([^@]*)@"/g,
      '$1',
    ),
  );
}

async function openHistory(pages: Record<number, unknown>) {
  const backEnd = fakeBackEnd({
    getOrderHistory: (request) => {
      const reply = pages[(request as { page: number }).page];
      // An Error in the map makes the call fail. The map is read on each call, so a test can put a
      // good page in its place before retrying.
      if (reply instanceof Error) throw reply;
      return reply;
    },
  });
  const registry = createAppRegistry({
    ...viewModelFactories,
    // Replaces the entry spread in above it, so this line must stay after the spread; the other
    // view-models keep their usual factories.
    orderHistory: () => new OrderHistoryViewModel(backEnd.repository),
  });
  const secureStorage = new MemoryKeyValue();
  // The token is stored before rendering because the screen's first request already carries it.
  secureStorage.values.set('token', 'tok-h');
  renderApp({ initialRoute: 'Gallery', registry, fakes: { secureStorage } });
  // The language is awaited before the history opens, so the texts are settled when the screen
  // first draws.
  await act(() => registry.get('language').loaded);
  await act(async () => rootNavigator.resetTo({ name: 'OrderHistoryScreen' }));
  return backEnd;
}

function scrollToEnd() {
  // Nothing is laid out in the test, so the measurements are supplied by hand. Offset 700 plus a
  // view of 400 reaches 1100, past the content's 1000, which is well inside the zone that loads
  // the next page.
  fireEvent.scroll(screen.getByTestId('history-list'), {
    nativeEvent: {
      contentOffset: { y: 700 },
      contentSize: { height: 1000, width: 412 },
      layoutMeasurement: { height: 400, width: 412 },
    },
  });
}

describe('the order history', () => {
  it('shows a package and an add-on card each with its own rows', async () => {
    await openHistory({ 1: page([aPackage, anAddon], 1) });

    expect(await screen.findByText('France 1GB 7 Days')).toBeOnTheScreen();
    // 1000 MB is written as 1GB, while the add-on's 500 MB stays in MBs.
    expect(screen.getByText('1GB > 7 Days')).toBeOnTheScreen();
    expect(screen.getByText('eSIM')).toBeOnTheScreen();
    expect(screen.getByText('Activated')).toBeOnTheScreen();
    expect(screen.getByText('$10.0')).toBeOnTheScreen();
    expect(screen.getByText('500MBs > 1 Day')).toBeOnTheScreen();
    expect(screen.getByText('Add-on')).toBeOnTheScreen();
    expect(screen.getByText('Expired')).toHaveStyle({ color: colors.statusRed });
    expect(screen.getByText('$2.5')).toBeOnTheScreen();
    // Page 1 of 1 leaves nothing to load, so the spinner row is absent.
    expect(screen.queryByTestId('history-more')).toBeNull();
    // Two purchases of the same day told apart by their time and order number, in the back end's order.
    expect(screen.getAllByTestId('history-when').map((row) => row.props.children)).toEqual([
      '01 Jun, 2026 09:05',
      '01 Jun, 2026 18:40',
    ]);
    expect(screen.getAllByTestId('history-order-number').map((row) => row.props.children)).toEqual([
      'Order number: TRX-1001',
      'Order number: TRX-1002',
    ]);
  });

  // A needless last zero goes (4.50 becomes 4.5), but 5.0 keeps its one decimal. 9007199254740993
  // is 2^53 + 1, which a JavaScript number would round to an even neighbour, so its digits must
  // survive from the JSON text. 1E400 is beyond the number range and -1 is negative; both leave
  // the sign alone.
  it.each([
    ['5', '$5'],
    ['4.5', '$4.5'],
    ['4.50', '$4.5'],
    ['5.0', '$5.0'],
    ['9007199254740993', '$9007199254740993'],
    ['1E400', '$'],
    ['-1', '$'],
  ])('writes the price %s as %j', async (written, shown) => {
    await openHistory({ 1: page([{ ...aPackage, tenantSalePrice: `@${written}@` }], 1) });
    await screen.findByText('France 1GB 7 Days');
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('loads the next page near the end of the list, with a spinner until the last', async () => {
    const backEnd = await openHistory({
      1: page([aPackage], 2),
      2: page([{ ...anAddon, addonStatus: 'SUBSCRIBED' }], 2),
    });
    await screen.findByText('France 1GB 7 Days');
    // After page 1 of 2 more is to come, so the spinner row stands at the end even while no load
    // is running.
    expect(screen.getByTestId('history-more')).toBeOnTheScreen();

    await act(async () => scrollToEnd());

    expect(await screen.findByText('Subscribed')).toHaveStyle({ color: colors.statusGreen });
    expect(screen.queryByTestId('history-more')).toBeNull();
    expect(backEnd.calls.map(([, [request]]) => request)).toEqual([
      { authTokenString: 'tok-h', page: 1 },
      { authTokenString: 'tok-h', page: 2 },
    ]);
  });

  it('opens the receipt of the row tapped', async () => {
    await openHistory({ 1: page([aPackage, anAddon], 1) });
    await screen.findByText('France 1GB 7 Days');

    // Index 1 is the add-on, the second row; a receipt that always took the first entry would fail
    // the checks below.
    await act(async () => fireEvent.press(screen.getAllByTestId('history-card')[1]!));

    expect(await screen.findByText('Receipt')).toBeOnTheScreen();
    expect(screen.getByText('Boost 500MB (Add-on)')).toBeOnTheScreen();
    expect(screen.getByText('TRX-1002')).toBeOnTheScreen();
    // The receipt writes two decimals and the currency, where the card shows $2.5 for the same
    // price.
    expect(screen.getByText('$2.50 USD')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Save as PDF' })).toBeOnTheScreen();
  });

  it('ends the spinner after a failed page, says why, and retries on the next scroll', async () => {
    const pages: Record<number, unknown> = {
      1: page([aPackage], 2),
      2: new ServerErrorException('Server error (500): History unavailable'),
    };
    const backEnd = await openHistory(pages);
    await screen.findByText('France 1GB 7 Days');

    await act(async () => scrollToEnd());

    expect(await screen.findByRole('button', { name: 'Retry' })).toBeOnTheScreen();
    // The view-model both flashes the failure in a bar and keeps it for the screen, so the text
    // may appear more than once and a query for exactly one match would be too strict.
    expect(screen.getAllByText('Server error (500): History unavailable').length).toBeGreaterThan(
      0,
    );
    expect(screen.queryByTestId('history-more')).toBeNull();

    pages[2] = page([{ ...anAddon, addonStatus: 'SUBSCRIBED' }], 2);
    // The failed page left `nextPage` at 2 and `hasMore` true, so the same scroll asks for page 2
    // again, giving the requests 1, 2, 2.
    await act(async () => scrollToEnd());

    expect(await screen.findByText('Subscribed')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(backEnd.calls.map(([, [request]]) => (request as { page: number }).page)).toEqual([
      1, 2, 2,
    ]);
  });

  it('says why a first page failed instead of "No data available", and Retry loads it', async () => {
    const pages: Record<number, unknown> = { 1: new TimeOutException('late') };
    await openHistory(pages);
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeOnTheScreen();
    // The list is empty here as well, so the screen has to tell a failure from an empty history.
    expect(screen.queryByText('No data available')).toBeNull();
    expect(
      screen.getAllByText('The request timed out. Please try again later.').length,
    ).toBeGreaterThan(0);

    // Replaced before the press, since Retry asks for page 1 again and reads the map at that
    // moment.
    pages[1] = page([aPackage], 1);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));

    expect(await screen.findByText('France 1GB 7 Days')).toBeOnTheScreen();
  });

  it('says so when there is nothing', async () => {
    await openHistory({ 1: page([], 1) });
    expect(await screen.findByText('No data available')).toBeOnTheScreen();
  });
});

describe('the history helpers', () => {
  // Only the first letter is a capital and the rest are small, whatever the case received; an
  // underscore stays as it is. A missing status gives empty text.
  it.each([
    [undefined, ''],
    ['', ''],
    ['expired', 'Expired'],
    ['SUBSCRIBED', 'Subscribed'],
    ['PENDING_ACTIVATION', 'Pending_activation'],
  ])('formats the add-on status %j as %j', (status, text) => {
    expect(_formatStatus(status, AppLocalizationsEn)).toBe(text);
  });

  // At offset 400 the view ends at 800, which leaves 200 of the 1000 below it and counts as near;
  // at 399 there are 201 left, which does not.
  it.each([
    [399, false],
    [400, true],
  ])('at offset %s of 1000 with a 400 view is near the end: %s', (offset, near) => {
    expect(nearTheEnd(offset, 1000, 400)).toBe(near);
  });
});
