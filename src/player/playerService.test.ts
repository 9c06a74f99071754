import { analyticsFake } from '@/platform/analytics/fake';
import { facebookEventsFake } from '@/platform/facebookEvents/fake';
import { hidePlayer } from '@/store/playerSlice';
import { store } from '@/store/store';

import {
  normalizeSongData,
  playNext,
  playPrevious,
  playQueue,
  playSong,
  resetPlayerState,
  togglePlay,
} from './playerService';

const player = () => store.getState().player;
const song = (n: number) => ({ id: `s${n}`, uri: `https://x/${n}.mp3`, title: `Song ${n}`, artist: 'A' });

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetPlayerState();
  analyticsFake.reset();
  facebookEventsFake.reset();
});

afterEach(() => jest.restoreAllMocks());

describe('normalizeSongData', () => {
  test.each([
    ['ids: id before _id', { id: 'a', _id: 'b' }, { id: 'a' }],
    ['title falls back to name', { _id: 't1', name: 'Named' }, { title: 'Named' }],
    ['artist falls back to artistName', { _id: 't2', artistName: 'AN' }, { artist: 'AN' }],
    ['uri: url, then audioUrl', { _id: 't3', audioUrl: 'au' }, { uri: 'au' }],
    ['empty sources are skipped', { _id: 't4', uri: '', url: 'u' }, { uri: 'u' }],
    ['thumbnail: image, then artwork', { _id: 't5', artwork: 'art' }, { thumbnail: 'art', poster: '' }],
    ['poster: coverImage before thumbnail', { _id: 't6', coverImage: 'c', thumbnail: 't' }, { poster: 'c' }],
    ['poster falls back to image', { _id: 't7', image: 'i' }, { thumbnail: 'i', poster: 'i' }],
    ['defaults', { _id: 't8' }, { title: 'Unknown Title', artist: 'Unknown Artist', uri: '', thumbnail: '' }],
    ['a bare imageUrl is not artwork', { _id: 't9', imageUrl: 'img' }, { thumbnail: '', poster: '' }],
  ])('%s', (_name, raw, expected) => {
    expect(normalizeSongData(raw)).toMatchObject(expected);
  });

  test('the first record made for an audio address stays, whoever plays it later', () => {
    const url = 'https://x/cover.mp3';
    const fromCard = normalizeSongData({ id: url, uri: url, title: 'Card', artist: 'Artist' });
    const fromLibrary = normalizeSongData({ id: url, uri: url, title: 'Lib', artist: 'Library Song' });
    expect(fromLibrary).toBe(fromCard);
    expect(fromLibrary.artist).toBe('Artist');
  });

  test('a record without ids is keyed by its JSON and takes the time of the first call', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1234);
    const first = normalizeSongData({ title: 'No id', url: 'u' });
    jest.spyOn(Date, 'now').mockReturnValue(9999);
    expect(first.id).toBe('song-1234');
    expect(normalizeSongData({ title: 'No id', url: 'u' })).toBe(first);
    expect(normalizeSongData({ title: 'Other', url: 'u' }).id).toBe('song-9999');
  });

  test('resetPlayerState forgets cached records', () => {
    const first = normalizeSongData({ id: 'r', title: 'One' });
    resetPlayerState();
    expect(normalizeSongData({ id: 'r', title: 'Two' })).not.toBe(first);
  });
});

