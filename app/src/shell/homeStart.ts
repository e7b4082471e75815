import type { SyncResourcesViewModel } from './SyncResourcesViewModel';
import type { ProfileViewModel } from '../account/ProfileViewModel';
import { preferences } from '../core/preferences';
import type { ScreenContext } from '../core/ScreenContext';
import { AnalyticsHelper } from '../device/AnalyticsHelper';
import { EsimReminders, type ReminderTarget, type WatchedOrders } from '../device/EsimReminders';
import { NotificationService } from '../device/NotificationService';
import type { AppLocalizations } from '../i18n/AppLocalizations';

export interface HomeStart {
  profile: Pick<ProfileViewModel, 'getMyProfileApiCall' | 'clearFullName'>;
  syncResources: Pick<SyncResourcesViewModel, 'syncResourcesOnLoadOfAppApiCall'>;
  /** The reminders follow the eSIM loads for the whole run, whichever shell started them. */
  reminders?: {
    orders: WatchedOrders;
    texts: () => AppLocalizations;
    openDetail: (target: ReminderTarget) => void;
  };
}

/**
 * What the home shell does when it is first shown. Resolves with the stored token ("" when signed
 * out) once it is read; the profile load and the start-up report are not waited for, and each
 * shows or reports its own failure.
 */
export async function startHomeShell(
  { profile, syncResources, reminders }: HomeStart,
  context: ScreenContext,
): Promise<string> {
  void AnalyticsHelper.logScreenView('user_ent_dashboard_scr');
  if (reminders) {
    EsimReminders.instance.watch(reminders.orders, reminders.texts, reminders.openDetail);
  }
  // Each shell sets up the notifications again; a failure there reaches crash reporting.
  void NotificationService.instance.init();
  const token = await preferences().readToken();
  if (!context.isMounted()) return token;
  if (token === '') {
    profile.clearFullName();
    return token;
  }
  setTimeout(() => void profile.getMyProfileApiCall({ authTokenString: token }, context), 0);
  void syncResources.syncResourcesOnLoadOfAppApiCall({ authTokenString: token });
  return token;
}
