import { appSettings } from '@utils/setups/settings';
import { getApps, initializeApp } from 'firebase/app';

import { type IFirebaseApp } from './firebase_app';

/** The web build initialises the Firebase JS SDK's default app from the build settings. */
export class FirebaseAppAdapter implements IFirebaseApp {
  async initialize(): Promise<void> {
    if (getApps().length > 0) return;
    const settings = appSettings();
    initializeApp({ projectId: settings.firebaseProjectId, apiKey: settings.firebaseApiKey });
  }
}
