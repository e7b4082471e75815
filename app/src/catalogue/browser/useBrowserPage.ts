import { useEffect, useRef } from 'react';
import { TextInput } from 'react-native';

import { ports } from '../../platform';
import { onHardwareBack } from '../../shell/hardwareBack';

/** Runs once the page's first frame has been drawn. */
export function afterFirstFrame(task: () => void): () => void {
  const frame = requestAnimationFrame(() => task());
  return () => cancelAnimationFrame(frame);
}

/** Work the page starts without waiting, as a task of its own after the current one. */
export function scheduled(task: () => void): void {
  setTimeout(task, 0);
}

/** The latest screen context, for callbacks that outlive the render that made them. */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** Closes the keyboard once the page's first frame is on screen. */
export function useDismissKeyboardAfterFirstFrame(): void {
  useEffect(() => afterFirstFrame(() => ports().keyboard.dismiss()), []);
}

/**
 * System back on a page with a search field: a field that has the focus loses it and the page
 * stays; otherwise the back action goes on to the shell's rules.
 */
export function useBackBlursSearch(): void {
  useEffect(
    () =>
      onHardwareBack(() => {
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
      }),
    [],
  );
}
