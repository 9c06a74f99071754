/*
 * Checks the two screen wrappers: the loading view while an async screen loads, the single load of
 * a lazy screen, and the failure view that stays within the failed screen. The failure tests share
 * one flag, which makes a component throw until a test clears it. They render both wrappers
 * without a navigator first, then one of them in a native stack.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { lazy } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';
import { withBoundary, withSuspense } from './withSuspense';

const Screen = ({ label }: { label: string }) => <Text>{label}</Text>;

test('an async screen shows the loading view until it has loaded, then gets its props', async () => {
  // Holds the promise's resolver once React has first rendered the lazy screen and run its
  // factory, so the test decides when loading ends. Before that it does nothing.
  let done: (m: { default: typeof Screen }) => void = () => {};
  const Suspended = withSuspense(lazy(() => new Promise<{ default: typeof Screen }>((r) => (done = r))));
  await render(<Suspended label="loaded" />);
  expect(screen.getByTestId('loading-view')).toBeTruthy();
  // Resolving inside act lets React finish the redraw that follows before the text is looked up.
  await act(async () => done({ default: Screen }));
  expect(await screen.findByText('loaded')).toBeTruthy();
});

test('a lazy screen evaluates its module on first render only, once, without a loading view', async () => {
  const load = jest.fn(() => ({ default: Screen }));
  const Suspended = withSuspense(lazyScreen(load));
  // No name is passed, so withSuspense reads one from the component while wrapping it; even that
  // must not run the loader.
  expect(load).not.toHaveBeenCalled();
  const view = await render(<Suspended label="first" />);
  expect(screen.getByText('first')).toBeTruthy();
  expect(screen.queryByTestId('loading-view')).toBeNull();
  await view.rerender(<Suspended label="again" />);
  expect(screen.getByText('again')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

describe('a screen that throws while it draws', () => {
  // Read at each render, so clearing it lets the next attempt succeed without a new component.
  let fail = true;
  const Fragile = ({ label }: { label: string }) => {
    if (fail) throw new TypeError("Cannot read properties of null (reading 'title')");
    return <Text>{label}</Text>;
  };
  beforeEach(() => {
    fail = true;
    // React reports errors caught by a boundary through console.error, which would flood the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test.each([
    [
      'withSuspense',
      withSuspense(
        lazyScreen(() => ({ default: Fragile })),
        'Discover',
      ),
    ],
    ['withBoundary', withBoundary(Fragile, 'Create')],
  ])('%s shows its own failure view, beside what stays; "Try Again" draws it again', async (_n, Wrapped) => {
    await render(
      <>
        <Text>tab bar</Text>
        <Wrapped label="drawn" />
      </>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('tab bar')).toBeTruthy();
    // Outside a navigator there is nowhere to go back to.
    expect(screen.queryByText('Go Back')).toBeNull();
    // Cleared before the press, because "Try Again" draws the screen at once and would fail again.
    fail = false;
    await fireEvent.press(screen.getByText('Try Again'));
    expect(screen.getByText('drawn')).toBeTruthy();
    expect(screen.queryByTestId('screen-failed')).toBeNull();
  });

  test('a failed screen in a stack offers the way back', async () => {
    const Stack = createNativeStackNavigator();
    // The stack gives its screens navigation props and no label, so Fragile is called as a plain
    // function with a fixed one.
    const Broken = withSuspense(
      lazyScreen(() => ({ default: () => Fragile({ label: 'x' }) })),
      'PrivacyPolicy',
    );
    const First = ({ navigation }: { navigation: { navigate: (name: string) => void } }) => (
      <Text onPress={() => navigation.navigate('Broken')}>first screen</Text>
    );
    await render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Broken" component={Broken} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await fireEvent.press(screen.getByText('first screen'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    await fireEvent.press(screen.getByText('Go Back'));
    expect(await screen.findByText('first screen')).toBeTruthy();
  });
});
