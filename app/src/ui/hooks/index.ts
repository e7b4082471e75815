/** Hooks and timing helpers any screen may use. */
export { afterFirstFrame, scheduled, useDismissKeyboardAfterFirstFrame, useLatest } from './frames';
export { useBackBlursSearch, useHardwareBack, useSystemBack } from './systemBack';
export { useOnFirstShow } from './useOnFirstShow';
