/*
 * Drives the reminders from the outside: a fake orders view-model announces loads, and the
 * assertions read what the fake ports displayed, scheduled or logged. Each load makes the watching
 * instance queue a check, so a test waits for that queue before it looks at the result. Two kinds
 * of state matter: the ports and the instance are replaced by every simulated run, while the
 * stored preferences last for a whole test. That split lets a test tell what is remembered on the
 * device from what is only held in memory.
 */
import { EsimReminders, type ReminderTarget, type WatchedOrders } from './EsimReminders';
import type { ListedOrder, OrderDetail } from './reminderPlan';
import { ChangeNotifier } from '../core/ChangeNotifier';
import { resetPreferences } from '../core/preferences';
import { AppLocalizationsAr } from '../i18n/AppLocalizationsAr';
import { AppLocalizationsEn } from '../i18n/AppLocalizationsEn';
import { FakeClock } from '../platform/clock/fake';
import { installFakePorts, type FakePorts } from '../platform/fakes';
import { MemoryKeyValue } from '../platform/keyValue';

const NOW = new Date('2026-06-01T12:00:00Z');
const DAY = 24 * 60 * 60 * 1000;

/**
 * Each load assigns a new object before notifying, because the watcher compares references:
 * changing the old object in place would go unnoticed and queue no check.
 */
class FakeOrders extends ChangeNotifier implements WatchedOrders {
  myOrders?: { responseData?: ListedOrder[] };
  orderDetail?: OrderDetail;
  orderDetailTrxID?: number;

  loadList(...orders: ListedOrder[]) {
    this.myOrders = { responseData: orders };
    this.notifyListeners();
  }
  loadDetail(order: ListedOrder, remainingPercentage: number) {
    this.orderDetail = {
      responseData: { transaction: { ...order, readableBalance: { remainingPercentage } } },
    };
    // Set before the listeners are told, since the watcher reads the detail and this id together.
    this.orderDetailTrxID = order.intPkTrxID;
    this.notifyListeners();
  }
}

/**
 * By default 400 of 5000 MB is left, which is 8% and so within the low-data limit of a tenth. The
 * validity ends in ten days, so its reminder falls nine days ahead.
 */
const order = (changes: Partial<ListedOrder> = {}): ListedOrder => ({
  intPkTrxID: 7,
  isSimActivated: 'ACTIVATED',
  expiryDate: new Date(NOW.getTime() + 10 * DAY).toISOString(),
  actualBalance: '400',
  packages: { intPkPackageID: 3, packageName: 'Japan 5GB', packageDataLimitMB: 5000 },
  esim_inventory: { iccid: '8988' },
  ...changes,
});

let fakes: FakePorts;
let preferences: MemoryKeyValue;
let opened: ReminderTarget[];
let texts = AppLocalizationsEn;

/** A new run of the app over the same device: what was stored stays. */
function run(): FakeOrders {
  fakes = installFakePorts({ preferences, clock: new FakeClock(NOW) });
  resetPreferences();
  // Without a new instance, `watching` would still be true and watch() would return before
  // listening to the new orders.
  EsimReminders.resetForTests();
  const orders = new FakeOrders();
  EsimReminders.instance.watch(
    orders,
    () => texts,
    (target) => opened.push(target),
  );
  return orders;
}

/** Lets the queued checks finish. */
const settled = () => EsimReminders.instance.check([], texts);

beforeEach(() => {
  // Made here and not in run(), so that a second run within one test finds what the first one
  // stored.
  preferences = new MemoryKeyValue();
  opened = [];
  texts = AppLocalizationsEn;
});

