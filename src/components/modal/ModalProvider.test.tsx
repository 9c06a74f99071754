/*
 * Checks how the provider opens, updates, hides and logs sheets, and what happens when one fails.
 * The tests put a probe sheet into the registry in place of two real ones, call showModal and
 * hideModal through the hook, and read the probe's text to see which props arrived. The registry
 * is a shared module object, so the real components are put back after each test. Console output
 * is mocked, both to keep it quiet and to compare what was logged.
 */
import React, { useEffect } from 'react';
import { Alert, Pressable, Text } from 'react-native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { ModalProvider, useModal } from './ModalProvider';
import { modalRegistry } from '@/navigation/modalRegistry';

type SheetProps = { isVisible?: boolean; onClose?: () => void; label?: string };

/**
 * Counts mounts, not renders: the effect below has an empty dependency list, so it runs once for
 * each mounted probe.
 */
const mounts = jest.fn();
/**
 * Writes the props it was given as text and calls onClose on a press, so a test can check both
 * from outside.
 */
function ProbeSheet({ isVisible, onClose, label }: SheetProps) {
  useEffect(() => {
    mounts();
  }, []);
  return (
    <Pressable testID="probe" onPress={onClose}>
      <Text>{`probe visible=${String(isVisible)} label=${label ?? ''}`}</Text>
    </Pressable>
  );
}

function Content() {
  return <Text>content</Text>;
}

// The hook's caller renders the provider's children, so the sheets draw beside it.
async function renderProvider() {
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <ModalProvider registry={modalRegistry}>
      <Content />
      {children}
    </ModalProvider>
  );
  const { result, rerender } = await renderHook(() => useModal(), { wrapper });
  // A function and not a value, so each call reads the hook's latest result after a render.
  return { api: () => result.current, rerender };
}

/**
 * Read when the module loads, before any test swaps in the probe.
 */
const original = modalRegistry.deleteAccount.component;
const originalMobile = modalRegistry.mobileVerification.component;
let log: jest.SpyInstance;
beforeEach(() => {
  modalRegistry.deleteAccount.component = ProbeSheet as never;
  modalRegistry.mobileVerification.component = ProbeSheet as never;
  mounts.mockClear();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  modalRegistry.deleteAccount.component = original;
  modalRegistry.mobileVerification.component = originalMobile;
  log.mockRestore();
});

describe('ModalProvider', () => {
  test('useModal outside a provider throws', async () => {
    // React reports an error thrown during render through console.error, so it is silenced for
    // this test.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    function Lonely() {
      useModal();
      return null;
    }
    await expect(render(<Lonely />)).rejects.toThrow('useModal must be used within a ModalProvider');
    error.mockRestore();
  });

  test('showModal and hideModal keep their identity across renders', async () => {
    const { api, rerender } = await renderProvider();
    const first = api();
    // Showing a modal changes the provider's state, so the identity must survive that render as
    // well as the plain one after it.
    await act(async () => first.showModal('liveChat'));
    await rerender({});
    expect(api().showModal).toBe(first.showModal);
    expect(api().hideModal).toBe(first.hideModal);
  });

  test('a sheet that throws while it draws closes with an alert; the screen under it stays', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    modalRegistry.deleteAccount.component = (() => {
      throw new TypeError('bad sheet');
    }) as never;
    const { api } = await renderProvider();
    await act(async () => api().showModal('deleteAccount'));
    expect(screen.getByText('content')).toBeTruthy();
    expect(alert).toHaveBeenCalledWith('Something went wrong', 'This could not be shown. Please try again.');
    // Closed, so the next showModal opens it afresh.
    modalRegistry.deleteAccount.component = ProbeSheet as never;
    await act(async () => api().showModal('deleteAccount'));
    expect(screen.getByText('probe visible=true label=')).toBeTruthy();
    error.mockRestore();
    alert.mockRestore();
  });

  test('"deleteAccount" with no props gets isVisible and an onClose that hides it', async () => {
    const { api } = await renderProvider();
    await act(async () => api().showModal('deleteAccount'));
    expect(screen.getByText('probe visible=true label=')).toBeTruthy();
    // The test passed no onClose; the one pressed here comes from the registry's base props and
    // leads to hideModal.
    await fireEvent.press(screen.getByTestId('probe'));
    expect(screen.queryByTestId('probe')).toBeNull();
    expect(screen.getByText('content')).toBeTruthy();
  });

  test('showing again hands new props to the mounted sheet without remounting it', async () => {
    const { api } = await renderProvider();
    await act(async () => api().showModal('deleteAccount', { label: 'one' }));
    // The caller's isVisible false wins over the base props. It is only a prop, so the sheet stays
    // mounted, unlike after hideModal.
    await act(async () => api().showModal('deleteAccount', { label: 'two', isVisible: false }));
    expect(screen.getByText('probe visible=false label=two')).toBeTruthy();
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  test('names outside the registry and the keys without a sheet draw nothing, but are listed', async () => {
    const { api } = await renderProvider();
    await act(async () => {
      api().showModal('liveChat');
      api().showModal('somethingElse', { a: 1 });
    });
    // A single Text as the whole tree shows that neither name drew anything.
    expect(screen.toJSON()).toMatchObject({ type: 'Text', children: ['content'] });
    expect(log).toHaveBeenLastCalledWith('Currently visible modals:', ['liveChat', 'somethingElse']);
  });

  test('two calls in one turn both apply, and visible names follow table order', async () => {
    const { api } = await renderProvider();
    await act(async () => {
      api().showModal('tippingModal');
      api().showModal('deleteAccount');
      api().hideModal('tippingModal');
    });
    // Both changes to tippingModal and the one to deleteAccount came before any render. Each has
    // to build on the one before it, or deleteAccount would be lost.
    expect(screen.getByTestId('probe')).toBeTruthy();
    expect(log).toHaveBeenLastCalledWith('Currently visible modals:', ['deleteAccount']);
  });

  test('logs the name and the prop names, never their values', async () => {
    const { api } = await renderProvider();
    await act(async () =>
      api().showModal('mobileVerification', { token: 'one-time-secret', isVisible: true }),
    );
    // Hiding may carry props too, so their values must also stay out of the log.
    await act(async () => api().hideModal('mobileVerification', { referralCode: 'REF-123' }));
    expect(log).toHaveBeenCalledWith('Showing modal: mobileVerification', ['token', 'isVisible']);
    expect(log).toHaveBeenCalledWith('Hiding modal: mobileVerification', ['referralCode']);
    // Searches everything logged during the test, including the list of visible modals, and not
    // just the two calls above.
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/one-time-secret|REF-123/);
  });
});
