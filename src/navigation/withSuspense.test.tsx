import { act, render, screen } from '@testing-library/react-native';
import React, { lazy } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';
import { withSuspense } from './withSuspense';

const Screen = ({ label }: { label: string }) => <Text>{label}</Text>;

test('an async screen shows the loading view until it has loaded, then gets its props', async () => {
  let done: (m: { default: typeof Screen }) => void = () => {};
  const Suspended = withSuspense(lazy(() => new Promise<{ default: typeof Screen }>((r) => (done = r))));
  await render(<Suspended label="loaded" />);
  expect(screen.getByTestId('loading-view')).toBeTruthy();
  await act(async () => done({ default: Screen }));
  expect(await screen.findByText('loaded')).toBeTruthy();
});

test('a lazy screen evaluates its module on first render only, once, without a loading view', async () => {
  const load = jest.fn(() => ({ default: Screen }));
  const Suspended = withSuspense(lazyScreen(load));
  expect(load).not.toHaveBeenCalled();
  const view = await render(<Suspended label="first" />);
  expect(screen.getByText('first')).toBeTruthy();
  expect(screen.queryByTestId('loading-view')).toBeNull();
  await view.rerender(<Suspended label="again" />);
  expect(screen.getByText('again')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});
