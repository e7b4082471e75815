import { useMemo } from 'react';

import type { AppNavigator } from './AppNavigator';
import { useL10n } from './l10n';
import { useMessageSink } from './messageSink';
import { rootNavigator } from './navigationRef';
import { useIsMounted } from './useIsMounted';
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
