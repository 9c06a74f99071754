/**
 * @jest-environment node
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import axios from 'axios';
import React from 'react';
import { Platform, Text } from 'react-native';

import { appleSignInFake } from '@/platform/appleSignIn/fake';
import { googleSignInFake } from '@/platform/googleSignIn/fake';
import { googleStatusCodes } from '@/platform/googleSignIn/types';
import { authLoginSignup } from '@/services/api/accountApi';
import { store } from '@/store/store';
import { resetUser } from '@/store/userSlice';
import { setupTestApi } from '@/test/localApi';
import { pressTwiceAtOnce } from '@/test/pressTwiceAtOnce';
import { renderWithProviders } from '@/test/renderWithProviders';

import AuthModal, { getFormSchema, type AuthModalProps } from './AuthModal';

// Rendering the whole sheet and waiting for a local HTTP server can take longer than Jest's
// default of five seconds.
jest.setTimeout(20_000);

/**
 * One API server serves the file. Tests plant replies through `api.faults` and read what arrived
 * through `api.requests`. The exact request counts below depend on that list starting empty in
 * each test, which the hooks here do not see to themselves.
 */
const server = setupTestApi();
/**
 * An account the API already knows: signing up with it is refused as taken, and it signs in with
 * the password "listen-local".
 */
const SEED_EMAIL = 'listener@quorvel.test';

