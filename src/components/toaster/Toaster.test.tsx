import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { act, fireEvent, render, renderHook, screen, within } from '@testing-library/react-native';

import { Toaster } from './Toaster';
import { useToaster, type ToastOptions } from './useToaster';

function Raise({ options, label }: { options: ToastOptions; label: string }) {
  const { showToaster } = useToaster();
  return (
    <Pressable onPress={() => showToaster(options)}>
      <Text>{label}</Text>
    </Pressable>
  );
}

// A root host plus a "sheet" that, while open, holds a host of its own.
function Screen() {
  const [sheetOpen, setSheetOpen] = useState(false);
  return (
    <>
      <Raise label="raise" options={{ type: 'error', text1: 'Oops', text2: 'Try again' }} />
      <Pressable onPress={() => setSheetOpen((open) => !open)}>
        <Text>toggle sheet</Text>
      </Pressable>
      <View testID="root-host">
        <Toaster />
      </View>
      {sheetOpen ? (
        <View testID="sheet-host">
          <Toaster />
        </View>
      ) : null}
    </>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('Toaster', () => {
  test('a toast raised while a sheet is open draws in the sheet, and on the root host once it closes', async () => {
    await render(<Screen />);
    await fireEvent.press(screen.getByText('toggle sheet'));
    await fireEvent.press(screen.getByText('raise'));
    expect(within(screen.getByTestId('sheet-host')).getByText('Oops')).toBeTruthy();
    expect(within(screen.getByTestId('root-host')).queryByText('Oops')).toBeNull();

    await fireEvent.press(screen.getByText('toggle sheet'));
    await fireEvent.press(screen.getByText('raise'));
    expect(within(screen.getByTestId('root-host')).getByText('Oops')).toBeTruthy();
  });

  test('a toast still up when the sheet closes moves to the root host for the rest of its 4000 ms', async () => {
    await render(<Screen />);
    await fireEvent.press(screen.getByText('toggle sheet'));
    await fireEvent.press(screen.getByText('raise'));
    await act(async () => jest.advanceTimersByTime(1000));
    await fireEvent.press(screen.getByText('toggle sheet'));
    const shown = () =>
      within(screen.getByTestId('root-host')).queryByText('Oops', { includeHiddenElements: false });
    expect(shown()).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(2900));
    expect(shown()).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(200));
    expect(shown()).toBeNull();
  });

  test('a toast that has had its time stays gone when the sheet closes', async () => {
    await render(<Screen />);
    await fireEvent.press(screen.getByText('toggle sheet'));
    await fireEvent.press(screen.getByText('raise'));
    await act(async () => jest.advanceTimersByTime(4100));
    await fireEvent.press(screen.getByText('toggle sheet'));
    expect(screen.queryByText('Oops', { includeHiddenElements: false })).toBeNull();
  });

  test('a toast hides by itself after 4000 ms', async () => {
    await render(<Screen />);
    await fireEvent.press(screen.getByText('raise'));
    await act(async () => jest.advanceTimersByTime(3900));
    // The host keeps a hidden toast mounted off screen, hidden from accessibility.
    expect(screen.queryByText('Oops', { includeHiddenElements: false })).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(200));
    expect(screen.queryByText('Oops', { includeHiddenElements: false })).toBeNull();
  });

  test.each([
    ['success', 'green'],
    ['error', 'red'],
    ['info', '#FCA510'],
  ] as const)(
    'the %s kind colours its edge and title %s; the body is black, 15, at most two lines',
    async (type, color) => {
      await render(
        <>
          <Raise label="raise" options={{ type, text1: 'Title', text2: 'Body' }} />
          <Toaster />
        </>,
      );
      await fireEvent.press(screen.getByText('raise'));
      expect(StyleSheet.flatten(screen.getByText('Title').props.style)).toMatchObject({
        fontSize: 17,
        fontWeight: '400',
        color,
      });
      const box = StyleSheet.flatten(screen.getByTestId('toastTouchableContainer').props.style);
      expect(box).toMatchObject({ height: 70, borderLeftColor: color });
      const body = screen.getByText('Body');
      expect(StyleSheet.flatten(body.props.style)).toMatchObject({ fontSize: 15, color: 'black' });
      expect(body.props.numberOfLines).toBe(2);
    },
  );

  test('config is laid over the defaults once, on the first render', async () => {
    const edge = () => StyleSheet.flatten(screen.getByTestId('toastAnimatedContainer').props.style);
    await render(<Toaster />);
    expect(edge()).toMatchObject({ bottom: 0 });
    await screen.rerender(<Toaster config={{ position: 'top' }} />);
    expect(edge()).toMatchObject({ bottom: 0 });

    await screen.unmount();
    await render(<Toaster config={{ position: 'top' }} />);
    expect(edge()).toMatchObject({ top: 0 });
  });

  test('showToaster keeps one identity across renders, so callers can depend on it', async () => {
    const { result, rerender } = await renderHook(() => useToaster());
    const first = result.current.showToaster;
    await rerender({});
    expect(result.current.showToaster).toBe(first);
  });

  test('a custom toast shows its title alone', async () => {
    await render(
      <>
        <Raise label="raise" options={{ type: 'custom', text1: 'Just this', text2: 'hidden body' }} />
        <Toaster />
      </>,
    );
    await fireEvent.press(screen.getByText('raise'));
    expect(screen.getByText('Just this')).toBeTruthy();
    expect(screen.queryByText('hidden body')).toBeNull();
  });
});
