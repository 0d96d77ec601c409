import { type IFirebaseApp } from './firebase_app';

/**
 * On the phone the native Firebase SDK creates the default app from the bundled platform
 * configuration before any JavaScript runs, so there is nothing left to do here.
 */
export class FirebaseAppAdapter implements IFirebaseApp {
  async initialize(): Promise<void> {}
}
