/*
 * Runs useScreenViewEvents in a real navigation container with three blank screens and reads what
 * reached the analytics and Facebook fakes. Tree hands the hook's callbacks to the container,
 * while the tests navigate from outside through the shared ref, so Tree has to be rendered first.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { analyticsFake } from '@/platform/analytics/fake';
import { facebookEventsFake } from '@/platform/facebookEvents/fake';

import { useScreenViewEvents } from './useScreenViewEvents';

const Stack = createNativeStackNavigator();
const Blank = () => <View />;
const ref = createNavigationContainerRef<ParamListBase>();

function Tree() {
  const { onReady, onStateChange } = useScreenViewEvents(ref);
  return (
    <NavigationContainer ref={ref} onReady={onReady} onStateChange={onStateChange}>
      <Stack.Navigator>
        {['Home', 'A', 'B'].map((name) => (
          <Stack.Screen key={name} name={name} component={Blank} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

beforeEach(() => {
  analyticsFake.reset();
  facebookEventsFake.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('one screen view per change of route name, none at start or for a change on the same route', async () => {
  await render(<Tree />);
  // onReady only records "Home" as the current route; it sends nothing.
  expect(analyticsFake.calls).toEqual([]);
  // Each step gets its own act so that the container reports its state before the next one starts.
  await act(async () => ref.navigate('A'));
  await act(async () => ref.navigate('B'));
  // Only the params change, so the state callback finds the name "B" again: four steps, three
  // events.
  await act(async () => ref.navigate('B', { tab: 1 }));
  await act(async () => ref.goBack());
  expect(analyticsFake.calls.map((c) => [c.name, c.params.screen_name, c.params.screen_class])).toEqual([
    ['screen_view', 'A', 'A'],
    ['screen_view', 'B', 'B'],
    ['screen_view', 'A', 'A'],
  ]);
  expect(facebookEventsFake.calls).toEqual(
    ['A', 'B', 'A'].map((screen_name) => ({ name: 'screen_view', params: { screen_name } })),
  );
});

test('a failing Facebook SDK does not stop the Firebase event', async () => {
  facebookEventsFake.setFailing(true);
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await render(<Tree />);
  await act(async () => ref.navigate('A'));
  // The hook calls the Firebase wrapper before the Facebook one, and the failure must not surface
  // from the navigation either.
  expect(analyticsFake.calls).toHaveLength(1);
});
