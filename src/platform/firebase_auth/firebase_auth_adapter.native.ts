/*
 * Signs users in on the phone through the native modules. Calls to Firebase run inside
 * withAuthErrors, so a failure with an "auth/" code leaves with the bare one, and sign-ins go
 * through resultOf, which wraps the SDK's user. Google and Apple sign-in only collect tokens: a
 * credential made from them by googleCredential or appleCredential still has to go through
 * signInWithCredential before Firebase has a user. A phone number gets its credential from
 * phoneCredential or from the verificationCompleted callback.
 */
import {
  type AuthCredential,
  createUserWithEmailAndPassword,
  EmailAuthProvider,
  getAuth,
  getIdToken,
  GoogleAuthProvider,
  OAuthProvider,
  type PhoneAuthListener,
  PhoneAuthProvider,
  reauthenticateWithCredential,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  updatePassword,
  type User,
  type UserCredential,
  verifyPhoneNumber,
} from '@react-native-firebase/auth';
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';

import { appSettings } from '@utils/setups/settings';

import { newAppleNonce } from './apple_nonce';
import { asAuthError, toAuthError, toGoogleSignInError, withAuthErrors } from './auth_errors';
import {
  type AppleIdCredential,
  type AppleScope,
  type GoogleAccountTokens,
  type IFirebaseAuth,
  type PhoneVerificationCallbacks,
  type SignedInUser,
  type SignInCredential,
  type SignInResult,
} from './firebase_auth';

/**
 * The Record type makes the compiler demand an entry here for a scope newly added to AppleScope.
 */
const APPLE_SCOPES: Record<AppleScope, AppleAuthentication.AppleAuthenticationScope> = {
  email: AppleAuthentication.AppleAuthenticationScope.EMAIL,
  fullName: AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
};

/**
 * Wraps the SDK's user object and reads through to it on each access, so uid and email are not
 * snapshots taken at sign-in.
 */
class NativeSignedInUser implements SignedInUser {
  constructor(private readonly user: User) {}

  get uid(): string {
    return this.user.uid;
  }

  get email(): string | null {
    return this.user.email;
  }

  getIdToken(forceRefresh?: boolean): Promise<string> {
    return withAuthErrors(() => getIdToken(this.user, forceRefresh));
  }

  reauthenticate(credential: SignInCredential): Promise<void> {
    return withAuthErrors(async () => {
      // The cast holds only for credentials made by this adapter, whose credential methods return
      // the SDK's own objects; one built elsewhere would pass the compiler and reach the native
      // module as it is.
      await reauthenticateWithCredential(this.user, credential as AuthCredential);
    });
  }

  updatePassword(newPassword: string): Promise<void> {
    return withAuthErrors(() => updatePassword(this.user, newPassword));
  }
}

/**
 * A missing credential and a credential without a user both give { user: null }, so callers have
 * one case to check instead of a rejection.
 */
function resultOf(credential: UserCredential | null | undefined): SignInResult {
  const user = credential?.user;
  return { user: user ? new NativeSignedInUser(user) : null };
}

/**
 * The phone's sign-in: the native Firebase Authentication module, Google Sign-In and Sign in
 * with Apple (iOS only; elsewhere expo-apple-authentication fails with its own error).
 */
export class FirebaseAuthAdapter implements IFirebaseAuth {
  /**
   * Belongs to the instance, so a second adapter would configure Google Sign-In again.
   */
  private googleConfigured = false;

  /** The phones have the sign-in code in their bundle. */
  async prepare(): Promise<void> {}

