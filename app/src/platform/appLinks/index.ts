export type { AppLinksPort } from './types';
export { appLinksAdapter } from './adapter';