describe('eSIM reminders', () => {
  it('show the low-data reminder once, however often and from wherever the eSIM loads', async () => {
    let orders = run();
    // 4000 of 5000 MB is 80%, so this eSIM must not appear among the low-data reminders.
    const plenty = order({
      intPkTrxID: 8,
      esim_inventory: { iccid: '8999' },
      actualBalance: '4000',
    });
    orders.loadList(order(), plenty);
    orders.loadDetail(order(), 6);
    orders.loadList(order({ actualBalance: '100' }));
    // An empty check does nothing itself but joins the same queue, so it resolves only after the
    // three checks started above.
    await settled();

    expect(fakes.localNotifications.displayed).toEqual([
      expect.objectContaining({
        id: 'reminder-lowData-8988',
        title: 'Your eSIM is running low on data',
        body: 'Japan 5GB has 10% of its data or less left.',
        payload: 'esim-detail:7:3',
      }),
    ]);

    // The new ports have displayed nothing yet, but the stored memory already names 8988, so even
    // 2% stays silent.
    orders = run();
    orders.loadDetail(order(), 2);
    await settled();
    expect(fakes.localNotifications.displayed).toEqual([]);
  });

  it('schedule the expiry reminder a day ahead in the active language, and show it at once when late', async () => {
    texts = AppLocalizationsAr;
    const orders = run();
    orders.loadList(order({ actualBalance: '4000' }));
    await settled();
    const waiting = fakes.localNotifications.scheduled.get('reminder-expiry-8988');
    expect(waiting?.at).toEqual(new Date(NOW.getTime() + 9 * DAY));
    expect(waiting?.notification.body).toBe(AppLocalizationsAr.reminderExpiryBody('Japan 5GB'));

    // Three hours before the end, the moment a day ahead has already passed, so the reminder is
    // displayed instead of scheduled.
    const late = new Date(NOW.getTime() + 3 * 60 * 60 * 1000).toISOString();
    orders.loadList(order({ actualBalance: '4000', expiryDate: late }));
    await settled();
    expect(fakes.localNotifications.displayed.map(({ title }) => title)).toEqual([
      AppLocalizationsAr.reminderExpiryTitle,
    ]);
  });

  it('turned off, show nothing and withdraw what waits; on again, schedule afresh until sign-out', async () => {
    const orders = run();
    orders.loadList(order({ actualBalance: '4000' }));
    await settled();
    expect(fakes.localNotifications.scheduled.size).toBe(1);

    await EsimReminders.instance.setEnabled(false);
    expect(fakes.localNotifications.scheduled.size).toBe(0);
    // While the switch is off, the check returns before planning and remembers nothing; the same
    // balance can therefore still be reported once it is on again.
    orders.loadList(order({ actualBalance: '10' }));
    await settled();
    expect(fakes.localNotifications.displayed).toEqual([]);

    await EsimReminders.instance.setEnabled(true);
    orders.loadList(order({ actualBalance: '10' }));
    await settled();
    // Switching off also removed the waiting entry from the stored memory; otherwise the expiry
    // reminder would count as already arranged.
    expect(fakes.localNotifications.scheduled.size).toBe(1);
    expect(fakes.localNotifications.displayed.map(({ id }) => id)).toEqual([
      'reminder-lowData-8988',
    ]);

    // What still waits belongs to the account that signs out.
    await EsimReminders.instance.signedOut();
    expect(fakes.localNotifications.scheduled.size).toBe(0);
  });

  it("open the eSIM's detail when a reminder is tapped, also one that launched the app", async () => {
    fakes = installFakePorts();
    // Set before watch(), which asks for the launching tap straight away; this is why run() is not
    // used here.
    fakes.localNotifications.initialTap = { payload: 'esim-detail:5:2' };
    EsimReminders.resetForTests();
    EsimReminders.instance.watch(
      new FakeOrders(),
      () => texts,
      (target) => opened.push(target),
    );
    await settled();
    // An empty package part gives undefined, and a payload without the "esim-detail:" prefix opens
    // nothing.
    fakes.localNotifications.tap({ payload: 'esim-detail:7:' });
    fakes.localNotifications.tap({ payload: 'offer-7' });
    expect(opened).toEqual([
      { intPkTrxID: 5, intPkPackageID: 2 },
      { intPkTrxID: 7, intPkPackageID: undefined },
    ]);
  });

  it('keep going after a reminder fails to show, without showing it twice', async () => {
    const orders = run();
    fakes.localNotifications.failures.display = new Error('blocked');
    orders.loadList(order());
    await settled();
    // The usual closing line with the number of reminders due is absent, because the failure left
    // the loop before it.
    expect(fakes.debugLog.lines).toEqual(['Reminder not shown: Error: blocked']);

    delete fakes.localNotifications.failures.display;
    orders.loadList(order({ intPkTrxID: 8, esim_inventory: { iccid: '8999' } }));
    // 8988 was stored before its display failed, so it is not tried again, while the new 8999
    // shows that the queue survived the failure.
    orders.loadList(order());
    await settled();
    expect(fakes.localNotifications.displayed.map(({ id }) => id)).toEqual([
      'reminder-lowData-8999',
    ]);
  });
});
