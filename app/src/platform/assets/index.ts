export type { AssetsPort } from './types';
export { assetsAdapter } from './adapter';
