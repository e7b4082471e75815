import { browserKeyValue } from '../keyValue';

export const secureStorageAdapter = browserKeyValue('secure.');
