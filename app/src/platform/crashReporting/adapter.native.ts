import { getCrashlytics, recordError, setAttribute } from '@react-native-firebase/crashlytics';

import type { CrashReportingPort } from './types';

/** The attribute Crashlytics' own handler sets to turn the next recorded error into a fatal one. */
const FATAL_FLAG = 'com.firebase.crashlytics.reactnative.fatal';

export const crashReportingAdapter: CrashReportingPort = {
  recordError(report) {
    const crashlytics = getCrashlytics();
    const error = new Error(report.message);
    if (report.stack) error.stack = report.stack;
    if (!report.fatal) {
      recordError(crashlytics, error);
      return;
    }
    const fatalTime = String(Math.ceil(Date.now() / 1000) + 1);
    void setAttribute(crashlytics, FATAL_FLAG, fatalTime)
      .catch(() => null)
      .then(() => recordError(crashlytics, error));
  },
};
