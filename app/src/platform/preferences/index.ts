export { preferencesAdapter } from './adapter';
