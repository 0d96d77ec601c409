import { appSettings } from '@utils/setups/settings';
import { getApp, getApps, initializeApp } from 'firebase/app';
import type * as AuthSdk from 'firebase/auth';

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
type ApplicationVerifier = NonNullable<Parameters<typeof AuthSdk.signInWithPhoneNumber>[2]>;

export interface DisposableVerifier extends ApplicationVerifier {
  clear?(): void;
}

type Sdk = typeof AuthSdk;
type Auth = AuthSdk.Auth;
type AuthCredential = AuthSdk.AuthCredential;
type User = AuthSdk.User;
type UserCredential = AuthSdk.UserCredential;

export interface FirebaseAuthAdapterOptions {
  /** The sign-in SDK; by default fetched, a script of its own, the first time it is needed. */
  sdk?: () => Promise<Sdk>;
  /** The sign-in instance; by default that of the app's default Firebase app. */
  auth?: (sdk: Sdk) => Auth;
  /** Makes the verifier of one phone verification; by default an invisible reCAPTCHA. */
  verifier?: (sdk: Sdk, auth: Auth) => DisposableVerifier;
}

const fetchSdk = (): Promise<Sdk> => import('firebase/auth');

function defaultAuth({ getAuth }: Sdk): Auth {
  // The start-up step initialises the app; should sign-in come first, both roads give one app.
  const settings = appSettings();
  const app =
    getApps().length > 0
      ? getApp()
      : initializeApp({ projectId: settings.firebaseProjectId, apiKey: settings.firebaseApiKey });
  return getAuth(app);
}

function connectEmulatorOnce({ connectAuthEmulator }: Sdk, auth: Auth): Auth {
  const host = appSettings().authEmulatorHost;
  if (host !== '' && auth.emulatorConfig === null) {
    connectAuthEmulator(auth, /^https?:\/\//.test(host) ? host : `http://${host}`, { disableWarnings: true });
  }
  return auth;
}

function invisibleRecaptcha({ RecaptchaVerifier }: Sdk, auth: Auth): DisposableVerifier {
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
  constructor(
    private readonly sdk: Sdk,
    private readonly user: User,
  ) {}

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
      await this.sdk.reauthenticateWithCredential(this.user, toSdkCredential(this.sdk, credential));
    });
  }

  updatePassword(newPassword: string): Promise<void> {
    return withAuthErrors(() => this.sdk.updatePassword(this.user, newPassword));
  }
}

function resultOf(sdk: Sdk, credential: UserCredential | null | undefined): SignInResult {
  const user = credential?.user;
  return { user: user ? new WebSignedInUser(sdk, user) : null };
}

/**
 * A credential as the port hands it out: what it is made of, turned into the SDK's own credential
 * when it is used, so making one needs no SDK yet.
 */
type PlainCredential =
  | { providerId: 'google.com'; idToken: string | null; accessToken: string | null }
  | { providerId: 'apple.com'; idToken: string | null; rawNonce: string; accessToken: string | null }
  | { providerId: 'password'; email: string; password: string }
  | { providerId: 'phone'; verificationId: string; smsCode: string };

function toSdkCredential(sdk: Sdk, credential: SignInCredential): AuthCredential {
  const plain = credential as PlainCredential;
  switch (plain.providerId) {
    case 'google.com':
      return sdk.GoogleAuthProvider.credential(plain.idToken, plain.accessToken);
    case 'apple.com':
      return new sdk.OAuthProvider('apple.com').credential({
        idToken: plain.idToken ?? undefined,
        rawNonce: plain.rawNonce,
        accessToken: plain.accessToken ?? undefined,
      });
    case 'password':
      return sdk.EmailAuthProvider.credential(plain.email, plain.password);
    case 'phone':
      return sdk.PhoneAuthProvider.credential(plain.verificationId, plain.smsCode);
    default:
      return credential as AuthCredential;
  }
}

/**
 * The web build's sign-in: the Firebase JS SDK, talking to the local Auth emulator when the
 * build names one. Google signs in through the SDK's popup; Sign in with Apple has no web form
 * here and fails with a clear error.
 */
export class FirebaseAuthAdapter implements IFirebaseAuth {
  private loading: Promise<{ sdk: Sdk; auth: Auth }> | undefined;

  constructor(private readonly options: FirebaseAuthAdapterOptions = {}) {}

  /** The SDK and the sign-in instance; a fetch that failed is tried again at the next call. */
  private ready(): Promise<{ sdk: Sdk; auth: Auth }> {
    this.loading ??= (this.options.sdk ?? fetchSdk)().then(
      (sdk) => ({ sdk, auth: connectEmulatorOnce(sdk, (this.options.auth ?? defaultAuth)(sdk)) }),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  async prepare(): Promise<void> {
    await this.ready();
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<SignInResult> {
    return withAuthErrors(async () => {
      const { sdk, auth } = await this.ready();
      return resultOf(sdk, await sdk.signInWithEmailAndPassword(auth, email, password));
    });
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<SignInResult> {
    return withAuthErrors(async () => {
      const { sdk, auth } = await this.ready();
      return resultOf(sdk, await sdk.createUserWithEmailAndPassword(auth, email, password));
    });
  }

  signInWithCredential(credential: SignInCredential): Promise<SignInResult> {
    return withAuthErrors(async () => {
      const { sdk, auth } = await this.ready();
      return resultOf(sdk, await sdk.signInWithCredential(auth, toSdkCredential(sdk, credential)));
    });
  }

  googleCredential(idToken: string | null, accessToken: string | null): SignInCredential {
    const credential: PlainCredential = { providerId: 'google.com', idToken, accessToken };
    return credential;
  }

  appleCredential(idToken: string | null, rawNonce: string, accessToken: string | null): SignInCredential {
    const credential: PlainCredential = { providerId: 'apple.com', idToken, rawNonce, accessToken };
    return credential;
  }

  emailCredential(email: string, password: string): SignInCredential {
    const credential: PlainCredential = { providerId: 'password', email, password };
    return credential;
  }

  phoneCredential(verificationId: string, smsCode: string): SignInCredential {
    const credential: PlainCredential = { providerId: 'phone', verificationId, smsCode };
    return credential;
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
    const { sdk, auth } = await withAuthErrors(() => this.ready());
    const verifier = (this.options.verifier ?? invisibleRecaptcha)(sdk, auth);
    const provider = new sdk.PhoneAuthProvider(auth);
    provider
      .verifyPhoneNumber(phoneNumber, verifier)
      .then(
        (verificationId) => callbacks.codeSent(verificationId),
        (error: unknown) => callbacks.verificationFailed(asAuthError(error)),
      )
      .finally(() => verifier.clear?.());
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return withAuthErrors(async () => {
      const { sdk, auth } = await this.ready();
      await sdk.sendPasswordResetEmail(auth, email);
    });
  }

  async currentUser(): Promise<SignedInUser | null> {
    const { sdk, auth } = await withAuthErrors(() => this.ready());
    // A reload restores the user from the browser's storage a moment after start.
    await auth.authStateReady();
    return auth.currentUser ? new WebSignedInUser(sdk, auth.currentUser) : null;
  }

  signOut(): Promise<void> {
    return withAuthErrors(async () => {
      const { sdk, auth } = await this.ready();
      await sdk.signOut(auth);
    });
  }

  async googleSignIn(): Promise<GoogleAccountTokens | null> {
    try {
      const { sdk, auth } = await this.ready();
      const result = await sdk.signInWithPopup(auth, new sdk.GoogleAuthProvider());
      const credential = sdk.GoogleAuthProvider.credentialFromResult(result);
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
