import type { AssetsPort } from './types';

/**
 * Text assets travel inside the bundle: Metro inlines JSON, so reading one needs no file system.
 * The loaders stay lazy so that an asset is parsed only when somebody reads it.
 */
const bundledTexts: Record<string, () => unknown> = {
  'assets/translations/arabic_translation_ar.json': () =>
    require('../../../assets/translations/arabic_translation_ar.json'),
  'assets/payments/google_pay_payment_profile.json': () =>
    require('../../../assets/payments/google_pay_payment_profile.json'),
};

export const bundledAssets: AssetsPort = {
  async readText(path) {
    const load = bundledTexts[path];
    if (!load) throw new Error(`Unable to load asset: "${path}".`);
    return JSON.stringify(load());
  },
};
