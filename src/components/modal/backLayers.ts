import { Platform } from 'react-native';

type Layer = { close: () => void };

// Open sheets and overlays, the last opened on top.
const layers: Layer[] = [];

/**
 * The web's back request is Escape, and every open modal and the drawer each listen for it, so one press
 * would close them all. One listener ahead of theirs hands it to the topmost layer alone. With no layer
 * open it passes on, and the drawer closes itself.
 */
function onKeyUp(event: KeyboardEvent) {
  if (event.key !== 'Escape') return;
  const top = layers[layers.length - 1];
  if (!top) return;
  event.stopImmediatePropagation();
  event.preventDefault();
  top.close();
}

/** Puts a layer on top; the returned function takes it off again. */
export function pushBackLayer(close: () => void): () => void {
  const layer = { close };
  layers.push(layer);
  if (Platform.OS === 'web' && layers.length === 1) window.addEventListener('keyup', onKeyUp, true);
  return () => {
    const index = layers.indexOf(layer);
    if (index !== -1) layers.splice(index, 1);
    if (Platform.OS === 'web' && layers.length === 0) window.removeEventListener('keyup', onKeyUp, true);
  };
}
