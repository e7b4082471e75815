/** Hooks any screen may use. */
export { useOnFirstShow } from './useOnFirstShow';
