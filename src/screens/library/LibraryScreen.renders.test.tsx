/**
 * @jest-environment node
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { cleanSongTitle } from '@/player/cleanSongTitle';
import { resetPlayerState } from '@/player/playerService';
import { updateToken } from '@/store/authSlice';
import { store } from '@/store/store';
import { setupTestApi } from '@/test/localApi';
import { renderWithProviders } from '@/test/renderWithProviders';

import LibraryScreen from './LibraryScreen';

// Counts the rows' renders: the real row inside a counted wrapper that keeps the row's own memo, so a
// count is a render that the memo let through.
jest.mock('./LibraryRow', () => {
  // Inside the factory a plain require of this path would give the mock itself.
  const actual = jest.requireActual('./LibraryRow');
  // Required here because the hoisted factory cannot use the file's own imports.
  const { createElement, memo } = jest.requireActual('react');
  const counter = { renders: 0, titles: [] as string[] };
  const Counted = (props: { item: { title: string } }) => {
    counter.renders += 1;
    counter.titles.push(props.item.title);
    // `default` is a memo object and `type` the component inside it. Rendering the inner one
    // leaves the wrapper's memo as the single gate in front of the count.
    return createElement(actual.default.type, props);
  };
  // A memo made without a comparer carries `null` here, which React treats as its shallow
  // comparison, so the wrapper decides just as the row does.
  return { __esModule: true, default: memo(Counted, actual.default.compare), counter };
});
/**
 * Hands out the live object: tests copy `renders` as a number before acting, and empty `titles` in
 * place because the wrapper keeps pushing to that same array.
 */
const counter = (): { renders: number; titles: string[] } => jest.requireMock('./LibraryRow').counter;

jest.setTimeout(30_000);
const server = setupTestApi();

// The store is shared by the tests, so the player state and the session tokens are set anew for
// each.
beforeEach(() => {
  resetPlayerState();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { tokens } = server.api.signIn();
  store.dispatch(updateToken({ access: tokens.access.token, refresh: tokens.refresh.token }));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Gives a new array of the server's own song objects: sorting it leaves the server's order alone,
 * while changing a song in it changes the server's data.
 */
const ownSongs = () => server.api.state.songs.filter((s) => s.ownerId !== null);

/** Grows the signed-in user's library to `size` songs, each with its own id, title and address. */
function largeLibrary(size: number) {
  // The loop starts at the present count, so with three own songs a size of 3 adds none and 1000
  // adds 997.
  const template = ownSongs()[0];
  for (let i = ownSongs().length; i < size; i++) {
    server.api.state.songs.push({
      ...template,
      _id: `many${String(i).padStart(20, '0')}`,
      title: `Many Song ${i}`,
      tune: `many-${i}.mp3`,
    });
  }
}

async function renderLibrary() {
  const screen = await renderWithProviders(<LibraryScreen />, { store, withNavigation: true });
  // Rows on screen mean that the first load is over.
  await waitFor(() => expect(screen.getAllByTestId('library-row').length).toBeGreaterThan(0));
  // The list's later batches, if any, land before counting starts.
  await act(async () => new Promise((r) => setTimeout(r, 100)));
  // Reads the list's handler anew on each call, waits until exactly one more request is recorded,
  // then gives the reply 100 ms to be rendered before the caller compares counts.
  const refresh = async () => {
    const before = server.api.requests.list({ path: '/app/v1/library' }).length;
    const list = screen.getByTestId('library-list');
    await act(async () => list.props.refreshControl.props.onRefresh());
    await waitFor(() =>
      expect(server.api.requests.list({ path: '/app/v1/library' }).length).toBe(before + 1),
    );
    await act(async () => new Promise((r) => setTimeout(r, 100)));
  };
  return { screen, refresh };
}

describe('a reload re-renders only the rows whose song changed', () => {
  test.each([3, 1000])('a reload of the same %i songs re-renders no row', async (size) => {
    largeLibrary(size);
    const { screen, refresh } = await renderLibrary();
    // Compared with the later count instead of `size`, since a long list need not have all its
    // rows mounted.
    const shown = screen.getAllByTestId('library-row').length;
    const before = counter().renders;
    await refresh();
    // A reload brings newly parsed objects, so zero renders means that the rows were handed the
    // same item references as before.
    expect(counter().renders - before).toBe(0);
    expect(screen.getAllByTestId('library-row')).toHaveLength(shown);
    // Nothing lost: the queue of a row's play is every song, in the server's order.
    await fireEvent.press(screen.getAllByTestId('library-row')[0]);
    // Newest first. The copies share their template's `createdAt`, and as the sort is stable they
    // keep the order in which they were added.
    const listed = ownSongs()
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map((song) => cleanSongTitle(song.title));
    expect(listed).toHaveLength(size);
    expect(store.getState().player.queue.map((song) => song.title)).toEqual(listed);
  });

  test('a new song at the top renders its own row; the rows below keep theirs', async () => {
    const { screen, refresh } = await renderLibrary();
    const before = counter().renders;
    // Forgets the titles of the first load, so the list below holds the reload's renders alone.
    counter().titles.length = 0;
    const first = ownSongs()[0];
    server.api.state.songs.unshift({ ...first, _id: 'newsong'.padEnd(24, '0'), title: 'Brand New Song' });
    await refresh();
    // The older rows move down by one place, but a row gets no index among its props, so the move
    // gives it nothing new to draw.
    expect(counter().titles).toEqual(['Brand New Song']);
    expect(counter().renders - before).toBe(1);
    expect(screen.getAllByTestId('library-row')).toHaveLength(ownSongs().length);
  });

  test('a song renamed on the server re-renders its row alone, with the new title', async () => {
    const { screen, refresh } = await renderLibrary();
    const before = counter().renders;
    counter().titles.length = 0;
    // Writes to the server's own object, so the next reply carries the new title under the same
    // id.
    ownSongs()[1].title = 'Renamed Song';
    await refresh();
    expect(counter().renders - before).toBe(1);
    expect(counter().titles).toEqual(['Renamed Song']);
    expect(screen.getByLabelText('Play Renamed Song')).toBeTruthy();
  });
});
