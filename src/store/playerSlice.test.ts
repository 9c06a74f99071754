/*
 * Covers the player's rules that involve more than one field: playback needs a current song,
 * hiding also stops, and preferences merge by group. The tests call the reducer directly and pass
 * the state through a sequence of actions.
 */
import playerReducer, {
  hidePlayer,
  initialPlayerState,
  type PlayerSliceState,
  setCurrentSong,
  setIsPlaying,
  setPlayerPreferences,
  showPlayer,
  type SongData,
  togglePlayPause,
  togglePlayerFullScreen,
  resetPlayer,
  setQueue,
} from './playerSlice';

const song: SongData = { id: 's1', title: 'T', artist: 'A', uri: 'u', thumbnail: 't', poster: 'p' };
/**
 * Applies the actions from left to right, each to the state the one before it returned.
 */
const run = (state: PlayerSliceState, ...actions: Parameters<typeof playerReducer>[1][]) =>
  actions.reduce(playerReducer, state);

describe('actions guarded by a current song change nothing without one', () => {
  test.each([
    ['setIsPlaying(true)', setIsPlaying(true)],
    ['showPlayer()', showPlayer()],
    ['togglePlayPause()', togglePlayPause()],
  ])('%s', (_name, action) => {
    // Checks identity, not just equal content: Immer returns the same object when a reducer
    // changes nothing, so subscribers see no update.
    expect(playerReducer(initialPlayerState, action)).toBe(initialPlayerState);
  });
});

test('setCurrentSong shows the player and plays', () => {
  expect(run(initialPlayerState, setCurrentSong(song))).toMatchObject({
    currentSong: song,
    showGlobalPlayer: true,
    isPlaying: true,
  });
});

test('hidePlayer then showPlayer shows the player again without playing', () => {
  // hidePlayer turns both flags off and showPlayer turns only visibility back on, so isPlaying
  // stays false.
  const state = run(initialPlayerState, setCurrentSong(song), hidePlayer(), showPlayer());
  expect(state).toMatchObject({ showGlobalPlayer: true, isPlaying: false, currentSong: song });
});

test('togglePlayPause flips playback and shows the player', () => {
  // hidePlayer has left isPlaying false, so the toggle turns it to true and brings the player
  // back.
  const state = run(initialPlayerState, setCurrentSong(song), hidePlayer(), togglePlayPause());
  expect(state).toMatchObject({ isPlaying: true, showGlobalPlayer: true });
});

test('setPlayerPreferences merges into one group', () => {
  const state = run(
    initialPlayerState,
    setPlayerPreferences({ type: 'autoPlayPlayer', data: { volume: 3 } }),
    setPlayerPreferences({ type: 'other' }),
  );
  // The muted default survives because volume is merged beside it. A new group sent without data
  // becomes an empty object.
  expect(state.playerPreferences).toEqual({ autoPlayPlayer: { muted: true, volume: 3 }, other: {} });
});

test('resetPlayer returns every field to its start', () => {
  const state = run(
    initialPlayerState,
    setCurrentSong(song),
    setQueue([song]),
    togglePlayerFullScreen(),
    resetPlayer(),
  );
  // Compares the full state, so a field missed by the reset would show up even if no action above
  // had a test of its own.
  expect(state).toEqual(initialPlayerState);
});
