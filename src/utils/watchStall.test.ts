import { watchStall } from './watchStall';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('fires once after the limit without bytes, however long the transfer has run before', () => {
  const onStall = jest.fn();
  const watch = watchStall(1000, onStall);
  // Bytes every 900 ms for a minute: never stalled.
  for (let i = 0; i < 66; i += 1) {
    jest.advanceTimersByTime(900);
    watch.touch();
  }
  expect(onStall).not.toHaveBeenCalled();
  jest.advanceTimersByTime(999);
  expect(onStall).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(onStall).toHaveBeenCalledTimes(1);
  expect(watch.stalled).toBe(true);
  watch.touch();
  jest.advanceTimersByTime(5000);
  expect(onStall).toHaveBeenCalledTimes(1);
});

test('a stopped watch never fires and holds no timer', () => {
  const onStall = jest.fn();
  const watch = watchStall(1000, onStall);
  watch.stop();
  watch.touch();
  expect(jest.getTimerCount()).toBe(0);
  jest.advanceTimersByTime(5000);
  expect(onStall).not.toHaveBeenCalled();
  expect(watch.stalled).toBe(false);
});
