import { appSettings } from '@utils/setups/settings';
import { getApp, getApps, initializeApp } from 'firebase/app';
import {
  type ApplicationVerifier,
  type Auth,
  type AuthCredential,
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  EmailAuthProvider,
  getAuth,
  GoogleAuthProvider,
  OAuthProvider,
  PhoneAuthProvider,
  reauthenticateWithCredential,
  RecaptchaVerifier,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signInWithPopup,
  signOut,
  updatePassword,
  type User,
  type UserCredential,
} from 'firebase/auth';

import { asAuthError, toGoogleSignInError, withAuthErrors } from './auth_errors';
import {
  type AppleIdCredential,
  type AppleScope,
  type GoogleAccountTokens,
  type IFirebaseAuth,
  type PhoneVerificationCallbacks,
  type SignedInUser,
  type SignInCredential,
  SignInProviderError,
  type SignInResult,
} from './firebase_auth';

/** The element the invisible reCAPTCHA of the phone sign-in lives in. */
export const RECAPTCHA_CONTAINER_ID = 'recaptcha-container';

/** Codes of a Google popup that the user closed: a cancelled chooser, not a failure. */
const POPUP_CANCELLED = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request']);

/** A phone verifier that is dropped once its verification is over. */
export interface DisposableVerifier extends ApplicationVerifier {
  clear?(): void;
}

export interface FirebaseAuthAdapterOptions {
  /** The sign-in instance; by default that of the app's default Firebase app. */
  auth?: () => Auth;
  /** Makes the verifier of one phone verification; by default an invisible reCAPTCHA. */
  verifier?: (auth: Auth) => DisposableVerifier;
}

function defaultAuth(): Auth {
  // The start-up step initialises the app; should sign-in come first, both roads give one app.
  const settings = appSettings();
  const app =
    getApps().length > 0
      ? getApp()
      : initializeApp({ projectId: settings.firebaseProjectId, apiKey: settings.firebaseApiKey });
  return getAuth(app);
}

function connectEmulatorOnce(auth: Auth): Auth {
  const host = appSettings().authEmulatorHost;
  if (host !== '' && auth.emulatorConfig === null) {
    connectAuthEmulator(auth, /^https?:\/\//.test(host) ? host : `http://${host}`, { disableWarnings: true });
  }
  return auth;
}

function invisibleRecaptcha(auth: Auth): DisposableVerifier {
  if (typeof document === 'undefined') {
    throw new Error('Phone sign-in on the web needs a page to hold its reCAPTCHA');
  }
  let container = document.getElementById(RECAPTCHA_CONTAINER_ID);
  if (container === null) {
    container = document.createElement('div');
    container.id = RECAPTCHA_CONTAINER_ID;
    document.body.appendChild(container);
  }
  return new RecaptchaVerifier(auth, container, { size: 'invisible' });
}

class WebSignedInUser implements SignedInUser {
  constructor(private readonly user: User) {}

  get uid(): string {
    return this.user.uid;
  }

  get email(): string | null {
    return this.user.email;
  }

  getIdToken(forceRefresh?: boolean): Promise<string> {
    return withAuthErrors(() => this.user.getIdToken(forceRefresh));
  }

  reauthenticate(credential: SignInCredential): Promise<void> {
    return withAuthErrors(async () => {
      await reauthenticateWithCredential(this.user, credential as AuthCredential);
    });
  }

  updatePassword(newPassword: string): Promise<void> {
    return withAuthErrors(() => updatePassword(this.user, newPassword));
  }
}

function resultOf(credential: UserCredential | null | undefined): SignInResult {
  const user = credential?.user;
  return { user: user ? new WebSignedInUser(user) : null };
}

/**
 * The web build's sign-in: the Firebase JS SDK, talking to the local Auth emulator when the
 * build names one. Google signs in through the SDK's popup; Sign in with Apple has no web form
 * here and fails with a clear error.
 */
export class FirebaseAuthAdapter implements IFirebaseAuth {
  private instance: Auth | undefined;

  constructor(private readonly options: FirebaseAuthAdapterOptions = {}) {}

  private get auth(): Auth {
    this.instance ??= connectEmulatorOnce((this.options.auth ?? defaultAuth)());
    return this.instance;
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<SignInResult> {
    return withAuthErrors(async () => resultOf(await signInWithEmailAndPassword(this.auth, email, password)));
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<SignInResult> {
    return withAuthErrors(async () =>
      resultOf(await createUserWithEmailAndPassword(this.auth, email, password)),
    );
  }

  signInWithCredential(credential: SignInCredential): Promise<SignInResult> {
    return withAuthErrors(async () =>
      resultOf(await signInWithCredential(this.auth, credential as AuthCredential)),
    );
  }

  googleCredential(idToken: string | null, accessToken: string | null): SignInCredential {
    return GoogleAuthProvider.credential(idToken, accessToken);
  }

  appleCredential(idToken: string | null, rawNonce: string, accessToken: string | null): SignInCredential {
    return new OAuthProvider('apple.com').credential({
      idToken: idToken ?? undefined,
      rawNonce,
      accessToken: accessToken ?? undefined,
    });
  }

  emailCredential(email: string, password: string): SignInCredential {
    return EmailAuthProvider.credential(email, password);
  }

  phoneCredential(verificationId: string, smsCode: string): SignInCredential {
    return PhoneAuthProvider.credential(verificationId, smsCode);
  }

  /**
   * The web reads no SMS by itself, so only code sent and verification failed ever run; the
   * time-out is the phones' alone.
   */
  async verifyPhoneNumber(
    phoneNumber: string,
    callbacks: PhoneVerificationCallbacks,
    _timeoutSeconds: number,
  ): Promise<void> {
    const auth = this.auth;
    const verifier = (this.options.verifier ?? invisibleRecaptcha)(auth);
    const provider = new PhoneAuthProvider(auth);
    provider
      .verifyPhoneNumber(phoneNumber, verifier)
      .then(
        (verificationId) => callbacks.codeSent(verificationId),
        (error: unknown) => callbacks.verificationFailed(asAuthError(error)),
      )
      .finally(() => verifier.clear?.());
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return withAuthErrors(() => sendPasswordResetEmail(this.auth, email));
  }

  async currentUser(): Promise<SignedInUser | null> {
    const auth = this.auth;
    // A reload restores the user from the browser's storage a moment after start.
    await auth.authStateReady();
    return auth.currentUser ? new WebSignedInUser(auth.currentUser) : null;
  }

  signOut(): Promise<void> {
    return withAuthErrors(() => signOut(this.auth));
  }

  async googleSignIn(): Promise<GoogleAccountTokens | null> {
    try {
      const result = await signInWithPopup(this.auth, new GoogleAuthProvider());
      const credential = GoogleAuthProvider.credentialFromResult(result);
      if (credential === null) throw new Error('The Google popup gave no credential');
      return { idToken: credential.idToken ?? null, accessToken: credential.accessToken ?? null };
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      if (typeof code === 'string' && POPUP_CANCELLED.has(code)) return null;
      throw toGoogleSignInError(error);
    }
  }

  async appleSignIn(_scopes: readonly AppleScope[]): Promise<AppleIdCredential> {
    throw new SignInProviderError('unavailable', 'Sign in with Apple is not available in the web build');
  }
}
