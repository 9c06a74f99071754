/**
 * @jest-environment node
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { ModalContext } from '@/components/modal/ModalProvider';
import { getAppConfig } from '@/services/api/videoPlatformApi';
import { setupTestApi } from '@/test/localApi';
import { renderWithProviders } from '@/test/renderWithProviders';

import DeepLinkHandler from './DeepLinkHandler';

const server = setupTestApi();

/**
 * One object serves every test through the context, so its recorded calls are cleared in
 * `beforeEach`; the checks that no sheet opened would otherwise see an earlier test's calls.
 */
const modal = { showModal: jest.fn(), hideModal: jest.fn() };
// Stands in for the device's link events: each link reaches every listener added (here only the handler's).
const listeners: ((event: { url: string }) => void)[] = [];
const emit = (url: string) => listeners.forEach((l) => l({ url }));
/**
 * A bare mock: calling it records the unsubscription but does not take the listener out of
 * `listeners`.
 */
const remove = jest.fn();

beforeEach(() => {
  modal.showModal.mockClear();
  remove.mockClear();
  // Emptied in place because `emit` and the spy below hold this same array. A listener left from
  // an earlier test would get the next link too, and one link would be handled twice.
  listeners.length = 0;
  for (const level of ['log', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => {});
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_, listener) => {
    listeners.push(listener);
    return { remove } as unknown as ReturnType<typeof Linking.addEventListener>;
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The cast lets a partial state through the `never` type of `preloadedState`; without this state a
 * test runs signed out.
 */
const signedIn = { user: { userId: 'u1', isLoggedIn: true } } as never;
const videoRequests = () => server.api.requests.count({ path: /^\/brovik\/v1\/video\/info\// });

async function renderHandler(preloadedState?: never) {
  return renderWithProviders(
    <ModalContext.Provider value={modal}>
      <DeepLinkHandler>
        <Text>child</Text>
      </DeepLinkHandler>
    </ModalContext.Provider>,
    { preloadedState, withNavigation: true },
  );
}

/**
 * Polls up to 200 times with 5 ms waits, about a second, each inside `act` so that state updates
 * are applied. It does not throw when the check never holds; the expectation after it reports the
 * failure.
 */
const settle = async (check: () => boolean) => {
  for (let i = 0; i < 200 && !check(); i++) await act(() => new Promise((r) => setTimeout(r, 5)));
};

test('"/watch/<slug>" fetches that video once and opens it in the full player; "/watch/" alone fetches nothing', async () => {
  const { store } = await renderHandler();
  expect(screen.getByText('child')).toBeTruthy();
  // The link without a slug goes first, so a request made for it would raise the count below to 2.
  await act(async () => emit('https://quorvel.app/watch/'));
  await act(async () => emit('https://quorvel.app/watch/welcome-to-quorvel-v1a2b3'));
  await settle(() => store.getState().watch.isVisible === true);
  expect(videoRequests()).toBe(1);
  expect(store.getState().watch).toMatchObject({
    isVisible: true,
    videoDetail: { title: 'Welcome to Quorvel' },
  });
});

test('"/video-details" joins the query\'s slug and key', async () => {
  await renderHandler();
  await act(async () => emit('quorvel://video-details?slug=welcome-to-quorvel&slug_key=v1a2b3'));
  // The slug `welcome-to-quorvel` and the key `v1a2b3` are joined with a hyphen, which gives the
  // same path segment as the `/watch/` form of the link.
  await settle(() => videoRequests() === 1);
  expect(server.api.requests.list({ path: /video\/info/ })[0].path).toBe(
    '/brovik/v1/video/info/welcome-to-quorvel-v1a2b3',
  );
});

test('a short-video link stores the record with its share meta and leaves the current screen', async () => {
  const { store } = await renderHandler();
  await act(async () => emit('quorvel://shorties/first-cover-s9x8y7'));
  await settle(() => 'shortieDetail' in store.getState().shortiePlayer.trackData);
  // Comparing the whole list also fails on a second request, which a check of the first path alone
  // would miss.
  expect(server.api.requests.list({ path: /shortie/ }).map((r) => r.path)).toEqual([
    '/brovik/v1/shortie/first-cover-s9x8y7',
  ]);
  expect(store.getState().shortiePlayer.trackData).toMatchObject({
    shortieDetail: {
      title: 'My first AI cover',
      meta: {
        pageId: getAppConfig('page', 'home'),
        eventName: 'shared',
        order: 1,
        viewType: '20',
        type: 'shorties',
      },
    },
  });
  // The handler's children are still rendered after the link was handled.
  expect(screen.getByText('child')).toBeTruthy();
});

// No state is preloaded, so the user counts as signed out, and `ic` from the query becomes
// `referralCode` in the sheet's form data.
test('a referral link while signed out opens the sign-in sheet with its code', async () => {
  await renderHandler();
  await act(async () => emit('quorvel://refer?ic=FRIEND42'));
  expect(modal.showModal).toHaveBeenCalledWith('auth', {
    isVisible: true,
    navigationData: { formData: { isReferralCode: true, referralCode: 'FRIEND42' } },
    onClose: expect.any(Function),
  });
});

test('a referral link while signed in shows the toast and opens nothing', async () => {
  await renderHandler(signedIn);
  // Uses the root path, the other route in `dispatchLink` that leads to the referral handler; the
  // test above covers `/refer`.
  await act(async () => emit('https://quorvel.app/?ic=FRIEND42'));
  expect(Toast.show).toHaveBeenCalledWith({
    type: 'error',
    text1: 'Referral Not Applicable',
    text2: 'You are already registered ',
  });
  expect(modal.showModal).not.toHaveBeenCalled();
});

test('an e-mail verification link opens the verification sheet with its token', async () => {
  await renderHandler(signedIn);
  await act(async () => emit('quorvel://verify-email?token=t0k'));
  expect(modal.showModal).toHaveBeenCalledWith('mobileVerification', {
    isVisible: true,
    config: { type: 'custom' },
    navigationData: { useAs: { name: 'verifyEmail', params: { token: 't0k' } } },
    onClose: expect.any(Function),
  });
});

test('a path outside the table does nothing, and the listener goes when the handler closes', async () => {
  const view = await renderHandler();
  await act(async () => emit('https://quorvel.app/somewhere/else'));
  await act(async () => emit('not a link'));
  // A request that must not happen cannot be polled for, so a fixed 50 ms gives a wrong one time
  // to show up.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  expect(server.api.requests.count()).toBe(0);
  expect(modal.showModal).not.toHaveBeenCalled();
  // Unmounting runs the cleanup of the handler's subscription effect, which is what calls
  // `remove`.
  await view.unmount();
  expect(remove).toHaveBeenCalled();
});

describe('a slug from the link’s path is read as its query form is', () => {
  // Matches both the video and the short-video endpoint, so one table can mix the two kinds of
  // link.
  const requested = () => server.api.requests.list({ path: /^\/brovik\/v1\/(video\/info|shortie)\// });

  // The slug must reach the request encoded exactly once: encoding `canci%C3%B3n` again would give
  // `canci%25C3%25B3n`. In `a%2Fb` the slash stays encoded, so it remains part of the slug and
  // does not start a new path segment.
  test.each([
    ['https://quorvel.app/watch/canci%C3%B3n-x1', '/brovik/v1/video/info/canci%C3%B3n-x1'],
    ['quorvel://video-details?slug=canci%C3%B3n&slug_key=x1', '/brovik/v1/video/info/canci%C3%B3n-x1'],
    ['https://quorvel.app/watch/a%2Fb', '/brovik/v1/video/info/a%2Fb'],
    ['quorvel://shorties/canci%C3%B3n-s1', '/brovik/v1/shortie/canci%C3%B3n-s1'],
  ])('%s requests %s', async (url, path) => {
    await renderHandler();
    await act(async () => emit(url));
    await settle(() => requested().length === 1);
    expect(requested().map((r) => r.path)).toEqual([path]);
  });

  // `%E0%A4%A` is a cut-off escape sequence and `%ZZ` is not hexadecimal, so neither can be
  // decoded. `%2E%2E` and `%2e` decode to `..` and `.`, which URL resolution treats as path steps:
  // after `/video/info/`, `..` would point at `/video/`.
  test.each([
    'https://quorvel.app/watch/%E0%A4%A',
    'https://quorvel.app/watch/%2E%2E',
    'quorvel://shorties/%ZZ',
    'quorvel://shorties/%2e',
  ])('%s is refused before any request', async (url) => {
    await renderHandler();
    await act(async () => emit(url));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(requested()).toEqual([]);
  });
});
