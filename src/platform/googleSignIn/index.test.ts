// The native binding over a stand-in for the library, which cannot load under Jest.
const mockLibrary = {
  configure: jest.fn(),
  hasPreviousSignIn: jest.fn(() => true),
  hasPlayServices: jest.fn(async (): Promise<boolean> => true),
  signIn: jest.fn(),
  getTokens: jest.fn(),
  signOut: jest.fn(async () => null),
};

// Jest hoists this call above the declarations and lets the factory use outer variables only when
// their names start with `mock`. The factory runs when the library is first required, by which
// time mockLibrary must be set.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: mockLibrary,
  statusCodes: {
    SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
    IN_PROGRESS: 'IN_PROGRESS',
    PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
    SIGN_IN_REQUIRED: 'SIGN_IN_REQUIRED',
  },
  // Only errors with a text code count as the library's own; the binding rethrows others
  // untouched.
  isErrorWithCode: (error: unknown) => typeof (error as { code?: unknown })?.code === 'string',
}));

/**
 * Gives the real binding even where a mock is registered for it, while the library beneath stays
 * mocked.
 */
const googleSignIn = jest.requireActual<typeof import('./index')>('./index').default;

const coded = (code: string, message = 'failed') => Object.assign(new Error(message), { code });
const user = { id: '1', email: 'a@b.c', name: null, givenName: null, familyName: null, photo: null };

test('a successful sign-in gives the tokens and user in the app terms', async () => {
  mockLibrary.signIn.mockResolvedValueOnce({
    type: 'success',
    data: { idToken: 'id', serverAuthCode: 'code', scopes: ['email'], user },
  });
  await expect(googleSignIn.signIn()).resolves.toEqual({
    idToken: 'id',
    serverAuthCode: 'code',
    scopes: ['email'],
    user,
  });
});

// The closed chooser arrives as a resolved reply, the other rows as rejections. Code '10' is
// translated to DEVELOPER_ERROR, while '12501' matches no case and passes through unchanged.
test.each([
  [
    'a closed chooser',
    () => mockLibrary.signIn.mockResolvedValueOnce({ type: 'cancelled', data: null }),
    'SIGN_IN_CANCELLED',
  ],
  ['in progress', () => mockLibrary.signIn.mockRejectedValueOnce(coded('IN_PROGRESS')), 'IN_PROGRESS'],
  ['Android developer error', () => mockLibrary.signIn.mockRejectedValueOnce(coded('10')), 'DEVELOPER_ERROR'],
  ['another code', () => mockLibrary.signIn.mockRejectedValueOnce(coded('12501')), '12501'],
])('sign-in failure: %s', async (_name, arrange, code) => {
  // Arranged inside the test rather than while the table is built, so each one-time answer is used
  // up by its own row.
  arrange();
  await expect(googleSignIn.signIn()).rejects.toMatchObject({ code });
});

// Both forms must end in the same code: a rejection is translated, and a plain false is turned
// into an error by the binding.
test.each([
  [
    'rejects with the library code',
    () => mockLibrary.hasPlayServices.mockRejectedValueOnce(coded('PLAY_SERVICES_NOT_AVAILABLE')),
  ],
  ['answers false', () => mockLibrary.hasPlayServices.mockResolvedValueOnce(false)],
])('Play Services missing: the library %s', async (_name, arrange) => {
  arrange();
  await expect(googleSignIn.hasPlayServices({ showPlayServicesUpdateDialog: true })).rejects.toMatchObject({
    code: 'PLAY_SERVICES_NOT_AVAILABLE',
  });
  expect(mockLibrary.hasPlayServices).toHaveBeenLastCalledWith({ showPlayServicesUpdateDialog: true });
});
