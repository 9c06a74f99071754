/*
 * Renders a small probe through renderWithProviders and reads its one line of text, which shows
 * both that the seeded user reached a selector and that a navigation object was there.
 */
import { useNavigation } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { useAuthUser } from '@/store/selectors';

import { renderWithProviders } from './renderWithProviders';

function Probe() {
  const { id } = useAuthUser();
  const navigation = useNavigation();
  // useNavigation throws where there is no container.
  return <Text>{`${id} ${typeof navigation.navigate}`}</Text>;
}

test('renders inside a fresh store seeded with the given state, with navigation when asked', async () => {
  const { store } = await renderWithProviders(<Probe />, {
    preloadedState: { user: { userId: 'u5', isLoggedIn: true } },
    withNavigation: true,
  });
  expect(screen.getByText('u5 function')).toBeTruthy();
  expect(store.getState().user.userId).toBe('u5');
});
