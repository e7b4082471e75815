import { useCallback, useEffect, useRef } from 'react';

/** "Is the screen still shown?" for work that finishes after the screen may have gone. */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
