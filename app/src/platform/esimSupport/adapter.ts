import type { EsimSupportPort } from './types';

/** Neither a browser nor Node can see the phone's SIM hardware (the web build uses this file too). */
export const esimSupportAdapter: EsimSupportPort = {
  async check() {
    return 'unknown';
  },
};
