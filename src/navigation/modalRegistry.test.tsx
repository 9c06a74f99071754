/*
 * Checks that the modal registry loads a sheet's module only when that sheet is shown. The mocked
 * sheets record their evaluation in a global list, and the real ModalProvider, given the real
 * registry, does the showing.
 */
import { act, renderHook, screen } from '@testing-library/react-native';
import React from 'react';

import { ModalProvider, useModal } from '@/components/modal/ModalProvider';

import { modalRegistry } from './modalRegistry';

// Each sheet module notes when it is evaluated (hoisted, so a sheet evaluated on import is noted too).
function mockSheet(name: string) {
  mockEvaluated().push(name);
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: () => <Text>{`${name} sheet`}</Text> };
}
/**
 * Kept on globalThis because the mock factories may run before this file's own constants exist.
 */
function mockEvaluated(): string[] {
  return ((globalThis as { evaluatedSheets?: string[] }).evaluatedSheets ??= []);
}
// These are the five registry entries that have a component; the others hold null and load
// nothing.
jest.mock('@/screens/auth/authModal/AuthModal', () => mockSheet('auth'));
jest.mock('@/screens/auth/deleteAccount/DeleteAccount', () => mockSheet('deleteAccount'));
jest.mock('@/screens/auth/mobileVerification/MobileVerification', () => mockSheet('mobileVerification'));
jest.mock('@/components/update/SoftUpdateModal', () => mockSheet('softUpdate'));
jest.mock('@/components/update/HardUpdateModal', () => mockSheet('hardUpdate'));

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

test('a sheet loads when it is first shown, and no other with it', async () => {
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <ModalProvider registry={modalRegistry}>{children}</ModalProvider>
  );
  const { result } = await renderHook(() => useModal(), { wrapper });
  // The registry has been imported and the provider rendered by now, so an empty list shows that
  // building the table ran no loader.
  expect(mockEvaluated()).toEqual([]);
  await act(async () => result.current.showModal('deleteAccount'));
  expect(screen.getByText('deleteAccount sheet')).toBeTruthy();
  // Compares the whole list, so another sheet loaded along with this one would fail the test.
  expect(mockEvaluated()).toEqual(['deleteAccount']);
});
