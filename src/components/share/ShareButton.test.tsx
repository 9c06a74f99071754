/*
 * Checks when a press on the share button opens the share sheet, what the caller's handler
 * receives, and when the sign-in sheet opens instead. The share platform is a fake that records
 * its calls, and the modal context is a pair of mocks. Both are shared by the tests here, so they
 * are reset before each one; the store is made anew for each render.
 */
import { fireEvent } from '@testing-library/react-native';
import React from 'react';

import { ModalContext, type ModalContextValue } from '@/components/modal/ModalProvider';
import { calls as shareCalls, failNextShare, reset as resetShare } from '@/platform/share/fake';
import { setUserData } from '@/store/userSlice';
import { createTestStore, renderWithProviders } from '@/test/renderWithProviders';

import { AuthShareButton, ShareButton, type ShareButtonProps } from './ShareButton';

const options = { title: 'Song', message: 'Listen', url: 'https://songs.test/1.mp3' };
const modal: ModalContextValue = { showModal: jest.fn(), hideModal: jest.fn() };
const signedIn = () => {
  const store = createTestStore();
  store.dispatch(setUserData({ userId: 'u1', isLoggedIn: true }));
  return store;
};

/**
 * The default store has nobody signed in; pass signedIn() for the other case.
 */
const render = (ui: React.ReactElement, store = createTestStore()) =>
  renderWithProviders(<ModalContext.Provider value={modal}>{ui}</ModalContext.Provider>, { store });
const press = async (screen: Awaited<ReturnType<typeof render>>) => {
  await fireEvent.press(screen.getByTestId('share-button'));
  // The share sheet answers on a later turn.
  await new Promise((resolve) => setTimeout(resolve, 0));
};

beforeEach(() => {
  resetShare();
  jest.clearAllMocks();
});

// Sharing takes withAuth and isAuth both true, and each row lacks at least one.
// toHaveBeenCalledWith() without arguments checks that no result is passed.
test.each<[string, ShareButtonProps]>([
  ['without withAuth', {}],
  ['with withAuth but signed out', { withAuth: true, isAuth: false }],
])('a plain ShareButton %s only calls handleClick, with nothing', async (_n, props) => {
  const handleClick = jest.fn();
  const screen = await render(<ShareButton shareOptions={options} handleClick={handleClick} {...props} />);
  await press(screen);
  expect(shareCalls).toEqual([]);
  expect(handleClick).toHaveBeenCalledWith();
});

test('signed in, AuthShareButton shares a copy of the options and hands the result to the caller', async () => {
  const handleClick = jest.fn();
  const screen = await render(
    <AuthShareButton shareOptions={options} handleClick={handleClick} />,
    signedIn(),
  );
  await press(screen);
  // The message travels as the first argument, title and url together as the second.
  expect(shareCalls).toEqual([
    { method: 'shareText', args: ['Listen', { title: 'Song', url: 'https://songs.test/1.mp3' }] },
  ]);
  expect(handleClick).toHaveBeenCalledWith({ action: 'shared' });
  expect(modal.showModal).not.toHaveBeenCalled();
});

test('signed out, AuthShareButton opens the sign-in sheet and never the caller’s handler', async () => {
  const handleClick = jest.fn();
  const screen = await render(<AuthShareButton shareOptions={options} handleClick={handleClick} />);
  await press(screen);
  expect(shareCalls).toEqual([]);
  expect(handleClick).not.toHaveBeenCalled();
  expect(modal.showModal).toHaveBeenCalledWith('auth', { isVisible: true, onClose: expect.any(Function) });
});

// Signed in, the gate alone would share; withAuth={false} turns sharing off, and the handler still
// runs, without a result.
test('a caller’s own withAuth wins over the gate’s', async () => {
  const handleClick = jest.fn();
  const screen = await render(
    <AuthShareButton shareOptions={options} withAuth={false} handleClick={handleClick} />,
    signedIn(),
  );
  await press(screen);
  expect(shareCalls).toEqual([]);
  expect(handleClick).toHaveBeenCalledWith(undefined);
});

test('a failed or dismissed share is dropped without a word', async () => {
  const handleClick = jest.fn();
  // Set up before the press. The call is still recorded, but the await throws before the handler
  // is reached, and the button swallows the rejection.
  failNextShare();
  const screen = await render(
    <AuthShareButton shareOptions={options} handleClick={handleClick} />,
    signedIn(),
  );
  await press(screen);
  expect(shareCalls).toHaveLength(1);
  expect(handleClick).not.toHaveBeenCalled();
  expect(screen.getByText('Share')).toBeTruthy();
});

test('onlyIcon leaves out the word', async () => {
  // The accessibility label stays 'Share', but queryByText looks only at rendered text.
  const screen = await render(<ShareButton onlyIcon />);
  expect(screen.queryByText('Share')).toBeNull();
});
