export type { PushMessage, PushMessageListener, PushPermission, PushPort } from './types';
export { pushAdapter } from './adapter';