beforeEach(() => {
  googleSignInFake.reset();
  appleSignInFake.reset();
  // The store is the app's single one and outlives a test, so a user signed in by the last test
  // would otherwise still be there.
  store.dispatch(resetUser());
  for (const level of ['log', 'warn', 'error'] as const) {
    // Silences the output and also makes spies of these methods, which some tests check
    // afterwards.
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
});
afterEach(() => {
  // Several tests leave fake timers on. Restoring the mocks also puts back `Platform.OS` where a
  // test replaced it.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Fetches a token from the API's own development route, so its verification accepts it. Without
 * such a seed the Google fake yields a token that the server refuses with "Invalid ID token".
 */
const identity = async (provider: 'google' | 'apple') =>
  (await axios.get<{ idToken: string }>(`${server.url}/app/dev/identity?provider=${provider}`)).data.idToken;

/**
 * Opens the sheet and returns the `onClose` spy, by which the tests tell a finished sign-in from a
 * failed one. The given props are spread last, so they win over the defaults.
 */
const renderSheet = async (props: Partial<AuthModalProps> = {}) => {
  const onClose = jest.fn();
  await renderWithProviders(<AuthModal isVisible onClose={onClose} {...props} />, {
    store,
    withNavigation: true,
  });
  return onClose;
};

const sheet = () => within(screen.getByTestId('AuthModal'));
// The sheet's toasts show above it, in the host that stands before it.
const sheetToasts = () => within(screen.getByTestId('sheet-toaster'));
/**
 * Returns the promise of the event, so callers have to await it before they look at the form.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Signed in means that both slices say so; one alone gives false.
 */
const signedIn = () => store.getState().user.isLoggedIn && store.getState().auth.isLoggedIn;
const requests = (method: string, path: string) => server.api.requests.list({ method, path });
const StartScreen = () => <Text>start screen</Text>;
const LibraryScreen = () => <Text>library screen</Text>;
/**
 * A referral as a screen would hand it over: the Google test expects it to be left out of the
 * request, and the code step expects its code to be sent again.
 */
const referral = { formData: { isReferralCode: true, referralCode: 'REF-42' } };

describe('getFormSchema', () => {
  test.each([
    ['emailLogin', {}, { email: '', password: '', terms: true }],
    ['emailSignUp', {}, { name: '', email: '', password: '', confirmPassword: '', terms: true }],
    [
      'mobile',
      { isReferralCode: true, referralCode: 'R1' },
      {
        mobile: '',
        phoneCountryCode: { name: 'India', cca2: 'IN', callingCode: ['91'] },
        terms: true,
        isReferralCode: true,
        referralCode: 'R1',
      },
    ],
    ['somethingElse', { email: 'x' }, {}],
  ])('%s', (mode, extra, expected) => {
    // The "mobile" row keeps its extra values beside the defaults, while an unknown mode gives an
    // empty object and drops them: `{ email: 'x' }` becomes `{}`.
    expect(getFormSchema(mode, extra)).toEqual(expected);
  });
});

describe('AuthModal', () => {
  test('opens on the social panel; the backdrop and back button close it, a swipe does not', async () => {
    const onClose = await renderSheet();
    expect(sheet().getByText('Login to your account')).toBeTruthy();
    expect(sheet().getByText('Login with Google')).toBeTruthy();
    const modal = screen.getByTestId('auth-modal');
    // React Native's Modal reports the Android back button through this event.
    await fireEvent(modal, 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('auth-modal-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(2);
    // No gesture is played; the test relies on the modal having been given no swipe direction.
    expect(modal.props.swipeDirection).toBeUndefined();
  });

  test('Google signs in with the ID token and user id only, even from a referral, then closes', async () => {
    // `signedIn: true` stands for a session left from before, which is why the expected calls
    // start with a sign-out.
    googleSignInFake.seed({ result: { idToken: await identity('google') }, signedIn: true });
    const onClose = await renderSheet({ navigationData: referral });
    await fireEvent.press(sheet().getByTestId('login-google'));

    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(signedIn()).toBe(true);
    expect(store.getState().user).toMatchObject({ email: SEED_EMAIL, userId: expect.any(String) });
    expect(store.getState().auth.accessToken).toEqual(expect.any(String));
    const [request] = requests('POST', '/app/auth/google/verify-token');
    // `toEqual` does not allow extra keys, so a referral code sent along would fail here.
    expect(request.body).toEqual({ idToken: expect.any(String) });
    // An earlier Google session is ended first; the finished one is ended afterwards.
    expect(googleSignInFake.calls.map((c) => c.op)).toEqual([
      'isSignedIn',
      'signOut',
      'configure',
      'hasPlayServices',
      'signIn',
      'signOut',
    ]);
    // Index 2 is the "configure" call in the order checked above. The key of the client ID differs
    // by platform: `iosClientId` on iOS, `webClientId` otherwise.
    expect(googleSignInFake.calls[2].config).toEqual(
      Platform.OS === 'ios'
        ? { iosClientId: '', scopes: ['email'], shouldFetchBasicProfile: true }
        : { webClientId: '', offlineAccess: false, forceCodeForRefreshToken: false, scopes: ['email'] },
    );
  });

  test('a second tap while Google runs only logs', async () => {
    // The fake keeps the first sign-in pending until `release`, so the second press surely falls
    // within it.
    googleSignInFake.holdSignIn();
    await renderSheet();
    await fireEvent.press(sheet().getByTestId('login-google'));
    await fireEvent.press(sheet().getByTestId('login-google'));
    expect(console.log).toHaveBeenCalledWith('Google Sign In already in progress, ignoring request');
    await act(async () => googleSignInFake.release());
    // The held attempt then runs to its end: its unseeded token reaches the server and is refused,
    // so the second press did not disturb it.
    expect(await sheetToasts().findByText('Invalid ID token')).toBeTruthy();
    expect(googleSignInFake.count('signIn')).toBe(1);
  });

  test.each([
    [googleStatusCodes.SIGN_IN_CANCELLED, 'Sign In Cancelled', 'You cancelled the sign in process'],
    [
      googleStatusCodes.DEVELOPER_ERROR,
      'Configuration Error',
      'Please check Google Sign-In configuration in Google Cloud Console',
    ],
    ['SOMETHING', 'Error', 'chooser broke'],
  ])('a Google sign-in failing with %s shows "%s"', async (code, title, text) => {
    // The last row's code is not one the sheet has its own text for, so the toast shows the
    // error's message, "chooser broke".
    googleSignInFake.fail('signIn', { message: 'chooser broke', code });
    const onClose = await renderSheet();
    await fireEvent.press(sheet().getByTestId('login-google'));
    expect(await sheetToasts().findByText(title)).toBeTruthy();
    expect(sheetToasts().getByText(text)).toBeTruthy();
    // These failures are final: unlike "in progress", none of them leads to another attempt.
    expect(googleSignInFake.count('signIn')).toBe(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  test('missing Play Services stop before the sign-in', async () => {
    googleSignInFake.fail('hasPlayServices', {
      message: 'no services',
      code: googleStatusCodes.PLAY_SERVICES_NOT_AVAILABLE,
    });
    await renderSheet();
    await fireEvent.press(sheet().getByTestId('login-google'));
    expect(await sheetToasts().findByText('Play Services Not Available')).toBeTruthy();
    expect(googleSignInFake.count('signIn')).toBe(0);
  });

  test('"in progress" is tried three times, 2000 ms apart, then gives up', async () => {
    jest.useFakeTimers();
    googleSignInFake.fail('signIn', { message: 'busy', code: googleStatusCodes.IN_PROGRESS });
    await renderSheet();
    await fireEvent.press(sheet().getByTestId('login-google'));
    // The first attempt follows the press at once, the second comes after 2000 ms and the third
    // after 4000 ms. The last pass waits another 2000 ms, in which a fourth attempt would show up
    // in the count below.
    for (const attempts of [1, 2, 3]) {
      expect(googleSignInFake.count('signIn')).toBe(attempts);
      // The async `act` also lets the promises of the attempt settle, without which the next wait
      // might not have been scheduled yet.
      await act(async () => jest.advanceTimersByTime(2000));
    }
    expect(googleSignInFake.count('signIn')).toBe(3);
    expect(sheetToasts().getByText('Sign In Failed')).toBeTruthy();
    expect(sheetToasts().getByText('Please try again in a few moments')).toBeTruthy();
  });

  test('closing the sheet mid-sign-in ends the Google session and makes no further attempt', async () => {
    jest.useFakeTimers();
    googleSignInFake.fail('signIn', { message: 'busy', code: googleStatusCodes.IN_PROGRESS });
    await renderSheet();
    await fireEvent.press(sheet().getByTestId('login-google'));
    // Starting a sign-in may itself end an older session, so the count is taken just before the
    // unmount and only the difference is checked.
    const signOuts = googleSignInFake.count('signOut');
    await screen.unmount();
    expect(googleSignInFake.count('signOut')).toBe(signOuts + 1);
    // Five times the wait between attempts: a retry timer that survived the unmount would have
    // fired by now.
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(googleSignInFake.count('signIn')).toBe(1);
  });

  test('a refused Google token shows the server message and keeps the sheet open', async () => {
    const onClose = await renderSheet();
    // Nothing is seeded, so the Google step succeeds in the fake and the refusal comes from the
    // server.
    await fireEvent.press(sheet().getByTestId('login-google'));
    expect(await sheetToasts().findByText('Invalid ID token')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    expect(signedIn()).toBe(false);
  });

  test('Apple (iOS) sends the identity token, user id, e-mail, joined name, nonce and user', async () => {
    // Replaced before the render, so the sheet is drawn as on iOS from the start.
    jest.replaceProperty(Platform, 'OS', 'ios');
    // Seeds only the token and the name; the e-mail, nonce and user expected below are the fake's
    // own defaults. The null family name has to vanish from the joined name, leaving "Ana" without
    // a trailing space.
    appleSignInFake.seed({
      credential: {
        identityToken: await identity('apple'),
        fullName: { givenName: 'Ana', familyName: null },
      },
    });
    const onClose = await renderSheet();
    await fireEvent.press(sheet().getByTestId('login-apple'));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    const [request] = requests('POST', '/app/v1/auth/apple');
    // `toMatchObject` compares only the keys listed here, so the body may hold others.
    expect(request.body).toMatchObject({
      userId: '',
      email: 'listener@quorvel.test',
      fullName: 'Ana',
      nonce: 'fake-nonce',
      user: 'apple-user-1',
    });
    expect(appleSignInFake.calls).toContainEqual({ op: 'signIn', scopes: ['email', 'fullName'] });
  });

  test.each([
    ['a reply without a message', { status: 500, body: '' }, 'Failed to authenticate with Apple'],
    ['a reply with one', { status: 401, body: { message: 'Apple token refused' } }, 'Apple token refused'],
  ])('Apple refused with %s shows "Error" with its text', async (_case, fault, text) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    appleSignInFake.seed({ credential: { identityToken: await identity('apple') } });
    // The token is a good one, so the refusal comes from this planted reply alone. The empty body
    // makes the sheet fall back to its own text, while the other row's message is shown as the
    // server sent it.
    server.api.faults.add({ method: 'POST', path: '/app/v1/auth/apple', ...fault });
    const onClose = await renderSheet();
    await fireEvent.press(sheet().getByTestId('login-apple'));
    expect(await sheetToasts().findByText(text)).toBeTruthy();
    expect(sheetToasts().getByText('Error')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
  });

  test('e-mail sign-in sends the trimmed password; a wrong one keeps the form as typed', async () => {
    const onClose = await renderSheet({ defaultMode: 'emailLogin' });
    await type('email-login-email', SEED_EMAIL);
    await type('email-login-password', 'wrong-password');
    await fireEvent.press(screen.getByTestId('email-login-submit'));
    expect(await sheetToasts().findByText('Incorrect email or password')).toBeTruthy();
    // The refused attempt must not clear the form: the address is still there for the second try,
    // and only the password is typed again.
    expect(screen.getByTestId('email-login-email').props.value).toBe(SEED_EMAIL);
    expect(onClose).not.toHaveBeenCalled();

    await type('email-login-password', ' listen-local ');
    await fireEvent.press(screen.getByTestId('email-login-submit'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // The wrong password was sent to the same path before, so the last request is the one to
    // check. " listen-local " has lost its outer spaces on the way.
    expect(requests('POST', '/admin/v1/auth/login').at(-1)?.body).toEqual({
      email: SEED_EMAIL,
      password: 'listen-local',
      userId: '',
    });
    expect(signedIn()).toBe(true);
  });

  test('a sign-up shows the e-mail sign-in with empty fields; a known address shows the server message', async () => {
    await renderSheet({ defaultMode: 'emailSignUp' });
    const fill = async (email: string) => {
      await type('email-signup-name', ' Ana ');
      await type('email-signup-email', email);
      await type('email-signup-password', 'abcdefg1');
      await type('email-signup-confirm', 'abcdefg1');
      // The form's validation finishes asynchronously, and a press on the still disabled button
      // would send nothing.
      await waitFor(() =>
        expect(screen.getByTestId('email-signup-submit').props.accessibilityState?.disabled).toBe(false),
      );
      await fireEvent.press(screen.getByTestId('email-signup-submit'));
    };
    await fill(SEED_EMAIL);
    expect(await sheetToasts().findByText('Email already taken')).toBeTruthy();

    // The refused sign-up left the form open, so the same fields are simply filled again with a
    // free address.
    await fill('new.user@quorvel.test');
    expect(await screen.findByTestId('EmailLogin')).toBeTruthy();
    // The address just typed does not carry over, because the switch to the sign-in form resets
    // the values.
    expect(screen.getByTestId('email-login-email').props.value).toBe('');
    // The name " Ana " arrives trimmed, the confirmation is not sent, and the role is added by the
    // app and not typed.
    expect(requests('POST', '/admin/v1/user').at(-1)?.body).toEqual({
      name: 'Ana',
      email: 'new.user@quorvel.test',
      password: 'abcdefg1',
      userId: '',
      role: 'user',
    });
  });

  test('changing the mode resets the form to the new mode’s values', async () => {
    await renderSheet({ defaultMode: 'emailLogin' });
    await type('email-login-email', SEED_EMAIL);
    // From here the way back has two steps: sign-up returns to the e-mail sign-in, and that
    // returns to the panel with the Google button. The address is empty at each form on the way.
    await fireEvent.press(screen.getByText('Sign Up'));
    expect(screen.getByTestId('email-signup-email').props.value).toBe('');
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.getByTestId('email-login-email').props.value).toBe('');
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(sheet().getByText('Login with Google')).toBeTruthy();
  });

  test.each([
    ['redirectToPath names a route of the tree', 'Library', 'library screen'],
    ['without redirectToPath ("Home" is no route), the screen stays', null, 'start screen'],
  ])('after a sign-in: %s', async (_case, redirectToPath, shown) => {
    const Stack = createNativeStackNavigator();
    const onClose = jest.fn();
    // The sheet stands beside the navigator in one container, so its navigation acts on these two
    // routes. The null row has nowhere to go, as its fallback "Home" is not among them.
    await renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Start" component={StartScreen} />
          <Stack.Screen name="Library" component={LibraryScreen} />
        </Stack.Navigator>
        <AuthModal isVisible onClose={onClose} defaultMode="emailLogin" navigationData={{ redirectToPath }} />
      </NavigationContainer>,
      { store },
    );
    await type('email-login-email', SEED_EMAIL);
    await type('email-login-password', 'listen-local');
    await fireEvent.press(screen.getByTestId('email-login-submit'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(await screen.findByText(shown)).toBeTruthy();
    // React Navigation logs this text in development when no navigator takes an action, so its
    // absence shows that no such action was sent for a route outside the tree.
    expect(console.error).not.toHaveBeenCalledWith(expect.stringContaining('was not handled'));
  });

  describe('a 200 reply without a token pair is a failed sign-in', () => {
    const user = { _id: '64f0c0ffee0000000000c003', email: SEED_EMAIL };
    // Both replies hold a valid user, and the second even an access token; half of a token pair
    // must not count as a sign-in.
    const bodies = [
      ['no tokens', { user }],
      ['no refresh token', { user, tokens: { access: { token: 'a.b.c' } } }],
    ] as const;
    // Each row holds the way's name, the path whose reply is replaced, the toast's text and the
    // steps that start the sign-in on an already open sheet.
    const paths: [string, string, string, (props: Partial<AuthModalProps>) => Promise<void>][] = [
      [
        'e-mail',
        '/admin/v1/auth/login',
        'Login failed',
        async () => {
          await type('email-login-email', SEED_EMAIL);
          await type('email-login-password', 'listen-local');
          await fireEvent.press(screen.getByTestId('email-login-submit'));
        },
      ],
      [
        'Google',
        '/app/auth/google/verify-token',
        'Login failed',
        async () => {
          // The token is a real one, so the planted reply is the only reason for the failure.
          googleSignInFake.seed({ result: { idToken: await identity('google') } });
          await fireEvent.press(sheet().getByTestId('login-google'));
        },
      ],
      [
        'Apple',
        '/app/v1/auth/apple',
        'Failed to authenticate with Apple',
        async () => {
          jest.replaceProperty(Platform, 'OS', 'ios');
          appleSignInFake.seed({ credential: { identityToken: await identity('apple') } });
          await fireEvent.press(sheet().getByTestId('login-apple'));
        },
      ],
      [
        'code',
        '/app/v1/phone/verify-code',
        'Login failed',
        async () => {
          await fireEvent.changeText(screen.getByTestId('otp-input-hidden'), '1234');
          await fireEvent.press(screen.getByTestId('otp-submit'));
        },
      ],
    ];
    // Starting props for the ways that do not begin on the first panel. Google and Apple have no
    // entry and fall back to an empty object, which opens the sheet with its defaults.
    const propsFor: Record<string, Partial<AuthModalProps>> = {
      'e-mail': { defaultMode: 'emailLogin' },
      code: { defaultStep: 2, navigationData: { formData: { mobile: '9876543210' } } },
    };

    describe.each(bodies)('(%s)', (_body, body) => {
      // `act` is the row's own step function here and hides the testing library's function of that
      // name.
      test.each(paths)('%s sign-in keeps the sheet open and says so', async (name, path, text, act) => {
        // The Apple step sets the platform only after the render, and the sheet has to be drawn as
        // on iOS before that.
        if (name === 'Apple') jest.replaceProperty(Platform, 'OS', 'ios');
        // Status 200 passes any check of the status, so the failure has to come from looking for
        // the tokens themselves.
        server.api.faults.add({ method: 'POST', path, status: 200, body });
        const onClose = await renderSheet(propsFor[name] ?? {});
        await act({});
        expect(await sheetToasts().findByText(text)).toBeTruthy();
        expect(sheetToasts().getByText('Error')).toBeTruthy();
        expect(onClose).not.toHaveBeenCalled();
        // Both slices are checked one by one, because `signedIn()` would also give false if just
        // one of them had been written.
        expect(store.getState().user.isLoggedIn).toBe(false);
        expect(store.getState().auth).toMatchObject({ isLoggedIn: false, accessToken: null });
      });
    });
  });

  describe('a double press sends one request', () => {
    test('e-mail "Login"', async () => {
      const onClose = await renderSheet({ defaultMode: 'emailLogin' });
      await type('email-login-email', SEED_EMAIL);
      await type('email-login-password', 'listen-local');
      await pressTwiceAtOnce(screen.getByTestId('email-login-submit'));
      await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
      expect(requests('POST', '/admin/v1/auth/login')).toHaveLength(1);
    });

    test('the code step\'s "Submit"', async () => {
      // Has the API send a code to this number first, since `verify-code` needs one to compare
      // "1234" with.
      await authLoginSignup({ phoneNumber: '9876543210', phoneCountryCode: '+91' });
      const onClose = await renderSheet({
        defaultStep: 2,
        navigationData: { formData: { mobile: '9876543210' } },
      });
      await fireEvent.changeText(screen.getByTestId('otp-input-hidden'), '1234');
      await pressTwiceAtOnce(screen.getByTestId('otp-submit'));
      await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
      expect(requests('POST', '/app/v1/phone/verify-code')).toHaveLength(1);
      expect(signedIn()).toBe(true);
    });

    test('Apple (iOS)', async () => {
      jest.replaceProperty(Platform, 'OS', 'ios');
      appleSignInFake.seed({ credential: { identityToken: await identity('apple') } });
      const onClose = await renderSheet();
      await pressTwiceAtOnce(sheet().getByTestId('login-apple'));
      await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
      expect(requests('POST', '/app/v1/auth/apple')).toHaveLength(1);
      // The system dialog is counted as well as the request: opening it twice would already be a
      // fault even if one request followed.
      expect(appleSignInFake.calls.filter((c) => c.op === 'signIn')).toHaveLength(1);
    });

    test('Google, until the server has answered', async () => {
      googleSignInFake.seed({ result: { idToken: await identity('google') } });
      // The delay leaves time for the second press while the server is still working on the first.
      server.api.faults.add({ method: 'POST', path: '/app/auth/google/verify-token', delayMs: 300 });
      const onClose = await renderSheet();
      await fireEvent.press(sheet().getByTestId('login-google'));
      // Once the request is out, the Google part is over, so the next press tests that the sheet
      // stays blocked during the server's part too.
      await waitFor(() => expect(requests('POST', '/app/auth/google/verify-token')).toHaveLength(1));
      await fireEvent.press(sheet().getByTestId('login-google'));
      await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
      expect(requests('POST', '/app/auth/google/verify-token')).toHaveLength(1);
      expect(googleSignInFake.count('signIn')).toBe(1);
    });
  });

  describe('code step', () => {
    // The number and the referral together, as the resend has to send both.
    const phone = { mobile: '9876543210', ...referral.formData };

    test('names the number, signs in with the right code and refuses a wrong one', async () => {
      await authLoginSignup({ phoneNumber: phone.mobile, phoneCountryCode: '+91' });
      const onClose = await renderSheet({ defaultStep: 2, navigationData: { formData: phone } });
      // No country was handed over, so the default one from `getFormSchema`, calling code 91, is
      // put before the number.
      expect(sheet().getByText('Enter the otp sent to +919876543210')).toBeTruthy();

      // The refusal leaves the step open, and the right code then replaces the wrong one in the
      // same input.
      await fireEvent.changeText(screen.getByTestId('otp-input-hidden'), '9999');
      await fireEvent.press(screen.getByTestId('otp-submit'));
      expect(await sheetToasts().findByText('Invalid OTP')).toBeTruthy();

      await fireEvent.changeText(screen.getByTestId('otp-input-hidden'), '1234');
      await fireEvent.press(screen.getByTestId('otp-submit'));
      await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
      // The referral handed to the sheet is not part of this request; `toEqual` would fail on it.
      expect(requests('POST', '/app/v1/phone/verify-code').at(-1)?.body).toEqual({
        mobile: phone.mobile,
        phoneCountryCode: '+91',
        otp: '1234',
      });
      expect(signedIn()).toBe(true);
    });

    test('"Resend OTP" sends the referral code and stays; going back keeps the number', async () => {
      // Only the clock is to be faked: these three stay real so that promises and rendering can go
      // on between the ticks.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      await renderSheet({ defaultStep: 2, navigationData: { formData: phone } });
      // The countdown is advanced one second at a time, each in its own `act`, so that it can
      // render and set up its next tick. After 30 of them the resend link is there.
      for (let second = 0; second < 30; second += 1) {
        await act(async () => jest.advanceTimersByTime(1000));
      }
      // The request goes to a real server, so real time has to run again before the press.
      jest.useRealTimers();
      await fireEvent.press(await screen.findByText('Resend OTP'));
      await waitFor(() => expect(requests('POST', '/app/v1/phone/send-code')).toHaveLength(1));
      expect(requests('POST', '/app/v1/phone/send-code')[0].body).toEqual({
        phoneNumber: phone.mobile,
        phoneCountryCode: '+91',
        userId: '',
        referralCode: 'REF-42',
      });
      // The countdown starting over shows that the code was sent and the sheet stayed on this
      // step. The match is inexact because the remaining time follows the text.
      await waitFor(() => expect(screen.getByText('Resend OTP in:', { exact: false })).toBeTruthy());
      expect(sheet().getByText('Enter the otp sent to +919876543210')).toBeTruthy();

      await fireEvent.press(screen.getByText('Edit mobile number?'));
      expect(sheet().getByText('Login with Google')).toBeTruthy();
    });
  });
});
