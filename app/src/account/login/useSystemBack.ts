import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { onHardwareBack } from '../../shell/hardwareBack';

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
