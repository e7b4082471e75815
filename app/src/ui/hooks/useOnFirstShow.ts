import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Runs `start` once, when the screen is first shown; what it returns runs when the screen goes.
 * Only the first render's `start` runs, so it may read that render's values without listing them.
 * 'beforePaint' runs it before the first frame is drawn, for a page that must never show a frame
 * without its spinner; the screen does not count as shown yet then (`isMounted()` is false).
 */
export function useOnFirstShow(
  start: () => void | (() => void),
  timing: 'afterPaint' | 'beforePaint' = 'afterPaint',
): void {
  const first = useRef({ start, timing });
  useLayoutEffect(() => {
    if (first.current.timing === 'beforePaint') return first.current.start();
  }, []);
  useEffect(() => {
    if (first.current.timing === 'afterPaint') return first.current.start();
  }, []);
}
