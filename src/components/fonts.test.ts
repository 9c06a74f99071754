/*
 * Checks that the fonts load once, that the hook becomes ready after success and failure alike,
 * and that a later mount is ready on its first render. The load promise and the ready flag live at
 * module level, so each test takes a fresh copy of the module, along with the fake font files
 * which that copy uses.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';

type FakeFontFiles = typeof import('@/platform/fontFiles/fake').fontFiles;

// A fresh module per test (the load is started once per launch), sharing the renderer's React.
function freshFonts() {
  let fonts!: typeof import('./fonts');
  let files!: FakeFontFiles;
  jest.isolateModules(() => {
    // Without this the isolated registry would load a second React, whose hooks do not work under
    // the renderer's own copy.
    jest.doMock('react', () => React);
    /* eslint-disable @typescript-eslint/no-require-imports -- loaded anew inside the isolated registry */
    fonts = require('./fonts');
    files = require('@/platform/fontFiles').fontFiles;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return { fonts, files };
}

describe('useAppFonts', () => {
  test('registers the three families the styles name, loading them once', async () => {
    const { fonts, files } = freshFonts();
    void fonts.loadAppFonts();
    await renderHook(() => fonts.useAppFonts());
    expect(files.loads).toHaveLength(1);
    expect(Object.keys(files.loads[0])).toEqual(['Nohemi-Regular', 'Nohemi', 'Bricolage Grotesque']);
  });

  test.each([
    ['loading', null, false],
    ['loaded', 'finish', true],
    ['failed: the app goes on in the system font', 'fail', true],
  ] as const)('readiness when %s', async (_state, outcome, ready) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { fonts, files } = freshFonts();
    // Keeps the load pending, so the first check sees false before the outcome arrives; the
    // "loading" row never finishes it.
    files.hold();
    const { result } = await renderHook(() => fonts.useAppFonts());
    expect(result.current).toBe(false);
    await act(async () => {
      if (outcome === 'finish') files.finish();
      if (outcome === 'fail') files.finish(new Error('missing'));
    });
    expect(result.current).toBe(ready);
    if (outcome === 'fail') expect(warn).toHaveBeenCalledWith('Font loading failed:', 'missing');
    warn.mockRestore();
  });

  test('a screen mounted after the load draws at once', async () => {
    const { fonts } = freshFonts();
    await act(() => fonts.loadAppFonts());
    const { result } = await renderHook(() => fonts.useAppFonts());
    expect(result.current).toBe(true);
  });
});
