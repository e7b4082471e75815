import { useEffect, useRef } from 'react';

/**
 * Runs `start` once, when the screen is first shown; what it returns runs when the screen goes.
 * Only the first render's `start` runs, so it may read that render's values without listing them.
 */
export function useOnFirstShow(start: () => void | (() => void)): void {
  const first = useRef(start);
  useEffect(() => first.current(), []);
}
