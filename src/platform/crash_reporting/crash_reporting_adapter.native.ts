import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';

import { type ICrashReporting } from './crash_reporting';

/** Crashlytics of the native Firebase SDK. */
export class CrashReportingAdapter implements ICrashReporting {
  recordError(error: Error): void {
    try {
      recordError(getCrashlytics(), error);
    } catch (failure) {
      // A report that cannot be sent must not become a second error in the UI.
      console.log(String(failure));
    }
  }
}
