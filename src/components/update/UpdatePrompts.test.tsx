/*
 * Checks the update prompts as a user meets them: their wording, which buttons exist, what each
 * press calls, and what is left on screen when the store cannot be opened. Most tests render a
 * prompt directly and press its buttons against mocked linking calls, which answer with success
 * unless a test overrides them. The last test goes through the modal provider and registry
 * instead.
 */
import React from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { AppStoreLink } from '@/constants/appConstants';
import { modalRegistry } from '@/navigation/modalRegistry';

import { ModalProvider, useModal } from '../modal/ModalProvider';
import HardUpdateModal from './HardUpdateModal';
import SoftUpdateModal from './SoftUpdateModal';

/**
 * The cast only gives the type; both functions must already be mocks when this module loads, or
 * mockReset below would not exist.
 */
const canOpen = jest.mocked(Linking.canOpenURL);
const open = jest.mocked(Linking.openURL);
beforeEach(() => {
  // The reset drops recorded calls as well as answers, so a press in one test cannot upset the
  // "not called" check of another.
  canOpen.mockReset().mockResolvedValue(true);
  open.mockReset().mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('update prompts', () => {
  test('the soft prompt offers Later, which closes it, and Update Now, which opens the store', async () => {
    const onClose = jest.fn();
    await render(<SoftUpdateModal isVisible onClose={onClose} />);
    expect(screen.getByText(' Update Available')).toBeTruthy();
    expect(
      screen.getByText(
        'A new version of the app is available. You can update it to enjoy the latest features and improvements.',
      ),
    ).toBeTruthy();
    await fireEvent.press(screen.getByText('Later'));
    expect(onClose).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByText('Update Now'));
    expect(canOpen).toHaveBeenCalledWith(AppStoreLink);
    expect(open).toHaveBeenCalledWith(AppStoreLink);
    // Still one call, the one from Later: going to the store leaves the prompt open.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('the hard prompt has no closing button, but the platform close request calls onClose', async () => {
    const onClose = jest.fn();
    await render(<HardUpdateModal isVisible onClose={onClose} />);
    expect(
      screen.getByText('A new version of the app is available. Please update to continue using.'),
    ).toBeTruthy();
    expect(screen.queryByText('Later')).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await fireEvent(screen.getByTestId('update-prompt'), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['no app handles the store address', () => canOpen.mockResolvedValue(false)],
    ['the question fails', () => canOpen.mockRejectedValue(new Error('no scheme'))],
  ])('when %s, Update Now does nothing visible and the prompt stays', async (_case, arrange) => {
    // The table holds functions, not ready answers, because beforeEach would wipe an answer set
    // while the table is built.
    arrange();
    // Keeps the log quiet in the rejected case, where handleUpdate catches the error and prints
    // it; the "false" case prints nothing.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await render(<HardUpdateModal isVisible onClose={jest.fn()} />);
    await fireEvent.press(screen.getByText('Update Now'));
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByText('Update Now')).toBeTruthy();
    error.mockRestore();
  });

  test('the registry draws the soft prompt with the props given, hidden while isVisible is false', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <ModalProvider registry={modalRegistry}>{children}</ModalProvider>
    );
    const { result } = await renderHook(() => useModal(), { wrapper });
    // No props are passed here, so isVisible is undefined and nothing is drawn; the second call
    // supplies it.
    await act(async () => result.current.showModal('softUpdate'));
    expect(screen.queryByText('Later')).toBeNull();
    await act(async () => result.current.showModal('softUpdate', { isVisible: true }));
    expect(screen.getByText('Later')).toBeTruthy();
  });
});
