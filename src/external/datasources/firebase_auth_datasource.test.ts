/*
 * Checks the authentication datasource against in-memory fakes of sign-in, storage and messaging,
 * which allow failures that are hard to provoke on a real service. The flows share one shape: a
 * sign-in, then a token step that fetches the ID token and stores it. The tests pin down which
 * errors pass on as the same object, which lose their message and which become the generic
 * failure, and that no token is left behind when a flow fails. The fakes are replaced before each
 * test, while the datasource is shared.
 */
import {
  AuthError,
  CredentialSignInError,
  GOOGLE_SIGN_IN_FAILED,
  PASSWORD_CHANGED,
  type PhoneVerificationCallbacks,
  SignInFailedError,
  SignInProviderError,
} from '@domain/repositories/auth_repository';
import { IFirebaseAuth } from '@platform/firebase_auth/firebase_auth';
import { type FakeCredential, FakeFirebaseAuth } from '@platform/firebase_auth/firebase_auth_fake';
import { IPushMessaging } from '@platform/push_messaging/push_messaging';
import { FakePushMessaging } from '@platform/push_messaging/push_messaging_fake';
import { ISecureStorage } from '@platform/secure_storage/secure_storage';
import { FakeSecureStorage } from '@platform/secure_storage/secure_storage_fake';
import { Authentication, TOKEN_KEY } from '@utils/http/authentication';
import { registry } from '@utils/setups/service_registry';

import { FirebaseAuthDatasource } from './firebase_auth_datasource';

let auth: FakeFirebaseAuth;
let storage: FakeSecureStorage;
let log: jest.SpyInstance;
const datasource = new FirebaseAuthDatasource();

