/*
 * Runs applyBackHandlerPatch on small hand-made kits with an explicit platform name, so the
 * outcome does not depend on where the tests run. The patch changes the kit in place, so each test
 * calls the methods of the same object it passed in. Every test builds its own kit because the
 * patch remembers those it has already changed.
 */
import { applyBackHandlerPatch, type BackHandlerLike, REMOVE_LISTENER_WARNING } from './patchedBackHandler';

const handler = () => true;

describe('remove() works whatever the kit returned', () => {
  test.each([
    ['a subscription', (undo: () => void) => ({ remove: undo })],
    ['a plain function', (undo: () => void) => undo],
  ])('%s', (_name, shape) => {
    const undo = jest.fn();
    const kit: BackHandlerLike = { addEventListener: jest.fn(() => shape(undo)) };
    applyBackHandlerPatch(kit, 'android');
    const subscription = kit.addEventListener('hardwareBackPress', handler) as { remove(): void };
    // Adding a listener must not undo it; the kit's undo is reached only through remove().
    expect(undo).not.toHaveBeenCalled();
    subscription.remove();
    expect(undo).toHaveBeenCalledTimes(1);
  });

  test('nothing to call', () => {
    const kit: BackHandlerLike = { addEventListener: () => undefined };
    applyBackHandlerPatch(kit, 'ios');
    // The kit returned undefined, which is neither a function nor an object with remove, so there
    // is nothing to forward to.
    expect(() =>
      (kit.addEventListener('hardwareBackPress', handler) as { remove(): void }).remove(),
    ).not.toThrow();
  });
});

test('a missing removeEventListener only warns', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const kit: BackHandlerLike = { addEventListener: () => undefined };
  applyBackHandlerPatch(kit, 'android');
  kit.removeEventListener?.('hardwareBackPress', handler);
  expect(warn).toHaveBeenCalledWith(REMOVE_LISTENER_WARNING);
  warn.mockRestore();
});

test('an existing removeEventListener is kept and the patch applies once', () => {
  const remove = jest.fn();
  const add = jest.fn(() => ({ remove() {} }));
  const kit: BackHandlerLike = { addEventListener: add, removeEventListener: remove };
  applyBackHandlerPatch(kit, 'android');
  applyBackHandlerPatch(kit, 'android');
  kit.addEventListener('hardwareBackPress', handler);
  expect(add).toHaveBeenCalledTimes(1);
  expect(kit.removeEventListener).toBe(remove);
});

test('on web the kit is not asked for a back button', () => {
  const add = jest.fn();
  const kit: BackHandlerLike = { addEventListener: add };
  applyBackHandlerPatch(kit, 'web');
  // The wrapper returns its own empty remove() before it reaches the kit.
  (kit.addEventListener('hardwareBackPress', handler) as { remove(): void }).remove();
  expect(add).not.toHaveBeenCalled();
});
