import {
  type PhoneVerificationCallbacks,
  type SignInCredential,
} from '@platform/firebase_auth/firebase_auth';
import { token } from '@utils/setups/service_registry';

export {
  AuthError,
  GOOGLE_SIGN_IN_FAILED,
  type PhoneVerificationCallbacks,
  type SignInCredential,
  SignInProviderError,
} from '@platform/firebase_auth/firebase_auth';

/** What `updatePassword` answers once the new password is set. */
export const PASSWORD_CHANGED = 'Senha alterada com sucesso';

/**
 * The generic sign-in failure: no code and no message, and not an error of the sign-in service;
 * callers treat it like any unexpected failure. `cause` keeps what went wrong, for the log.
 */
export class SignInFailedError extends Error {
  constructor(cause?: unknown) {
    super('', cause === undefined ? undefined : { cause });
    this.name = 'SignInFailedError';
  }
}

function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/** The credential sign-in went through, but its token could not be stored. */
export class CredentialSignInError extends Error {
  static readonly PREFIX = 'signInWithCredential failed: ';

  constructor(cause: unknown) {
    super(CredentialSignInError.PREFIX + textOf(cause), { cause });
    this.name = 'CredentialSignInError';
  }
}

/**
 * Sign-in, sign-up and password care. Every sign-in and sign-up stores the user's ID token as
 * the app's sign-in token. Errors of the sign-in service are `AuthError`s with bare codes.
 */
export interface IAuthRepository {
  signInWithEmailAndPassword(email: string, password: string): Promise<void>;
  createAccountWithEmailAndPassword(email: string, password: string): Promise<void>;
  /** Completes with ""; a cancelled account chooser fails with a `TypeError`. */
  signInWithGoogle(): Promise<string>;
  /** Completes with "". */
  signInWithApple(): Promise<string>;
  /** Completes once the verification has started; stores no token. */
  verifyPhoneNumber(phoneNumber: string, callbacks: PhoneVerificationCallbacks): Promise<void>;
  /** The credential of a verification id and the SMS code the user typed. */
  phoneCredential(verificationId: string, smsCode: string): SignInCredential;
  signInWithCredential(credential: SignInCredential): Promise<void>;
  resetPassword(email: string): Promise<void>;
  /** Completes with `PASSWORD_CHANGED`. */
  updatePassword(currentPassword: string, newPassword: string): Promise<string>;
  /** Signs the sign-in service out; the stored token is `Authentication`'s to remove. */
  signOut(): Promise<void>;
}
// An interface and its registry token share a name.
export const IAuthRepository = token<IAuthRepository>('IAuthRepository');
