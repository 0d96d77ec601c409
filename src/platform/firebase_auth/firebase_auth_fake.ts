/*
 * Stands in for the sign-in service in tests, keeping accounts in memory and a log of what was
 * asked. An operation that can fail first records the request, then throws the error set for it in
 * `failWith`, and only then checks accounts or changes state, so a failed request is still on
 * record. Successful sign-ins all pass through one private method that sets the signed-in user.
 * Users hold a reference to the service that made them and share its log and its failures. Phone
 * verification only stores the callbacks, so nothing proceeds until the test runs them.
 */
import {
  type AppleIdCredential,
  type AppleScope,
  AuthError,
  type GoogleAccountTokens,
  type IFirebaseAuth,
  type PhoneVerificationCallbacks,
  type SignedInUser,
  type SignInCredential,
  type SignInResult,
} from './firebase_auth';

/** The operations of the fake that `failWith` can make fail. */
export type FakeAuthOperation =
  | 'signInWithEmailAndPassword'
  | 'createUserWithEmailAndPassword'
  | 'signInWithCredential'
  | 'verifyPhoneNumber'
  | 'sendPasswordResetEmail'
  | 'reauthenticate'
  | 'updatePassword'
  | 'getIdToken'
  | 'googleSignIn'
  | 'appleSignIn';

/** A credential of the fake: the provider and what it was made of. */
export interface FakeCredential extends SignInCredential {
  readonly fields: Readonly<Record<string, string | null>>;
}

export class FakeSignedInUser implements SignedInUser {
  password: string | null;
  idToken: string;
  /**
   * Gets one entry per token request, undefined when the caller passed no argument, so a test can
   * tell a forced refresh from a plain read.
   */
  readonly tokenRequests: (boolean | undefined)[] = [];

  constructor(
    private readonly fake: FakeFirebaseAuth,
    readonly uid: string,
    readonly email: string | null,
    password: string | null = null,
  ) {
    this.password = password;
    this.idToken = `id-token-of-${uid}`;
  }

  async getIdToken(forceRefresh?: boolean): Promise<string> {
    // A forced refresh yields the same token as a plain read; a test that needs a new one assigns
    // `idToken` itself.
    this.tokenRequests.push(forceRefresh);
    this.fake.fail('getIdToken');
    return this.idToken;
  }

  async reauthenticate(credential: SignInCredential): Promise<void> {
    this.fake.calls.push({ operation: 'reauthenticate', credential });
    this.fake.fail('reauthenticate');
    // The cast relies on the credential coming from this fake's builders: a 'password' credential
    // without `fields` would end in a TypeError instead of an AuthError. Credentials of other
    // providers are accepted without a check.
    const { fields } = credential as FakeCredential;
    if (credential.providerId === 'password' && fields.password !== this.password) {
      throw new AuthError('wrong-password', 'The password is invalid.');
    }
  }

  async updatePassword(newPassword: string): Promise<void> {
    this.fake.calls.push({ operation: 'updatePassword', newPassword });
    this.fake.fail('updatePassword');
    // The account map holds this same object, so the next e-mail sign-in already compares against
    // the new password.
    this.password = newPassword;
  }
}

export interface FakeAuthCall {
  operation: string;
  [detail: string]: unknown;
}

/** A started phone verification, whose callbacks a test runs by hand. */
export interface FakePhoneVerification {
  phoneNumber: string;
  timeoutSeconds: number;
  callbacks: PhoneVerificationCallbacks;
}

/**
 * In-memory sign-in service with accounts by e-mail. A wrong password answers "wrong-password"
 * and an unknown address "user-not-found", as the service did before e-mail privacy; `failWith`
 * makes an operation fail with any error.
 */
export class FakeFirebaseAuth implements IFirebaseAuth {
  /**
   * Keyed by the exact e-mail string. Users without an e-mail, such as those from credential
   * sign-ins, are not in here.
   */
  readonly users = new Map<string, FakeSignedInUser>();
  readonly calls: FakeAuthCall[] = [];
  readonly phoneVerifications: FakePhoneVerification[] = [];
  readonly failWith: Partial<Record<FakeAuthOperation, unknown>> = {};
  signedIn: FakeSignedInUser | null = null;
  /** Sign-ins that succeed but give no user, as a faulty service might. */
  resultWithoutUser = false;
  /** What Google's chooser gives; null is a cancelled chooser. */
  googleAccount: GoogleAccountTokens | null = {
    idToken: 'google-id-token',
    accessToken: 'google-access-token',
  };
  appleAnswer: AppleIdCredential = {
    authorizationCode: 'apple-code',
    identityToken: 'apple-identity-token',
    rawNonce: 'raw-nonce',
  };
  private nextUid = 1;

