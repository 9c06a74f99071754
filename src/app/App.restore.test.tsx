import { render, screen } from '@testing-library/react-native';
import React from 'react';

import type { RootState } from '@/store/store';

import App from './App';
import { queryClient } from './queryClient';

// The store restores when its module loads, so the device store is seeded as the adapter loads.
jest.mock('@/platform/keyValue', () => {
  const fake = jest.requireActual('@/platform/keyValue/fake');
  // Values are JSON inside JSON: each field is serialised on its own, so the id keeps its inner
  // quotes.
  fake.keyValue.seed({ 'persist:user': JSON.stringify({ userId: '"u7"', isLoggedIn: 'true' }) });
  return fake;
});

jest.mock('./AppContent', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useSelector } = jest.requireActual<typeof import('react-redux')>('react-redux');
  const rendered: string[] = [];
  return {
    __esModule: true,
    rendered,
    default: function Content() {
      const userId = useSelector((s: RootState) => s.user.userId);
      rendered.push(userId);
      return <Text>{`app content for "${userId}"`}</Text>;
    },
  };
});

afterEach(() => queryClient.clear());

test('the gate shows AppContent only once the stored session is restored', async () => {
  await render(<App />);
  expect(await screen.findByText('app content for "u7"')).toBeTruthy();
  const { rendered } = jest.requireMock<{ rendered: string[] }>('./AppContent');
  // The text found above proves only the final state; this covers the earlier renders too.
  expect(rendered.every((id) => id === 'u7')).toBe(true);
});
