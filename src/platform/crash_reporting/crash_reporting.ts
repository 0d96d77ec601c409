import { token } from '@utils/setups/service_registry';

/** Crash reporting: the UI's own errors are recorded as non-fatal reports. */
export interface ICrashReporting {
  recordError(error: Error): void;
}
// An interface and its registry token share a name.
export const ICrashReporting = token<ICrashReporting>('ICrashReporting');
