import { useCallback, useLayoutEffect, useRef } from 'react';

/** "Is the screen still shown?" for work that finishes after the screen may have gone. */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  // Set at commit, before any layout effect of the screen: a load started before the first paint
  // can finish before the passive effects run, and must still count as shown.
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
