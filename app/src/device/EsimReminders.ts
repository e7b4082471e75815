import { highImportanceChannel, LAUNCHER_ICON } from './NotificationService';
import {
  planReminders,
  reminderEsimOfDetail,
  reminderEsimOfOrder,
  type ReminderAction,
  type ListedOrder,
  type OrderDetail,
  type ReminderEsim,
  type ReminderKind,
  type ReminderMemory,
} from './reminderPlan';
import { PreferenceKeys, preferences } from '../core/preferences';
import type { AppLocalizations } from '../i18n/AppLocalizations';
import { ports, type LocalNotification } from '../platform';

const PAYLOAD_PREFIX = 'esim-detail:';

/** The payload that brings a tap to the eSIM's detail: its order and package ids. */
export function reminderPayload(esim: ReminderEsim): string {
  return `${PAYLOAD_PREFIX}${esim.intPkTrxID ?? ''}:${esim.intPkPackageID ?? ''}`;
}

/** The eSIM whose detail a reminder opens. */
export interface ReminderTarget {
  intPkTrxID?: number;
  intPkPackageID?: number;
}

export function detailOfPayload(payload: string): ReminderTarget | undefined {
  if (!payload.startsWith(PAYLOAD_PREFIX)) return undefined;
  const [trx, pkg] = payload.slice(PAYLOAD_PREFIX.length).split(':');
  const id = (text: string | undefined) =>
    text && /^-?\d+$/.test(text) ? Number(text) : undefined;
  return { intPkTrxID: id(trx), intPkPackageID: id(pkg) };
}

const EMPTY_MEMORY: ReminderMemory = { lowData: [], expiry: {} };

function readMemory(text: string | undefined): ReminderMemory {
  if (!text) return EMPTY_MEMORY;
  try {
    const value = JSON.parse(text) as Partial<ReminderMemory>;
    return {
      lowData: Array.isArray(value.lowData)
        ? value.lowData.filter((key) => typeof key === 'string')
        : [],
      expiry: typeof value.expiry === 'object' && value.expiry !== null ? value.expiry : {},
    };
  } catch {
    return EMPTY_MEMORY;
  }
}

/** One notification id per eSIM and kind: a new one replaces what still waits. */
export function reminderId(kind: ReminderKind, esimKey: string): string {
  return `reminder-${kind}-${esimKey}`;
}

function notificationOf(action: ReminderAction, l10n: AppLocalizations): LocalNotification {
  const name = action.esim.packageName;
  return {
    id: reminderId(action.kind, action.esim.key),
    title: action.kind === 'lowData' ? l10n.reminderLowDataTitle : l10n.reminderExpiryTitle,
    body:
      action.kind === 'lowData' ? l10n.reminderLowDataBody(name) : l10n.reminderExpiryBody(name),
    channelId: highImportanceChannel.id,
    importance: 'high',
    smallIcon: LAUNCHER_ICON,
    autoCancel: true,
    showTimestamp: true,
    payload: reminderPayload(action.esim),
  };
}

export async function remindersEnabled(): Promise<boolean> {
  return (await preferences().getBool(PreferenceKeys.remindersEnabled)) ?? true;
}

/** What the reminders follow of the orders view-model. */
export interface WatchedOrders {
  readonly myOrders?: { readonly responseData?: readonly ListedOrder[] };
  readonly orderDetail?: OrderDetail;
  readonly orderDetailTrxID?: number;
  addListener(listener: () => void): void;
}

const log = (line: string) => ports().debugLog.log(line);

/**
 * Reminders computed on the phone from what the eSIM list and detail load: one when an eSIM's
 * validity ends within a day, one when its data falls to a tenth or less, each at most once.
 */
export class EsimReminders {
  private static _instance: EsimReminders | undefined;
  private watching = false;
  /** One check after the other, so that two loads at once never both take a reminder as new. */
  private queue: Promise<void> = Promise.resolve();

  static get instance(): EsimReminders {
    EsimReminders._instance ??= new EsimReminders();
    return EsimReminders._instance;
  }

  /** A new run: tests only. */
  static resetForTests(): void {
    EsimReminders._instance = undefined;
  }

  /** Once per run: follows the loads of the eSIMs, and opens the detail of a tapped reminder. */
  watch(
    orders: WatchedOrders,
    texts: () => AppLocalizations,
    openDetail: (target: ReminderTarget) => void,
  ): void {
    if (this.watching) return;
    this.watching = true;
    let list = orders.myOrders;
    let detail = orders.orderDetail;
    orders.addListener(() => {
      if (orders.myOrders !== list) {
        list = orders.myOrders;
        const esims = (list?.responseData ?? []).map(reminderEsimOfOrder);
        if (esims.length > 0) void this.check(esims, texts());
      }
      if (orders.orderDetail !== detail) {
        detail = orders.orderDetail;
        if (detail)
          void this.check([reminderEsimOfDetail(detail, orders.orderDetailTrxID)], texts());
      }
    });
    const open = (payload: string) => {
      const target = detailOfPayload(payload);
      if (target) openDetail(target);
    };
    const { localNotifications } = ports();
    localNotifications.onTap((tap) => open(tap.payload));
    void localNotifications.getInitialTap().then((tap) => tap && open(tap.payload));
  }

  /** Shows or schedules what is due for these eSIMs (undefined ones are not activated yet). */
  check(esims: readonly (ReminderEsim | undefined)[], l10n: AppLocalizations): Promise<void> {
    return this.enqueue(() =>
      this.remind(
        esims.filter((esim) => esim !== undefined),
        l10n,
      ),
    ).catch((error: unknown) => log(`Reminder not shown: ${String(error)}`));
  }

  /** The settings switch: off cancels what is waiting, so that on again schedules afresh. */
  setEnabled(on: boolean): Promise<void> {
    return this.enqueue(async () => {
      await preferences().setBool(PreferenceKeys.remindersEnabled, on);
      if (!on) await this.withdrawWaiting();
    });
  }

  /** Sign-out: the reminders still waiting belong to the account that leaves. */
  signedOut(): Promise<void> {
    return this.enqueue(() => this.withdrawWaiting());
  }

  private async withdrawWaiting(): Promise<void> {
    const memory = readMemory(await preferences().getString(PreferenceKeys.remindersSent));
    const now = ports().clock.now().getTime();
    const expiry = { ...memory.expiry };
    for (const [key, { remindAt }] of Object.entries(memory.expiry)) {
      if (Date.parse(remindAt) <= now) continue;
      await ports().localNotifications.cancelScheduled(reminderId('expiry', key));
      delete expiry[key];
    }
    await preferences().setString(
      PreferenceKeys.remindersSent,
      JSON.stringify({ ...memory, expiry }),
    );
  }

  private enqueue(task: () => Promise<void>): Promise<void> {
    const run = this.queue.then(task);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async remind(esims: ReminderEsim[], l10n: AppLocalizations): Promise<void> {
    if (esims.length === 0 || !(await remindersEnabled())) return;
    const memory = readMemory(await preferences().getString(PreferenceKeys.remindersSent));
    const plan = planReminders(esims, memory, ports().clock.now());
    if (plan.actions.length > 0) {
      // Remembered before it is shown: a reminder that fails to show is not repeated.
      await preferences().setString(PreferenceKeys.remindersSent, JSON.stringify(plan.memory));
    }
    for (const action of plan.actions) {
      const notification = notificationOf(action, l10n);
      if (action.at) await ports().localNotifications.schedule(notification, action.at);
      else await ports().localNotifications.display(notification);
    }
    log(`Reminders checked for ${esims.length} eSIMs: ${plan.actions.length} due`);
  }
}
