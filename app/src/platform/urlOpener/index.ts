export type { UrlOpenerPort } from './types';
export { urlOpenerAdapter } from './adapter';
