/*
 * Keeps crash reports in the order they arrive, for tests to inspect.
 */
import type { CrashReport, CrashReportingPort } from './types';

export class FakeCrashReporting implements CrashReportingPort {
  readonly reports: CrashReport[] = [];

  recordError(report: CrashReport): void {
    this.reports.push(report);
  }
}
