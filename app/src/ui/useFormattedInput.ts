import { useCallback, useRef, useState } from 'react';
import type { NativeSyntheticEvent, TextInputSelectionChangeEventData } from 'react-native';

import { applyInputFormatters, type InputFormatter, type TextSelection } from './textEditing';

/**
 * Connects a controlled text input to input formatters. The native field reports the new text
 * and the new selection separately, so the cursor after an edit is inferred from the old
 * selection and the change in length; when a formatter moves the cursor, the field is told where
 * to put it until it reports that position back.
 */
export function useFormattedInput(
  value: string,
  onChangeText: ((text: string) => void) | undefined,
  formatters: readonly InputFormatter[],
) {
  const selection = useRef<TextSelection>({ start: value.length, end: value.length });
  const [forcedSelection, setForcedSelection] = useState<TextSelection | undefined>();

  const handleChangeText = useCallback(
    (text: string) => {
      const old = selection.current;
      const replaced = old.end - old.start;
      const caret = clamp(old.start + text.length - (value.length - replaced), 0, text.length);
      const proposed = { text, selection: { start: caret, end: caret } };
      const result = applyInputFormatters(formatters, { text: value, selection: old }, proposed);
      selection.current = result.selection;
      setForcedSelection(result === proposed ? undefined : result.selection);
      onChangeText?.(result.text);
    },
    [formatters, onChangeText, value],
  );

  const handleSelectionChange = useCallback(
    (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
      const reported = event.nativeEvent.selection;
      selection.current = reported;
      setForcedSelection((forced) =>
        forced && forced.start === reported.start && forced.end === reported.end
          ? undefined
          : forced,
      );
    },
    [],
  );

  return {
    onChangeText: handleChangeText,
    onSelectionChange: handleSelectionChange,
    selection: forcedSelection,
  };
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}
