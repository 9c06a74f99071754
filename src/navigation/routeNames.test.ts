/*
 * Pins the route name table: renaming a value, or adding a key after the four stacks, makes this
 * fail.
 */
import { routeNames } from './routeNames';

test('every key names itself except MyContent, which is "MyAccount"', () => {
  const { MyContent, ...rest } = routeNames;
  expect(MyContent).toBe('MyAccount');
  for (const [key, value] of Object.entries(rest)) expect(value).toBe(key);
  expect(Object.keys(routeNames).slice(-4)).toEqual(['MainStack', 'HomeStack', 'RootStack', 'AuthStack']);
});
