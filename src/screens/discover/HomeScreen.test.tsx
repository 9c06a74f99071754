/**
 * @jest-environment node
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { analyticsFake } from '@/platform/analytics/fake';
import { facebookEventsFake } from '@/platform/facebookEvents/fake';
import { playSong, resetPlayerState } from '@/player/playerService';
import type { SongItem } from '@/player/songTypes';
import { store } from '@/store/store';
import { setupTestApi } from '@/test/localApi';
import { malformedItems } from '@/test/malformedItems';
import { renderWithProviders } from '@/test/renderWithProviders';

import { splitAudioList } from './fetchAudioList';
import HomeScreen from './HomeScreen';
import { cardTitle } from './SongCard';

// The first test of a file also pays for loading the screen's modules, which is slow on a busy machine.
jest.setTimeout(20_000);

const server = setupTestApi();
/**
 * A function, not a constant, because the store replaces its state on each change and a held copy
 * would go stale.
 */
const player = () => store.getState().player;
/**
 * Ids count from "1", so a range such as 6-15 can be read straight from the first and last item.
 * The cast is needed because the other fields are left out.
 */
const items = (n: number) => Array.from({ length: n }, (_, i) => ({ _id: `${i + 1}` }) as SongItem);

/**
 * Uses the app's shared store, so the tests can read the player's state directly after a press.
 */
const renderHome = async () => {
  const screen = await renderWithProviders(<HomeScreen />, { store });
  await waitFor(() => expect(screen.getByTestId('section-New Songs')).toBeTruthy());
  return screen;
};

