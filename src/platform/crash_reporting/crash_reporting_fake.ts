/*
 * Appends each reported error to an array, in call order, and sends nothing.
 */
import { type ICrashReporting } from './crash_reporting';

/** Keeps the recorded errors. */
export class FakeCrashReporting implements ICrashReporting {
  readonly recorded: Error[] = [];

  recordError(error: Error): void {
    this.recorded.push(error);
  }
}
