/*
 * Runs the mounted player with the real store and player service over a fake media element,
 * checking the slice, the screen and the element against each other. Input comes as service calls,
 * dispatches, presses or media events; outcomes are read through `player()`, test ids and
 * `media.current()`. The store and the fake outlive a single test, so both are reset before each
 * one. Steps that do not go through `fireEvent` are wrapped in `run`, so rendering settles before
 * the next check.
 */
import { act, fireEvent, within } from '@testing-library/react-native';

import * as media from '@/platform/media/fake';
import {
  hidePlayer,
  setDuration,
  setGlobalPlayerProps,
  setIsPlaying,
  setProgress,
  showPlayer,
} from '@/store/playerSlice';
import { store } from '@/store/store';
import { renderWithProviders } from '@/test/renderWithProviders';

import GlobalPlayer from './GlobalPlayer';
import { playQueue, playSong, resetPlayerState } from './playerService';

// The first test of a file also pays for loading the screen's modules, which is slow on a busy machine.
jest.setTimeout(20_000);

/**
 * Each number gets its own address, so moving between these songs changes the element's `uri`.
 * Entries that share an address are built by `twin` further down.
 */
const song = (n: number) => ({
  id: `s${n}`,
  uri: `https://x/${n}.mp3`,
  title: `Song ${n}`,
  artist: `Artist ${n}`,
});
const player = () => store.getState().player;
const renderPlayer = () => renderWithProviders(<GlobalPlayer />, { store });
/**
 * The async callback makes `act` wait for a promise the step may return and for the renders it
 * causes.
 */
const run = (fn: () => void) => act(async () => fn());

beforeEach(() => {
  // Keeps the output quiet and also serves as the spy that the media error test reads.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetPlayerState();
  media.reset();
});
afterEach(() => jest.restoreAllMocks());

test('renders nothing and plays nothing without a current song or while closed', async () => {
  const screen = await renderPlayer();
  expect(screen.toJSON()).toBeNull();
  await run(() => playSong(song(1), 'HomeScreen'));
  expect(screen.getByTestId('mini-player')).toBeTruthy();
  expect(media.current()?.settings).toEqual({ uri: 'https://x/1.mp3', paused: false });

  await fireEvent.press(screen.getByTestId('mini-player-close'));
  expect(player()).toMatchObject({ showGlobalPlayer: false, isPlaying: false });
  expect(screen.toJSON()).toBeNull();
  // Closing removes the media element altogether; it is not just paused.
  expect(media.current()).toBeUndefined();

  await run(() => store.dispatch(showPlayer()));
  expect(screen.getByTestId('mini-player')).toBeTruthy();
  // Closing set the play flag to false, and showing the player again does not resume, so the
  // element returns paused.
  expect(media.current()?.settings?.paused).toBe(true);
});

test('the mini bar shows time and progress; both stay at 0 % before the length is known', async () => {
  await run(() => playSong(song(1), 'HomeScreen'));
  const screen = await renderPlayer();
  const fill = () => screen.getByTestId('mini-player-strip-fill').props.style;
  await run(() => store.dispatch(setProgress(12)));
  // At 12 seconds with a length of 0 a plain division would not give a usable width, so 0 % is
  // expected.
  expect(fill()).toEqual(expect.arrayContaining([{ width: '0%' }]));
  expect(screen.getByTestId('mini-player-time').props.children).toBe('0:12 / 0:00');

  await run(() => media.emit('onLoad', 48));
  expect(player().duration).toBe(48);
  // 12 of 48 seconds is 25 %.
  expect(fill()).toEqual(expect.arrayContaining([{ width: '25%' }]));
  await run(() => media.emit('onProgress', 65.4));
  // 65.4 seconds loses its fraction and reads 1:05. The time is shown as reported, even past the
  // 48 seconds of the song.
  expect(screen.getByTestId('mini-player-time').props.children).toBe('1:05 / 0:48');
});

