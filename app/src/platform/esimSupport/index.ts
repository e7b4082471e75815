export type { EsimSupport, EsimSupportPort } from './types';
export { esimSupportAdapter } from './adapter';
