/** The absence after which the app starts again from the shell or onboarding. */
export const OFFLINE_RESET_THRESHOLD_MS = 300_000;

/**
 * Remembers when the app last left the foreground, to tell whether a return comes after a long
 * absence. The close time is never cleared: every return compares with the latest departure.
 */
export class LifecycleStore {
  closeTime: Date | undefined = undefined;

  constructor(readonly offlineResetThreshold: number = OFFLINE_RESET_THRESHOLD_MS) {}

  async setCloseTime(): Promise<void> {
    this.closeTime = new Date();
  }

  /** Milliseconds from the close time to now; only asked while a close time is set. */
  getCloseOpenDifference(): number {
    return Date.now() - (this.closeTime?.getTime() ?? Date.now());
  }

  /** An absence of exactly the threshold does not count. */
  get needOfflineReset(): boolean {
    if (this.closeTime === undefined) return false;
    return this.getCloseOpenDifference() > this.offlineResetThreshold;
  }
}
