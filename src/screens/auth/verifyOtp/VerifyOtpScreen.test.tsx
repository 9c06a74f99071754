/**
 * @jest-environment node
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import React from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { API_BASE_URL } from '@/config';
import { analyticsFake } from '@/platform/analytics/fake';
import { facebookEventsFake } from '@/platform/facebookEvents/fake';
import { errorMessages } from '@/services/http/errorMessageInterceptor';
import { store } from '@/store/store';
import { resetUser } from '@/store/userSlice';
import { setupTestApi } from '@/test/localApi';
import { muteToastsAndConsole } from '@/test/muteToastsAndConsole';
import { renderWithProviders } from '@/test/renderWithProviders';

import type { VerifyOtpParams } from '../shared/VerifyOtpParams';
import VerifyOtpScreen from './VerifyOtpScreen';

jest.setTimeout(20_000);

/**
 * One local test server serves the whole suite; the tests read its request log and add faults to
 * it to force refusals, delays and dropped replies.
 */
const server = setupTestApi();
const Stack = createNativeStackNavigator();
const PHONE = '9876543210';
type SignInProps = { navigation: { navigate(name: 'VerifyOtp', params: VerifyOtpParams): void } };
/**
 * Stands in for the real sign-in screen and passes the same params as the phone step, so going
 * back and forth can be tested without its form.
 */
const SignIn = ({ navigation }: SignInProps) => (
  <Text onPress={() => navigation.navigate('VerifyOtp', { phone: PHONE, countryCode: '+91' })}>
    sign-in screen
  </Text>
);

/**
 * Gives undefined while no toast has been shown, so it can be polled inside `waitFor`.
 */
const lastToast = () => (Toast.show as jest.Mock).mock.calls.at(-1)?.[0];
/**
 * Lists one service's events and then the other's. The order within each service is kept, but the
 * order between the two can't be read from the result.
 */
const names = () => [
  ...analyticsFake.calls.map((c) => `F:${c.name}`),
  ...facebookEventsFake.calls.map((c) => `FB:${c.name}`),
];
const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('otp-input-hidden'), code);
const submit = () => fireEvent.press(screen.getByTestId('otp-submit'));

/**
 * Steps one second at a time, each in its own `act`, so React renders the result of one tick
 * before the next one fires.
 */
async function seconds(count: number) {
  for (let i = 0; i < count; i += 1) await act(() => jest.advanceTimersByTimeAsync(1000));
}

const sendCode = (phoneCountryCode = '+91') =>
  axios.post(`${API_BASE_URL}/v1/phone/send-code`, { phoneNumber: PHONE, phoneCountryCode });

/**
 * Passing 'none' leaves the route without params. Starting at 'Login' puts a screen beneath this
 * one, which the back button needs; starting at 'VerifyOtp' leaves nothing to go back to.
 */
async function renderVerify(
  params: VerifyOtpParams | 'none' = { phone: PHONE, countryCode: '+91' },
  initialRouteName = 'VerifyOtp',
) {
  const view = await renderWithProviders(
    <Stack.Navigator initialRouteName={initialRouteName}>
      <Stack.Screen name="Login" component={SignIn} />
      <Stack.Screen
        name="VerifyOtp"
        component={VerifyOtpScreen}
        initialParams={params === 'none' ? undefined : params}
      />
    </Stack.Navigator>,
    { store, withNavigation: true },
  );
  // The wait applies only when the code screen comes first; a test that starts at 'Login' has to
  // navigate there itself.
  if (initialRouteName === 'VerifyOtp') await screen.findByText('OTP Verification');
  return view;
}

beforeEach(async () => {
  store.dispatch(resetUser());
  analyticsFake.reset();
  facebookEventsFake.reset();
  muteToastsAndConsole();
  // The server needs a code on record for the number before it can check one. The log is cleared
  // afterwards, so this request isn't counted by the tests that look at resends.
  await sendCode();
  server.api.requests.clear();
});
afterEach(() => jest.restoreAllMocks());

test('shows where the code went and reports the screen to both services', async () => {
  await renderVerify();
  expect(screen.getByText(`Enter the OTP sent to +91${PHONE}`)).toBeTruthy();
  expect(analyticsFake.calls).toEqual([
    {
      name: 'otp_verification_shown',
      params: expect.objectContaining({ source: 'signup', phone_country_code: '+91' }),
    },
  ]);
  expect(facebookEventsFake.calls).toEqual([
    { name: 'otp_verification_shown', params: { source: 'signup', phone_country_code: '+91' } },
  ]);
});

