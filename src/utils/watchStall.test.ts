/*
 * Drives watchStall on a fake clock to pin down when it expires, for which reason, and that it
 * does so once. Each test creates a watch, moves time to just before a limit, then one millisecond
 * further. The fake timers must be in place before a watch is created, since it starts its timer
 * at once.
 */
import { watchStall } from './watchStall';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('fires once after the limit without bytes, however long the transfer has run before', () => {
  const onStall = jest.fn();
  const watch = watchStall({ stallMs: 1000 }, onStall, { sending: true });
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
  expect(watch.expired).toBe('stall');
  // Bytes that arrive after expiry must not start a new timer.
  watch.touch();
  jest.advanceTimersByTime(5000);
  expect(onStall).toHaveBeenCalledTimes(1);
});

test('the wait for an answer has its own limit: before the first byte, and after the request is sent', () => {
  const onExpire = jest.fn();
  // A download: the request goes out at once, so the server's answer is awaited first.
  const download = watchStall({ stallMs: 100, answerMs: 5000 }, onExpire);
  // 4900 ms is far past the stall limit of 100 but inside the answer limit, so nothing has fired
  // yet.
  jest.advanceTimersByTime(4900);
  download.touch();
  // Bytes flow now: the stall limit counts.
  jest.advanceTimersByTime(99);
  expect(onExpire).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(download.expired).toBe('stall');

  const upload = watchStall({ stallMs: 100, answerMs: 5000 }, onExpire, { sending: true });
  jest.advanceTimersByTime(90);
  upload.touch();
  // Swaps the 100 ms timer for a 5000 ms one counted from here.
  upload.awaitAnswer();
  jest.advanceTimersByTime(4999);
  expect(upload.expired).toBe(null);
  jest.advanceTimersByTime(1);
  expect(upload.expired).toBe('answer');
  // Both watches share this mock: one call each.
  expect(onExpire).toHaveBeenCalledTimes(2);
});

test('a stopped watch never fires and holds no timer', () => {
  const onStall = jest.fn();
  const watch = watchStall({ stallMs: 1000 }, onStall);
  watch.stop();
  // Neither call may start a timer again once the watch is stopped.
  watch.touch();
  watch.awaitAnswer();
  expect(jest.getTimerCount()).toBe(0);
  jest.advanceTimersByTime(500_000);
  expect(onStall).not.toHaveBeenCalled();
  expect(watch.stalled).toBe(false);
});
