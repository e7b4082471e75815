import type { PackageInfoPort } from './types';
import nativeBuild from '../../nativeBuild.json';

/** Off the phone there is no installed package to ask, so the app's own build settings answer. */
export const packageInfoAdapter: PackageInfoPort = {
  async read() {
    return {
      appName: nativeBuild.name,
      packageName: nativeBuild.applicationId,
      version: nativeBuild.version,
      buildNumber: String(nativeBuild.versionCode),
    };
  },
};
