export type { DeviceLocalePort } from './types';
export { deviceLocaleAdapter } from './adapter';
