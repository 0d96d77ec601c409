/**
 * @jest-environment ./jest/real_fetch_environment.js
 */
import {
  AuthError,
  PASSWORD_CHANGED,
  type PhoneVerificationCallbacks,
} from '@domain/repositories/auth_repository';
import {
  type AppleIdCredential,
  type GoogleAccountTokens,
  IFirebaseAuth,
} from '@platform/firebase_auth/firebase_auth';
// The one kind of test that may reach an adapter: this one talks to the real Auth emulator.
import {
  type DisposableVerifier,
  FirebaseAuthAdapter,
} from '@platform/firebase_auth/firebase_auth_adapter.web';
import { IPushMessaging } from '@platform/push_messaging/push_messaging';
import { FakePushMessaging } from '@platform/push_messaging/push_messaging_fake';
import { ISecureStorage } from '@platform/secure_storage/secure_storage';
import { FakeSecureStorage } from '@platform/secure_storage/secure_storage_fake';
import { Authentication, TOKEN_KEY } from '@utils/http/authentication';
import { registry } from '@utils/setups/service_registry';
import { swapAppSettings } from '@utils/setups/settings';
import { deleteApp, type FirebaseApp, initializeApp } from 'firebase/app';
import { type Auth, inMemoryPersistence, initializeAuth } from 'firebase/auth';

import { FirebaseAuthDatasource } from './firebase_auth_datasource';

/**
 * The emulator address, the swapped settings and the Firebase app all use this id. They have to
 * agree, because the clean-up and the code lookups below work on this project's accounts.
 */
const PROJECT = 'demo-quindara';
/**
 * Falling back to an empty string lets the module load without the variable; `beforeAll` then
 * stops the run with a message that says what to do.
 */
const host = process.env.AUTH_EMULATOR_HOST ?? '';
const emulator = `http://${host}/emulator/v1/projects/${PROJECT}`;

/** The emulator lets any reCAPTCHA answer through; jest has no page to draw a real one. */
const verifier: DisposableVerifier = { type: 'recaptcha', verify: async () => 'emulator-recaptcha-token' };
// The web SDK calls an internal `_reset` on the verifier around a phone request. Adding it with
// `Object.assign` keeps it out of the typed object literal.
Object.assign(verifier, { _reset: () => undefined });

/** The web adapter, with the account chooser and the Apple sheet standing in for the user's taps. */
class EmulatorAuth extends FirebaseAuthAdapter {
  /**
   * What the chooser answers; null stands for no account chosen. Neither this field nor `apple` is
   * cleared between tests, and `port` is built once, so a test has to set the answer it relies on.
   */
  google: GoogleAccountTokens | null = null;
  apple: AppleIdCredential | null = null;

  override async googleSignIn(): Promise<GoogleAccountTokens | null> {
    return this.google;
  }

  override async appleSignIn(): Promise<AppleIdCredential> {
    // The return type has no null, so a test that forgot to set `apple` fails here with a clear
    // message.
    if (this.apple === null) throw new Error('no Apple answer set');
    return this.apple;
  }
}

let app: FirebaseApp;
let auth: Auth;
let port: EmulatorAuth;
let storage: FakeSecureStorage;
/**
 * Built once, before anything is registered. It works with the services that `beforeEach`
 * registers later, so it must look them up when a method is called and not when it is constructed.
 */
const datasource = new FirebaseAuthDatasource();

/**
 * Talks to the emulator's own control address, beside the SDK. A status outside the 2xx range
 * throws, so a failed clean-up or lookup stops the test at once instead of showing up later as a
 * puzzling assertion.
 */
