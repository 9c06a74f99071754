import { BackHandler, Platform } from 'react-native';

type Handler = () => boolean | null | undefined;
type KitReturn = (() => void) | { remove?: () => void } | null | undefined | void;

/** The parts of the kit's back-button module that the patch touches. */
export type BackHandlerLike = {
  addEventListener: (eventName: 'hardwareBackPress', handler: Handler) => unknown;
  removeEventListener?: (eventName: 'hardwareBackPress', handler: Handler) => void;
};

export const REMOVE_LISTENER_WARNING =
  'BackHandler.removeEventListener is deprecated. Please use the remove() method on the event subscription returned by addEventListener.';

const patched = new WeakSet<object>();

/**
 * Makes every added listener removable through `remove()` whatever the kit returned (a subscription or a
 * plain function), and gives back libraries that still call `removeEventListener` a harmless stand-in.
 * On web there is no back button, and the kit only logs an error when asked for one.
 */
export function applyBackHandlerPatch(kit: BackHandlerLike, os: string = Platform.OS): void {
  if (patched.has(kit)) return;
  patched.add(kit);
  const add = kit.addEventListener.bind(kit);
  kit.addEventListener = (eventName, handler) => {
    if (os === 'web') return { remove() {} };
    const result = add(eventName, handler) as KitReturn;
    return {
      remove() {
        if (typeof result === 'function') result();
        else if (result && typeof result.remove === 'function') result.remove();
      },
    };
  };
  if (typeof kit.removeEventListener !== 'function') {
    kit.removeEventListener = () => {
      console.warn(REMOVE_LISTENER_WARNING);
    };
  }
}

applyBackHandlerPatch(BackHandler as unknown as BackHandlerLike);
