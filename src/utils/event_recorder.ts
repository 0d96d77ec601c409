import { type IPreferences } from '@platform/preferences/preferences';
import { printException, stackOf } from '@utils/print_exception';

/** Where the pending screen-time events are kept on the device. */
export const ROUTE_EVENTS_KEY = 'route_events';

export type RecorderOperation = () => Promise<void>;

/**
 * A first-in-first-out queue of storage operations that runs one at a time. Its first operation
 * opens the preferences store, so nothing reads or writes before the store is there. A failed
 * operation is logged and the queue runs on.
 */
export class EventRecorder {
  memory: IPreferences | undefined = undefined;
  readonly key = ROUTE_EVENTS_KEY;
  private readonly queue: { run: RecorderOperation; done: () => void }[] = [];
  private running = false;
  private idleWaiters: (() => void)[] = [];

  constructor(open: () => Promise<IPreferences>) {
    void this.addFuture(async () => {
      this.memory = await open();
    });
  }

  /** Set exactly while an operation runs. */
  get isRunning(): boolean {
    return this.running;
  }

  /**
   * Queues `operation` behind the ones handed in before it. The promise settles once it has run;
   * it never rejects.
   */
  addFuture(operation: RecorderOperation): Promise<void> {
    return new Promise<void>((done) => {
      this.queue.push({ run: operation, done });
      void this.runQueue();
    });
  }

  /** Settles once every operation handed in so far has run. */
  whenIdle(): Promise<void> {
    if (!this.running && this.queue.length === 0) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  private async runQueue(): Promise<void> {
    if (this.running) return;
    while (this.queue.length > 0) {
      const head = this.queue.shift()!;
      this.running = true;
      try {
        await head.run();
      } catch (error) {
        printException('EventRecorder.addFuture', error, stackOf(error));
      } finally {
        this.running = false;
        head.done();
      }
    }
    const waiters = this.idleWaiters;
    this.idleWaiters = [];
    for (const resolve of waiters) resolve();
  }
}
