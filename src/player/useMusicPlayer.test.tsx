/*
 * Checks the player hook against the app's real store. A small probe component renders the members
 * it is told to read, hands the hook's result out through `probe` and counts its commits in
 * `renders`; the tests start playback, call the hook and read the store. Both records are shared
 * by the whole file, and only the counts are cleared between tests, so a test has to render a
 * probe before it calls `hook()`.
 */
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { setProgress, setDuration } from '@/store/playerSlice';
import { store } from '@/store/store';

import { playQueue, playSong, resetPlayerState } from './playerService';
import { useMusicPlayer, type MusicPlayer } from './useMusicPlayer';

// The first test of a file also pays for loading the screen's modules, which is slow on a busy machine.
jest.setTimeout(20_000);

const song = (n: number) => ({ id: `s${n}`, uri: `u${n}`, title: `Song ${n}` });
const player = () => store.getState().player;
const hook = () => probe.hook as MusicPlayer;

const probe: { hook: MusicPlayer | null } = { hook: null };
const renders: Record<string, number> = {};

function Probe({ source, reads }: { source: string; reads: (keyof MusicPlayer)[] }) {
  const p = useMusicPlayer(source);
  // Keeps two probes of one source apart by what they read: one that reads only progress counts
  // under "HomeScreen:progress".
  const key = `${source}:${reads.join(',')}`;
  // Runs once per committed render.
  useEffect(() => {
    probe.hook = p;
    renders[key] = (renders[key] ?? 0) + 1;
  });
  return <Text>{reads.map((r) => JSON.stringify(p[r])).join(' ')}</Text>;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetPlayerState();
  for (const k of Object.keys(renders)) delete renders[k];
});
afterEach(() => jest.restoreAllMocks());

test('pause and resume act only for the source that started playback, or when there is none', async () => {
  await renderWithProviders(<Probe source="HomeScreen" reads={['isPlaying']} />, { store });
  // A null source means no screen owns the playback, so the probe's toggle is let through and
  // playing turns to false.
  await act(async () => playQueue([song(1)], 0, null));
  await act(async () => hook().togglePlayPause());
  expect(player().isPlaying).toBe(false);

  // Now another screen owns the playback: the toggle of HomeScreen is ignored, and playing stays
  // true as `playSong` left it.
  await act(async () => playSong(song(1), 'LibraryScreen'));
  await act(async () => hook().togglePlayPause());
  expect(player().isPlaying).toBe(true);

  await act(async () => playSong(song(1), 'HomeScreen'));
  await act(async () => hook().togglePlayPause());
  expect(player().isPlaying).toBe(false);
});

test('next and previous act only for the active source', async () => {
  await renderWithProviders(<Probe source="HomeScreen" reads={['currentSongIndex']} />, { store });
  await act(async () => playQueue([song(1), song(2)], 0, 'LibraryScreen'));
  await act(async () => hook().next());
  expect(player().currentSongIndex).toBe(0);
  await act(async () => playQueue([song(1), song(2)], 0, 'HomeScreen'));
  await act(async () => hook().next());
  expect(player().currentSongIndex).toBe(1);
  await act(async () => hook().previous());
  expect(player().currentSongIndex).toBe(0);
});

test('play passes the screen as the source; isActiveSource follows it', async () => {
  const screen = await renderWithProviders(<Probe source="LibraryScreen" reads={['isActiveSource']} />, {
    store,
  });
  expect(screen.getByText('false')).toBeTruthy();
  await act(async () => hook().play(song(3), [song(3), song(4)]));
  expect(player()).toMatchObject({ source: 'LibraryScreen', currentSongIndex: 0 });
  expect(screen.getByText('true')).toBeTruthy();
  await act(async () => hook().playList([song(5), song(6)], 1));
  expect(player()).toMatchObject({ source: 'LibraryScreen', currentSongIndex: 1 });
  expect(player().currentSong?.id).toBe('s6');
});

test('a progress tick re-renders only components that read progress', async () => {
  // Playback starts before the render, so the song's own changes do not add to the counts compared
  // below.
  playSong(song(1), 'HomeScreen');
  await renderWithProviders(
    <>
      <Probe source="HomeScreen" reads={['isPlaying', 'currentSong']} />
      <Probe source="HomeScreen" reads={['progress']} />
    </>,
    { store },
  );
  // A copy, because the probes go on changing `renders` in place.
  const before = { ...renders };
  await act(async () => {
    for (let s = 1; s <= 5; s++) store.dispatch(setProgress(s));
    store.dispatch(setDuration(30));
  });
  expect(renders['HomeScreen:isPlaying,currentSong']).toBe(before['HomeScreen:isPlaying,currentSong']);
  // React may batch the dispatches of one `act`, so the number of extra renders is not fixed; the
  // test asks only for more than before.
  expect(renders['HomeScreen:progress']).toBeGreaterThan(before['HomeScreen:progress']);

  await act(async () => hook().togglePlayPause());
  // Exactly one more render shows that the probe still follows its own fields after ignoring the
  // progress ticks.
  expect(renders['HomeScreen:isPlaying,currentSong']).toBe(before['HomeScreen:isPlaying,currentSong'] + 1);
});
