export type { CrashReport, CrashReportingPort } from './types';
export { toCrashReport } from './types';
export { crashReportingAdapter } from './adapter';
