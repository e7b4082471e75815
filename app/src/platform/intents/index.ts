export type { AndroidIntent, IntentsPort } from './types';
export { ACTION_VIEW, FLAG_ACTIVITY_NEW_TASK } from './types';
export { intentsAdapter } from './adapter';
