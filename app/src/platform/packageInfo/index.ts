export type { PackageInfo, PackageInfoPort } from './types';
export { packageInfoAdapter } from './adapter';
