/**
 * @jest-environment node
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import React from 'react';
import { Platform } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { API_BASE_URL } from '@/config';
import AuthStackNavigator from '@/navigation/AuthStackNavigator';
import { analyticsFake } from '@/platform/analytics/fake';
import { appleSignInFake } from '@/platform/appleSignIn/fake';
import { facebookEventsFake } from '@/platform/facebookEvents/fake';
import googleSignIn from '@/platform/googleSignIn';
import { googleSignInFake } from '@/platform/googleSignIn/fake';
import { googleStatusCodes } from '@/platform/googleSignIn/types';
import { setTokenChecked } from '@/store/appSlice';
import { store } from '@/store/store';
import { resetUser } from '@/store/userSlice';
import { setupTestApi } from '@/test/localApi';
import { muteToastsAndConsole } from '@/test/muteToastsAndConsole';
import { createTestQueryClient } from '@/test/queryClient';
import { renderWithProviders } from '@/test/renderWithProviders';

import { phoneLoginDefaults, useLoginScreenHandlers } from './LoginScreenHandlers';

// The tests mount a navigator or a hook, send requests and wait for state, so each gets 20 seconds
// in place of Jest's default five.
jest.setTimeout(20_000);

/**
 * The helpers below read the requests recorded here, and `faults` lets a test replace the reply of
 * one path.
 */
const server = setupTestApi();
/**
 * `Toast.show` is a Jest mock here; the first argument of each call is the options object that the
 * tests compare.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([options]) => options);
/**
 * Undefined when no toast was shown, so tests wait for one before comparing.
 */
const lastToast = () => toasts().at(-1);
/**
 * The two analytics services are recorded in separate fakes, so a test can check that one action
 * reached both, each with its own parameters.
 */
const firebase = (name: string) => analyticsFake.calls.filter((c) => c.name === name).map((c) => c.params);
const facebook = (name: string) =>
  facebookEventsFake.calls.filter((c) => c.name === name).map((c) => c.params);
const count = (method: string, path: string) => server.api.requests.count({ method, path });
/**
 * Comparing the result with a list of one body also proves that the request was sent exactly once.
 */
const bodies = (method: string, path: string) =>
  server.api.requests.list({ method, path }).map((r) => r.body);

/**
 * Gets an ID token that the test API will accept later, which lets a sign-in run to its end. A
 * made-up one such as `not-issued-here` is refused with "Invalid ID token".
 */
const devIdToken = async (provider: 'google' | 'apple') =>
  (await axios.get<{ idToken: string }>(`${API_BASE_URL}/dev/identity?provider=${provider}`)).data.idToken;

/**
 * Without a version, iOS gets the string `17.4` and Android the number 34, the types that React
 * Native reports on each platform.
 */
const setPlatform = (os: 'ios' | 'android', version: string | number = os === 'ios' ? '17.4' : 34) => {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version as never);
};

/**
 * Mounts the whole auth navigator on the app's own store, so that tests can read the outcome from
 * `store`. It returns once the Google button is on screen, because a press before that would find
 * nothing.
 */
async function renderLogin() {
  const view = await renderWithProviders(<AuthStackNavigator />, { store, withNavigation: true });
  await screen.findByText('Login with Google');
  return view;
}

/** The hook alone, for steps the panel offers no control for. */
async function renderHandlers(navigate = jest.fn()) {
  // The query client is created for each call, while the store is shared with the other tests and
  // relies on the reset in `beforeEach`.
  const queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </Provider>
  );
  // `navigate` is a mock by default and is returned with the hook, so that the phone tests can
  // check where the step leads.
  const hook = await renderHook(() => useLoginScreenHandlers(navigate), { wrapper });
  return { hook, navigate };
}

const pressGoogle = () => fireEvent.press(screen.getByText('Login with Google'));
/**
 * Waits for the first toast, which ends the failing paths. It passes at once if one is already
 * recorded, so a test that uses it after an earlier toast must clear the mock first.
 */
const settled = () => waitFor(() => expect(Toast.show).toHaveBeenCalled());

