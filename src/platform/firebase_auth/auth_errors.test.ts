/*
 * Checks how errors of unknown shape become the port's own error classes. The cases build errors
 * as the SDK does, with a prefixed code, and compare what the converters return. They tell apart
 * toAuthError, which may hand its input back, and asAuthError and toGoogleSignInError, which give
 * their own class for whatever comes in.
 */
import { asAuthError, toAuthError, toGoogleSignInError, withAuthErrors } from './auth_errors';
import { AuthError, GOOGLE_SIGN_IN_FAILED, SignInProviderError } from './firebase_auth';

/** The JS SDK's error: a FirebaseError whose code carries the "auth/" prefix. */
function sdkError(code: string): Error {
  return Object.assign(new Error(`Firebase: Error (${code}).`), { name: 'FirebaseError', code });
}

test.each([
  'auth/wrong-password',
  'auth/user-not-found',
  'auth/too-many-requests',
  'auth/email-already-in-use',
  'auth/invalid-credential',
])('the SDK code %s arrives bare', (code) => {
  const converted = toAuthError(sdkError(code));
  expect(converted).toBeInstanceOf(AuthError);
  // The prefix is cut from the code only: "auth/wrong-password" gives the code "wrong-password",
  // while the message still shows the full one.
  expect(converted).toMatchObject({
    code: code.slice('auth/'.length),
    message: `Firebase: Error (${code}).`,
  });
});

test.each([
  ['an error without a code', new Error('boom')],
  ['a code of another service', Object.assign(new Error('x'), { code: 'app/no-app' })],
  ['a value that is no error', 'text'],
  ['null', null],
])('%s passes through unchanged', (_n, error) => {
  // toBe compares identity, so a wrapped or copied error would fail here; for null and plain text
  // it also shows that reading the code does not throw.
  expect(toAuthError(error)).toBe(error);
});

test('an error that already has a bare code stays as it is', () => {
  const error = new AuthError('wrong-password', '');
  expect(toAuthError(error)).toBe(error);
});

test('asAuthError always gives an AuthError, "unknown" where the service gave no code', () => {
  expect(asAuthError(sdkError('auth/invalid-phone-number'))).toMatchObject({ code: 'invalid-phone-number' });
  // With no code to strip, toAuthError returns the plain error itself, and asAuthError then builds
  // a new one around its message.
  expect(asAuthError(new Error('lost'))).toMatchObject({ code: 'unknown', message: 'lost' });
});

test('withAuthErrors converts a rejection and keeps a success', async () => {
  await expect(withAuthErrors(async () => 7)).resolves.toBe(7);
  await expect(
    withAuthErrors(async () => {
      throw sdkError('auth/network-request-failed');
    }),
  ).rejects.toMatchObject({ code: 'network-request-failed' });
});

test.each([
  ['a native error', Object.assign(new Error('DEVELOPER_ERROR'), { code: '10' }), '10: DEVELOPER_ERROR'],
  ['a plain error', new Error('popup blocked'), 'popup blocked'],
  [
    'a web SDK error',
    sdkError('auth/popup-blocked'),
    'auth/popup-blocked: Firebase: Error (auth/popup-blocked).',
  ],
])('any Google failure (%s) becomes "sign_in_failed" and keeps what it said', (_n, error, message) => {
  // The original code moves into the message, with its "auth/" prefix kept: code "10" and text
  // "DEVELOPER_ERROR" become "10: DEVELOPER_ERROR". Without a code the text stands alone.
  const converted = toGoogleSignInError(error);
  expect(converted).toBeInstanceOf(SignInProviderError);
  expect(converted).toMatchObject({ code: GOOGLE_SIGN_IN_FAILED, message });
});
