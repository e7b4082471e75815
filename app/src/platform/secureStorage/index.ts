export { secureStorageAdapter } from './adapter';
