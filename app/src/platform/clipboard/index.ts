export type { ClipboardPort } from './types';
export { clipboardAdapter } from './adapter';
