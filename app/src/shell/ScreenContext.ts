import { useMemo } from 'react';

import { useL10n } from './l10n';
import { useIsMounted } from './useIsMounted';
import type { AppNavigator } from '../navigation/AppNavigator';
import { rootNavigator } from '../navigation/navigationRef';
import { useMessageSink } from '../ui/MessageBarHost';
import type { MessageContext } from '../ui/messages';

/** What a screen hands to the behaviour it calls: where to go, whether it is still shown, its texts. */
export interface ScreenContext extends MessageContext {
  navigator: AppNavigator;
}

export function useScreenContext(): ScreenContext {
  const isMounted = useIsMounted();
  const l10n = useL10n();
  const messages = useMessageSink();
  return useMemo(
    () => ({ navigator: rootNavigator, isMounted, l10n, messages }),
    [isMounted, l10n, messages],
  );
}
