import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { onHardwareBack } from './hardwareBack';
import { L10nProvider } from './l10n';
import type { ViewModelRegistry } from './registry';
import { RootErrorBoundary } from './RootErrorBoundary';
import { appTheme } from './theme';
import { useViewModel, useWatchedViewModel, ViewModelsContext } from './useViewModel';
import { createAppRegistry, type AppViewModels } from './viewModels';
import { installSessionGuard } from '../account/sessionGuard';
import {
  AppLocalizationsEn,
  isRightToLeft,
  isSupportedLocale,
  lookupAppLocalizations,
} from '../i18n/AppLocalizations';
import { loadBackendTranslationsFor } from '../i18n/serverText';
import { navigationRef, rootNavigator } from '../navigation/navigationRef';
import { RootStack } from '../navigation/RootStack';
import { routeObserver } from '../navigation/routeObserver';
import type { RouteName } from '../navigation/routes';
import { ports } from '../platform';
import { LayoutDirection } from '../ui/LayoutDirection';
import { MessageBarHost, MessageSinkProvider } from '../ui/MessageBarHost';
import { createMessageSink, type MessageStore } from '../ui/messages';

export const APP_TITLE = 'Orvani eSIM';

function observeStack(state: NavigationState | undefined): void {
  routeObserver.stackChanged(state?.routes.map((route) => route.key) ?? []);
}

/** The wallet's sheet pays as the signed-in account; only this host redraws when it changes. */
function WalletSheet({ locale }: { locale: string }) {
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
  useEffect(
    () => installSessionGuard({ profile, navigator: rootNavigator, messages, l10n: () => l10n }),
    [profile, messages, l10n],
  );
  const direction = isRightToLeft(l10n.localeName) ? 'rtl' : 'ltr';
  const { SheetHost } = ports().cardPayments;
  // A change to Arabic after the start reads the server-text table then.
  useEffect(() => void loadBackendTranslationsFor(l10n.localeName), [l10n.localeName]);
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
  registry?: ViewModelRegistry<AppViewModels>;
}

export function MyApp({ initialRoute, registry: given }: MyAppProps = {}) {
  const [registry] = useState(() => given ?? createAppRegistry());
  const [messages] = useState(createMessageSink);
  useEffect(() => () => registry.dispose(), [registry]);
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
