import * as Application from 'expo-application';

import type { PackageInfoPort } from './types';

export const packageInfoAdapter: PackageInfoPort = {
  async read() {
    return {
      appName: Application.applicationName ?? '',
      packageName: Application.applicationId ?? '',
      version: Application.nativeApplicationVersion ?? '',
      buildNumber: Application.nativeBuildVersion ?? '',
    };
  },
};
