/*
 * Builds the application's frame: MyApp creates the registry and the message store once, and
 * AppFrame wraps the navigation, the payment sheets and the message bar in language, direction and
 * message providers. A language change redraws the frame with new texts while registry, messages
 * and navigation stay in place. Stack changes flow from the navigation container to routeObserver,
 * and the session guard is tied to the frame's lifetime.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootErrorBoundary } from './RootErrorBoundary';
import { RootStack } from './RootStack';
import { appTheme } from './theme';
import { createAppRegistry, type AppViewModels } from './viewModels';
import { installSessionGuard } from '../account/sessionGuard';
import { onHardwareBack } from '../core/hardwareBack';
import { L10nProvider } from '../core/l10n';
import { MessageSinkProvider } from '../core/messageSink';
import { navigationRef, rootNavigator } from '../core/navigationRef';
import type { ViewModelRegistry } from '../core/registry';
import type { RouteName } from '../core/routes';
import { useViewModel, useWatchedViewModel, ViewModelsContext } from '../core/useViewModel';
import {
  AppLocalizationsEn,
  isRightToLeft,
  isSupportedLocale,
  lookupAppLocalizations,
} from '../i18n/AppLocalizations';
import { loadBackendTranslationsFor } from '../i18n/serverText';
import { routeObserver } from '../navigation/routeObserver';
import { ports } from '../platform';
import { useDocumentLanguage } from '../ui/documentLanguage';
import { LayoutDirection } from '../ui/LayoutDirection';
import { MessageBarHost } from '../ui/MessageBarHost';
import { createMessageSink, type MessageStore } from '../ui/messages';

/**
 * The document title for every page, since the formatter below ignores the route.
 */
export const APP_TITLE = 'Orvani eSIM';

/**
 * Passes route keys, not names, so two open pages of the same route stay distinct. A missing state
 * counts as an empty stack.
 */
function observeStack(state: NavigationState | undefined): void {
  routeObserver.stackChanged(state?.routes.map((route) => route.key) ?? []);
}

/** The wallet's sheet pays as the signed-in account; only this host redraws when it changes. */
function WalletSheet({ locale }: { locale: string }) {
  // Until a profile is present the sheet receives an empty email.
  const { profile } = useWatchedViewModel('profile');
  const { SheetHost } = ports().wallet;
  return (
    <SheetHost
      locale={locale}
      accountEmail={profile?.responseData.email ?? ''}
      onSystemBack={onHardwareBack}
    />
  );
}

/** The application frame: rebuilt when the language changes, keeping every view-model. */
function AppFrame({
  initialRoute,
  messages,
}: {
  initialRoute?: RouteName;
  messages: MessageStore;
}) {
  const { locale } = useWatchedViewModel('language');
  const profile = useViewModel('profile');
  // A stored code without a catalogue would otherwise end the app; it reads as English instead.
  const l10n = isSupportedLocale(locale) ? lookupAppLocalizations(locale) : AppLocalizationsEn;
  // What installSessionGuard returns becomes the effect's cleanup, so a language change removes
  // the old guard before installing one that holds the new texts.
  useEffect(
    () => installSessionGuard({ profile, navigator: rootNavigator, messages, l10n: () => l10n }),
    [profile, messages, l10n],
  );
  // Taken from the catalogue in use, not the stored code: "xx" falls back to English and so is
  // laid out left to right.
  const direction = isRightToLeft(l10n.localeName) ? 'rtl' : 'ltr';
  useDocumentLanguage(l10n.localeName, direction);
  const { SheetHost } = ports().cardPayments;
  // A change to Arabic after the start reads the server-text table then.
  useEffect(() => void loadBackendTranslationsFor(l10n.localeName), [l10n.localeName]);
  // The sheets and the message bar are siblings of the navigation container, so they outlive page
  // changes yet share its language and direction. The stack is also reported from onReady, because
  // onStateChange does not fire for the initial state.
  return (
    <L10nProvider value={l10n}>
      <LayoutDirection direction={direction} style={{ flex: 1 }}>
        <MessageSinkProvider value={messages}>
          <NavigationContainer
            ref={navigationRef}
            theme={appTheme}
            documentTitle={{ formatter: () => APP_TITLE }}
            onReady={() => observeStack(navigationRef.getRootState())}
            onStateChange={observeStack}
          >
            <RootStack initialRoute={initialRoute} />
          </NavigationContainer>
          <SheetHost locale={l10n.localeName} onSystemBack={onHardwareBack} />
          <WalletSheet locale={l10n.localeName} />
          <MessageBarHost store={messages} />
        </MessageSinkProvider>
      </LayoutDirection>
    </L10nProvider>
  );
}

export interface MyAppProps {
  /** Tests open the app on another page; the app itself always starts on the splash. */
  initialRoute?: RouteName;
  /**
   * Lets a caller keep hold of the view-models. A registry given here is disposed on unmount just
   * like one created by the app.
   */
  registry?: ViewModelRegistry<AppViewModels>;
}

export function MyApp({ initialRoute, registry: given }: MyAppProps = {}) {
  // The initialiser runs on the first render only, so the view-models survive redraws, and a
  // different registry passed later has no effect.
  const [registry] = useState(() => given ?? createAppRegistry());
  const [messages] = useState(createMessageSink);
  // The inner function is the cleanup: nothing happens on mount, and the registry is disposed on
  // unmount.
  useEffect(() => () => registry.dispose(), [registry]);
  // The error boundary is outermost, so it also covers render errors in the providers and the
  // frame.
  return (
    <RootErrorBoundary>
      <SafeAreaProvider>
        <ViewModelsContext.Provider value={registry}>
          <StatusBar style="light" />
          <AppFrame initialRoute={initialRoute} messages={messages} />
        </ViewModelsContext.Provider>
      </SafeAreaProvider>
    </RootErrorBoundary>
  );
}
