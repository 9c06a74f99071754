/**
 * @jest-environment node
 */
import { inspect } from 'node:util';

import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { playSong, resetPlayerState } from '@/player/playerService';
import { updateToken } from '@/store/authSlice';
import { setGeneratingSong } from '@/store/playerSlice';
import { store } from '@/store/store';
import { setupTestApi } from '@/test/localApi';
import { pressTwiceAtOnce } from '@/test/pressTwiceAtOnce';
import { malformedItems } from '@/test/malformedItems';
import { renderWithProviders } from '@/test/renderWithProviders';

import { toLibraryItem } from './fetchLibrary';
import LibraryScreen from './LibraryScreen';

// The first test of a file also pays for loading the screen's modules, which is slow on a busy machine.
jest.setTimeout(20_000);

const server = setupTestApi();
/**
 * Reads the store at each call, so an expectation after a press sees the new state.
 */
const player = () => store.getState().player;
const renderLibrary = async () => {
  const screen = await renderWithProviders(<LibraryScreen />, { store, withNavigation: true });
  // The wait ends when the loading text is gone, which says nothing of the result: rows, the empty
  // view or the failure may follow.
  await waitFor(() => expect(screen.queryByText('Loading your library...')).toBeNull());
  return screen;
};

beforeEach(() => {
  resetPlayerState();
  // Silences the console but keeps the calls, which several tests read back.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { tokens } = server.api.signIn();
  store.dispatch(updateToken({ access: tokens.access.token, refresh: tokens.refresh.token }));
});
// Also puts back the `Alert.alert` spies that single tests install.
afterEach(() => jest.restoreAllMocks());

test.each([
  [
    'audio from url',
    { _id: '1', url: 'u' },
    { audioUrl: 'u', title: 'Untitled Song', duration: 0, imageUrl: '' },
  ],
  [
    'audio from uri, picture from coverArt',
    { _id: '2', uri: 'v', coverArt: 'c' },
    { audioUrl: 'v', imageUrl: 'c' },
  ],
  [
    'picture from thumbnail; other fields kept',
    { _id: '3', thumbnail: 't', status: 'done' },
    { imageUrl: 't', status: 'done' },
  ],
  ['nothing to play', { _id: '4', title: 'T', duration: 61 }, { audioUrl: '', title: 'T', duration: 61 }],
])('list item defaults: %s', (_name, raw, expected) => {
  // `toMatchObject` ignores fields that are not listed, so each case names just the ones it is
  // about.
  expect(toLibraryItem(raw)).toMatchObject(expected);
});

test('lists the signed-in user’s songs under the heading, with cleaned titles', async () => {
  const screen = await renderLibrary();
  expect(screen.getByText('Library')).toBeTruthy();
  expect(screen.getAllByTestId('library-row')).toHaveLength(3);
  expect(screen.getByText('Rainy Day Lofi')).toBeTruthy();
  const [req] = server.api.requests.list({ path: '/app/v1/library' });
  // Unlike the legal texts, the library is requested with the session's token.
  expect(req.headers.authorization).toBe(`Bearer ${store.getState().auth.accessToken}`);
});

test('a row plays with every listed song as the queue; pressing it again pauses', async () => {
  const screen = await renderLibrary();
  await fireEvent.press(screen.getByLabelText('Play Rainy Day Lofi'));
  // Index 1 is the pressed song's place in the queue, which holds the whole list in its shown
  // order.
  expect(player()).toMatchObject({ source: 'LibraryScreen', isPlaying: true, currentSongIndex: 1 });
  expect(player().queue.map((s) => s.title)).toEqual(['My First Song', 'Rainy Day Lofi', 'Birthday Groove']);
  // The song's id in the player is its audio address, which is what lets the next test pass the
  // same song off as another screen's.
  expect(player().currentSong).toMatchObject({ artist: 'Library Song', id: player().currentSong?.uri });
  expect(screen.getByTestId('library-row-playing')).toBeTruthy();

  // The label stays 'Play …' while the song plays, so the same query finds the row again.
  await fireEvent.press(screen.getByLabelText('Play Rainy Day Lofi'));
  expect(player().isPlaying).toBe(false);
  expect(screen.queryByTestId('library-row-playing')).toBeNull();
});

