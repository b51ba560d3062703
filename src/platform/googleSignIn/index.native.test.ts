/*
 * Checks that the native service passes its calls on to the Google library and reports the
 * library's results and failures in its own terms. The library is mocked, with no previous sign-in
 * and null results as the defaults.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { configure, isSignedIn, revokeAccess, signOut } from './index.native';

// Jest hoists this above the imports, so the service under test loads the mock too.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPreviousSignIn: jest.fn(() => false),
    revokeAccess: jest.fn(async () => null),
    signOut: jest.fn(async () => null),
  },
}));

const library = jest.mocked(GoogleSignin);

// Clears recorded calls but keeps the default implementations given above.
beforeEach(() => jest.clearAllMocks());

describe('Google sign-in on its library', () => {
  it('configures with the web client id and offline access as given', () => {
    configure({ webClientId: 'client-1.apps', offlineAccess: false });
    expect(library.configure).toHaveBeenCalledWith({ webClientId: 'client-1.apps', offlineAccess: false });
  });

  it.each([true, false])('is signed in when the library has a previous sign-in: %s', async (previous) => {
    library.hasPreviousSignIn.mockReturnValueOnce(previous);
    expect(await isSignedIn()).toBe(previous);
  });

  it.each([
    ['revokeAccess', revokeAccess],
    ['signOut', signOut],
  ] as const)('%s resolves with nothing, and rejects with the library failure', async (method, call) => {
    // The mock resolves with null, so undefined here shows that the service drops the library's
    // value.
    await expect(call()).resolves.toBeUndefined();
    expect(library[method]).toHaveBeenCalledTimes(1);
    library[method].mockRejectedValueOnce(new Error('SIGN_IN_REQUIRED'));
    await expect(call()).rejects.toThrow('SIGN_IN_REQUIRED');
  });
});