describe('playSong', () => {
  test('sends both play events and shows the playing song', () => {
    playSong(song(1), 'LibraryScreen');
    expect(analyticsFake.calls).toEqual([
      {
        name: 'song_played',
        params: expect.objectContaining({
          song_id: 's1',
          song_title: 'Song 1',
          artist: 'A',
          source: 'LibraryScreen',
          from_queue: false,
        }),
      },
    ]);
    expect(facebookEventsFake.calls).toEqual([
      { name: 'song_played', params: { song_id: 's1', song_name: 'Song 1' } },
    ]);
    expect(player()).toMatchObject({
      currentSong: normalizeSongData(song(1)),
      isPlaying: true,
      showGlobalPlayer: true,
      source: 'LibraryScreen',
      queue: [normalizeSongData(song(1))],
      currentSongIndex: 0,
    });
  });

  test('a song already queued, without a list, only moves the index', () => {
    playSong(song(1), 'HomeScreen');
    playSong(song(2), 'HomeScreen');
    const queue = player().queue;
    playSong(song(1), 'HomeScreen');
    expect(player().queue).toBe(queue);
    expect(player().currentSongIndex).toBe(0);
  });

  test('an empty list counts as a list for the event but queues like no list', () => {
    playSong(song(1), 'HomeScreen');
    playSong(song(2), 'HomeScreen', []);
    expect(analyticsFake.calls[1].params.from_queue).toBe(true);
    expect(player().queue.map((s) => s.id)).toEqual(['s1', 's2']);
    expect(player().currentSongIndex).toBe(1);
  });

  test('a list replaces the queue; a song missing from it is appended', () => {
    playSong(song(9), 'HomeScreen');
    playSong(song(2), 'LibraryScreen', [song(1), song(2), song(3)]);
    expect(player().queue.map((s) => s.id)).toEqual(['s1', 's2', 's3']);
    expect(player().currentSongIndex).toBe(1);
    playSong(song(7), 'LibraryScreen', [song(1), song(2)]);
    expect(player().queue.map((s) => s.id)).toEqual(['s1', 's2', 's7']);
    expect(player().currentSongIndex).toBe(2);
  });

  test.each([
    [
      'a list holding the song',
      [song(1), song(2)],
      ['setQueue', 'setCurrentSongIndex', 'setCurrentSong', 'setIsPlaying', 'setSource', 'showPlayer'],
    ],
    [
      'a song already queued, no list',
      undefined,
      ['setCurrentSongIndex', 'setCurrentSong', 'setIsPlaying', 'setSource', 'showPlayer'],
    ],
  ])('with %s, the events go first, then the slice changes in their fixed order', (_name, list, expected) => {
    playSong(song(2), 'HomeScreen');
    facebookEventsFake.reset();
    const dispatch = store.dispatch;
    const order: string[] = [];
    let eventsBeforeFirst = -1;
    jest.spyOn(store, 'dispatch').mockImplementation(((action: { type: string }) => {
      if (eventsBeforeFirst < 0) eventsBeforeFirst = facebookEventsFake.calls.length;
      order.push(action.type.replace('player/', ''));
      return dispatch(action);
    }) as typeof store.dispatch);
    playSong(song(2), 'LibraryScreen', list);
    expect(eventsBeforeFirst).toBe(1);
    expect(order).toEqual(expected);
  });

  test.each([
    ['Facebook SDK throws', () => facebookEventsFake.setFailing(true)],
    ['Firebase rejects', () => analyticsFake.setMode('reject')],
  ])('playback goes on when the %s', async (_name, fail) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fail();
    expect(() => playSong(song(1), 'HomeScreen')).not.toThrow();
    expect(player().isPlaying).toBe(true);
    await new Promise((r) => setTimeout(r, 0));
  });
});

describe('queue stepping', () => {
  beforeEach(() => playQueue([song(1), song(2), song(3)], 0, 'LibraryScreen'));

  test.each([
    ['next on the last plays the first', 2, playNext, 0],
    ['previous on the first plays the last', 0, playPrevious, 2],
    ['next moves on by one', 0, playNext, 1],
    ['previous moves back by one', 2, playPrevious, 1],
  ])('%s', (_name, start, step, expected) => {
    playQueue([song(1), song(2), song(3)], start, 'LibraryScreen');
    step();
    expect(player().currentSongIndex).toBe(expected);
    expect(player().currentSong?.id).toBe(`s${expected + 1}`);
  });

  test('next in a one-song queue selects the same song again; an empty queue does nothing', () => {
    playQueue([song(5)], 0, 'HomeScreen');
    playNext();
    expect(player().currentSong?.id).toBe('s5');
    resetPlayerState();
    playNext();
    playPrevious();
    expect(player().currentSong).toBeNull();
  });

  test('playQueue sends no events and ignores an empty list', () => {
    expect(analyticsFake.calls).toEqual([]);
    playQueue([], 0, 'HomeScreen');
    expect(player().queue).toHaveLength(3);
  });
});

test('togglePlay on a closed player with a song resumes it and shows the player; without a song it does nothing', () => {
  togglePlay();
  expect(player().isPlaying).toBe(false);
  playSong(song(1), 'HomeScreen');
  store.dispatch(hidePlayer());
  togglePlay();
  expect(player()).toMatchObject({ isPlaying: true, showGlobalPlayer: true });
});
