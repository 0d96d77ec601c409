/*
 * Runs the phone adapter's Google sign-in against mocked native modules, checking the tokens it
 * returns and the configuration it sends. The auth module is mocked as an empty object, because
 * this path calls none of its functions.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { swapAppSettings } from '@utils/setups/settings';

import { FirebaseAuthAdapter } from './firebase_auth_adapter.native';

jest.mock('@react-native-firebase/auth', () => ({}));
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(async () => ({ type: 'success', data: {} })),
    getTokens: jest.fn(async () => ({ idToken: 'id-token', accessToken: 'access-token' })),
  },
  statusCodes: { SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED' },
}));

afterEach(() => {
  // Settings and mock call counts outlive a test, so both are reset; clearAllMocks forgets the
  // calls but keeps the mock implementations for the next case.
  swapAppSettings(null);
  jest.clearAllMocks();
});

describe('Google sign-in on the phone', () => {
  it.each([
    ['the build names a server client id', '1-web.apps.googleusercontent.com', { webClientId: '1-web.apps.googleusercontent.com' }],
    ['the build has none', '', {}],
  ])('asks for an ID token with the server client id when %s', async (_case, webClientId, expected) => {
    swapAppSettings({ googleWebClientId: webClientId });
    const auth = new FirebaseAuthAdapter();

    await expect(auth.googleSignIn()).resolves.toEqual({ idToken: 'id-token', accessToken: 'access-token' });
    // A second sign-in on the same adapter shows that configure runs once per instance, not once
    // per call.
    await auth.googleSignIn();

    expect(GoogleSignin.configure).toHaveBeenCalledTimes(1);
    expect(GoogleSignin.configure).toHaveBeenCalledWith(expected);
  });
});
