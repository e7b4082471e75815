/*
 * Draws the logo, title and version, and on first show hands the whole entry sequence to
 * `runSplashEntry`. The page holds no sequence of its own: it passes in callbacks for the version,
 * the navigator, the catalogue prefetch and the profile load, and the sequence calls back into
 * them. The version is the only state kept here, and setting it redraws the page.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { runSplashEntry } from './splashEntry';
import logo from '../../assets/images/logo.png';
import { rootNavigator } from '../core/navigationRef';
import { useScreenContext } from '../core/ScreenContext';
import { useViewModel } from '../core/useViewModel';
import { AnalyticsHelper } from '../device/AnalyticsHelper';
import { colors } from '../ui/colors';
import { useOnFirstShow } from '../ui/hooks';
import { Text } from '../ui/Text';

/** A frame callback runs just before its frame is drawn; the one after it, once it has been. */
function afterNextFrame(): Promise<void> {
  // Two requests are nested because a single one would resolve before its frame is drawn. Calling
  // the second side by side with the first would put both in the same frame.
  return new Promise((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
  );
}

/**
 * The view-models come from look-ups by name, so the profile loaded from here is held outside the
 * page and outlives it.
 */
export function SplashScreen() {
  const context = useScreenContext();
  const { l10n, isMounted } = context;
  const profile = useViewModel('profile');
  // Empty stands for not read yet; the version line is left out until then, so the label never
  // appears without a number.
  const [version, setVersion] = useState('');
  const language = useViewModel('language');
  const publicPackages = useViewModel('publicPackages');

  // Both calls are started with `void`: the callback returns at once and neither holds up drawing.
  useOnFirstShow(() => {
    void AnalyticsHelper.logScreenView('user_ent_splash_scr');
    void runSplashEntry({
      isMounted,
      setVersion,
      navigator: rootNavigator,
      language,
      // Called through an arrow so that the method keeps its view-model as `this`.
      prefetchPublicCatalogue: () => publicPackages.prefetchPublicCountries(),
      afterNextFrame,
      // Not waited for: its failure shows in the bar, then reaches crash reporting.
      loadProfile: (token) => void profile.getMyProfileApiCall({ authTokenString: token }, context),
    });
  });

  return (
    <View style={styles.background}>
      <SafeAreaView style={styles.column}>
        <Image
          source={logo}
          style={styles.logo}
          contentFit="contain"
          accessibilityIgnoresInvertColors
          accessible
          accessibilityLabel={l10n.splashTitle}
        />
        <View style={styles.bottom}>
          <Text style={styles.title}>{l10n.splashTitle}</Text>
          {version !== '' ? (
            <Text style={styles.version}>{`${l10n.versionLabel} ${version}`}</Text>
          ) : null}
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1, backgroundColor: colors.splashBackground },
  column: { flex: 1, justifyContent: 'space-evenly', alignItems: 'center' },
  logo: { width: 80, height: 80 },
  bottom: { padding: 16, alignItems: 'center' },
  title: { color: colors.brandOrange, fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  version: { color: colors.white, fontSize: 14, marginTop: 24, textAlign: 'center' },
});
