export type { DebugLogPort } from './types';
export { debugLogAdapter } from './adapter';