test('pressing the current row does nothing while another screen owns the player', async () => {
  const screen = await renderLibrary();
  await fireEvent.press(screen.getByLabelText('Play Birthday Groove'));
  // Starts the same address under another source, so the row's song is still the current one and
  // just the owner differs.
  await act(async () =>
    playSong({ id: player().currentSong!.uri, uri: player().currentSong!.uri }, 'HomeScreen'),
  );
  await fireEvent.press(screen.getByLabelText('Play Birthday Groove'));
  // A toggle would have left `isPlaying` false, and a new start would have set the source back to
  // 'LibraryScreen'.
  expect(player()).toMatchObject({ isPlaying: true, source: 'HomeScreen' });
});

test('an empty library shows the empty view; a failed refresh tells the user', async () => {
  // Leaves the songs without an owner, which do not belong to the user's library. Done before
  // rendering, so the first load is already empty.
  server.api.state.songs = server.api.state.songs.filter((s) => s.ownerId === null);
  const screen = await renderLibrary();
  expect(screen.getByText('Your Library is Empty')).toBeTruthy();

  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Added after the first load, so it is the refresh that fails.
  server.api.faults.add({ method: 'GET', path: '/app/v1/library', status: 500 });
  const list = screen.getByTestId('library-list');
  await act(async () => list.props.refreshControl.props.onRefresh());
  await waitFor(() =>
    expect(alert).toHaveBeenCalledWith('Refresh Failed', 'Could not refresh library. Please try again.'),
  );
  // The failed request carried the session's bearer; no log line may repeat it.
  const logged = inspect(jest.mocked(console.log).mock.calls, { depth: 8 });
  // Proves that the failure was logged at all; on an empty log the next check would pass for
  // nothing.
  expect(logged).toContain('Error fetching audio list:');
  expect(logged).not.toMatch(/Bearer|eyJ/);
});

test('shows the generating banner while a song is being made', async () => {
  store.dispatch(setGeneratingSong(true));
  const screen = await renderLibrary();
  expect(screen.getByText('Generating your song... Please wait')).toBeTruthy();
  // In `act`, because the store change re-renders the mounted screen.
  await act(async () => store.dispatch(setGeneratingSong(false)));
  expect(screen.queryByTestId('generating-banner')).toBeNull();
});

test.each([
  [
    'a row without audio is left out',
    {
      data: [
        { _id: 'n1', title: 'No Audio' },
        { _id: 'n2', title: 'Has Audio', url: 'https://x/a.mp3' },
      ],
    },
    ['Play Has Audio'],
    'Has Audio',
  ],
  ['a reply without a list empties the library', { data: null }, [], 'Your Library is Empty'],
])('on reload, %s', async (_name, body, labels, shown) => {
  const screen = await renderLibrary();
  expect(screen.getAllByTestId('library-row')).toHaveLength(3);
  // The first load has shown three rows, so what follows is known to come from the reload.
  server.api.faults.add({ method: 'GET', path: '/app/v1/library', status: 200, body });
  await act(async () => screen.getByTestId('library-list').props.refreshControl.props.onRefresh());
  await waitFor(() => expect(screen.getByText(shown)).toBeTruthy());
  // `queryAll` gives an empty array where `getAll` would throw, and the second case expects no
  // rows.
  expect(screen.queryAllByTestId('library-row').map((r) => r.props.accessibilityLabel)).toEqual(labels);
});