test('the right code signs the user in with the reply, after the events in order', async () => {
  await renderVerify();
  await typeCode('1234');
  await submit();
  await waitFor(() => expect(store.getState().user.isLoggedIn).toBe(true));

  expect(server.api.requests.list({ method: 'POST', path: '/app/v1/phone/verify-code' })[0].body).toEqual({
    mobile: PHONE,
    phoneCountryCode: '+91',
    otp: '1234',
  });
  const { auth, user } = store.getState();
  expect(auth).toMatchObject({ isLoggedIn: true, accessToken: expect.any(String) });
  expect(auth.refreshToken).toEqual(expect.any(String));
  expect(user).toMatchObject({ userId: expect.any(String), mobile: PHONE, mobileVerified: true });
  // The events are compared as a whole list, so an extra, missing or doubled event fails as well
  // as a wrong order within one service.
  expect(names()).toEqual([
    'F:otp_verification_shown',
    'F:otp_verification_success',
    'F:user_registration',
    'FB:otp_verification_shown',
    'FB:otp_verification_success',
    'FB:fb_mobile_complete_registration',
  ]);
  expect(analyticsFake.calls.find((c) => c.name === 'user_registration')?.params).toMatchObject({
    method: 'phone',
    phone_country_code: '+91',
  });
  expect(facebookEventsFake.calls.at(-1)?.params).toEqual({ registration_method: 'phone' });
});

test('a wrong code shows the server message; the code stays and the countdown runs on', async () => {
  await renderVerify();
  await typeCode('9999');
  await submit();
  await waitFor(() => expect(lastToast()).toEqual({ type: 'error', text1: 'Error', text2: 'Invalid OTP' }));
  expect(store.getState().user.isLoggedIn).toBe(false);
  expect(screen.getByText(/Resend OTP in:/)).toBeTruthy();
  // Accepts a missing `disabled` as well as false; just an explicit true would mean the button is
  // locked after a failure.
  expect(screen.getByTestId('otp-submit').props.accessibilityState?.disabled).not.toBe(true);

  // The user may submit again; the right code is still valid.
  await typeCode('1234');
  await submit();
  await waitFor(() => expect(store.getState().user.isLoggedIn).toBe(true));
});

test("a check that gets no reply shows the HTTP layer's text and keeps the user here", async () => {
  // The connection is dropped without a reply, so there is no server message to show and the text
  // has to come from the HTTP layer.
  server.api.faults.add({ method: 'POST', path: '/app/v1/phone/verify-code', drop: true });
  await renderVerify();
  await typeCode('1234');
  await submit();
  await waitFor(() =>
    expect(lastToast()).toEqual({ type: 'error', text1: 'Error', text2: errorMessages.noResponse }),
  );
  expect(store.getState().user.isLoggedIn).toBe(false);
  expect(screen.getByText('OTP Verification')).toBeTruthy();
});

test('a second "Submit" while the check runs is ignored', async () => {
  // The delay of 200 ms keeps the first check open while the second press arrives. Without it the
  // first could finish early and the second would count as a new attempt.
  server.api.faults.add({ method: 'POST', path: '/app/v1/phone/verify-code', delayMs: 200 });
  await renderVerify();
  await typeCode('1234');
  await submit();
  await submit();
  await waitFor(() => expect(store.getState().user.isLoggedIn).toBe(true));
  expect(server.api.requests.count({ method: 'POST', path: '/app/v1/phone/verify-code' })).toBe(1);
  expect(Toast.show).not.toHaveBeenCalled();
});

test('a reply without tokens is a failure, not a sign-in', async () => {
  // The status is 200 and a user is present, so the missing tokens alone must make this a failure.
  // Both the user and the auth slice are checked, since either could otherwise claim a session.
  server.api.faults.add({
    method: 'POST',
    path: '/app/v1/phone/verify-code',
    status: 200,
    body: { user: { _id: 'u1' } },
  });
  await renderVerify();
  await typeCode('1234');
  await submit();
  await waitFor(() => expect(lastToast()).toEqual({ type: 'error', text1: 'Error', text2: 'Login failed' }));
  expect(store.getState().user.isLoggedIn).toBe(false);
  expect(store.getState().auth.isLoggedIn).toBe(false);
});

