import { token } from '@utils/setups/service_registry';

/**
 * A credential of the sign-in service, made by the port (Google, Apple, e-mail or phone) and
 * handed back to it unchanged; what is inside belongs to the adapter.
 */
export interface SignInCredential {
  /** "google.com", "apple.com", "password" or "phone". */
  readonly providerId: string;
}

/** The user the sign-in service holds as signed in. */
export interface SignedInUser {
  readonly uid: string;
  readonly email: string | null;
  /** The Firebase ID token; the service renews it by itself when it is about to expire. */
  getIdToken(forceRefresh?: boolean): Promise<string>;
  reauthenticate(credential: SignInCredential): Promise<void>;
  updatePassword(newPassword: string): Promise<void>;
}

/** What a sign-in gives back: the user, or null when the service gave none. */
export interface SignInResult {
  readonly user: SignedInUser | null;
}

/** The tokens of the Google account the user picked. */
export interface GoogleAccountTokens {
  readonly idToken: string | null;
  readonly accessToken: string | null;
}

export type AppleScope = 'email' | 'fullName';

/** What Sign in with Apple answers, with the raw nonce whose SHA-256 went to Apple. */
export interface AppleIdCredential {
  readonly authorizationCode: string | null;
  readonly identityToken: string | null;
  readonly rawNonce: string;
}

/** The four moments of a phone-number verification; each runs later, on the event loop. */
export interface PhoneVerificationCallbacks {
  /** The time for reading the SMS code by itself has run out (phones only). */
  codeAutoRetrievalTimeout(verificationId: string): void;
  /** The SMS went out; the typed code and this id make the phone credential. */
  codeSent(verificationId: string): void;
  /** The phone read the SMS code itself (Android only). */
  verificationCompleted(credential: SignInCredential): void;
  verificationFailed(error: AuthError): void;
}

/**
 * An error of the sign-in service, with its bare code ("wrong-password", "invalid-credential",
 * "too-many-requests"): the "auth/" prefix that the SDKs put in front is gone, because the
 * account screens compare the bare codes.
 */
export class AuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'AuthError';
  }
}

/** A failure of Google Sign-In or Sign in with Apple themselves, with the platform's code. */
export class SignInProviderError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'SignInProviderError';
  }
}

/** The code of any failure of Google Sign-In other than a cancelled chooser. */
export const GOOGLE_SIGN_IN_FAILED = 'sign_in_failed';

/**
 * Firebase Authentication with Google Sign-In and Sign in with Apple. Every failure of the
 * sign-in service is an `AuthError`.
 */
export interface IFirebaseAuth {
  /** Loads the sign-in service's code ahead of the screens that use it (the web fetches it). */
  prepare(): Promise<void>;
  signInWithEmailAndPassword(email: string, password: string): Promise<SignInResult>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<SignInResult>;
  signInWithCredential(credential: SignInCredential): Promise<SignInResult>;

  googleCredential(idToken: string | null, accessToken: string | null): SignInCredential;
  appleCredential(idToken: string | null, rawNonce: string, accessToken: string | null): SignInCredential;
  emailCredential(email: string, password: string): SignInCredential;
  phoneCredential(verificationId: string, smsCode: string): SignInCredential;

  /** Starts the verification and resolves once it has started; the outcome comes through the callbacks. */
  verifyPhoneNumber(
    phoneNumber: string,
    callbacks: PhoneVerificationCallbacks,
    timeoutSeconds: number,
  ): Promise<void>;

  sendPasswordResetEmail(email: string): Promise<void>;
  /** The signed-in user, or null; waits until a stored sign-in has been restored. */
  currentUser(): Promise<SignedInUser | null>;
  signOut(): Promise<void>;

  /**
   * Opens Google's account chooser; null when the user cancelled it. Any other failure is a
   * `SignInProviderError` with the code `GOOGLE_SIGN_IN_FAILED`.
   */
  googleSignIn(): Promise<GoogleAccountTokens | null>;
  /** Asks Sign in with Apple for an Apple ID credential, with a fresh nonce. */
  appleSignIn(scopes: readonly AppleScope[]): Promise<AppleIdCredential>;
}
// An interface and its registry token share a name.
export const IFirebaseAuth = token<IFirebaseAuth>('IFirebaseAuth');