test('play and pause follow the slice; the media element follows the play flag', async () => {
  await run(() => playSong(song(1), 'HomeScreen'));
  const screen = await renderPlayer();
  await fireEvent.press(screen.getByTestId('mini-player-toggle'));
  expect(player().isPlaying).toBe(false);
  expect(media.current()?.settings?.paused).toBe(true);
  expect(screen.getByLabelText('Play')).toBeTruthy();
  await run(() => store.dispatch(setIsPlaying(true)));
  expect(media.current()?.settings?.paused).toBe(false);
});

test('player settings from the slice are laid over the element settings', async () => {
  await run(() => playSong(song(1), 'HomeScreen'));
  await renderPlayer();
  await run(() => store.dispatch(setGlobalPlayerProps({ muted: true, paused: true })));
  // The slice's `paused: true` wins over the value derived from the play flag, which itself stays
  // true.
  expect(media.current()?.settings).toEqual({ uri: 'https://x/1.mp3', paused: true, muted: true });
  expect(player().isPlaying).toBe(true);
});

test('the end of a song plays the next and loops; a media error stays on the song', async () => {
  // Index 1 is the last of two, so the end of the song has to wrap round to index 0.
  await run(() => playQueue([song(1), song(2)], 1, 'LibraryScreen'));
  await renderPlayer();
  await run(() => media.emit('onEnd'));
  expect(player().currentSong?.id).toBe('s1');
  expect(media.current()?.settings?.uri).toBe('https://x/1.mp3');

  await run(() => media.emit('onError', 'decode failed'));
  // An error neither moves the index nor clears the play flag; it is only logged with the song's
  // address.
  expect(player()).toMatchObject({ currentSongIndex: 0, isPlaying: true });
  expect(console.log).toHaveBeenCalledWith('Video playback error:', 'https://x/1.mp3');
});

test('a one-song queue starts its song over at the end', async () => {
  await run(() => playSong(song(1), 'HomeScreen'));
  await renderPlayer();
  await run(() => media.emit('onEnd'));
  // The next entry is the same song at the same address, so no setting changes and only a seek to
  // 0 can restart it.
  expect(media.current()?.seeks).toEqual([0]);
});

describe('a new current entry starts from 0, even with the same audio address', () => {
  // The same song queued from two screens: two records that share one address.
  const twin = (id: string, uri = 'https://x/same.mp3') => ({ id, uri, title: id, artist: 'A' });

  test.each([
    ['the end of the first', 'same', () => media.emit('onEnd'), [0]],
    ['the next button', 'same', 'next', [0]],
    ['the end of the first, to another address', 'other', () => media.emit('onEnd'), []],
  ] as const)('after %s (%s address)', async (_name, address, action, seeks) => {
    // With a shared address the element sees no new `uri` and needs the seek to 0. With another
    // address the new `uri` is enough, so that row expects no seeks.
    const second = address === 'same' ? twin('b') : twin('b', 'https://x/other.mp3');
    await run(() => playQueue([twin('a'), second], 0, 'LibraryScreen'));
    const screen = await renderPlayer();
    expect(media.current()?.seeks).toEqual([]);
    if (action === 'next') {
      // The next button exists only in the full player, so that has to be opened first.
      await fireEvent.press(screen.getByTestId('mini-player-open'));
      await fireEvent.press(screen.getByTestId('full-player-next'));
    } else {
      await run(action);
    }
    expect(player()).toMatchObject({ currentSongIndex: 1, isPlaying: true });
    expect(media.current()?.seeks).toEqual(seeks);
    expect(media.current()?.settings).toEqual({ uri: second.uri, paused: false });
  });

  test('the same record at two places of the queue starts over when the second comes', async () => {
    // Id and address are both equal here; only the queue index tells the entries apart, so a
    // restart that watched the id would miss this change.
    await run(() => playQueue([twin('a'), twin('a')], 0, 'LibraryScreen'));
    await renderPlayer();
    await run(() => media.emit('onEnd'));
    expect(player().currentSongIndex).toBe(1);
    expect(media.current()?.seeks).toEqual([0]);
  });
});

