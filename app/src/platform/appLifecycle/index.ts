export type { AppLifecyclePort, AppLifecycleState } from './types';
export { appLifecycleAdapter } from './adapter';
