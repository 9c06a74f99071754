/*
 * Tests the countdown hook alone under fake timers: automatic and manual start, pausing,
 * resetting, and the cancelled tick at unmount. State is read through `result.current` after each
 * `act`, because every render returns a new result object.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useTimer } from './useTimer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// One step per second, so that each tick's follow-up is scheduled before the next second passes.
async function advance(ms: number) {
  for (let left = ms; left > 0; left -= 1000) {
    // The last step may be shorter than a second: 999 advances by 999 ms, and a following 1
    // completes that tick.
    await act(() => jest.advanceTimersByTime(Math.min(1000, left)));
  }
}

describe('useTimer', () => {
  test('starts at once, takes one off each second and stops at 0', async () => {
    const { result } = await renderHook(() => useTimer(3));
    expect(result.current).toMatchObject({ seconds: 3, isRunning: true });
    await advance(999);
    expect(result.current.seconds).toBe(3);
    await advance(1);
    expect(result.current.seconds).toBe(2);
    // Two more ticks take 2 to 0, and the second also clears the running flag.
    await advance(2000);
    expect(result.current).toMatchObject({ seconds: 0, isRunning: false });
    await advance(5000);
    expect(result.current).toMatchObject({ seconds: 0, isRunning: false });
  });

  test('defaults to 60; without autoStart it waits for startTimer', async () => {
    // Passing undefined picks the default of 60, while the options still apply.
    const { result } = await renderHook(() => useTimer(undefined, { autoStart: false }));
    await advance(3000);
    expect(result.current).toMatchObject({ seconds: 60, isRunning: false });
    await act(() => result.current.startTimer());
    await advance(1000);
    expect(result.current.seconds).toBe(59);
  });

  test('pause holds the count, resume goes on, reset returns to the start and runs', async () => {
    const { result } = await renderHook(() => useTimer(10));
    await advance(2000);
    await act(() => result.current.pauseTimer());
    // Pausing cancels the pending tick, so these five seconds take nothing from 8.
    await advance(5000);
    expect(result.current).toMatchObject({ seconds: 8, isRunning: false });
    await act(() => result.current.resumeTimer());
    await advance(1000);
    expect(result.current.seconds).toBe(7);
    // Longer than the 7 seconds left, to show that the count stops at 0 before the reset.
    await advance(10_000);
    expect(result.current.seconds).toBe(0);
    await act(() => result.current.resetTimer());
    expect(result.current).toMatchObject({ seconds: 10, isRunning: true });
    await advance(1000);
    expect(result.current.seconds).toBe(9);
  });

  // The 600 ms already waited are dropped: resuming sets a fresh full second, so the first tick
  // comes 1600 ms after the start.
  test('a pause and resume within one second never gives two ticks in that second', async () => {
    const { result } = await renderHook(() => useTimer(10));
    await advance(600);
    await act(() => result.current.pauseTimer());
    // A separate `act` lets the pause render and cancel its tick first. Batched together, the two
    // calls would leave the flag unchanged and the old tick pending.
    await act(() => result.current.resumeTimer());
    await advance(999);
    expect(result.current.seconds).toBe(10);
    await advance(1);
    expect(result.current.seconds).toBe(9);
  });

  test('closing the owner cancels the pending tick', async () => {
    const set = jest.spyOn(global, 'setTimeout');
    const cleared = jest.spyOn(global, 'clearTimeout');
    const { unmount } = await renderHook(() => useTimer(5));
    // Other code may set timeouts too, so the hook's tick is picked by its 1000 ms delay. The
    // result at the same index is the handle that unmounting must clear.
    const tickIndex = set.mock.calls.findLastIndex(([, ms]) => ms === 1000);
    const tick = set.mock.results[tickIndex]?.value as unknown;
    expect(tick).toBeDefined();
    await unmount();
    expect(cleared).toHaveBeenCalledWith(tick);
  });
});
