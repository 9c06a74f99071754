/**
 * Render counts and timings of the listening screens; prints its figures.
 * Run: npx jest --rootDir . --testPathIgnorePatterns /node_modules/ bench/player-renders.test.tsx
 *
 * @jest-environment node
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { Profiler, type ProfilerOnRenderCallback } from 'react';

import HomeStackNavigator from '@/navigation/HomeStackNavigator';
import GlobalPlayer from '@/player/GlobalPlayer';
import { playSong, resetPlayerState, togglePlay } from '@/player/playerService';
import HomeScreen from '@/screens/discover/HomeScreen';
import LibraryScreen from '@/screens/library/LibraryScreen';
import { updateToken } from '@/store/authSlice';
import { setProgress } from '@/store/playerSlice';
import { store } from '@/store/store';
import { startTestApi, type TestApi } from '@/test/localApi';
import { renderWithProviders } from '@/test/renderWithProviders';

// Counts the renders of components that must not re-render: each is the real component inside a counted
// wrapper that keeps the real one's memo, so a count is a render that the memo let through.
function mockCounted(path: string) {
  const actual = jest.requireActual(path);
  const { createElement, memo } = jest.requireActual('react');
  const counter = { renders: 0 };
  const Counted = (props: object) => {
    counter.renders += 1;
    return createElement(actual.default.type ?? actual.default, props);
  };
  return { __esModule: true, ...actual, default: memo(Counted, actual.default.compare), counter };
}
jest.mock('@/screens/discover/SongCard', () => mockCounted('@/screens/discover/SongCard'));
jest.mock('@/player/MiniPlayerBar', () => mockCounted('@/player/MiniPlayerBar'));
jest.mock('@/player/FullPlayer', () => mockCounted('@/player/FullPlayer'));
const counted = ['SongCard', 'MiniPlayerBar', 'FullPlayer'] as const;
const counterOf = (name: (typeof counted)[number]): { renders: number } =>
  jest.requireMock(name === 'SongCard' ? '@/screens/discover/SongCard' : `@/player/${name}`).counter;
const renders = () => Object.fromEntries(counted.map((n) => [n, counterOf(n).renders]));

jest.setTimeout(60_000);
const TICKS = 100;
let server: TestApi;
const commits: Record<string, number> = {};
const durations: Record<string, number[]> = {};
const onRender: ProfilerOnRenderCallback = (id, _phase, actualDuration) => {
  commits[id] = (commits[id] ?? 0) + 1;
  (durations[id] ??= []).push(actualDuration);
};
const measured = (id: string, node: React.ReactNode) => (
  <Profiler id={id} onRender={onRender}>
    {node}
  </Profiler>
);

const figures: string[] = [];

beforeAll(async () => {
  server = await startTestApi();
});
afterAll(async () => {
  await server.close();
  process.stdout.write(`\nplayer bench\n${figures.map((f) => `  ${f}`).join('\n')}\n`);
});
beforeEach(() => {
  server.api.reset();
  resetPlayerState();
  for (const k of Object.keys(commits)) delete commits[k];
  for (const k of Object.keys(durations)) delete durations[k];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { tokens } = server.api.signIn();
  store.dispatch(updateToken({ access: tokens.access.token, refresh: tokens.refresh.token }));
});
afterEach(() => jest.restoreAllMocks());

test('a progress tick re-renders only what shows progress', async () => {
  const screen = await renderWithProviders(
    <>
      {measured('tabs', <HomeStackNavigator />)}
      {measured('discover', <HomeScreen />)}
      {measured('library', <LibraryScreen />)}
      {measured('player', <GlobalPlayer />)}
    </>,
    { store, withNavigation: true },
  );
  // Each tab mounts on its first visit and then stays mounted, as in the app.
  for (const tab of ['Discover', 'AI Cover', 'Library']) {
    await fireEvent.press(screen.getByTestId(`tab-${tab}`));
  }
  // Discover and Library twice each: once in the tabs (hidden unless focused), once measured on their own.
  const all = (id: string) => screen.queryAllByTestId(id, { includeHiddenElements: true });
  await waitFor(() => expect(all('song-card')).toHaveLength(40));
  await waitFor(() => expect(all('library-row')).toHaveLength(6));
  const first = all('library-row')[0];
  await act(async () => playSong({ id: 'bench', uri: 'https://x/bench.mp3', title: 'Bench' }, 'HomeScreen'));
  expect(first).toBeTruthy();
  // Let the loads finish settling (their pending flags clear after the rows arrive) before counting.
  await act(async () => new Promise((r) => setTimeout(r, 200)));

  // The full player open too: its screen must not re-render on a tick either.
  await fireEvent.press(screen.getByTestId('mini-player-open'));

  const before = { ...commits };
  const rendersBefore = renders();
  for (let s = 1; s <= TICKS; s++) {
    await act(async () => {
      store.dispatch(setProgress(s));
    });
  }
  const per = (id: string) => ((commits[id] ?? 0) - (before[id] ?? 0)) / TICKS;
  const rendered = (name: (typeof counted)[number]) => renders()[name] - rendersBefore[name];
  figures.push(
    `renders per tick: tabs (bar, header, four screens) ${per('tabs')}, Discover ${per('discover')}, Library ${per('library')}, player ${per('player')}; over ${TICKS} ticks the mini bar ${rendered('MiniPlayerBar')}, the full player ${rendered('FullPlayer')}, cards ${rendered('SongCard')} times`,
  );
  expect(per('tabs')).toBe(0);
  expect(per('discover')).toBe(0);
  expect(per('library')).toBe(0);
  expect(per('player')).toBeGreaterThan(0);
  // Only the time, the strip and the slider follow the progress.
  expect(rendered('MiniPlayerBar')).toBe(0);
  expect(rendered('FullPlayer')).toBe(0);
  expect(rendered('SongCard')).toBe(0);
});

test('a play from a card re-renders only the cards whose mark changes', async () => {
  const screen = await renderWithProviders(
    <>
      <HomeScreen />
      <GlobalPlayer />
    </>,
    { store, withNavigation: true },
  );
  await waitFor(() => expect(screen.getAllByTestId('song-card')).toHaveLength(20));
  const cards = screen.getAllByTestId('song-card');
  // A card's song can stand in both rows: each of its cards changes its mark.
  const sameSong = (label: string) => cards.filter((c) => c.props.accessibilityLabel === label).length;
  const first = cards[0].props.accessibilityLabel as string;
  const second = cards[1].props.accessibilityLabel as string;

  const counts: number[] = [];
  for (const [card, changed] of [
    [cards[0], sameSong(first)],
    [cards[1], sameSong(first) + sameSong(second)],
    [cards[1], sameSong(second)],
  ] as const) {
    const before = counterOf('SongCard').renders;
    await fireEvent.press(card);
    const n = counterOf('SongCard').renders - before;
    counts.push(n);
    expect(n).toBe(changed);
  }
  figures.push(
    `cards re-rendered (of 20): first play ${counts[0]}, another song ${counts[1]}, pause ${counts[2]}`,
  );
});

test('a Library of 1,000 songs mounts with at most 10 rows', async () => {
  const template = server.api.state.songs.find((s) => s.ownerId !== null)!;
  for (let i = 0; i < 1000 - 3; i++) {
    server.api.state.songs.push({ ...template, _id: `bench${i}`.padEnd(24, '0'), title: `Bench Song ${i}` });
  }
  const started = performance.now();
  const screen = await renderWithProviders(measured('library', <LibraryScreen />), {
    store,
    withNavigation: true,
  });
  await waitFor(() => expect(screen.getAllByTestId('library-row').length).toBeGreaterThan(0));
  const wall = performance.now() - started;
  const rows = screen.getAllByTestId('library-row').length;
  const listCommit = Math.max(...durations.library);
  figures.push(
    `Library of 1,000: ${rows} rows rendered, list commit ${listCommit.toFixed(1)} ms, mount to rows ${wall.toFixed(0)} ms (with the request)`,
  );
  await act(async () => new Promise((r) => setTimeout(r, 50)));
  expect(screen.getAllByTestId('library-row').length).toBeLessThanOrEqual(10);
});

// A screen that marks its own songs re-renders for their plays only, not for songs of other screens.
test.each([
  ['the Library', 'library', () => <LibraryScreen />, 'library-row', 'HomeScreen'],
  ['Discover', 'discover', () => <HomeScreen />, 'song-card', 'LibraryScreen'],
] as const)(
  'plays and pauses of songs not on %s leave it alone; its own song re-renders it',
  async (name, id, ui, itemId, elsewhereSource) => {
    const screen = await renderWithProviders(measured(id, ui()), { store, withNavigation: true });
    await waitFor(() => expect(screen.getAllByTestId(itemId).length).toBeGreaterThan(1));
    await act(async () => new Promise((r) => setTimeout(r, 200)));
    const before = commits[id] ?? 0;
    await act(async () => playSong({ id: 'elsewhere', uri: 'https://x/a.mp3', title: 'A' }, elsewhereSource));
    await act(async () => togglePlay());
    await act(async () => togglePlay());
    await act(async () =>
      playSong({ id: 'elsewhere-2', uri: 'https://x/b.mp3', title: 'B' }, elsewhereSource),
    );
    const elsewhere = (commits[id] ?? 0) - before;
    await fireEvent.press(screen.getAllByTestId(itemId)[0]);
    const own = (commits[id] ?? 0) - before - elsewhere;
    figures.push(`${name} commits: 4 plays and pauses elsewhere ${elsewhere}, a play of its own song ${own}`);
    expect(elsewhere).toBe(0);
    expect(own).toBeGreaterThan(0);
  },
);
