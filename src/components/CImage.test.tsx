/*
 * Drives CImage through a failed load and changes of connection, using the fake network module.
 * Whether a retry took place is read from the identity of the host view: the same object means no
 * new request.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { networkFake } from '@/platform/network/fake';

import { CImage } from './CImage';

const source = { uri: 'https://x/cover.png' };
// A new host view means a new image view, which loads its source anew.
const view = () => screen.getByTestId('cover');

afterEach(() => networkFake.reset());

/**
 * The connection is seeded as lost before the error fires, because CImage asks for the network
 * state only once a load has failed.
 */
async function failedOffline() {
  const onError = jest.fn();
  await render(<CImage source={source} onError={onError} testID="cover" />);
  networkFake.seed({ isConnected: false });
  await fireEvent(view(), 'error', { nativeEvent: { error: 'offline' } });
  expect(onError).toHaveBeenCalledTimes(1);
  return view();
}

describe('CImage', () => {
  test('a picture that failed while offline is asked for again once the connection returns', async () => {
    const first = await failedOffline();
    // A report of still being offline must not remount the picture; only the later return of the
    // connection does.
    await act(async () => networkFake.emit({ isConnected: false }));
    expect(view()).toBe(first);
    await act(async () => networkFake.emit({ isConnected: true }));
    expect(view()).not.toBe(first);
    expect(view().props.source).toEqual(source);
    // The retry clears the failed flag, and the effect's cleanup then unsubscribes.
    expect(networkFake.listenerCount()).toBe(0);
  });

  test('a failure that the connection does not explain is not tried again', async () => {
    await render(<CImage source={source} testID="cover" />);
    await fireEvent(view(), 'error', { nativeEvent: { error: 'not found' } });
    const first = view();
    await act(async () => networkFake.emit({ isConnected: true }));
    // No offline state was seen after the failure, so a connected event alone changes nothing.
    expect(view()).toBe(first);
  });

  test('no listener outlives the view', async () => {
    await failedOffline();
    expect(networkFake.listenerCount()).toBe(1);
    await screen.unmount();
    expect(networkFake.listenerCount()).toBe(0);
  });
});