// The store and the fakes live as long as the module, so whatever a test leaves in them would
// reach the next one. Android is the starting platform; tests for iOS switch after this has run.
beforeEach(() => {
  store.dispatch(resetUser());
  store.dispatch(setTokenChecked(false));
  googleSignInFake.reset();
  appleSignInFake.reset();
  analyticsFake.reset();
  facebookEventsFake.reset();
  muteToastsAndConsole();
  setPlatform('android');
});
// Puts back the replaced platform values and spies such as the one on `configure`.
afterEach(() => jest.restoreAllMocks());

describe('Google', () => {
  test('a sign-in stores the session, marks the user signed in and reports it', async () => {
    const idToken = await devIdToken('google');
    googleSignInFake.seed({ result: { idToken } });
    await renderLogin();

    await pressGoogle();
    await waitFor(() => expect(store.getState().user.isLoggedIn).toBe(true));

    // The state is read after the wait because `getState` returns the state of that moment. A
    // sign-in fills two slices: `auth` holds the tokens, `user` the profile.
    const { auth, user, app } = store.getState();
    expect(auth).toMatchObject({ isLoggedIn: true, accessToken: expect.any(String) });
    expect(auth.refreshToken).toEqual(expect.any(String));
    expect(user).toMatchObject({ userId: '64f0c0ffee0000000000a001', email: 'listener@quorvel.test' });
    expect(app.tokenChecked).toBe(true);
    // Only the ID token leaves the app.
    expect(bodies('POST', '/app/auth/google/verify-token')).toEqual([{ idToken }]);
    expect(lastToast()).toEqual({ type: 'success', text1: 'Success', text2: 'Login successful' });
    // Firebase parameters are matched in part, which leaves room for further keys, while the
    // Facebook ones must match exactly.
    expect(firebase('button_click')).toEqual([
      expect.objectContaining({ button_name: 'google_login', screen: 'login', platform: 'android' }),
    ]);
    expect(facebook('login_button_click')).toEqual([{ method: 'google', platform: 'android' }]);
    expect(firebase('user_registration')).toEqual([expect.objectContaining({ method: 'google' })]);
    expect(facebook('fb_mobile_complete_registration')).toEqual([{ registration_method: 'google' }]);
    // Configured for Android on first show.
    expect(googleSignInFake.calls[0]).toEqual({
      op: 'configure',
      config: expect.objectContaining({ offlineAccess: true, forceCodeForRefreshToken: true }),
    });
  });

  // Each row names the operation that fails, the failure and the toast. Known status codes lead to
  // fixed texts; an unlisted code such as `7` lets the failure's own message through, and an empty
  // message falls back to a general text.
  test.each([
    [
      'cancelled chooser',
      'signIn',
      { message: 'cancelled', code: googleStatusCodes.SIGN_IN_CANCELLED },
      { type: 'info', text1: 'Sign In Cancelled', text2: 'You cancelled the sign in process' },
    ],
    [
      'already in progress',
      'signIn',
      { message: 'busy', code: googleStatusCodes.IN_PROGRESS },
      { type: 'info', text1: 'Please Wait', text2: 'Sign in already in progress' },
    ],
    [
      'no Play Services',
      'hasPlayServices',
      { message: 'missing', code: googleStatusCodes.PLAY_SERVICES_NOT_AVAILABLE },
      { type: 'error', text1: 'Play Services Not Available', text2: 'Please update Google Play Services' },
    ],
    [
      'developer error',
      'signIn',
      { message: 'DEVELOPER_ERROR', code: googleStatusCodes.DEVELOPER_ERROR },
      {
        type: 'error',
        text1: 'Configuration Error',
        text2: 'Google Sign-In configuration issue. Please contact support.',
      },
    ],
    [
      'other failure',
      'signIn',
      { message: 'network down', code: '7' },
      { type: 'error', text1: 'Sign In Failed', text2: 'network down' },
    ],
    [
      'failure without a message',
      'signIn',
      { message: '' },
      { type: 'error', text1: 'Sign In Failed', text2: 'An unexpected error occurred' },
    ],
  ] as const)('%s: toast, and the screen is usable at once', async (_name, op, failure, toast) => {
    // The failure is set before the screen mounts and stays in force for the second press, which
    // is why that press is expected to end in a second toast.
    googleSignInFake.fail(op, failure);
    await renderLogin();
    await pressGoogle();
    await settled();
    expect(lastToast()).toEqual(toast);
    // All these failures happen before there is a token, so nothing may reach the server.
    expect(count('POST', '/app/auth/google/verify-token')).toBe(0);

    // The flags were cleared: a second press starts again.
    await pressGoogle();
    await waitFor(() => expect(Toast.show).toHaveBeenCalledTimes(2));
    // Two checks for Play Services show that the second press ran the flow from its start and was
    // not dropped as a repeat.
    expect(googleSignInFake.count('hasPlayServices')).toBe(2);
    expect(store.getState().user.isLoggedIn).toBe(false);
  });

  test('without an ID token in the result the token fetch supplies it; without both it fails', async () => {
    const idToken = await devIdToken('google');
    // The sign-in result carries no token, so the one in the request can only come from
    // `getTokens`. The access token `a` must not appear in the body.
    googleSignInFake.seed({ result: { idToken: null }, tokens: { idToken, accessToken: 'a' } });
    await renderLogin();
    await pressGoogle();
    await waitFor(() => expect(store.getState().user.isLoggedIn).toBe(true));
    expect(bodies('POST', '/app/auth/google/verify-token')).toEqual([{ idToken }]);

    // The first half left a signed-in user and a success toast. Both are cleared, or the wait for
    // a toast below would pass at once and the old one would be compared.
    store.dispatch(resetUser());
    (Toast.show as jest.Mock).mockClear();
    // The result seeded above still has a null token, so a failing fetch leaves no source at all.
    // The toast names the absent token, not the fetch's own message "no user".
    googleSignInFake.fail('getTokens', { message: 'no user' });
    await renderLogin();
    await pressGoogle();
    await settled();
    expect(lastToast()).toEqual({
      type: 'error',
      text1: 'Sign In Failed',
      text2: 'No ID token received from Google',
    });
  });

  // An unknown state counts as signed in: `null` leads to one sign-out, just as `true` does, and
  // only a definite `false` skips it.
  test.each([
    ['signed in', true, 1],
    ['cannot tell', null, 1],
    ['signed out', false, 0],
  ] as const)('an earlier session is ended first: %s', async (_name, signedIn, signOuts) => {
    googleSignInFake.seed({ signedIn, result: { idToken: await devIdToken('google') } });
    await renderLogin();
    await pressGoogle();
    await waitFor(() => expect(store.getState().user.isLoggedIn).toBe(true));
    expect(googleSignInFake.count('signOut')).toBe(signOuts);
  });

  test('a configuration failure is logged and the screen stays usable', async () => {
    // The screen configures Google when it is first shown, so the throwing version must be in
    // place before `renderLogin`.
    jest.spyOn(googleSignIn, 'configure').mockImplementation(() => {
      throw new Error('no client');
    });
    googleSignInFake.seed({ result: { idToken: await devIdToken('google') } });
    await renderLogin();
    expect(console.error).toHaveBeenCalledWith('Google Sign-In configuration error:', expect.any(Error));
    await pressGoogle();
    await waitFor(() => expect(store.getState().user.isLoggedIn).toBe(true));
  });

  test('a failing sign-out of the earlier session does not stop the sign-in', async () => {
    googleSignInFake.seed({ signedIn: true, result: { idToken: await devIdToken('google') } });
    // Only the sign-out fails and the token is valid, so a signed-in user proves that the failure
    // was passed over.
    googleSignInFake.fail('signOut', { message: 'gone' });
    await renderLogin();
    await pressGoogle();
    await waitFor(() => expect(store.getState().user.isLoggedIn).toBe(true));
  });

  test('a second press while the first sign-in runs is ignored', async () => {
    googleSignInFake.seed({ result: { idToken: await devIdToken('google') } });
    // Holding the sign-in keeps the first press unfinished until `release`, so that the second one
    // is sure to overlap it.
    googleSignInFake.holdSignIn();
    const { hook } = await renderHandlers();
    // Both presses land before the first sign-in can finish.
    await act(async () => {
      // Both calls use the handler of the same render, in which loading is still false. A guard
      // that read only React state would let the second through; it has to rest on something that
      // changes at once.
      void hook.result.current.handleGoogleLogin();
      void hook.result.current.handleGoogleLogin();
    });
    expect(hook.result.current.isLoading).toBe(true);
    await act(async () => googleSignInFake.release());
    await waitFor(() => expect(store.getState().user.isLoggedIn).toBe(true));
    // The ignored press must leave no trace at any stage: no second chooser, no second request and
    // no second click report.
    expect(googleSignInFake.count('signIn')).toBe(1);
    expect(count('POST', '/app/auth/google/verify-token')).toBe(1);
    expect(firebase('button_click')).toHaveLength(1);
    // Loading is awaited on its own because it may clear after the store has changed.
    await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
  });

  test('a refused token shows the server message and leaves the user signed out', async () => {
    // The chooser succeeds here and the server refuses, so the toast must carry the server's text
    // and no token may be stored.
    googleSignInFake.seed({ result: { idToken: 'not-issued-here' } });
    await renderLogin();
    await pressGoogle();
    await settled();
    expect(lastToast()).toEqual({ type: 'error', text1: 'Error', text2: 'Invalid ID token' });
    expect(store.getState().auth.accessToken).toBeNull();
    expect(store.getState().user.isLoggedIn).toBe(false);
  });

  // Status 200 alone is not a sign-in: the second row has a user but no tokens, and the third has
  // an access token but no refresh token. Each must end in the same general text as a dropped
  // connection.
  test.each([
    ['a failure without a reply', { drop: true }],
    ['a reply without tokens', { status: 200, body: { user: { _id: 'u9' } } }],
    ['a reply without a refresh token', { status: 200, body: { tokens: { access: { token: 'a' } } } }],
  ])('%s: "Login failed", not signed in', async (_name, fault) => {
    googleSignInFake.seed({ result: { idToken: await devIdToken('google') } });
    // The fault is limited to the verify path and is added after the ID token was fetched, so that
    // the fetch itself still works.
    server.api.faults.add({ method: 'POST', path: '/app/auth/google/verify-token', ...fault });
    await renderLogin();
    await pressGoogle();
    await settled();
    expect(lastToast()).toEqual({ type: 'error', text1: 'Error', text2: 'Login failed' });
    // Both slices are checked, since an incomplete reply must not leave one signed in and the
    // other signed out.
    expect(store.getState().user.isLoggedIn).toBe(false);
    expect(store.getState().auth.isLoggedIn).toBe(false);
  });
});