  signInWithEmailAndPassword(email: string, password: string): Promise<SignInResult> {
    return withAuthErrors(async () => resultOf(await signInWithEmailAndPassword(getAuth(), email, password)));
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<SignInResult> {
    return withAuthErrors(async () =>
      resultOf(await createUserWithEmailAndPassword(getAuth(), email, password)),
    );
  }

  signInWithCredential(credential: SignInCredential): Promise<SignInResult> {
    return withAuthErrors(async () =>
      resultOf(await signInWithCredential(getAuth(), credential as AuthCredential)),
    );
  }

  googleCredential(idToken: string | null, accessToken: string | null): SignInCredential {
    return GoogleAuthProvider.credential(idToken, accessToken);
  }

  appleCredential(idToken: string | null, rawNonce: string, accessToken: string | null): SignInCredential {
    // The port uses null for a missing token, while this options object leaves it out as
    // undefined; the raw nonce must be the one whose hash appleSignIn sent, or Firebase refuses
    // the token.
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
   * Failures take two roads: one thrown while starting rejects this promise, and a later one
   * arrives through verificationFailed. The promise resolves as soon as the observer is attached,
   * before any SMS outcome is known.
   */
  async verifyPhoneNumber(
    phoneNumber: string,
    callbacks: PhoneVerificationCallbacks,
    timeoutSeconds: number,
  ): Promise<void> {
    let listener: PhoneAuthListener;
    try {
      listener = verifyPhoneNumber(getAuth(), phoneNumber, timeoutSeconds);
    } catch (error) {
      throw toAuthError(error);
    }
    // The listener is also a promise of the outcome: it is never awaited here, and only its
    // observer is attached, so a failed verification cannot reject unheard.
    listener.on('state_changed', (snapshot) => {
      switch (snapshot.state) {
        case 'sent':
          callbacks.codeSent(snapshot.verificationId);
          break;
        case 'timeout':
          callbacks.codeAutoRetrievalTimeout(snapshot.verificationId);
          break;
        case 'verified':
          callbacks.verificationCompleted(
            PhoneAuthProvider.credential(snapshot.verificationId, snapshot.code ?? ''),
          );
          break;
        case 'error':
          // asAuthError is used here because toAuthError may return its input unchanged, and the
          // callback promises an AuthError.
          callbacks.verificationFailed(asAuthError(snapshot.error));
          break;
      }
    });
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return withAuthErrors(() => sendPasswordResetEmail(getAuth(), email));
  }

  async currentUser(): Promise<SignedInUser | null> {
    const user = getAuth().currentUser;
    return user ? new NativeSignedInUser(user) : null;
  }

  signOut(): Promise<void> {
    return withAuthErrors(() => signOut(getAuth()));
  }

  async googleSignIn(): Promise<GoogleAccountTokens | null> {
    try {
      if (!this.googleConfigured) {
        // No extra scopes: the standard sign-in of e-mail and profile. Android gives an ID token only
        // for a server client id; iOS reads its client from the Google services file.
        const webClientId = appSettings().googleWebClientId;
        GoogleSignin.configure(webClientId === '' ? {} : { webClientId });
        // Set after configure returns, so if configure throws, the next sign-in tries it again.
        this.googleConfigured = true;
      }
      // This comes before the chooser opens; a rejection goes to the catch below and leaves as
      // GOOGLE_SIGN_IN_FAILED.
      await GoogleSignin.hasPlayServices();
      const response = await GoogleSignin.signIn();
      if (response.type !== 'success') return null;
      // The tokens are asked for after a successful sign-in, since they belong to the account just
      // picked; the sign-in response serves only for its type.
      const tokens = await GoogleSignin.getTokens();
      return { idToken: tokens.idToken, accessToken: tokens.accessToken };
    } catch (error) {
      // A cancellation can also arrive as a thrown error, so its code is checked before the
      // conversion, which would turn it into a failure. The optional chaining covers a thrown
      // null.
      if ((error as { code?: unknown } | null)?.code === statusCodes.SIGN_IN_CANCELLED) return null;
      throw toGoogleSignInError(error);
    }
  }

  async appleSignIn(scopes: readonly AppleScope[]): Promise<AppleIdCredential> {
    // Each request gets a new nonce: Apple receives only the hash, and the raw value returns with
    // the tokens because appleCredential needs it.
    const nonce = await newAppleNonce();
    const apple = await AppleAuthentication.signInAsync({
      requestedScopes: scopes.map((scope) => APPLE_SCOPES[scope]),
      nonce: nonce.sha256,
    });
    return {
      authorizationCode: apple.authorizationCode,
      identityToken: apple.identityToken,
      rawNonce: nonce.raw,
    };
  }
}
