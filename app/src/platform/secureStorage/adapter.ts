/*
 * One in-memory store, shared by all importers of this module.
 */
import { MemoryKeyValue } from '../keyValue';

export const secureStorageAdapter = new MemoryKeyValue();
