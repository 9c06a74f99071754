/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import axios from 'axios';
import React from 'react';

import { addAuthInterceptor, type Ejector } from '@/services/http/interceptors';
import { store } from '@/store/store';
import { resetUser, setUser } from '@/store/userSlice';
import { setupTestApi } from '@/test/localApi';
import { pressTwiceAtOnce } from '@/test/pressTwiceAtOnce';
import { renderWithProviders } from '@/test/renderWithProviders';
import { SheetHost } from '@/test/SheetHost';

import MobileVerification, { type MobileVerificationProps } from './MobileVerification';

jest.setTimeout(20_000);

/**
 * Requests go to this server instead of mocks, so the tests can read the recorded ones through
 * requests() and bend single replies with faults.
 */
const server = setupTestApi();
let eject: Ejector;
const NEW_ADDRESS = 'verified.person@quorvel.test';

beforeEach(() => {
  // The store is one shared instance that outlives a test, so the user part is reset before each
  // one.
  store.dispatch(resetUser());
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
  // As the app provider does once a user is known: the session header on API paths.
  eject = addAuthInterceptor();
});
afterEach(() => {
  eject();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Fetches the ID token that a verification link would carry for this address. The address is
 * encoded because it goes into a query string.
 */
const emailToken = async (email: string) =>
  (
    await axios.get<{ idToken: string }>(
      `${server.url}/app/dev/identity?provider=email&email=${encodeURIComponent(email)}`,
    )
  ).data.idToken;

/**
 * Props of a sheet opened from a verification link. The name verifyEmail is what switches on the
 * sheet's e-mail query; tests without these props start with the number step alone.
 */
const linkProps = (token: string): Partial<MobileVerificationProps> => ({
  config: { type: 'custom' },
  navigationData: { useAs: { name: 'verifyEmail', params: { token } } },
});

/**
 * Takes the caller's onClose apart from the other props: SheetHost receives it, and the sheet gets
 * the host's close function. That way closing removes the sheet from the tree and is counted as
 * well.
 */
function Host({ onClose, ...props }: Partial<MobileVerificationProps> & { onClose: () => void }) {
  return (
    <SheetHost
      onClose={onClose}
      sheet={(close) => <MobileVerification isVisible onClose={close} {...props} />}
    />
  );
}

const renderSheet = async (props: Partial<MobileVerificationProps> = {}) => {
  const onClose = jest.fn();
  await renderWithProviders(<Host onClose={onClose} {...props} />, { store });
  return onClose;
};

const sheet = () => within(screen.getByTestId('MobileVerification'));
// The sheet's toasts show above it, in the host that stands before it.
const sheetToasts = () => within(screen.getByTestId('sheet-toaster'));
const requests = (method: string, path: string) => server.api.requests.list({ method, path });
/**
 * Built on each call because the user id changes when the link signs someone in; a constant would
 * keep the id from before.
 */
const userPath = () => `/admin/v1/user/${store.getState().user.userId}`;

const enterNumber = async (digits: string) => {
  await fireEvent.changeText(screen.getByTestId('mobile-input'), digits);
  await waitFor(() =>
    expect(screen.getByTestId('mobile-continue').props.accessibilityState?.disabled).toBe(false),
  );
  await fireEvent.press(screen.getByTestId('mobile-continue'));
};

test('a verification link signs the user in, then the number is stored, sent a code and verified', async () => {
  const onClose = await renderSheet(linkProps(await emailToken(NEW_ADDRESS)));
  expect(sheet().getByText('Please Verify Mobile')).toBeTruthy();
  // The link's sign-in must be complete first: the number is stored under the user id it brings.
  await waitFor(() => expect(store.getState().user.isLoggedIn).toBe(true));
  expect(store.getState().user.email).toBe(NEW_ADDRESS);
  expect(store.getState().auth.accessToken).toEqual(expect.any(String));

  await enterNumber('9876543210');
  expect(await sheet().findByText('Enter the otp sent to +919876543210')).toBeTruthy();
  // The number travels without its dial code, which goes in a field of its own; the sheet's text
  // joins them as +91 and 9876543210.
  expect(requests('PATCH', userPath())[0].body).toEqual({ mobile: '9876543210', phoneCountryCode: '+91' });
  expect(requests('GET', `${userPath()}/send-otp`)[0].query).toMatchObject({ type: 'user' });

  await fireEvent.changeText(screen.getByTestId('otp-input-hidden'), '9999');
  await fireEvent.press(screen.getByTestId('otp-submit'));
  expect(await sheetToasts().findByText('Invalid OTP')).toBeTruthy();
  expect(onClose).not.toHaveBeenCalled();

  await fireEvent.changeText(screen.getByTestId('otp-input-hidden'), '1234');
  await fireEvent.press(screen.getByTestId('otp-submit'));
  await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  // The last request is taken because the refused 9999 was recorded before it.
  expect(requests('POST', `${userPath()}/verify-otp`).at(-1)?.body).toEqual({ otp: '1234' });
  expect(store.getState().user).toMatchObject({
    isMobileVerified: true,
    email: NEW_ADDRESS,
    isLoggedIn: true,
  });
  expect(screen.queryByTestId('MobileVerification')).toBeNull();
  // The sheet and its toaster are gone by now, so the success toast has to appear in the root
  // host.
  const rootHost = within(screen.getByTestId('root-host'));
  expect(rootHost.getByText('Verified')).toBeTruthy();
  expect(rootHost.getByText('Mobile verified successfully!')).toBeTruthy();
});

test('a rejected token shows the server message and the sheet stays on its step', async () => {
  const onClose = await renderSheet(linkProps('not-a-token'));
  expect(await sheetToasts().findByText('Invalid or expired verification link')).toBeTruthy();
  expect(sheet().getByText('Please Verify Mobile')).toBeTruthy();
  expect(store.getState().user.isLoggedIn).toBe(false);
  expect(onClose).not.toHaveBeenCalled();
});

test.each([
  ['no tokens', { user: { _id: '64f0c0ffee0000000000c003', email: NEW_ADDRESS } }],
  ['no refresh token', { user: { _id: '64f0c0ffee0000000000c003' }, tokens: { access: { token: 'a.b.c' } } }],
])('a verification reply with %s signs nobody in and says so', async (_case, body) => {
  // The fault answers with status 200, so the request counts as successful and only the check for
  // the token pair can refuse it. The second case has an access token and no refresh token.
  server.api.faults.add({ method: 'GET', path: '/admin/v1/auth/verify-email', status: 200, body });
  const onClose = await renderSheet(linkProps(await emailToken(NEW_ADDRESS)));
  expect(await sheetToasts().findByText('Failed to verify email')).toBeTruthy();
  expect(sheetToasts().getByText('Error')).toBeTruthy();
  // Both store parts are checked, since the body does name a user and that user must not be taken
  // over.
  expect(store.getState().user).toMatchObject({ isLoggedIn: false, userId: '' });
  expect(store.getState().auth).toMatchObject({ isLoggedIn: false, accessToken: null });
  expect(onClose).not.toHaveBeenCalled();
});

describe('signed in already', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach, so the reset comes first and this user is still in place
    // when the test starts.
    store.dispatch(setUser({ ...server.api.signIn(), isLoggedIn: true }));
  });

  test('a picked country sends its dial code; a failed update shows its message and stays', async () => {
    server.api.faults.add({
      method: 'PATCH',
      path: '/admin/v1/user/*',
      status: 422,
      body: { message: 'Number taken' },
    });
    await renderSheet();
    await fireEvent.press(screen.getByTestId('country-picker-dropdown'));
    await fireEvent.changeText(screen.getByTestId('country-picker-search'), 'united king');
    await fireEvent.press(screen.getByTestId('country-GB'));
    await enterNumber('7700900123');
    expect(await sheetToasts().findByText('Number taken')).toBeTruthy();
    expect(requests('GET', `${userPath()}/send-otp`)).toHaveLength(0);
    expect(sheet().getByText('Please Verify Mobile')).toBeTruthy();

    // The fault met the first PATCH only, so the same press now goes through, with +44 from the
    // picked country.
    await fireEvent.press(screen.getByTestId('mobile-continue'));
    expect(await sheet().findByText('Enter the otp sent to +447700900123')).toBeTruthy();
    expect(requests('PATCH', userPath()).at(-1)?.body).toEqual({
      mobile: '7700900123',
      phoneCountryCode: '+44',
    });
  });

  test('"Resend OTP" keeps the code step; "Edit mobile number?" goes back with the number kept', async () => {
    // The countdown runs on fake timers from its first tick; the requests need none.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await renderSheet();
    await enterNumber('9876543210');
    expect(await sheet().findByText('Enter the otp sent to +919876543210')).toBeTruthy();
    // Thirty steps of one second, each in its own act, let React apply the countdown's update
    // before the next tick.
    for (let second = 0; second < 30; second += 1) {
      await act(async () => jest.advanceTimersByTime(1000));
    }
    jest.useRealTimers();
    await fireEvent.press(await screen.findByText('Resend OTP'));
    await waitFor(() => expect(requests('GET', `${userPath()}/send-otp`)).toHaveLength(2));
    expect(sheet().getByText('Enter the otp sent to +919876543210')).toBeTruthy();

    await fireEvent.press(screen.getByText('Edit mobile number?'));
    expect(sheet().getByText('Please Verify Mobile')).toBeTruthy();
    // The input was unmounted during the code step; the number survives because the form belongs
    // to the sheet.
    expect(screen.getByTestId('mobile-input').props.value).toBe('9876543210');
  });

  test('a double press on "Continue" and on "Submit" sends each request once', async () => {
    const onClose = await renderSheet();
    await fireEvent.changeText(screen.getByTestId('mobile-input'), '9876543210');
    await waitFor(() =>
      expect(screen.getByTestId('mobile-continue').props.accessibilityState?.disabled).toBe(false),
    );
    // Both presses land before the first request settles, so one PATCH and one send-otp request
    // show that the second press was dropped.
    await pressTwiceAtOnce(screen.getByTestId('mobile-continue'));
    expect(await sheet().findByText('Enter the otp sent to +919876543210')).toBeTruthy();
    expect(requests('PATCH', userPath())).toHaveLength(1);
    expect(requests('GET', `${userPath()}/send-otp`)).toHaveLength(1);

    await fireEvent.changeText(screen.getByTestId('otp-input-hidden'), '1234');
    await pressTwiceAtOnce(screen.getByTestId('otp-submit'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(requests('POST', `${userPath()}/verify-otp`)).toHaveLength(1);
  });

  test('a code accepted after the user closed the sheet still says so', async () => {
    // The reply is held back for 300 ms and the back button follows after 100 ms, so the sheet is
    // gone about 200 ms before the code is accepted.
    server.api.faults.add({ method: 'POST', path: `${userPath()}/verify-otp`, delayMs: 300 });
    const onClose = await renderSheet();
    await enterNumber('9876543210');
    expect(await sheet().findByText('Enter the otp sent to +919876543210')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('otp-input-hidden'), '1234');
    // The back button is pressed while the check is under way.
    const { onRequestClose } = screen.getByTestId('mobile-verification-modal').props as {
      onRequestClose: () => void;
    };
    // Scheduled before the press, because the press is awaited and the close has to fall inside
    // the wait for the reply.
    setTimeout(onRequestClose, 100);
    await fireEvent.press(screen.getByTestId('otp-submit'));
    await waitFor(() => expect(screen.queryByTestId('MobileVerification')).toBeNull());
    const rootHost = within(screen.getByTestId('root-host'));
    expect(await rootHost.findByText('Mobile verified successfully!')).toBeTruthy();
    expect(store.getState().user.isMobileVerified).toBe(true);
    // One call in total, from the back button: the late success adds its toast without closing
    // again.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('the backdrop, the back button and a swipe down close it', async () => {
    const onClose = jest.fn();
    // Rendered without Host, so isVisible stays true after the first close request and both ways
    // can be tried on one sheet. The swipe is checked through its direction prop alone.
    await renderWithProviders(<MobileVerification isVisible onClose={onClose} />, { store });
    const modal = screen.getByTestId('mobile-verification-modal');
    await fireEvent(modal, 'requestClose');
    await fireEvent.press(screen.getByTestId('mobile-verification-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(modal.props.swipeDirection).toBe('down');
  });
});
