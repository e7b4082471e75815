/*
 * Draws the language page and keeps the tapped row as local state until Apply is pressed. After
 * the first show, readLanguageChoice supplies the active locale and the first-run flag, which are
 * merged into that state. Apply passes the state, the view-model and the screen context to
 * applyLanguageChoice, which changes the language and then closes the page or opens a fresh Home.
 * The page's own code navigates only from the back button.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  applyLanguageChoice,
  isMarked,
  languageRows,
  readLanguageChoice,
  type LanguageChoice,
} from './languageSelection';
import { useScreenContext } from '../core/ScreenContext';
import { useViewModel } from '../core/useViewModel';
import { AnalyticsHelper } from '../device/AnalyticsHelper';
import { BackButton } from '../ui/BackButton';
import { colors } from '../ui/colors';
import { useOnFirstShow } from '../ui/hooks';
import { RoundButton } from '../ui/RoundButton';
import { Text } from '../ui/Text';

/**
 * The ring's border while its row is not marked; markedRing replaces it.
 */
const MARKER_GREY = '#8A9099';

/** The interface language: seven rows, one marked, and a button that makes the marked one active. */
export function LanguageSelectionScreen() {
  const context = useScreenContext();
  const { l10n } = context;
  const language = useViewModel('language');
  const insets = useSafeAreaInsets();
  // Until the read finishes no locale is selected, so an early Apply changes no language and takes
  // the first-run path.
  const [choice, setChoice] = useState<LanguageChoice>({ isFirstTime: true });

  useOnFirstShow(() => {
    void AnalyticsHelper.logScreenView('user_ent_language_scr');
    // Not awaited, so rows can be tapped meanwhile: if Deutsch is tapped and the read then brings
    // 'en', 'de' stays marked and only the flag is taken over.
    void readLanguageChoice(language).then((read) => {
      // The page may have been closed during the read; its state is then left alone.
      if (!context.isMounted()) return;
      // A row tapped while the flag was being read stays the one marked.
      setChoice((shown) => ({
        selectedLocale: shown.selectedLocale ?? read.selectedLocale,
        isFirstTime: read.isFirstTime,
      }));
    });
  });

  // The stack hides its headers, so the page keeps clear of the screen edges itself. At the bottom
  // the inset is added to a fixed 20: an inset of 34 gives 54.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.titleBar}>
        <BackButton
          onPress={() => context.navigator.pop()}
          size={24}
          color={colors.white}
          style={styles.back}
        />
        <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {l10n.selectLanguage}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.list} accessibilityRole="radiogroup">
        {languageRows.map((row) => {
          // The selected locale is reduced to its language code before the comparison, so 'zh-TW'
          // marks the 'zh' row. A code without a row, such as 'ur', marks none.
          const marked = isMarked(row.locale, choice.selectedLocale);
          // The mark is given both as accessibilityState, which the page's tests read, and as
          // aria-checked; keep the two in step.
          return (
            <Pressable
              key={row.locale}
              accessibilityRole="radio"
              accessibilityLabel={row.name}
              accessibilityState={{ checked: marked }}
              aria-checked={marked}
              onPress={() => setChoice((shown) => ({ ...shown, selectedLocale: row.locale }))}
              style={styles.row}
            >
              <Text style={styles.name}>{row.name}</Text>
              <View style={[styles.ring, marked && styles.markedRing]}>
                {marked ? <View style={styles.dot} /> : null}
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 20 }]}>
        <RoundButton
          title={l10n.apply}
          loading={false}
          width="100%"
          onPress={() => void applyLanguageChoice(choice, language, context)}
        />
      </View>
    </View>
  );
}

/**
 * Ring and dot are circles because each radius is half the width: 12 of 24 and 6 of 12. The ring's
 * border of 2 leaves 20 inside, so the centred dot has 4 free on each side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.splashBackground },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flexShrink: 1, color: colors.white, fontSize: 20, fontWeight: 'bold' },
  list: { paddingHorizontal: 20, paddingVertical: 8, gap: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.06)',
  },
  name: { color: colors.white, fontSize: 16 },
  ring: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: MARKER_GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markedRing: { borderColor: colors.brandOrange },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.brandOrange },
  bottom: { paddingHorizontal: 20, paddingTop: 12 },
});
