/*
 * Checks the reminder planner and the two readers that feed it, without a device or a real clock.
 * The first group hands planned eSIMs, a memory and a fixed time to `planReminders` and compares
 * the actions that come back; a later plan must receive the memory the earlier one returned, or it
 * would remind again. The second group turns a listed order and a detail answer into the eSIM
 * shape the planner takes, including the cases that yield no eSIM or no data share.
 */
import {
  planReminders,
  reminderEsimOfDetail,
  reminderEsimOfOrder,
  type ListedOrder,
  type ReminderEsim,
  type ReminderMemory,
} from './reminderPlan';

const NOW = new Date('2026-06-01T12:00:00Z');
const HOUR = 60 * 60 * 1000;
const at = (hours: number) => new Date(NOW.getTime() + hours * HOUR);
/**
 * Can be shared between cases because `planReminders` copies both parts of the memory before
 * adding to them.
 */
const none: ReminderMemory = { lowData: [], expiry: {} };

/**
 * Without changes this eSIM has neither a reading nor an end of validity, so it gives no action;
 * each case adds just what it is about.
 */
const esim = (changes: Partial<ReminderEsim> = {}): ReminderEsim => ({
  key: '8988',
  packageName: 'Japan 5GB',
  ...changes,
});

describe('which reminders are due', () => {
  // Both limits are inclusive. An end 24 h away puts the reminder exactly at `NOW`, so it is shown
  // now; 25 h away leaves one hour to wait. An expired eSIM is skipped before its data is looked
  // at, so 0 % left stays silent.
  it.each([
    ['10 % left', { dataLeftPercent: 10 }, ['lowData']],
    ['9.5 % left', { dataLeftPercent: 9.5 }, ['lowData']],
    ['11 % left', { dataLeftPercent: 11 }, []],
    ['no reading', {}, []],
    ['validity ending in 24 h', { expiresAt: at(24) }, ['expiry now']],
    ['validity ending in 1 h', { expiresAt: at(1) }, ['expiry now']],
    ['validity ending in 25 h', { expiresAt: at(25) }, ['expiry at +1h']],
    ['expired, with no data left', { expiresAt: at(-1), dataLeftPercent: 0 }, []],
  ])('%s', (_case, changes, expected) => {
    const { actions } = planReminders([esim(changes)], none, NOW);
    expect(
      actions.map((action) =>
        action.kind === 'lowData'
          ? 'lowData'
          : action.at
            ? `expiry at +${(action.at.getTime() - NOW.getTime()) / HOUR}h`
            : 'expiry now',
      ),
    ).toEqual(expected);
  });

  it('reminds once per eSIM and kind, and again only for a new end of validity', () => {
    const first = planReminders(
      [
        esim({ dataLeftPercent: 5, expiresAt: at(10) }),
        esim({ key: 'other', dataLeftPercent: 50 }),
      ],
      none,
      NOW,
    );
    expect(first.actions.map((action) => action.kind)).toEqual(['lowData', 'expiry']);

    // The key is already in `lowData`, so 2 % left adds nothing, while the end moved from 10 h to
    // 9 h no longer matches the remembered `validUntil`.
    const again = planReminders(
      [esim({ dataLeftPercent: 2, expiresAt: at(9) })],
      first.memory,
      NOW,
    );
    expect(again.actions.map((action) => action.kind)).toEqual(['expiry']);
    expect(
      planReminders([esim({ dataLeftPercent: 1, expiresAt: at(9) })], again.memory, NOW).actions,
    ).toEqual([]);
  });
});

describe('what the loads tell', () => {
  const order: ListedOrder = {
    intPkTrxID: 7,
    isSimActivated: 'ACTIVATED',
    simGenerationStatus: 'GENERATED',
    userTransactionVerification: 'APPROVED',
    expiryDate: '2026-06-02T10:00:00Z',
    actualBalance: '450',
    packages: { intPkPackageID: 3, packageName: 'Japan 5GB', packageDataLimitMB: 5000 },
    esim_inventory: { iccid: '8988' },
  };

  it("reads a listed order: its data left against the package's", () => {
    // 450 MB left of 5000 MB is 9 %, and the ICCID wins over the order id as the key.
    expect(reminderEsimOfOrder(order)).toEqual({
      key: '8988',
      intPkTrxID: 7,
      intPkPackageID: 3,
      packageName: 'Japan 5GB',
      expiresAt: new Date('2026-06-02T10:00:00Z'),
      dataLeftPercent: 9,
    });
  });

  it.each<[string, ListedOrder]>([
    ['still activating', { ...order, isSimActivated: 'PENDING' }],
    ['refused', { ...order, userTransactionVerification: 'FAILED' }],
    ['without an eSIM or an order id', { ...order, esim_inventory: {}, intPkTrxID: undefined }],
  ])('leaves out an order %s', (_case, changed) => {
    expect(reminderEsimOfOrder(changed)).toBeUndefined();
  });

  // The balance must match a plain decimal before it is converted: `Number('')` is 0 and would
  // read as no data left. A limit of 0 is ruled out before the division.
  it.each<[string, ListedOrder]>([
    ['no balance', { ...order, actualBalance: undefined }],
    ['a balance that is not a number', { ...order, actualBalance: 'n/a' }],
    ['an empty balance', { ...order, actualBalance: '' }],
    ['no data limit (unlimited)', { ...order, packages: { packageDataLimitMB: 0 } }],
  ])('knows no data share with %s', (_case, changed) => {
    expect(reminderEsimOfOrder(changed)?.dataLeftPercent).toBeUndefined();
  });

  it("reads the detail's own percentage, keyed by the order when the eSIM has no ICCID", () => {
    const detail = {
      responseData: {
        transaction: {
          ...order,
          esim_inventory: undefined,
          expiryDate: '2026-06-02T10:00:00.000Z',
          readableBalance: { remainingPercentage: 4 },
        },
      },
    };
    // The spread order still carries a balance worth 9 %, so the 4 shows that the detail reader
    // takes the percentage as given.
    expect(reminderEsimOfDetail(detail, 7)).toMatchObject({
      key: 'order-7',
      dataLeftPercent: 4,
      expiresAt: new Date('2026-06-02T10:00:00Z'),
    });
    expect(reminderEsimOfDetail({}, 7)).toBeUndefined();
  });
});
