/**
 * @jest-environment node
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { createQueryClient } from '@/app/queryClient';

import { analyticsFake } from '@/platform/analytics/fake';
import { facebookEventsFake } from '@/platform/facebookEvents/fake';
import { brovikInstance } from '@/services/http/instances';
import { addAuthInterceptor, setupResponseInterceptor } from '@/services/http/interceptors';
import { store } from '@/store/store';
import { resetUser, setUser } from '@/store/userSlice';
import { setupTestApi } from '@/test/localApi';
import { renderWithProviders } from '@/test/renderWithProviders';
import { pressTwiceAtOnce } from '@/test/pressTwiceAtOnce';
import { SheetHost } from '@/test/SheetHost';

import DeleteAccount from './DeleteAccount';

// These tests run on real timers, with pauses of 1200 ms and waits of up to 5 seconds, so one of
// them can outlast Jest's default limit of 5 seconds.
jest.setTimeout(20_000);

const server = setupTestApi();
let userId: string;

// Each test starts with a user that the test server knows and the store holds as signed in, both
// from the same reply, so `userId` and the access token belong together.
beforeEach(() => {
  analyticsFake.reset();
  facebookEventsFake.reset();
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
  const reply = server.api.signIn();
  userId = String(reply.user._id);
  store.dispatch(setUser({ ...reply, isLoggedIn: true }));
});
// The store is the app's own shared instance, so a session left in it would leak into the next
// test. Restoring the mocks also gives the console back.
afterEach(() => {
  store.dispatch(resetUser());
  jest.restoreAllMocks();
});

/**
 * Passes the same store that the component dispatches its sign-out to, so the tests can watch the
 * session end. `rootToast` is a function because the host must be looked up at the time of each
 * check, not once at the start.
 */
const renderSheet = async () => {
  const onClose = jest.fn();
  const screen = await renderWithProviders(
    <SheetHost onClose={onClose} sheet={(close) => <DeleteAccount isVisible onClose={close} />} />,
    { store },
  );
  const rootToast = () => within(screen.getByTestId('root-host'));
  return { screen, onClose, rootToast };
};

/**
 * Counts what reached the server, including requests that a fault answers or drops.
 */
const deletes = () => server.api.requests.count({ method: 'DELETE', path: '/app/auth/account' });