test.each([
  ['success', undefined, { type: 'success', text1: 'Success', text2: 'OTP sent successfully' }],
  [
    'server refusal',
    { status: 429, body: { message: 'Too many codes' } },
    { type: 'error', text1: 'Error', text2: 'Too many codes' },
  ],
])('resend: %s', async (_name, fault, toast) => {
  // Faking the clock lets the countdown pass without waiting. `nextTick` and `setImmediate` stay
  // real because Node's streams and sockets need them to deliver the server's replies.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  try {
    if (fault) server.api.faults.add({ method: 'POST', path: '/app/v1/phone/send-code', ...fault });
    await renderVerify();
    await seconds(30);
    await fireEvent.press(screen.getByText('Resend OTP'));
    // The countdown is over by now, and the reply to the resend comes over a real connection, so
    // waiting for it uses real time again.
    jest.useRealTimers();
    await waitFor(() => expect(lastToast()).toEqual(toast));
    const sent = server.api.requests.list({ method: 'POST', path: '/app/v1/phone/send-code' });
    expect(sent).toHaveLength(1);
    // A refused request is answered before its body is read.
    if (!fault) expect(sent[0].body).toEqual({ phoneNumber: PHONE, phoneCountryCode: '+91' });
  } finally {
    // Runs after a failed expectation too, so a faked clock can't stall the tests that follow.
    jest.useRealTimers();
  }
});

test('"Edit mobile number?" goes back to the sign-in screen; coming back starts a fresh countdown', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  try {
    await renderVerify('none', 'Login');
    await fireEvent.press(await screen.findByText('sign-in screen'));
    await screen.findByText('OTP Verification');
    await seconds(10);
    // The countdown starts at 30, so ten seconds leave 20. After going back and returning it must
    // read 30 again; a countdown carried over would be below 20.
    expect(screen.getByText('20')).toBeTruthy();

    await fireEvent.press(screen.getByText('Edit mobile number?'));
    await seconds(1);
    expect(screen.queryByText('OTP Verification')).toBeNull();
    await fireEvent.press(screen.getByText('sign-in screen'));
    await screen.findByText('OTP Verification');
    expect(screen.getByText('30')).toBeTruthy();
  } finally {
    jest.useRealTimers();
  }
});

// The code screen is the first route here, so `canGoBack` is false and the handler has to navigate
// to the sign-in route by name.
test('"Edit mobile number?" with nothing to go back to opens the sign-in screen', async () => {
  await renderVerify();
  await fireEvent.press(screen.getByText('Edit mobile number?'));
  expect(await screen.findByText('sign-in screen')).toBeTruthy();
});

test('another country shows the WhatsApp line with the full number; missing params are empty', async () => {
  await sendCode('+44');
  await renderVerify({ phone: PHONE, countryCode: '+44' });
  // `exact: false` finds the number inside a longer sentence. The next check makes sure that
  // sentence isn't the one used for +91.
  expect(screen.getByText(`+44${PHONE}`, { exact: false })).toBeTruthy();
  expect(screen.queryByText(`Enter the OTP sent to +44${PHONE}`)).toBeNull();
  await screen.unmount();

  await renderVerify('none');
  expect(analyticsFake.calls.at(-1)?.params).toMatchObject({ phone_country_code: '' });
});

test('after five wrong codes the server voids the code and the screen shows its message', async () => {
  await renderVerify();
  // Each round waits for its own toast before the next code is typed, because a submit made while
  // a check is still running would be dropped and the server would count fewer than five attempts.
  for (const [i, code] of ['0000', '1111', '2222', '3333', '5555'].entries()) {
    await typeCode(code);
    await submit();
    await waitFor(() => expect(Toast.show).toHaveBeenCalledTimes(i + 1));
  }
  expect(lastToast()).toEqual({
    type: 'error',
    text1: 'Error',
    text2: 'Too many wrong codes. Please request a new code.',
  });
  await typeCode('1234');
  await submit();
  // The sixth toast belongs to the right code: once voided, it is refused like a wrong one.
  await waitFor(() => expect(Toast.show).toHaveBeenCalledTimes(6));
  expect(store.getState().user.isLoggedIn).toBe(false);
});
