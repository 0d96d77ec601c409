import { token } from '@utils/setups/service_registry';

/** The default Firebase app, which sign-in, messaging and crash reporting stand on. */
export interface IFirebaseApp {
  /** Brings the default app up; resolves once Firebase can be used. */
  initialize(): Promise<void>;
}
// An interface and its registry token share a name.
export const IFirebaseApp = token<IFirebaseApp>('IFirebaseApp');
