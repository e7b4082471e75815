import { FLAG_ACTIVITY_NEW_TASK, ports } from '../platform';

/** Android's pages for SIM profiles, the most specific first: not every phone has each. */
export const ESIM_SETTINGS_ACTIONS = [
  'android.settings.MANAGE_ALL_SIM_PROFILES_SETTINGS',
  'android.settings.NETWORK_OPERATOR_SETTINGS',
  'android.settings.WIRELESS_SETTINGS',
] as const;

/** Opens the first of the pages that the phone has; logs when it has none. */
export async function openEsimSettingsPage(): Promise<boolean> {
  const { intents, debugLog } = ports();
  for (const action of ESIM_SETTINGS_ACTIONS) {
    try {
      await intents.launch({ action, flags: FLAG_ACTIVITY_NEW_TASK });
      return true;
    } catch (error) {
      debugLog.log(`${action} is not available: ${String(error)}`);
    }
  }
  return false;
}

export const openEsimSettings: (() => void) | undefined = () => void openEsimSettingsPage();
