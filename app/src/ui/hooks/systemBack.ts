import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { TextInput } from 'react-native';

import { useLatest } from './frames';
import { onHardwareBack } from '../../core/hardwareBack';

/**
 * Answers the system back while the screen is shown: `handle` says whether it took the press;
 * the newest screen is asked first, and a press nobody takes goes on to the shell's rules.
 */
export function useHardwareBack(handle: () => boolean): void {
  const latest = useLatest(handle);
  useEffect(() => onHardwareBack(() => latest.current()), [latest]);
}

/**
 * Takes the system back button while the page is on top (a page pushed over it keeps its own
 * back behaviour).
 */
export function useSystemBack(onBack: () => void): void {
  useFocusEffect(
    useCallback(
      () =>
        onHardwareBack(() => {
          onBack();
          return true;
        }),
      [onBack],
    ),
  );
}

/**
 * System back on a page with a search field: a field that has the focus loses it and the page
 * stays; otherwise the back action goes on to the shell's rules.
 */
export function useBackBlursSearch(): void {
  useHardwareBack(() => {
    // Android names the focused field through one call, the browser build through another;
    // both take it back the same way.
    const state = TextInput.State as Partial<{
      currentlyFocusedInput(): unknown;
      currentlyFocusedField(): unknown;
      blurTextInput(field: unknown): void;
    }>;
    const focused = state.currentlyFocusedInput?.() ?? state.currentlyFocusedField?.() ?? null;
    if (!focused) return false;
    state.blurTextInput?.(focused);
    return true;
  });
}
