export type { ClockPort } from './types';
export { clockAdapter } from './adapter';
