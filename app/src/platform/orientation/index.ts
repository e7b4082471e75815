export type { Orientation, OrientationPort } from './types';
export { orientationAdapter } from './adapter';
