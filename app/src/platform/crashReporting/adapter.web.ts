/*
 * Writes each crash report to the browser console and passes it on to the sandbox collector under
 * "crashes".
 */
import { sendToSandbox } from '../sandboxCollector';
import type { CrashReportingPort } from './types';

export const crashReportingAdapter: CrashReportingPort = {
  recordError(report) {
    console.error(`${report.fatal ? 'Fatal' : 'Non-fatal'} error: ${report.message}`, report.stack);
    sendToSandbox('crashes', report);
  },
};