// The store and the analytics fakes outlive a test, so a song or event left by one would change
// the counts in the next. The console.log mock keeps output quiet and lets a later test check what
// was logged.
beforeEach(() => {
  resetPlayerState();
  analyticsFake.reset();
  facebookEventsFake.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// New songs are the first ten and trending songs the last ten. With 15 items the two lists share
// 6-10, and with ten or fewer both hold the whole list.
test.each([
  [15, '1-10', '6-15'],
  [10, '1-10', '1-10'],
  [3, '1-3', '1-3'],
  [0, '', ''],
])('%i items: new songs %s, trending %s', (n, newRange, trendingRange) => {
  const range = (list: SongItem[]) => (list.length ? `${list[0]._id}-${list[list.length - 1]._id}` : '');
  const { newSongs, trendingSongs } = splitAudioList(items(n));
  expect([range(newSongs), range(trendingSongs)]).toEqual([newRange, trendingRange]);
});

// The limit is 18 characters before the dots: "A Title Longer Tha" is exactly 18. The guitar after
// "Seventeen letters" is the 18th and stays whole, and the family emoji counts as one although it
// is joined from several code points.
test.each([
  ['"Quiet Storm"', 'Quiet Storm'],
  ['  ', 'Untitled Song'],
  [undefined, 'Untitled Song'],
  ['A Title Longer Than Eighteen', 'A Title Longer Tha...'],
  // Characters as a person counts them: emoji are one each and never cut in half.
  ['🎸'.repeat(18), '🎸'.repeat(18)],
  ['Seventeen letters🎸 and more', 'Seventeen letters🎸...'],
  ['Rainy 👨‍👩‍👧 Mornings Long', 'Rainy 👨‍👩‍👧 Mornings L...'],
])('card title of %j is %j', (title, shown) => {
  expect(cardTitle(title)).toBe(shown);
});

test('shows trending first, then new songs, from the server’s list', async () => {
  const screen = await renderHome();
  const trending = within(screen.getByTestId('section-Trending Songs'));
  const fresh = within(screen.getByTestId('section-New Songs'));
  expect(trending.getAllByTestId('song-card')).toHaveLength(10);
  const labels = (section: typeof fresh) =>
    section.getAllByTestId('song-card').map((c) => c.props.accessibilityLabel as string);
  // 16 songs, newest first: new songs are 1-10, trending songs 7-16.
  expect(labels(fresh)[0]).toBe('Play Midnight Drive');
  // Trending starts at the seventh of the 16 songs, so this is song 7.
  expect(labels(trending)[0]).toBe('Play City Lights Fade');
  expect(labels(trending)).not.toContain('Play Midnight Drive');
  // The tenth trending card is song 16, which lies outside the new songs' 1-10.
  expect(labels(fresh)).not.toContain(labels(trending)[9]);
});

test('while the list loads, each section shows its header over a spinner', async () => {
  // The delay keeps the request pending long enough to look at the loading state, and the empty
  // reply then makes the sections disappear.
  server.api.faults.add({
    method: 'GET',
    path: '/app/v1/audio-list',
    status: 200,
    delayMs: 300,
    body: { data: [] },
  });
  const screen = await renderWithProviders(<HomeScreen />, { store });
  expect(screen.getByText('Trending Songs')).toBeTruthy();
  expect(screen.getByText('New Songs')).toBeTruthy();
  expect(screen.queryAllByTestId('song-card')).toHaveLength(0);
  await waitFor(() => expect(screen.queryByText('New Songs')).toBeNull());
});

test('an empty list shows neither section', async () => {
  // The public list is made of the songs whose ownerId is null; removing them leaves the server
  // with nothing to list.
  server.api.state.songs = server.api.state.songs.filter((s) => s.ownerId !== null);
  const screen = await renderWithProviders(<HomeScreen />, { store });
  await waitFor(() => expect(server.api.requests.count({ path: '/app/v1/audio-list' })).toBe(1));
  // The count rises when the request reaches the server, before the screen has handled the reply.
  // This lets pending updates run, since the headers still show while loading.
  await act(async () => undefined);
  expect(screen.queryByText('Trending Songs')).toBeNull();
  expect(screen.queryByText('New Songs')).toBeNull();
});

test('a tap plays the raw item after the screen’s own events; a second tap pauses', async () => {
  const screen = await renderHome();
  const fresh = within(screen.getByTestId('section-New Songs'));
  await fireEvent.press(fresh.getByLabelText('Play Midnight Drive'));
  const uri = player().currentSong!.uri;
  expect(uri).toMatch(/\/media\/songs\//);
  expect(player()).toMatchObject({ source: 'HomeScreen', isPlaying: true });
  // The raw item carries its picture as imageUrl only, which the player does not read.
  expect(player().currentSong).toMatchObject({ title: 'Midnight Drive', artist: 'Nova Lane', thumbnail: '' });
  // The screen reports first as "home_screen", then the player reports the start under its own
  // source, "HomeScreen".
  expect(analyticsFake.calls.map((c) => c.params.source)).toEqual(['home_screen', 'HomeScreen']);
  expect(analyticsFake.calls[0].params).toMatchObject({ song_id: uri, song_title: 'Midnight Drive' });
  expect(fresh.getAllByTestId('song-card-pause')).toHaveLength(1);

  await fireEvent.press(fresh.getByLabelText('Play Midnight Drive'));
  expect(player().isPlaying).toBe(false);
  // The second tap adds only the screen's event: two from the first tap plus one. Pausing sends
  // none from the player.
  expect(analyticsFake.calls).toHaveLength(3);
});

test('tapping the current song while another screen owns the player only sends the events', async () => {
  const screen = await renderHome();
  const fresh = within(screen.getByTestId('section-New Songs'));
  await fireEvent.press(fresh.getByLabelText('Play Golden Hour'));
  const song = player().currentSong!;
  // Hands the same song to another source, so the uri still matches but this screen no longer owns
  // the player.
  await act(async () => playSong(song, 'LibraryScreen'));
  // Cleared so that the counts below cover the second tap alone.
  analyticsFake.reset();
  facebookEventsFake.reset();
  await fireEvent.press(fresh.getByLabelText('Play Golden Hour'));
  expect(analyticsFake.calls).toHaveLength(1);
  expect(facebookEventsFake.calls).toHaveLength(1);
  // The matching uri leads to a toggle, not a new start, and the toggle leaves a player owned by
  // another source as it was.
  expect(player()).toMatchObject({ isPlaying: true, source: 'LibraryScreen' });
});

test('pull-to-refresh reloads the list; a failed reload tells the user and ends the refresh', async () => {
  const screen = await renderHome();
  // Looked up anew each time, because a render replaces the refresh control's props and an old
  // copy would still show the earlier refreshing value.
  const refresh = () => screen.getByTestId('discover-scroll').props.refreshControl.props;
  await act(async () => refresh().onRefresh());
  // One request from mounting and one from the pull.
  expect(server.api.requests.count({ path: '/app/v1/audio-list' })).toBe(2);
  expect(refresh().refreshing).toBe(false);

  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  server.api.faults.add({ method: 'GET', path: '/app/v1/audio-list', status: 500 });
  await act(async () => refresh().onRefresh());
  expect(alert).toHaveBeenCalledWith('Refresh Failed', 'Could not refresh content. Please try again.');
  expect(refresh().refreshing).toBe(false);
  // The rows loaded earlier stay.
  expect(within(screen.getByTestId('section-New Songs')).getAllByTestId('song-card')).toHaveLength(10);
});

describe('a malformed item in the list', () => {
  const good = {
    _id: 'good1',
    title: 'Good Song',
    audioUrl: 'http://127.0.0.1/media/songs/good.mp3',
    imageUrl: '',
    duration: 65,
  };
  // Builds the broken variants of the good song, with the listed fields grouped by the type they
  // should have.
  const shapes = malformedItems(good, {
    text: ['_id', 'title', 'audioUrl', 'imageUrl'],
    number: ['duration'],
  });

  test.each(shapes)('%s is dropped or mended; the good song shows', async (_label, bad) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A different id and URL keep this a separate song, so pressing one card cannot be taken for
    // the other.
    const goodToo = { ...good, _id: 'good2', audioUrl: `${good.audioUrl}?2`, title: 'Second Song' };
    server.api.faults.add({
      method: 'GET',
      path: '/app/v1/audio-list',
      status: 200,
      body: { data: [bad, goodToo] },
    });
    const screen = await renderHome();
    const fresh = within(screen.getByTestId('section-New Songs'));
    expect(fresh.getByLabelText('Play Second Song')).toBeTruthy();
    const cards = fresh.getAllByTestId('song-card').map((c) => c.props.accessibilityLabel as string);
    // A mended item shows its title, or "Untitled Song" when it had none to show.
    expect(cards.every((label) => /^Play (Good Song|Untitled Song|1999|Second Song)$/.test(label))).toBe(
      true,
    );
    // The broken item is first in the reply, hence index 0 in the warning.
    expect(warn).toHaveBeenCalledWith(
      expect.stringMatching(/^Audio list: item 0 (dropped|mended):$/),
      expect.any(String),
    );
    // The first card is the mended item, or the second song if the broken one was dropped; either
    // must be playable.
    await fireEvent.press(fresh.getByLabelText(cards[0]));
    expect(player().isPlaying).toBe(true);
  });
});

test.each([
  ['a server error', { status: 500 }],
  ['a dropped connection', { drop: true }],
])('a first load that fails with %s shows the failure and its retry, not a blank tab', async (_n, fault) => {
  // The fault is added once and answers the first load; the retry below gets the normal list.
  server.api.faults.add({ method: 'GET', path: '/app/v1/audio-list', ...fault });
  const screen = await renderWithProviders(<HomeScreen />, { store });
  await waitFor(() => expect(screen.getByText('Could not load songs')).toBeTruthy());
  expect(console.log).toHaveBeenCalledWith('Error fetching audio list:', expect.anything());
  await fireEvent.press(screen.getByText('Try Again'));
  await waitFor(() => expect(screen.getByTestId('section-New Songs')).toBeTruthy());
  expect(screen.queryByTestId('discover-failed')).toBeNull();
});
