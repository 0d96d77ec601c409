import { type IFirebaseApp } from './firebase_app';

/** Counts initialisations; `failWith` makes the next ones fail. */
export class FakeFirebaseApp implements IFirebaseApp {
  initializations = 0;
  failWith: Error | null = null;
  /** Called on each initialisation, before it settles; tests record the start-up order with it. */
  onInitialize: (() => void) | null = null;

  async initialize(): Promise<void> {
    this.onInitialize?.();
    if (this.failWith !== null) throw this.failWith;
    this.initializations += 1;
  }
}
