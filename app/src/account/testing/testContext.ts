import { AppLocalizationsEn } from '../../i18n/AppLocalizations';
import type { AppNavigator } from '../../navigation/AppNavigator';
import type { RouteTarget } from '../../navigation/routes';
import type { ScreenContext } from '../../shell/ScreenContext';
import { createMessageSink } from '../../ui/messages';

export type NavigationStep = { action: 'push' | 'replace' | 'resetTo'; target: RouteTarget };

/** A screen's context whose navigation and message bars are only written down. */
export function recordingContext() {
  const navigation: NavigationStep[] = [];
  const messages = createMessageSink();
  const navigator: AppNavigator = {
    push: (target) => navigation.push({ action: 'push', target }),
    replace: (target) => navigation.push({ action: 'replace', target }),
    resetTo: (target) => navigation.push({ action: 'resetTo', target }),
    pop: () => {},
    canPop: () => false,
  };
  const context: ScreenContext = {
    navigator,
    isMounted: () => true,
    l10n: AppLocalizationsEn,
    messages,
  };
  return {
    context,
    navigation,
    /** The bars shown so far, as "kind: text"; the floating ones appear after the next frame. */
    async bars(): Promise<string[]> {
      await new Promise((resolve) => setTimeout(resolve, 20));
      return messages.bars().map((bar) => `${bar.kind}: ${bar.text}`);
    },
  };
}
