import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { appFonts, useAppFonts } from './fonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
const mockedUseFonts = jest.mocked(useFonts);

describe('useAppFonts', () => {
  test('registers the three families the styles name', async () => {
    mockedUseFonts.mockReturnValue([true, null]);
    await renderHook(() => useAppFonts());
    expect(Object.keys(mockedUseFonts.mock.calls[0][0] as object)).toEqual([
      'Nohemi-Regular',
      'Nohemi',
      'Bricolage Grotesque',
    ]);
    expect(Object.keys(appFonts)).toHaveLength(3);
  });

  test.each([
    ['loading', [false, null], false],
    ['loaded', [true, null], true],
    ['failed: the app goes on in the system font', [false, new Error('missing')], true],
  ] as const)('readiness when %s', async (_state, fontState, ready) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    mockedUseFonts.mockReturnValue(fontState as [boolean, Error | null]);
    const { result } = await renderHook(() => useAppFonts());
    expect(result.current).toBe(ready);
    warn.mockRestore();
  });
});