async function emulatorJson(path: string, method = 'GET'): Promise<Record<string, unknown>> {
  const response = await fetch(`${emulator}${path}`, { method });
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status}`);
  return (await response.json()) as Record<string, unknown>;
}

/** The claims of the stored token; the emulator's tokens are unsigned JWTs. */
function storedClaims(): Record<string, unknown> {
  const token = storage.values.get(TOKEN_KEY);
  if (token === undefined) throw new Error('no token stored');
  // A JWT has three parts joined by dots: header, payload and signature. Index 1 is the payload,
  // which is base64url-encoded JSON.
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
}

const providerOfStoredToken = () =>
  (storedClaims().firebase as { sign_in_provider: string }).sign_in_provider;

beforeAll(() => {
  if (host === '') {
    throw new Error(
      'AUTH_EMULATOR_HOST is not set: run these tests with `node scripts/jest.mjs`, which starts the emulator',
    );
  }
  swapAppSettings({ authEmulatorHost: host, firebaseProjectId: PROJECT, firebaseApiKey: 'demo-api-key' });
  // The app gets a name of its own, which keeps it apart from the SDK's default app and lets
  // `afterAll` delete exactly this one.
  app = initializeApp({ projectId: PROJECT, apiKey: 'demo-api-key' }, 'sign-in-emulator-test');
  // The session lives in memory, so nothing about the signed-in user outlasts this process.
  auth = initializeAuth(app, { persistence: inMemoryPersistence });
  port = new EmulatorAuth({ auth: () => auth, verifier: () => verifier });
});

afterEach(() => jest.restoreAllMocks());

afterAll(async () => {
  swapAppSettings(null);
  // If `beforeAll` threw before creating the app, `app` is still undefined here despite its
  // declared type.
  if (app !== undefined) await deleteApp(app);
});

beforeEach(async () => {
  // The SDK says, on each phone verification, that it falls back to the plain reCAPTCHA.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Empties the emulator of accounts. Most tests here sign up the same address, which would
  // otherwise fail as already in use.
  await emulatorJson('/accounts', 'DELETE');
  // Deleting the accounts on the emulator does not end the session held by the SDK, so that is
  // closed separately.
  await auth.signOut();
  storage = new FakeSecureStorage();
  registry.registerSingleton(IFirebaseAuth, port);
  registry.registerSingleton(ISecureStorage, storage);
  registry.registerSingleton(IPushMessaging, new FakePushMessaging());
});

test('the adapter talks to the emulator named in the settings', async () => {
  // This test does not connect `auth` to the emulator itself. The adapter is used once first, and
  // the configuration read afterwards shows that it made the connection.
  await expect(port.currentUser()).resolves.toBeNull();
  // Splits a setting such as `localhost:9099` into host `localhost` and port 9099; the port must
  // be a number to match the SDK's value.
  expect(auth.emulatorConfig).toMatchObject({ host: host.split(':')[0], port: Number(host.split(':')[1]) });
});

test('a sign-up and a later sign-in each store the ID token of the account', async () => {
  await datasource.createAccountWithEmailAndPassword('ana@example.com', 'segredo1');
  const { user_id: uid, email } = storedClaims();
  expect(email).toBe('ana@example.com');

  // Session, stored token and `Authentication` are all reset, so the claims read afterwards can
  // only come from the second sign-in.
  await auth.signOut();
  storage.values.clear();
  Authentication.resetForTesting();
  await datasource.signInWithEmailAndPassword('ana@example.com', 'segredo1');
  // The same `user_id` as after the sign-up shows that the sign-in reached that account and did
  // not make another.
  expect(storedClaims()).toMatchObject({ user_id: uid, email: 'ana@example.com' });
  expect(await Authentication.authenticated()).toBe(true);
});

// Both rows end in the same code, so a caller cannot tell a wrong password from an address without
// an account.
test.each([
  ['a wrong password', 'ana@example.com', 'errada99'],
  ['an unknown address', 'ninguem@example.com', 'segredo1'],
])('%s answers the bare "invalid-credential" and stores nothing', async (_n, email, password) => {
  await datasource.createAccountWithEmailAndPassword('ana@example.com', 'segredo1');
  await auth.signOut();
  // The sign-up has already stored a token. Without this step the last assertion would find that
  // one.
  storage.values.clear();
  const error = await datasource.signInWithEmailAndPassword(email, password).catch((e) => e);
  expect(error).toBeInstanceOf(AuthError);
  expect(error.code).toBe('invalid-credential');
  expect(storage.values.has(TOKEN_KEY)).toBe(false);
});

test('an address already in use answers "email-already-in-use"', async () => {
  await datasource.createAccountWithEmailAndPassword('ana@example.com', 'segredo1');
  await expect(
    datasource.createAccountWithEmailAndPassword('ana@example.com', 'outra123'),
  ).rejects.toMatchObject({
    code: 'email-already-in-use',
  });
});

test('a password reset sends its mail, with a code for the address', async () => {
  await datasource.createAccountWithEmailAndPassword('ana@example.com', 'segredo1');
  await datasource.resetPassword('ana@example.com');
  const { oobCodes } = (await emulatorJson('/oobCodes')) as {
    oobCodes: { email: string; requestType: string; oobCode: string }[];
  };
  // The emulator lists the codes it issued, so the search goes by address and by request type.
  const mail = oobCodes.find(
    (code) => code.email === 'ana@example.com' && code.requestType === 'PASSWORD_RESET',
  );
  expect(mail?.oobCode).toEqual(expect.any(String));
});

test('a password change checks the current password again and the new one then signs in', async () => {
  await datasource.createAccountWithEmailAndPassword('ana@example.com', 'segredo1');
  await expect(datasource.updatePassword('segredo1', 'nova1234')).resolves.toBe(PASSWORD_CHANGED);
  // Signing out first makes the next line prove that the emulator took the new password, not
  // merely that the old session still holds.
  await auth.signOut();
  await expect(datasource.signInWithEmailAndPassword('ana@example.com', 'nova1234')).resolves.toBeUndefined();
});

test('a password change with a wrong current password keeps only the code', async () => {
  await datasource.createAccountWithEmailAndPassword('ana@example.com', 'segredo1');
  const error = await datasource.updatePassword('errada99', 'nova1234').catch((e) => e);
  expect(error).toBeInstanceOf(AuthError);
  // The empty message shows that the service's own text is dropped while the code survives.
  expect(error).toMatchObject({ code: 'invalid-credential', message: '' });
});

test('a Google account signs in and its token is stored', async () => {
  // The emulator accepts plain JSON claims in place of a signed Google ID token. With
  // `accessToken` null, the ID token has to suffice.
  port.google = {
    idToken: '{"sub":"g-123","email":"gabi@example.com","email_verified":true}',
    accessToken: null,
  };
  await expect(datasource.signInWithGoogle()).resolves.toBe('');
  expect(providerOfStoredToken()).toBe('google.com');
  expect(storedClaims().email).toBe('gabi@example.com');
});

test('an Apple ID signs in with its nonce and its token is stored', async () => {
  port.apple = {
    identityToken: '{"sub":"a-456","email":"alice@example.com","email_verified":true}',
    authorizationCode: 'apple-authorization-code',
    rawNonce: 'raw-nonce-of-the-test',
  };
  await expect(datasource.signInWithApple()).resolves.toBe('');
  expect(providerOfStoredToken()).toBe('apple.com');
});

test('a phone number signs in with the SMS code the emulator sent', async () => {
  // Turns the callbacks into a promise: `codeSent` resolves it with the verification id, while a
  // failure rejects it, so the test ends with the cause instead of waiting for a timeout.
  const sent = new Promise<string>((resolve, reject) => {
    const callbacks: PhoneVerificationCallbacks = {
      codeAutoRetrievalTimeout: () => undefined,
      codeSent: resolve,
      verificationCompleted: () => reject(new Error('the web reads no SMS by itself')),
      verificationFailed: reject,
    };
    void datasource.verifyPhoneNumber('+5511987654321', callbacks);
  });
  const verificationId = await sent;
  // Sending the SMS signs nobody in, so there must be no token yet.
  expect(storage.values.has(TOKEN_KEY)).toBe(false);

  const { verificationCodes } = (await emulatorJson('/verificationCodes')) as {
    verificationCodes: { phoneNumber: string; code: string; sessionInfo: string }[];
  };
  // The verification id equals the emulator's `sessionInfo`, which picks out the SMS belonging to
  // this very request.
  const sms = verificationCodes.find((code) => code.sessionInfo === verificationId);
  expect(sms?.phoneNumber).toBe('+5511987654321');

  // The fallback merely satisfies the types; the assertion above has already failed if no SMS was
  // found.
  await datasource.signInWithCredential(datasource.phoneCredential(verificationId, sms?.code ?? ''));
  expect(providerOfStoredToken()).toBe('phone');
  expect(storedClaims().phone_number).toBe('+5511987654321');
});

test('a wrong SMS code answers the service code and stores nothing', async () => {
  const verificationId = await new Promise<string>((resolve, reject) => {
    void datasource.verifyPhoneNumber('+5511912345678', {
      codeAutoRetrievalTimeout: () => undefined,
      codeSent: resolve,
      verificationCompleted: () => undefined,
      verificationFailed: reject,
    });
  });
  const error = await datasource
    .signInWithCredential(datasource.phoneCredential(verificationId, '000000'))
    .catch((e) => e);
  expect(error).toBeInstanceOf(AuthError);
  expect(error.code).toBe('invalid-verification-code');
  expect(storage.values.has(TOKEN_KEY)).toBe(false);
});
