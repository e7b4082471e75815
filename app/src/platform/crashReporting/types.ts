export interface CrashReport {
  message: string;
  stack?: string;
  fatal: boolean;
}

export interface CrashReportingPort {
  recordError(report: CrashReport): void;
}

/** Turns whatever was thrown into a report with the best stack we can find. */
export function toCrashReport(error: unknown, fatal: boolean): CrashReport {
  if (error instanceof Error) {
    return { message: String(error), stack: error.stack, fatal };
  }
  return { message: String(error), stack: new Error(String(error)).stack, fatal };
}
