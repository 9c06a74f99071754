/*
 * Keeps a reload open by hand to check that the hook lets one run through at a time and opens
 * again when that run ends.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useRefreshing } from './useRefreshing';

test('presses while a refresh runs start nothing more; once it ends, the next press loads again', async () => {
  let finish: () => void = () => {};
  const reload = jest.fn(
    () =>
      new Promise<void>((resolve) => {
        // Each reload stores its own resolver here, so the test decides when the run ends.
        finish = resolve;
      }),
  );
  const onFailed = jest.fn();
  const { result } = await renderHook(() => useRefreshing(reload, onFailed));
  await act(async () => {
    // Five presses before React renders in between, as fast clicks give them.
    for (let i = 0; i < 5; i += 1) void result.current.refresh();
  });
  expect(reload).toHaveBeenCalledTimes(1);
  expect(result.current.refreshing).toBe(true);
  await act(async () => finish());
  expect(result.current.refreshing).toBe(false);
  await act(async () => {
    void result.current.refresh();
  });
  // Two and not six: the four extra presses were dropped, not queued for later.
  expect(reload).toHaveBeenCalledTimes(2);
  expect(onFailed).not.toHaveBeenCalled();
});
