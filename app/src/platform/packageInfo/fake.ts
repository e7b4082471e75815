/*
 * Answers package info from memory: `read` resolves to the current `info` object itself, or
 * rejects with `failure` while one is set.
 */
import type { PackageInfo, PackageInfoPort } from './types';

export class FakePackageInfo implements PackageInfoPort {
  constructor(
    public info: PackageInfo = {
      appName: 'Orvani eSIM',
      packageName: 'com.orvani.esim',
      version: '1.0.0',
      buildNumber: '1',
    },
    public failure?: Error,
  ) {}

  async read(): Promise<PackageInfo> {
    if (this.failure) throw this.failure;
    return this.info;
  }
}