describe('full player', () => {
  const open = async () => {
    const screen = await renderPlayer();
    await fireEvent.press(screen.getByTestId('mini-player-open'));
    return screen;
  };

  test('opens from the mini bar, closes with its button, and steps through the queue both ways', async () => {
    await run(() => playQueue([song(1), song(2), song(3)], 0, 'LibraryScreen'));
    const screen = await open();
    expect(screen.getByTestId('full-player-title').props.children).toBe('Song 1');
    // Stepping back from index 0 wraps to the last song, s3; stepping forward from there wraps to
    // s1.
    await fireEvent.press(screen.getByTestId('full-player-previous'));
    expect(player().currentSong?.id).toBe('s3');
    await fireEvent.press(screen.getByTestId('full-player-next'));
    expect(player().currentSong?.id).toBe('s1');
    await fireEvent.press(screen.getByTestId('full-player-close'));
    expect(screen.queryByTestId('full-player')).toBeNull();
    expect(screen.getByTestId('mini-player')).toBeTruthy();
  });

  test('two songs at index 1 show the heading but no entries', async () => {
    // Index 1 is the last place, and the list does not wrap as playback does, so no entries
    // follow. The heading still shows because the queue holds more than one song.
    await run(() => playQueue([song(1), song(2)], 1, 'LibraryScreen'));
    const screen = await open();
    expect(screen.getByText('Up Next')).toBeTruthy();
    expect(screen.queryAllByTestId('up-next-entry')).toHaveLength(0);
  });

  test('shows at most the two next songs; pressing the second plays the one right after the current', async () => {
    await run(() => playQueue([song(1), song(2), song(3), song(4)], 0, 'LibraryScreen'));
    const screen = await open();
    // At index 0 of four, songs 2, 3 and 4 are still to come, and the list is cut to the first
    // two.
    const entries = screen.getAllByTestId('up-next-entry');
    expect(entries).toHaveLength(2);
    expect(screen.getByText('Song 3')).toBeTruthy();
    expect(screen.queryByText('Song 4')).toBeNull();
    await fireEvent.press(entries[1]);
    expect(player().currentSong?.id).toBe('s2');
  });

  test('a one-song queue shows no "Up Next"', async () => {
    await run(() => playSong(song(1), 'HomeScreen'));
    const screen = await open();
    expect(screen.queryByText('Up Next')).toBeNull();
  });

  test('releasing the slider seeks the media element; the range is 0 to the duration', async () => {
    await run(() => playSong(song(1), 'HomeScreen'));
    const screen = await open();
    // The slider sits inside the seek bar's adjustable frame, which screen readers take in its place.
    const slider = () => screen.getByTestId('full-player-slider', { includeHiddenElements: true });
    // Until a duration is known it is 0, so the slider has no range to move in.
    expect(slider().props.maximumValue).toBe(0);
    await run(() => store.dispatch(setDuration(90)));
    expect(slider().props.maximumValue).toBe(90);
    // The released value is in seconds and reaches the element's `seekTo` unchanged: 30 in, 30
    // out.
    await fireEvent(slider(), 'slidingComplete', 30);
    expect(media.current()?.seeks).toEqual([30]);
  });
});

test('the full player stays open across closing and reopening the bar within one mount', async () => {
  await run(() => playSong(song(1), 'HomeScreen'));
  const screen = await renderPlayer();
  await fireEvent.press(screen.getByTestId('mini-player-open'));
  // Hiding makes GlobalPlayer render null but does not unmount it, so its `visible` state survives
  // and the full player returns with the bar.
  await run(() => store.dispatch(hidePlayer()));
  await run(() => store.dispatch(showPlayer()));
  expect(screen.getByTestId('full-player')).toBeTruthy();
});

test('every icon button of the bar and the full player is a button a screen reader can name', async () => {
  await run(() => playQueue([song(1), song(2)], 0, 'HomeScreen'));
  const screen = await renderPlayer();
  for (const name of ['Pause', 'Close player']) expect(screen.getByRole('button', { name })).toBeTruthy();
  await fireEvent.press(screen.getByTestId('mini-player-open'));
  const full = screen.getByTestId('full-player');
  // The bar has a Pause button too, so the search is limited to the full player; otherwise the
  // bar's button could answer for it.
  for (const name of ['Close full player', 'Previous', 'Pause', 'Next']) {
    expect(within(full).getByRole('button', { name })).toBeTruthy();
  }
});
