/*
 * Holds preferences in one `MemoryKeyValue` shared by the importers of this module.
 */
import { MemoryKeyValue } from '../keyValue';

export const preferencesAdapter = new MemoryKeyValue();