  /** Throws the error set for `operation`, if any. */
  fail(operation: FakeAuthOperation): void {
    // The presence of the key decides, not its value, so a key set to undefined still throws. The
    // failure repeats on each call until the key is deleted.
    if (operation in this.failWith) throw this.failWith[operation];
  }

  /**
   * Adds an account without signing it in, which lets a test prepare users beforehand. It does not
   * look for duplicates: a second user with the same e-mail replaces the first in the map. A null
   * password equals no string, so that account cannot sign in by password.
   */
  addUser(email: string | null, password: string | null = null): FakeSignedInUser {
    const user = new FakeSignedInUser(this, `uid-${this.nextUid++}`, email, password);
    if (email !== null) this.users.set(email, user);
    return user;
  }

  private signIn(user: FakeSignedInUser): SignInResult {
    this.signedIn = user;
    // `signedIn` is set even when the result hides the user, so `currentUser` then returns a user
    // although the sign-in reported null.
    return { user: this.resultWithoutUser ? null : user };
  }

  async prepare(): Promise<void> {}

  async signInWithEmailAndPassword(email: string, password: string): Promise<SignInResult> {
    this.calls.push({ operation: 'signInWithEmailAndPassword', email });
    this.fail('signInWithEmailAndPassword');
    const user = this.users.get(email);
    if (user === undefined) throw new AuthError('user-not-found', 'There is no user record.');
    if (user.password !== password) throw new AuthError('wrong-password', 'The password is invalid.');
    return this.signIn(user);
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<SignInResult> {
    this.calls.push({ operation: 'createUserWithEmailAndPassword', email });
    this.fail('createUserWithEmailAndPassword');
    if (this.users.has(email)) throw new AuthError('email-already-in-use', 'The address is in use.');
    return this.signIn(this.addUser(email, password));
  }

  async signInWithCredential(credential: SignInCredential): Promise<SignInResult> {
    this.calls.push({ operation: 'signInWithCredential', credential });
    this.fail('signInWithCredential');
    // The credential is recorded but not inspected. Signing in twice with the same one creates two
    // users, for example uid-1 and uid-2.
    return this.signIn(this.addUser(null));
  }

  private credential(providerId: string, fields: Record<string, string | null>): FakeCredential {
    return { providerId, fields };
  }

  googleCredential(idToken: string | null, accessToken: string | null): SignInCredential {
    return this.credential('google.com', { idToken, accessToken });
  }

  appleCredential(idToken: string | null, rawNonce: string, accessToken: string | null): SignInCredential {
    return this.credential('apple.com', { idToken, rawNonce, accessToken });
  }

  emailCredential(email: string, password: string): SignInCredential {
    return this.credential('password', { email, password });
  }

  phoneCredential(verificationId: string, smsCode: string): SignInCredential {
    return this.credential('phone', { verificationId, smsCode });
  }

  async verifyPhoneNumber(
    phoneNumber: string,
    callbacks: PhoneVerificationCallbacks,
    timeoutSeconds: number,
  ): Promise<void> {
    this.calls.push({ operation: 'verifyPhoneNumber', phoneNumber });
    this.fail('verifyPhoneNumber');
    // The promise resolves with no callback having run; the test picks the entry up here and calls
    // the callback it wants.
    this.phoneVerifications.push({ phoneNumber, timeoutSeconds, callbacks });
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    this.calls.push({ operation: 'sendPasswordResetEmail', email });
    this.fail('sendPasswordResetEmail');
    // Only the address is checked; the account's password stays as it was.
    if (!this.users.has(email)) throw new AuthError('user-not-found', 'There is no user record.');
  }

  async currentUser(): Promise<SignedInUser | null> {
    return this.signedIn;
  }

  async signOut(): Promise<void> {
    this.signedIn = null;
  }

  async googleSignIn(): Promise<GoogleAccountTokens | null> {
    this.calls.push({ operation: 'googleSignIn' });
    this.fail('googleSignIn');
    return this.googleAccount;
  }

  async appleSignIn(scopes: readonly AppleScope[]): Promise<AppleIdCredential> {
    this.calls.push({ operation: 'appleSignIn', scopes });
    this.fail('appleSignIn');
    return this.appleAnswer;
  }
}
