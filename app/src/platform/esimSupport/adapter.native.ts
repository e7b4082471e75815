import { requireOptionalNativeModule } from 'expo';

import type { EsimSupport, EsimSupportPort } from './types';

/** The app's own module in `modules/esim-support`, over Android's eUICC manager. */
interface EsimSupportModule {
  isEuiccEnabled(): boolean | null;
}

function toSupport(enabled: unknown): EsimSupport {
  if (enabled === true) return 'supported';
  if (enabled === false) return 'unsupported';
  return 'unknown';
}

export const esimSupportAdapter: EsimSupportPort = {
  async check() {
    // A build without the module (or a phone whose manager fails) must not stand in the way of a
    // purchase: it answers "unknown", which shows nothing.
    try {
      const module = requireOptionalNativeModule<EsimSupportModule>('EsimSupport');
      return module ? toSupport(module.isEuiccEnabled()) : 'unknown';
    } catch {
      return 'unknown';
    }
  },
};
