import { useEffect, useRef } from 'react';

import { ports } from '../../platform';

/** Runs once the page's first frame has been drawn; the answer cancels it. */
export function afterFirstFrame(task: () => void): () => void {
  const frame = requestAnimationFrame(() => task());
  return () => cancelAnimationFrame(frame);
}

/** Work the page starts without waiting, as a task of its own after the current one. */
export function scheduled(task: () => void): void {
  setTimeout(task, 0);
}

/** The latest value, for callbacks that outlive the render that made them. */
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
