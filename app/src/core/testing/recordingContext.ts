import { AppLocalizationsEn } from '../../i18n/AppLocalizations';
import { createMessageSink } from '../../ui/messages';
import type { AppNavigator } from '../AppNavigator';
import type { RouteTarget } from '../routes';
import type { ScreenContext } from '../ScreenContext';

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
  const shownBars = async () => {
    // The floating bars appear after the next frame, which is a task of its own in Jest; the
    // work that raised them is done by then.
    for (let task = 0; task < 3; task += 1) await new Promise((resolve) => setTimeout(resolve, 0));
    return messages.bars();
  };
  return {
    context,
    navigation,
    /** The bars shown so far, as "kind: text". */
    async bars(): Promise<string[]> {
      return (await shownBars()).map((bar) => `${bar.kind}: ${bar.text}`);
    },
    /** The texts of the bars shown so far. */
    async barTexts(): Promise<string[]> {
      return (await shownBars()).map((bar) => bar.text);
    },
  };
}
