/*
 * Plays audio in the browser through an Audio element that is not added to the page. update()
 * compares the wanted settings with the element's own state and acts on the difference, while the
 * element's events flow back to the caller's callbacks. Once release() has run, further calls do
 * nothing.
 */
import type { MediaContract, MediaEvents, MediaPlayer, MediaSettings } from './types';

function createPlayer(events: MediaEvents): MediaPlayer {
  const el = new Audio();
  el.preload = 'auto';
  let uri = '';
  let released = false;

  // Kept as a list so release() can remove the very same functions; removeEventListener matches by
  // identity.
  const on: [string, () => void][] = [
    ['loadedmetadata', () => Number.isFinite(el.duration) && events.onLoad?.(el.duration)],
    ['timeupdate', () => events.onProgress?.(el.currentTime)],
    ['ended', () => events.onEnd?.()],
    ['error', () => events.onError?.(el.error?.message || `media error ${el.error?.code ?? ''}`.trim())],
    ['stalled', () => events.onStall?.()],
    ['canplay', () => events.onReady?.()],
    ['ratechange', () => events.onRateChange?.(el.playbackRate)],
  ];
  on.forEach(([name, fn]) => el.addEventListener(name, fn));

  const play = () => {
    // Older engines return nothing from play().
    el.play()?.catch((e: unknown) => {
      // A pause or a new source while starting interrupts play(); that is not an error.
      if (e instanceof DOMException && e.name === 'AbortError') return;
      events.onError?.(String(e));
    });
  };

  return {
    update(settings: MediaSettings) {
      if (released) return;
      if (settings.uri !== uri) {
        uri = settings.uri;
        if (uri) el.src = uri;
        else el.removeAttribute('src');
        // Loading also puts a playing element back to paused, so the play check below starts the
        // new source.
        el.load();
      }
      if (settings.muted !== undefined) el.muted = settings.muted;
      if (settings.volume !== undefined) el.volume = settings.volume;
      if (settings.loop !== undefined) el.loop = settings.loop;
      if (settings.paused && !el.paused) el.pause();
      else if (!settings.paused && el.paused && uri) {
        // A source that failed to load (offline, say) stays failed: a play request fetches it again.
        if (el.error) el.load();
        play();
      }
    },
    async seekTo(seconds: number) {
      if (!released) el.currentTime = seconds;
    },
    release() {
      if (released) return;
      released = true;
      // Listeners go first, so that dropping the source below sends no late event to the caller.
      on.forEach(([name, fn]) => el.removeEventListener(name, fn));
      el.pause();
      el.removeAttribute('src');
      el.load();
    },
  };
}

export default { createPlayer } satisfies MediaContract;