beforeEach(() => {
  auth = new FakeFirebaseAuth();
  storage = new FakeSecureStorage();
  registry.registerSingleton(IFirebaseAuth, auth);
  registry.registerSingleton(ISecureStorage, storage);
  registry.registerSingleton(IPushMessaging, new FakePushMessaging());
  // Silences the console and records what was written, which `logged()` reads back.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/**
 * Undefined as long as no token was stored, which is how the failure tests below show that nothing
 * was written.
 */
const stored = () => storage.values.get(TOKEN_KEY);
/**
 * Keeps the first argument of each `console.log` call, in call order.
 */
const logged = () => log.mock.calls.map((call) => call[0]);

/** The generic sign-in failure: no code, no message, not the service's. */
function expectGeneric(error: unknown): void {
  expect(error).toBeInstanceOf(SignInFailedError);
  // Callers can tell the two failures apart by class: an `AuthError` brings a code to act on, this
  // one does not.
  expect(error).not.toBeInstanceOf(AuthError);
  expect((error as Error).message).toBe('');
  expect((error as { code?: unknown }).code).toBeUndefined();
}

describe('e-mail sign-in and sign-up', () => {
  test('a sign-in stores the ID token, asked for without forcing a refresh', async () => {
    const user = auth.addUser('ana@example.com', 'segredo1');
    await datasource.signInWithEmailAndPassword('ana@example.com', 'segredo1');
    expect(stored()).toBe(user.idToken);
    // Reading through `Authentication` as well shows that the rest of the app sees the same token
    // that went into storage.
    expect(await Authentication.getToken()).toBe(user.idToken);
    // One entry means one token request, and false means the refresh was not forced.
    expect(user.tokenRequests).toEqual([false]);
  });

  test('a sign-up creates the account, signed in, and stores its token', async () => {
    await datasource.createAccountWithEmailAndPassword('bia@example.com', 'segredo1');
    expect(auth.users.get('bia@example.com')?.password).toBe('segredo1');
    expect(stored()).toBe(auth.users.get('bia@example.com')?.idToken);
  });

  // The second column holds functions because `auth` is assigned in `beforeEach`, after this table
  // is built. The first two rows let the fake find the fault itself, a different password or no
  // account; the third injects it through `failWith`.
  test.each([
    ['wrong-password', () => auth.addUser('ana@example.com', 'outra')],
    ['user-not-found', () => undefined],
    [
      'too-many-requests',
      () => (auth.failWith.signInWithEmailAndPassword = new AuthError('too-many-requests', '')),
    ],
  ])(
    'a sign-in failing with "%s" reaches the caller with that code and stores nothing',
    async (code, arrange) => {
      arrange();
      const error = await datasource
        .signInWithEmailAndPassword('ana@example.com', 'segredo1')
        .catch((e) => e);
      expect(error).toBeInstanceOf(AuthError);
      expect(error.code).toBe(code);
      expect(stored()).toBeUndefined();
    },
  );

  // The address is taken in the first row because `arrange` adds the user before the sign-up runs.
  test.each([
    ['email-already-in-use', () => auth.addUser('ana@example.com', 'x')],
    [
      'too-many-requests',
      () => (auth.failWith.createUserWithEmailAndPassword = new AuthError('too-many-requests', '')),
    ],
  ])('a sign-up failing with "%s" passes on unchanged', async (code, arrange) => {
    arrange();
    await expect(
      datasource.createAccountWithEmailAndPassword('ana@example.com', 'segredo1'),
    ).rejects.toMatchObject({
      code,
    });
    expect(stored()).toBeUndefined();
  });

  // The rows break the token step at its three points: requesting the token, finding the user and
  // writing to storage. The sign-in itself has succeeded by then, so even the `AuthError` of the
  // first row must not reach the caller with its code.
  test.each([
    [
      'the ID-token request fails',
      () => (auth.failWith.getIdToken = new AuthError('network-request-failed', '')),
    ],
    ['there is no current user', () => (auth.currentUser = async () => null)],
    ['the token cannot be written', () => (storage.failWith = new Error('keystore locked'))],
  ])(
    'a sign-in that goes through but whose token step fails (%s) ends with the generic error',
    async (_n, arrange) => {
      auth.addUser('ana@example.com', 'segredo1');
      arrange();
      expectGeneric(
        await datasource.signInWithEmailAndPassword('ana@example.com', 'segredo1').catch((e) => e),
      );
      expect(stored()).toBeUndefined();
      // A half-finished sign-in must not count as signed in, although the service accepted the
      // password.
      expect(await Authentication.authenticated()).toBe(false);
    },
  );

  test('a sign-up whose token step fails also ends with the generic error', async () => {
    auth.failWith.getIdToken = new Error('offline');
    expectGeneric(
      await datasource.createAccountWithEmailAndPassword('bia@example.com', 'segredo1').catch((e) => e),
    );
  });
});

describe('Google', () => {
  // Both account tokens have to reach the credential. The recorded call is searched by operation
  // because the account chooser is recorded ahead of it.
  test('signs in with a credential of the account tokens, stores the token and completes with ""', async () => {
    await expect(datasource.signInWithGoogle()).resolves.toBe('');
    const credential = auth.calls.find((c) => c.operation === 'signInWithCredential')
      ?.credential as FakeCredential;
    expect(credential).toEqual({
      providerId: 'google.com',
      fields: { idToken: 'google-id-token', accessToken: 'google-access-token' },
    });
    expect(stored()).toBe(auth.signedIn?.idToken);
  });

  test('a cancelled account chooser fails with a null-value error, signs nobody in and stores nothing', async () => {
    // Null is what the fake chooser answers when the user backs out.
    auth.googleAccount = null;
    await expect(datasource.signInWithGoogle()).rejects.toBeInstanceOf(TypeError);
    // The chooser is the sole recorded call, so the flow stops there and does not try to build a
    // sign-in from missing tokens.
    expect(auth.calls.map((c) => c.operation)).toEqual(['googleSignIn']);
    expect(stored()).toBeUndefined();
  });

  test('a sign-in result without a user is logged and fails, with nothing stored', async () => {
    // Here the service call itself succeeds but its result names no user, which has to count as a
    // failure and not as a finished sign-in.
    auth.resultWithoutUser = true;
    expectGeneric(await datasource.signInWithGoogle().catch((e) => e));
    expect(logged()).toContain('signInWithGoogle failed');
    expect(stored()).toBeUndefined();
  });

  // `as const` keeps the operation names as literal types, so that they can index `failWith`
  // below.
  test.each([
    ['Google Sign-In', 'googleSignIn', new SignInProviderError(GOOGLE_SIGN_IN_FAILED, 'DEVELOPER_ERROR')],
    ['the sign-in service', 'signInWithCredential', new AuthError('user-disabled', '')],
  ] as const)('a failure of %s passes on unchanged', async (_n, operation, failure) => {
    auth.failWith[operation] = failure;
    // `toBe` compares identity: the caller gets the very error object that was raised, not a copy
    // or a wrapper.
    await expect(datasource.signInWithGoogle()).rejects.toBe(failure);
    expect(stored()).toBeUndefined();
  });
});

describe('Apple', () => {
  test('asks for e-mail then full name and signs in with the identity token, the raw nonce and the code', async () => {
    await expect(datasource.signInWithApple()).resolves.toBe('');
    // The order of the scopes counts, since `toEqual` compares arrays position by position.
    expect(auth.calls[0]).toEqual({ operation: 'appleSignIn', scopes: ['email', 'fullName'] });
    // Apple's authorization code travels in the credential's `accessToken` field, and the nonce
    // goes along in its raw form.
    expect((auth.calls[1].credential as FakeCredential).fields).toEqual({
      idToken: 'apple-identity-token',
      rawNonce: 'raw-nonce',
      accessToken: 'apple-code',
    });
    expect(stored()).toBe(auth.signedIn?.idToken);
  });

  test('a cancelled Apple sheet passes on unchanged', async () => {
    // A cancellation is a plain `Error` with a `code` property, not an `AuthError`. Passing it on
    // untouched lets the caller recognise it by that code.
    const cancelled = Object.assign(new Error('canceled'), { code: 'ERR_REQUEST_CANCELED' });
    auth.failWith.appleSignIn = cancelled;
    await expect(datasource.signInWithApple()).rejects.toBe(cancelled);
    expect(stored()).toBeUndefined();
  });
});

describe('phone', () => {
  const callbacks: PhoneVerificationCallbacks = {
    codeAutoRetrievalTimeout: jest.fn(),
    codeSent: jest.fn(),
    verificationCompleted: jest.fn(),
    verificationFailed: jest.fn(),
  };

  test('starting a verification with nobody signed in completes and stores nothing', async () => {
    await datasource.verifyPhoneNumber('+5511999990000', callbacks);
    // The test hands over just a number and the callbacks, so the 30 seconds come from the
    // datasource. The callbacks must be passed through as given.
    expect(auth.phoneVerifications).toEqual([
      { phoneNumber: '+5511999990000', timeoutSeconds: 30, callbacks },
    ]);
    expect(stored()).toBeUndefined();
  });

  test('a failure to start passes on unchanged', async () => {
    const failure = new AuthError('invalid-phone-number', '');
    auth.failWith.verifyPhoneNumber = failure;
    await expect(datasource.verifyPhoneNumber('12', callbacks)).rejects.toBe(failure);
  });

  test('the credential of the id and the typed code signs in and stores the token', async () => {
    const credential = datasource.phoneCredential('verification-1', '123456');
    await datasource.signInWithCredential(credential);
    // The sign-in is the first recorded call, so building the credential from id and code contacts
    // nothing by itself.
    expect(auth.calls[0]).toEqual({ operation: 'signInWithCredential', credential });
    expect((credential as FakeCredential).fields).toEqual({
      verificationId: 'verification-1',
      smsCode: '123456',
    });
    expect(stored()).toBe(auth.signedIn?.idToken);
  });

  test('a wrong code passes on unchanged', async () => {
    const failure = new AuthError('invalid-verification-code', '');
    auth.failWith.signInWithCredential = failure;
    await expect(datasource.signInWithCredential(datasource.phoneCredential('v', '000000'))).rejects.toBe(
      failure,
    );
  });

  test('a failed token step after the credential sign-in names the sign-in and the cause', async () => {
    auth.failWith.getIdToken = new Error('token service down');
    const error = await datasource.signInWithCredential(datasource.phoneCredential('v', '1')).catch((e) => e);
    expect(error).toBeInstanceOf(CredentialSignInError);
    // The message joins the failed operation and the cause as a string: `signInWithCredential
    // failed: ` followed by `Error: token service down`. The e-mail flow hides such a cause behind
    // the generic failure instead.
    expect(error.message).toBe('signInWithCredential failed: Error: token service down');
    expect(stored()).toBeUndefined();
  });
});

describe('password reset', () => {
  test('sends the mail to the address', async () => {
    auth.addUser('ana@example.com');
    await datasource.resetPassword('ana@example.com');
    expect(auth.calls).toEqual([{ operation: 'sendPasswordResetEmail', email: 'ana@example.com' }]);
    // Logging is kept for failures; a mail that goes out leaves no line.
    expect(log).not.toHaveBeenCalled();
  });

  test.each(['user-not-found', 'too-many-requests'])(
    'a "%s" of the service is logged and raised again unchanged',
    async (code) => {
      const failure = new AuthError(code, 'from the service');
      auth.failWith.sendPasswordResetEmail = failure;
      await expect(datasource.resetPassword('ana@example.com')).rejects.toBe(failure);
      // The label naming the method is logged first, so the error text after it can be traced to
      // its source.
      expect(logged()[0]).toBe('FirebaseAuthDatasource.resetPassword');
      expect(logged()).toContain(String(failure));
    },
  );

  test('any other failure is logged and ends with the generic error', async () => {
    auth.failWith.sendPasswordResetEmail = new RangeError('bad state');
    expectGeneric(await datasource.resetPassword('ana@example.com').catch((e) => e));
    // Three lines in a fixed order: the label, the error as a string, and a third whose text is
    // left open as it differs between runs.
    expect(logged()).toEqual([
      'FirebaseAuthDatasource.resetPassword',
      'RangeError: bad state',
      expect.any(String),
    ]);
  });
});

describe('password change', () => {
  test('checks the current password again, sets the new one and answers the confirmation', async () => {
    const user = auth.addUser('ana@example.com', 'antiga1');
    // `addUser` creates an account without signing it in; the password change needs a current
    // user, so it is set by hand.
    auth.signedIn = user;
    await expect(datasource.updatePassword('antiga1', 'nova123')).resolves.toBe(PASSWORD_CHANGED);
    expect(PASSWORD_CHANGED).toBe('Senha alterada com sucesso');
    expect(user.password).toBe('nova123');
    const reauth = auth.calls.find((c) => c.operation === 'reauthenticate')?.credential as FakeCredential;
    // The caller passes two passwords and no address, so the address in this credential has to
    // come from the signed-in user.
    expect(reauth).toEqual({
      providerId: 'password',
      fields: { email: 'ana@example.com', password: 'antiga1' },
    });
  });

  test.each([
    ['nobody is signed in', () => null],
    ['the user has no e-mail address', () => auth.addUser(null)],
  ])('fails with a null-value error before anything is sent when %s', async (_n, signedIn) => {
    auth.signedIn = signedIn();
    await expect(datasource.updatePassword('a', 'b')).rejects.toBeInstanceOf(TypeError);
    // The check on the user comes before any contact with the service, so neither a renewed
    // sign-in nor a change is recorded.
    expect(auth.calls).toEqual([]);
  });

  // A password change has two steps, the renewed sign-in and the update, and each row makes one of
  // them fail. Either way the caller gets the code without the service's text.
  test.each([
    ['too-many-requests', 'reauthenticate'],
    ['requires-recent-login', 'updatePassword'],
  ] as const)('a "%s" of %s keeps only its code', async (code, operation) => {
    auth.signedIn = auth.addUser('ana@example.com', 'antiga1');
    auth.failWith[operation] = new AuthError(code, 'the service says why');
    const error = await datasource.updatePassword('antiga1', 'nova123').catch((e) => e);
    expect(error).toBeInstanceOf(AuthError);
    expect(error).toMatchObject({ code, message: '' });
  });

  test('a wrong current password answers the service code and leaves the password', async () => {
    const user = auth.addUser('ana@example.com', 'antiga1');
    auth.signedIn = user;
    await expect(datasource.updatePassword('errada', 'nova123')).rejects.toMatchObject({
      code: 'wrong-password',
    });
    // The current password is checked before the new one is set, so a failed check leaves the
    // account as it was.
    expect(user.password).toBe('antiga1');
  });

  // Only an `AuthError` is rebuilt without its message. Any other error keeps its identity, and
  // with it the text that explains the fault.
  test('a failure that is not the service’s passes on unchanged', async () => {
    const failure = new Error('native bridge gone');
    auth.signedIn = auth.addUser('ana@example.com', 'antiga1');
    auth.failWith.updatePassword = failure;
    await expect(datasource.updatePassword('antiga1', 'nova123')).rejects.toBe(failure);
  });
});
