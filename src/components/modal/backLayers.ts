import { Platform } from 'react-native';

type Layer = { close: () => void };

// Open sheets and overlays, the last opened on top.
const layers: Layer[] = [];
const watchers = new Set<() => void>();
const changed = () => watchers.forEach((watcher) => watcher());

/** How many layers are open. */
export const backLayerCount = () => layers.length;

/** Closes the topmost layer; false when none is open. */
export function closeTopBackLayer(): boolean {
  const top = layers[layers.length - 1];
  if (!top) return false;
  top.close();
  return true;
}

/** Calls `watcher` whenever a layer opens or closes; the returned function stops that. */
export function watchBackLayers(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
}

/**
 * The web's back request is Escape, and every open modal and the drawer each listen for it, so one press
 * would close them all. One listener ahead of theirs hands it to the topmost layer alone. With no layer
 * open it passes on, and the drawer closes itself.
 */
function onKeyUp(event: KeyboardEvent) {
  if (event.key !== 'Escape' || layers.length === 0) return;
  event.stopImmediatePropagation();
  event.preventDefault();
  closeTopBackLayer();
}

/** Puts a layer on top; the returned function takes it off again. */
export function pushBackLayer(close: () => void): () => void {
  const layer = { close };
  layers.push(layer);
  if (Platform.OS === 'web' && layers.length === 1) window.addEventListener('keyup', onKeyUp, true);
  changed();
  return () => {
    const index = layers.indexOf(layer);
    if (index === -1) return;
    layers.splice(index, 1);
    if (Platform.OS === 'web' && layers.length === 0) window.removeEventListener('keyup', onKeyUp, true);
    changed();
  };
}