test('shows the warning and its two buttons; Cancel closes without a request', async () => {
  const { screen, onClose } = await renderSheet();
  for (const text of [
    'Are you sure you want to delete your account?',
    'This action cannot be undone. Deleting your account will permanently remove:',
    '• Your profile and personal information',
    '• All your generated songs and audio files',
    '• All data associated with your account',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  await fireEvent.press(screen.getByText('Cancel'));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(deletes()).toBe(0);
});

test('a confirmed deletion closes, reports, and signs out about a second later', async () => {
  const { screen, onClose, rootToast } = await renderSheet();
  await fireEvent.press(screen.getByTestId('delete-account-confirm'));

  await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  // The sheet is gone; its notice shows on the host beneath it.
  expect(screen.queryByTestId('DeleteAccount')).toBeNull();
  expect(rootToast().getByText('Account Deleted Successfully')).toBeTruthy();
  expect(server.api.state.users.has(userId)).toBe(false);
  const [request] = server.api.requests.list({ method: 'DELETE', path: '/app/auth/account' });
  // Comparing with the store works only because the sign-out is still pending here; once it has
  // run, the stored token is null.
  expect(request.headers.authorization).toBe(`Bearer ${store.getState().auth.accessToken}`);
  expect(analyticsFake.calls).toContainEqual({
    name: 'user_account_deleted',
    params: expect.objectContaining({ method: 'user_initiated', timestamp: expect.any(Number) }),
  });
  // The parameters are matched exactly: unlike the analytics event above, this one carries no
  // timestamp.
  expect(facebookEventsFake.calls).toContainEqual({
    name: 'user_account_deleted',
    params: { method: 'user_initiated' },
  });

  // Until the delayed step runs, the session still holds.
  expect(store.getState().user.isLoggedIn).toBe(true);
  // The sign-out comes 1000 ms after the success, which is as long as `waitFor` waits by default,
  // hence the longer limit.
  await waitFor(() => expect(store.getState().user.isLoggedIn).toBe(false), { timeout: 3000 });
  expect(store.getState().auth).toMatchObject({ accessToken: null, refreshToken: null, isLoggedIn: false });
});

// Only a message from the server is shown as it is; the other rows fall back to the general text.
// The dropped connection also passes through the account check, which finds the user still there,
// so the original error stands.
test.each([
  [
    'a server reply with a message',
    { status: 500, body: { message: 'Deletion is paused' } },
    ['Error', 'Deletion is paused'],
  ],
  [
    'a reply without a message',
    { status: 500, body: '' },
    ['Error', 'Failed to delete account. Please try again.'],
  ],
  ['a dropped connection', { drop: true }, ['Error', 'Failed to delete account. Please try again.']],
])('%s shows its toast, closes, and leaves the user signed in', async (_name, fault, [title, text]) => {
  server.api.faults.add({ method: 'DELETE', path: '/app/auth/account', ...fault });
  const { screen, onClose, rootToast } = await renderSheet();
  await fireEvent.press(screen.getByTestId('delete-account-confirm'));
  await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  expect(rootToast().getByText(title)).toBeTruthy();
  expect(rootToast().getByText(text)).toBeTruthy();
  // Longer than the 1000 ms sign-out delay, so a sign-out scheduled by mistake would have happened
  // before the checks below.
  await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
  expect(store.getState().user.isLoggedIn).toBe(true);
  expect(server.api.state.users.has(userId)).toBe(true);
});

// The reset undoes the sign-in from `beforeEach`. No request is involved, so the toast and the
// closing are checked straight after the press, without `waitFor`.
test('without an access token it says so, closes, and sends nothing', async () => {
  store.dispatch(resetUser());
  const { screen, onClose, rootToast } = await renderSheet();
  await fireEvent.press(screen.getByTestId('delete-account-confirm'));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(rootToast().getByText('Authentication Error')).toBeTruthy();
  expect(rootToast().getByText('You need to be logged in to delete your account')).toBeTruthy();
  expect(deletes()).toBe(0);
});

// The 300 ms delay keeps the first request open while the second press arrives. The failing status
// leaves the account in place, so a second request would still be counted.
test('a second press while the request runs sends nothing more', async () => {
  server.api.faults.add({ method: 'DELETE', path: '/app/auth/account', delayMs: 300, status: 500 });
  const { screen, onClose } = await renderSheet();
  const confirm = screen.getByTestId('delete-account-confirm');
  await fireEvent.press(confirm);
  await fireEvent.press(confirm);
  await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  expect(deletes()).toBe(1);
});

test('"Delete Account" shows it is busy while a slow request runs, and keeps its name', async () => {
  server.api.faults.add({ method: 'DELETE', path: '/app/auth/account', delayMs: 500, status: 500 });
  const { screen, onClose } = await renderSheet();
  const confirm = screen.getByTestId('delete-account-confirm');
  // Checked before the press, so that the spinner found afterwards is known to come from the
  // running request.
  expect(within(confirm).queryByTestId('c-button-spinner')).toBeNull();
  await fireEvent.press(confirm);
  expect(within(confirm).getByTestId('c-button-spinner')).toBeTruthy();
  expect(confirm.props.accessibilityState).toMatchObject({ busy: true });
  expect(confirm.props.accessibilityLabel).toBe('Delete Account');
  await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
});

// Here the deletion succeeds, so a second request would come from a user the server no longer has.
// Its refusal must neither be sent for nor replace the success notice.
test('a double press deletes once and reports the success', async () => {
  const { screen, onClose, rootToast } = await renderSheet();
  await pressTwiceAtOnce(screen.getByTestId('delete-account-confirm'));
  await waitFor(() => expect(rootToast().getByText('Account Deleted Successfully')).toBeTruthy());
  await waitFor(() => expect(store.getState().user.isLoggedIn).toBe(false), { timeout: 3000 });
  expect(deletes()).toBe(1);
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(rootToast().queryByText('Please authenticate')).toBeNull();
});

// The last column says whether the user is still signed in at the end. The 300 ms delay leaves
// time to press Cancel before the reply, and `onClose` must stay at one call although the result
// arrives later.
test.each([
  ['a deletion', {}, 'Account Deleted Successfully', false],
  ['a failure', { status: 500, body: { message: 'Deletion is paused' } }, 'Deletion is paused', true],
])('%s that ends after the user closed the sheet still shows its notice', async (_c, fault, text, kept) => {
  server.api.faults.add({ method: 'DELETE', path: '/app/auth/account', delayMs: 300, ...fault });
  const { screen, onClose, rootToast } = await renderSheet();
  await fireEvent.press(screen.getByTestId('delete-account-confirm'));
  await fireEvent.press(screen.getByText('Cancel'));
  expect(screen.queryByTestId('DeleteAccount')).toBeNull();
  await waitFor(() => expect(rootToast().getByText(text)).toBeTruthy());
  expect(onClose).toHaveBeenCalledTimes(1);
  // Covers both rows: by now a successful deletion has signed out, and a failed one would have if
  // it were going to.
  await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
  expect(store.getState().user.isLoggedIn).toBe(kept);
});

describe('a deletion that gets no answer', () => {
  // The HTTP instance is shared, so its time-out is kept here and put back after each test.
  const timeout = brovikInstance.defaults.timeout;
  let client: QueryClient;
  let ejectors: (() => void)[] = [];
  beforeEach(() => {
    // The account check reuses this time-out as its own waiting time: a call cut off at 300 ms is
    // followed by up to 300 ms of looking, with pauses of 300 / 6 = 50 ms.
    brovikInstance.defaults.timeout = 300;
    // As in the app: its own cache with its retries, and the session interceptors.
    client = createQueryClient();
    ejectors = [addAuthInterceptor(), setupResponseInterceptor(store)];
  });
  afterEach(() => {
    brovikInstance.defaults.timeout = timeout;
    client.clear();
    ejectors.forEach((eject) => eject());
  });

  const DELETE = { method: 'DELETE', path: '/app/auth/account' };
  // Unlike `renderSheet`, this uses the app-like query client. The sheet closes only after the
  // account check is over, hence the wait of up to 5 seconds before the host is returned.
  const press = async () => {
    const onClose = jest.fn();
    const screen = await renderWithProviders(
      <SheetHost onClose={onClose} sheet={(close) => <DeleteAccount isVisible onClose={close} />} />,
      { store, queryClient: client },
    );
    await fireEvent.press(screen.getByTestId('delete-account-confirm'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1), { timeout: 5000 });
    return within(screen.getByTestId('root-host'));
  };
  // Removes the user directly, because a dropped request does not delete anything on the test
  // server by itself.
  const serverDeletes = (): void => {
    server.api.state.users.delete(userId);
  };

  // In the first row the call is cut off at 300 ms and the server deletes at about 350 ms, so a
  // later look finds the account gone. In the second the user is removed on arrival, well before
  // the drop at 150 ms.
  test.each([
    ['answered after its time-out', { delayMs: 350 }, (): void => undefined],
    [
      'whose connection dropped once the server had deleted the account',
      { delayMs: 150, drop: true },
      serverDeletes,
    ],
  ])('%s: the account is gone, so the sheet reports the deletion', async (_name, fault, onArrival) => {
    server.api.faults.add({ ...DELETE, ...fault });
    // Polling must start before the press. It checks every 5 ms, so `onArrival` runs while the
    // delayed reply is still held back.
    const arrived = new Promise<void>((resolve) => {
      const poll = setInterval(() => {
        if (server.api.requests.count(DELETE) === 0) return;
        clearInterval(poll);
        onArrival();
        resolve();
      }, 5);
    });
    const toast = await press();
    await arrived;
    await waitFor(() => expect(toast.getByText('Account Deleted Successfully')).toBeTruthy());
    await waitFor(() => expect(store.getState().user.isLoggedIn).toBe(false), { timeout: 3000 });
    expect(server.api.requests.count(DELETE)).toBe(1);
    expect(server.api.state.users.has(userId)).toBe(false);
    // Told by the account's state, not by a refused refresh.
    expect(server.api.requests.count({ method: 'POST', path: '/app/v1/auth/refresh-tokens' })).toBe(0);
  });

  // The 3000 ms delay is far beyond the 300 ms time-out plus the 300 ms of looking, so the account
  // is found each time and the time-out error is finally rethrown.
  test('that the server never carries out says it failed once the account is still there', async () => {
    server.api.faults.add({ ...DELETE, delayMs: 3000, status: 500 });
    const toast = await press();
    await waitFor(() => expect(toast.getByText('Failed to delete account. Please try again.')).toBeTruthy());
    expect(server.api.requests.count(DELETE)).toBe(1);
    // Shows that the failure was reported after asking for the account, not straight from the
    // time-out.
    expect(server.api.requests.count({ method: 'GET', path: `/admin/v1/user/${userId}` })).toBeGreaterThan(0);
    await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
    expect(store.getState().user.isLoggedIn).toBe(true);
  });
});
