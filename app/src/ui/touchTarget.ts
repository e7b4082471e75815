import type { Insets } from 'react-native';

/** The smallest side of anything a finger has to hit. */
export const minTouchTarget = 44;

/** Extra hit area around a control drawn smaller than the minimum touch target. */
export function touchSlop(width: number, height: number): Insets | undefined {
  const horizontal = Math.max(0, (minTouchTarget - width) / 2);
  const vertical = Math.max(0, (minTouchTarget - height) / 2);
  if (horizontal === 0 && vertical === 0) return undefined;
  return { top: vertical, bottom: vertical, left: horizontal, right: horizontal };
}
