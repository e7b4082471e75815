export type { FilesPort } from './types';
export { filesAdapter } from './adapter';
