import type { AssetsPort } from './types';

/**
 * JSON assets travel with the bundle, each in a part of its own that is loaded (on the web,
 * downloaded) only when somebody reads it; Metro hands them over already decoded.
 */
const bundledJson: Record<string, () => Promise<{ default: unknown }>> = {
  'assets/translations/arabic_translation_ar.json': () =>
    import('../../../assets/translations/arabic_translation_ar.json'),
  'assets/payments/google_pay_payment_profile.json': () =>
    import('../../../assets/payments/google_pay_payment_profile.json'),
};

export const bundledAssets: AssetsPort = {
  async readJson(path) {
    const load = bundledJson[path];
    if (!load) throw new Error(`Unable to load asset: "${path}".`);
    return (await load()).default;
  },
};
