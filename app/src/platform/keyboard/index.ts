export type { KeyboardPort } from './types';
export { keyboardAdapter } from './adapter';
