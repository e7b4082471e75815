import type { PackageInfoPort } from './types';
import appJson from '../../../app.json';

/** Off the phone there is no installed package to ask, so the app's own manifest answers. */
export const packageInfoAdapter: PackageInfoPort = {
  async read() {
    const { expo } = appJson;
    return {
      appName: expo.name,
      packageName: expo.android.package,
      version: expo.version,
      buildNumber: String(expo.android.versionCode),
    };
  },
};
