/*
 * Loads the app's entry module once, with App, the random source and the registration stubbed, and
 * checks its start-up calls. The App mock and the random-source stub push to one shared array, so
 * its order shows which ran first. The entry acts as soon as it is evaluated, so the spies must be
 * in place before it is required.
 */
import { AppRegistry, LogBox } from 'react-native';

import { randomSource } from '@/platform/uuid';

import { errorHandler } from './src/app/errorHandler';
import { ignoredWarnings } from './src/app/ignoredWarnings';

const mockLoadOrder: string[] = [];
// Jest hoists this call above the imports. The factory may still use the array, because its name
// starts with "mock" and the factory runs only when App is first required.
jest.mock('./src/app/App', () => {
  mockLoadOrder.push('App');
  return { __esModule: true, default: function App() {} };
});

test('the entry installs the random source first, then loads App, silences five warnings and registers "tavro"', () => {
  const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'tavro');
  const ignore = jest.spyOn(LogBox, 'ignoreLogs');
  const errorUtils = { setGlobalHandler: jest.fn(), getGlobalHandler: () => () => {} };
  (globalThis as { ErrorUtils?: unknown }).ErrorUtils = errorUtils;
  const install = jest.spyOn(randomSource, 'installRandomValues').mockImplementation(() => {
    mockLoadOrder.push('random source');
  });

  require('./index'); // eslint-disable-line @typescript-eslint/no-require-imports

  expect(install).toHaveBeenCalledTimes(1);
  expect(mockLoadOrder).toEqual(['random source', 'App']);
  expect(ignore).toHaveBeenLastCalledWith(ignoredWarnings);
  expect(ignoredWarnings).toHaveLength(5);
  expect(errorUtils.setGlobalHandler).toHaveBeenCalledWith(errorHandler);
  const tavro = register.mock.calls.find(([name]) => name === 'tavro');
  expect(tavro?.[1]()).toBe(jest.requireMock<{ default: unknown }>('./src/app/App').default);
});
