import { act, renderHook } from '@testing-library/react-native';
import React from 'react';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

// A fresh module per test (the load is started once per launch), sharing the renderer's React.
function freshFonts() {
  let fonts!: typeof import('./fonts');
  let font!: jest.Mocked<typeof import('expo-font')>;
  jest.isolateModules(() => {
    jest.doMock('react', () => React);
    /* eslint-disable @typescript-eslint/no-require-imports -- loaded anew inside the isolated registry */
    fonts = require('./fonts');
    font = require('expo-font');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return { fonts, loadAsync: font.loadAsync as jest.Mock };
}

const deferred = () => {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
};

describe('useAppFonts', () => {
  test('registers the three families the styles name, loading them once', async () => {
    const { fonts, loadAsync } = freshFonts();
    loadAsync.mockResolvedValue(undefined);
    void fonts.loadAppFonts();
    await renderHook(() => fonts.useAppFonts());
    expect(loadAsync).toHaveBeenCalledTimes(1);
    expect(Object.keys(loadAsync.mock.calls[0][0] as object)).toEqual([
      'Nohemi-Regular',
      'Nohemi',
      'Bricolage Grotesque',
    ]);
  });

  test.each([
    ['loading', null, false],
    ['loaded', 'resolve', true],
    ['failed: the app goes on in the system font', 'reject', true],
  ] as const)('readiness when %s', async (_state, outcome, ready) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { fonts, loadAsync } = freshFonts();
    const load = deferred();
    loadAsync.mockReturnValue(load.promise);
    const { result } = await renderHook(() => fonts.useAppFonts());
    expect(result.current).toBe(false);
    await act(async () => {
      if (outcome === 'resolve') load.resolve();
      if (outcome === 'reject') load.reject(new Error('missing'));
    });
    expect(result.current).toBe(ready);
    if (outcome === 'reject') expect(warn).toHaveBeenCalledWith('Font loading failed:', 'missing');
    warn.mockRestore();
  });

  test('a screen mounted after the load draws at once', async () => {
    const { fonts, loadAsync } = freshFonts();
    loadAsync.mockResolvedValue(undefined);
    await act(() => fonts.loadAppFonts());
    const { result } = await renderHook(() => fonts.useAppFonts());
    expect(result.current).toBe(true);
  });
});