describe('Apple', () => {
  test('on iOS 13 or later the button shows and signs in with the name Apple gave', async () => {
    setPlatform('ios', '17.4');
    // Only the token is replaced; the fake's own name, address and user id stay and turn up in the
    // request body below.
    appleSignInFake.seed({ credential: { identityToken: await devIdToken('apple') } });
    await renderLogin();
    // The Apple button is awaited because it may appear later than the Google button that
    // `renderLogin` waits for.
    await fireEvent.press(await screen.findByText('Login with Apple'));
    await waitFor(() => expect(store.getState().user.isLoggedIn).toBe(true));

    expect(appleSignInFake.calls.find((c) => c.op === 'signIn')?.scopes).toEqual(['email', 'fullName']);
    expect(bodies('POST', '/app/v1/auth/apple')).toEqual([
      expect.objectContaining({
        fullName: 'Listen Er',
        email: 'listener@quorvel.test',
        user: 'apple-user-1',
      }),
    ]);
    expect(firebase('user_registration')).toEqual([expect.objectContaining({ method: 'apple' })]);
    expect(facebook('login_button_click')).toEqual([{ method: 'apple', platform: 'ios' }]);
    // Configured for iOS on first show.
    expect(googleSignInFake.calls[0].config).toEqual(
      expect.objectContaining({ scopes: ['email', 'profile'], shouldFetchBasicProfile: true }),
    );
  });

  // Each row breaks one condition: the platform, the version or the support of the device. `12.5`
  // fails although Apple sign-in is reported as available.
  test.each([
    ['Android', 'android', 34, true],
    ['iOS 12', 'ios', '12.5', true],
    ['Apple unsupported', 'ios', '17.0', false],
  ] as const)('no Apple button: %s', async (_name, os, version, available) => {
    setPlatform(os, version);
    appleSignInFake.seed({ available });
    await renderLogin();
    // Lets pending asynchronous work finish first. Without it the button could be absent merely
    // because it had not been drawn yet.
    await act(async () => undefined);
    expect(screen.queryByText('Login with Apple')).toBeNull();
  });

  // The refusals share their type and title, so the rows differ only in the text that gives the
  // reason.
  const notSupported = (text2: string) => ({ type: 'error', text1: 'Not Supported', text2 });
  // The last two rows are separate conditions: a device may be reported as supported and still be
  // unable to make a login request.
  test.each([
    ['not iOS', 'android', 34, {}, notSupported('Apple Sign In is only available on iOS devices')],
    ['iOS 12', 'ios', '12.1', {}, notSupported('Apple Sign In requires iOS 13 or later')],
    [
      'unsupported device',
      'ios',
      '16',
      { available: false },
      notSupported('Apple Sign In is not supported on this device'),
    ],
    [
      'no login request',
      'ios',
      '16',
      { canRequest: false },
      notSupported('Apple Sign In is not available on this device. Please use another login method.'),
    ],
  ] as const)('refused before asking Apple: %s', async (_name, os, version, seed, toast) => {
    setPlatform(os, version);
    appleSignInFake.seed(seed);
    // The panel shows no Apple button on Android or iOS 12, so the handler is called directly to
    // test the checks it makes itself.
    const { hook } = await renderHandlers();
    await act(() => hook.result.current.handleAppleLogin());
    expect(lastToast()).toEqual(toast);
    expect(appleSignInFake.count('signIn')).toBe(0);
    expect(hook.result.current.isLoading).toBe(false);
  });

  // The first two rows carry no code, so the wording of the message must choose the title. Other
  // messages are shown as they are, a cancel included, and an empty one falls back to a fixed
  // text.
  test.each([
    [
      'not supported',
      { message: 'Sign in with Apple is not supported' },
      {
        text1: 'Not Supported',
        text2: 'Apple Sign In is not supported on this device. Please use another login method.',
      },
    ],
    [
      'app configuration',
      { message: 'Missing entitlement in Info.plist' },
      {
        text1: 'Configuration Error',
        text2: 'There is an issue with the app configuration for Apple Sign In. Please contact support.',
      },
    ],
    [
      'other',
      { message: 'The user canceled', code: 'ERR_REQUEST_CANCELED' },
      { text1: 'Sign In Failed', text2: 'The user canceled' },
    ],
    ['no message', { message: '' }, { text1: 'Sign In Failed', text2: 'Failed to initiate Apple Sign In' }],
  ])('a failed login request: %s', async (_name, failure, toast) => {
    setPlatform('ios');
    appleSignInFake.fail(failure);
    const { hook } = await renderHandlers();
    await act(() => hook.result.current.handleAppleLogin());
    expect(lastToast()).toEqual({ type: 'error', ...toast });
    expect(hook.result.current.isLoading).toBe(false);
  });

  // An absent name is sent as `null`, not as an empty string. With only a given name, the result
  // is `Ada`, without a trailing blank or the word "null".
  test.each([
    ['no name', null, null],
    ['given name only', { givenName: 'Ada', familyName: null }, 'Ada'],
  ])('the full name sent: %s', async (_name, fullName, sent) => {
    setPlatform('ios');
    appleSignInFake.seed({ credential: { identityToken: await devIdToken('apple'), fullName } });
    const { hook } = await renderHandlers();
    await act(() => hook.result.current.handleAppleLogin());
    await waitFor(() => expect(store.getState().user.isLoggedIn).toBe(true));
    expect(bodies('POST', '/app/v1/auth/apple')).toEqual([expect.objectContaining({ fullName: sent })]);
  });

  test('Apple stays usable while a Google sign-in runs; a refused Apple request frees only Apple', async () => {
    setPlatform('ios');
    googleSignInFake.seed({ result: { idToken: await devIdToken('google') } });
    // Google stays in progress during both Apple attempts, which can succeed only if each provider
    // has its own guard.
    googleSignInFake.holdSignIn();
    appleSignInFake.seed({ credential: { identityToken: 'not-issued-here' } });
    const { hook } = await renderHandlers();
    await act(async () => {
      void hook.result.current.handleGoogleLogin();
    });

    // This attempt is refused by the server. The one after it can start only if the refusal
    // cleared Apple's guard, which the sign-in count of two confirms.
    await act(() => hook.result.current.handleAppleLogin());
    await waitFor(() =>
      expect(lastToast()).toEqual({ type: 'error', text1: 'Error', text2: 'Invalid ID token' }),
    );
    expect(store.getState().user.isLoggedIn).toBe(false);

    appleSignInFake.seed({ credential: { identityToken: await devIdToken('apple') } });
    await act(() => hook.result.current.handleAppleLogin());
    await waitFor(() => expect(store.getState().user.isLoggedIn).toBe(true));
    expect(appleSignInFake.count('signIn')).toBe(2);
    // The Google sign-in is still held; released, it goes on by itself.
    expect(googleSignInFake.count('signIn')).toBe(0);
    // Once released, Google still sends its own request, although Apple has signed the user in by
    // then.
    await act(async () => googleSignInFake.release());
    await waitFor(() => expect(count('POST', '/app/auth/google/verify-token')).toBe(1));
  });

  test('a result without an identity token fails before any request', async () => {
    setPlatform('ios');
    // The failure arises in the app before anything is sent, so its title names Apple, unlike the
    // plain "Error" of a server refusal.
    appleSignInFake.seed({ credential: { identityToken: null } });
    const { hook } = await renderHandlers();
    await act(() => hook.result.current.handleAppleLogin());
    expect(lastToast()).toEqual({
      type: 'error',
      text1: 'Apple Sign In Failed',
      text2: 'Apple Sign-In failed - no identity token returned',
    });
    expect(count('POST', '/app/v1/auth/apple')).toBe(0);
  });
});

