import {
  AuthError,
  CredentialSignInError,
  type IAuthRepository,
  PASSWORD_CHANGED,
  type PhoneVerificationCallbacks,
  type SignInCredential,
  SignInFailedError,
} from '@domain/repositories/auth_repository';
import { IFirebaseAuth } from '@platform/firebase_auth/firebase_auth';
import { Authentication } from '@utils/http/authentication';
import { printException, stackOf } from '@utils/print_exception';
import { registry } from '@utils/setups/service_registry';

/** How long a phone may wait to read the SMS code by itself. */
const AUTO_RETRIEVAL_TIMEOUT_SECONDS = 30;

/**
 * The app's only road to sign in, sign up and manage a password, over the sign-in port. After
 * every sign-in and sign-up the user's ID token becomes the app's sign-in token.
 */
export class FirebaseAuthDatasource implements IAuthRepository {
  private get auth(): IFirebaseAuth {
    return registry.get(IFirebaseAuth);
  }

  /**
   * Stores the signed-in user's ID token. The write is awaited: a sign-in that could not keep its
   * token must not report success, and a failed write must not go unheard.
   */
  private async storeToken(): Promise<void> {
    const user = await this.auth.currentUser();
    if (user === null) throw new TypeError('Null value: no user is signed in');
    await Authentication.saveToken(await user.getIdToken(false));
  }

  private async storeTokenOrFail(): Promise<void> {
    try {
      await this.storeToken();
    } catch (error) {
      throw new SignInFailedError(error);
    }
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<void> {
    await this.auth.signInWithEmailAndPassword(email, password);
    await this.storeTokenOrFail();
  }

  async createAccountWithEmailAndPassword(email: string, password: string): Promise<void> {
    await this.auth.createUserWithEmailAndPassword(email, password);
    await this.storeTokenOrFail();
  }

  async signInWithGoogle(): Promise<string> {
    const auth = this.auth;
    const account = await auth.googleSignIn();
    if (account === null) throw new TypeError('Null value: the Google account chooser was cancelled');
    const result = await auth.signInWithCredential(
      auth.googleCredential(account.idToken, account.accessToken),
    );
    if (result.user === null) {
      // Nobody is signed in, so this must not look like a success to the sign-in screen.
      console.log('signInWithGoogle failed');
      throw new SignInFailedError();
    }
    await this.storeToken();
    return '';
  }

  async signInWithApple(): Promise<string> {
    const auth = this.auth;
    const apple = await auth.appleSignIn(['email', 'fullName']);
    await auth.signInWithCredential(
      auth.appleCredential(apple.identityToken, apple.rawNonce, apple.authorizationCode),
    );
    await this.storeToken();
    return '';
  }

  async verifyPhoneNumber(phoneNumber: string, callbacks: PhoneVerificationCallbacks): Promise<void> {
    await this.auth.verifyPhoneNumber(phoneNumber, callbacks, AUTO_RETRIEVAL_TIMEOUT_SECONDS);
  }

  phoneCredential(verificationId: string, smsCode: string): SignInCredential {
    return this.auth.phoneCredential(verificationId, smsCode);
  }

  async signInWithCredential(credential: SignInCredential): Promise<void> {
    await this.auth.signInWithCredential(credential);
    try {
      await this.storeToken();
    } catch (error) {
      throw new CredentialSignInError(error);
    }
  }

  signOut(): Promise<void> {
    return this.auth.signOut();
  }

  async resetPassword(email: string): Promise<void> {
    try {
      await this.auth.sendPasswordResetEmail(email);
    } catch (error) {
      printException('FirebaseAuthDatasource.resetPassword', error, stackOf(error));
      if (error instanceof AuthError) throw error;
      throw new SignInFailedError(error);
    }
  }

  async updatePassword(currentPassword: string, newPassword: string): Promise<string> {
    const auth = this.auth;
    const user = await auth.currentUser();
    const email = user?.email;
    if (user === null || email === null || email === undefined || email === '') {
      throw new TypeError('Null value: no signed-in user with an e-mail address');
    }
    try {
      await user.reauthenticate(auth.emailCredential(email, currentPassword));
      await user.updatePassword(newPassword);
    } catch (error) {
      // Only the code reaches the account screens; the service's message stays behind.
      if (error instanceof AuthError) throw new AuthError(error.code, '');
      throw error;
    }
    return PASSWORD_CHANGED;
  }
}