describe('busy controls start one action', () => {
  test('pull-to-refresh pulled again while a refresh runs sends one load', async () => {
    const screen = await renderLibrary();
    const before = server.api.requests.count({ method: 'GET', path: '/app/v1/library' });
    // Holds the first refresh open for 300 ms, so the other calls come while it runs.
    server.api.faults.add({ method: 'GET', path: '/app/v1/library', delayMs: 300 });
    // Taken once, so all five calls go to the same closure before any re-render; a guard that
    // waited for a new render would let the later ones through.
    const { onRefresh } = screen.getByTestId('library-list').props.refreshControl.props;
    await act(async () => {
      await Promise.all([onRefresh(), onRefresh(), onRefresh(), onRefresh(), onRefresh()]);
    });
    expect(server.api.requests.count({ method: 'GET', path: '/app/v1/library' }) - before).toBe(1);
  });

  test('a fast double press on a download saves the song once, with one outcome', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const screen = await renderLibrary();
    await pressTwiceAtOnce(screen.getByLabelText('Download My First Song'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Download Complete', 'My First Song saved to Downloads folder'),
    );
    // Leaves time for a second outcome to turn up before the exact list of alerts is compared.
    await new Promise((resolve) => setTimeout(resolve, 300));
    // The titles in order: one start and one completion, although the button was pressed twice.
    expect(alert.mock.calls.map(([title]) => title)).toEqual(['Download Started', 'Download Complete']);
    expect(server.api.requests.count({ method: 'GET', path: /^\/app\/v1\/download\// })).toBe(1);
  });
});

describe('a malformed item in the list', () => {
  const good = { _id: 'g1', title: 'Good Song', audioUrl: 'https://x/good.mp3', imageUrl: '', duration: 65 };
  const shapes = malformedItems(good, {
    text: ['_id', 'title', 'audioUrl', 'url', 'imageUrl', 'thumbnail'],
    number: ['duration'],
  });

  test.each(shapes)('%s is dropped or mended; the good song shows and plays', async (_label, bad) => {
    // Has its own id and address, so it cannot be mistaken for the malformed item and must survive
    // whatever becomes of that one.
    const second = { ...good, _id: 'g2', audioUrl: 'https://x/second.mp3', title: 'Second Song' };
    server.api.faults.add({
      method: 'GET',
      path: '/app/v1/library',
      status: 200,
      body: { data: [bad, second] },
    });
    const screen = await renderLibrary();
    expect(screen.queryByText('Your Library is Empty')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Play Second Song'));
    expect(player()).toMatchObject({ isPlaying: true, currentSong: { title: 'Second Song' } });
    // Holds for both outcomes: a dropped item is not in the queue, and a mended one has text in
    // both fields.
    expect(player().queue.every((s) => typeof s.title === 'string' && typeof s.uri === 'string')).toBe(true);
    // Item 0 is the malformed one's place in the reply; which of the two outcomes applies depends
    // on the shape.
    expect(console.warn).toHaveBeenCalledWith(
      expect.stringMatching(/^Library: item 0 (dropped|mended):$/),
      expect.any(String),
    );
  });
});

test.each([
  ['a server error', { status: 500 }],
  ['a dropped connection', { drop: true }],
])(
  'a first load that fails with %s shows the failure and its retry, not the empty view',
  async (_n, fault) => {
    // Set before rendering, so it meets the first load. The retry below gets the real list of
    // three, so the fault must be spent by then.
    server.api.faults.add({ method: 'GET', path: '/app/v1/library', ...fault });
    const screen = await renderLibrary();
    await waitFor(() => expect(screen.getByText('Could not load your library')).toBeTruthy());
    // A failed load also leaves no songs, so this tells the failure apart from a library that
    // really is empty.
    expect(screen.queryByText('Your Library is Empty')).toBeNull();
    expect(inspect(jest.mocked(console.log).mock.calls)).toContain('Error fetching audio list:');
    await fireEvent.press(screen.getByText('Try Again'));
    await waitFor(() => expect(screen.getAllByTestId('library-row')).toHaveLength(3));
    // After a successful retry the failure view must give way to the rows, not stay beside them.
    expect(screen.queryByTestId('library-failed')).toBeNull();
  },
);