describe('phone step', () => {
  // Without a referral the request body has no such key, while navigation still gets an explicit
  // `null`. The number and the country code are passed on as two values, `9876543210` and `+91`.
  test.each([
    ['without a referral', {}, { phoneNumber: '9876543210', phoneCountryCode: '+91' }, null],
    [
      'with a referral',
      { isReferralCode: true, referralCode: 'FRIEND' },
      { phoneNumber: '9876543210', phoneCountryCode: '+91', referralCode: 'FRIEND' },
      'FRIEND',
    ],
  ])('%s: sends the code, then goes to "VerifyOtp"', async (_name, extra, sent, referralCode) => {
    const { hook, navigate } = await renderHandlers();
    await act(() =>
      hook.result.current.handleLogin({ ...phoneLoginDefaults, mobile: '9876543210', ...extra }),
    );
    expect(bodies('POST', '/app/v1/phone/send-code')).toEqual([sent]);
    expect(navigate).toHaveBeenCalledWith({ phone: '9876543210', countryCode: '+91', referralCode });
    expect(firebase('mobile_number_entry')).toEqual([expect.objectContaining({ country_code: '+91' })]);
    // The exact match shows that only the country code is reported to Facebook, not the phone
    // number.
    expect(facebook('mobile_number_entry')).toEqual([{ country_code: '+91' }]);
    expect(facebook('login_button_click')).toEqual([{ method: 'phone', platform: 'android' }]);
    expect(hook.result.current.isLoading).toBe(false);
  });

  test('a refused number shows the server message and stays', async () => {
    const { hook, navigate } = await renderHandlers();
    // A refusal must keep the user on the phone step: no navigation takes place, and loading is
    // cleared so that another number can be sent.
    await act(() => hook.result.current.handleLogin({ ...phoneLoginDefaults, mobile: '12' }));
    expect(lastToast()).toEqual({
      type: 'error',
      text1: 'Error',
      text2: 'Please enter a valid mobile number',
    });
    expect(navigate).not.toHaveBeenCalled();
    expect(hook.result.current.isLoading).toBe(false);
  });
});
