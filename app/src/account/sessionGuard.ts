import { forgetAccount, type SignedOutProfile } from './settings/signOut';
import { setSessionRefusedListener } from '../api/session';
import type { AppNavigator } from '../core/AppNavigator';
import { preferences } from '../core/preferences';
import type { AppLocalizations } from '../i18n/AppLocalizations';
import { failureText } from '../ui/failures';
import { flushBarErrorMessage, type MessageSink } from '../ui/messages';

export interface SessionGuardDeps {
  profile: SignedOutProfile;
  navigator: AppNavigator;
  messages: MessageSink;
  l10n: () => AppLocalizations;
}

/**
 * When the back end refuses the stored token, the device signs out as the settings tab does and
 * opens the sign-in screen (alone, so that no signed-in page stays behind it) with the back end's
 * message. A refusal of a token that is no longer the stored one, or one that arrives while the
 * sign-out runs, changes nothing. Answers the function that uninstalls it.
 */
export function installSessionGuard({
  profile,
  navigator,
  messages,
  l10n,
}: SessionGuardDeps): () => void {
  let signingOut = false;
  setSessionRefusedListener((token, failure) => {
    if (signingOut) return;
    signingOut = true;
    void (async () => {
      try {
        if ((await preferences().readToken()) !== token) return;
        await forgetAccount(profile);
        navigator.resetTo({ name: 'LoginScreen' });
        const shown = { isMounted: () => true, l10n: l10n(), messages };
        flushBarErrorMessage(failureText(failure, shown.l10n), shown);
      } finally {
        signingOut = false;
      }
    })();
  });
  return () => setSessionRefusedListener(undefined);
}
