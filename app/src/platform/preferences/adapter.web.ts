/*
 * Builds the browser's preferences store once, handing `browserKeyValue` the string `prefs.`.
 */
import { browserKeyValue } from '../keyValue';

export const preferencesAdapter = browserKeyValue('prefs.');
