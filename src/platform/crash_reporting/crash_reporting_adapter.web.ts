import { type ICrashReporting } from './crash_reporting';

/** The web build has no crash reporting service; the report goes to the browser console. */
export class CrashReportingAdapter implements ICrashReporting {
  recordError(error: Error): void {
    console.error('[crash report]', error);
  }
}
