/**
 * Render counts and timings of the listening screens; prints its figures.
 * Run: npx jest --rootDir . --testPathIgnorePatterns /node_modules/ bench/player-renders.test.tsx
 *
 * @jest-environment node
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';

import HomeStackNavigator from '@/navigation/HomeStackNavigator';
import GlobalPlayer from '@/player/GlobalPlayer';
import { playSong, togglePlay } from '@/player/playerService';
import HomeScreen from '@/screens/discover/HomeScreen';
import LibraryScreen from '@/screens/library/LibraryScreen';
import { setProgress } from '@/store/playerSlice';
import { store } from '@/store/store';
import { renderWithProviders } from '@/test/renderWithProviders';

import { renderBench } from './renderBench';

// Counts the renders of components that must not re-render: each is the real component inside a counted
// wrapper that keeps the real one's memo, so a count is a render that the memo let through. `offered`
// counts the times a memoised one was handed props at all (its parent re-rendered it), let through or not.
function mockCounted(path: string, name = 'default') {
  const actual = jest.requireActual(path);
  const { createElement, memo } = jest.requireActual('react');
  const real = actual[name];
  const counter = { renders: 0, offered: 0 };
  const Counted = (props: object) => {
    counter.renders += 1;
    return createElement(real.type ?? real, props);
  };
  const sameProps = (a: Record<string, unknown>, b: Record<string, unknown>) =>
    Object.keys(a).length === Object.keys(b).length && Object.keys(a).every((k) => Object.is(a[k], b[k]));
  const compare = (a: Record<string, unknown>, b: Record<string, unknown>) => {
    counter.offered += 1;
    return (real.compare ?? sameProps)(a, b);
  };
  // A plain component stays plain: it renders whenever its parent does.
  const wrapped = real.type ? memo(Counted, compare) : Counted;
  return { __esModule: true, ...actual, [name]: wrapped, counter };
}
jest.mock('@/screens/discover/SongCard', () => mockCounted('@/screens/discover/SongCard'));
jest.mock('@/player/MiniPlayerBar', () => mockCounted('@/player/MiniPlayerBar'));
jest.mock('@/player/FullPlayer', () => mockCounted('@/player/FullPlayer'));
// Rendered by the Create and AI Cover screens, two each: a count is a render of one of those screens.
jest.mock('@/screens/create/AIGeneratorSheet', () =>
  mockCounted('@/screens/create/AIGeneratorSheet', 'AIGeneratorSheet'),
);
const paths = {
  SongCard: '@/screens/discover/SongCard',
  MiniPlayerBar: '@/player/MiniPlayerBar',
  FullPlayer: '@/player/FullPlayer',
  AIGeneratorSheet: '@/screens/create/AIGeneratorSheet',
} as const;
const counted = ['SongCard', 'MiniPlayerBar', 'FullPlayer'] as const;
const counterOf = (name: keyof typeof paths): { renders: number; offered: number } =>
  jest.requireMock(paths[name]).counter;
const renders = () => Object.fromEntries(counted.map((n) => [n, counterOf(n).renders]));

const TICKS = 100;
const bench = renderBench('player bench');
const { commits, durations, figures, measured } = bench;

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

test("a play from a card leaves the other tabs, the closed full player and the rows' other cells alone", async () => {
  const screen = await renderWithProviders(
    <>
      <HomeStackNavigator />
      <GlobalPlayer />
    </>,
    { store, withNavigation: true },
  );
  // Every tab mounted once, as after a first visit to each; then back on Discover.
  for (const tab of ['Discover', 'AI Cover', 'Library', 'Discover']) {
    await fireEvent.press(screen.getByTestId(`tab-${tab}`));
  }
  await waitFor(() => expect(screen.getAllByTestId('song-card')).toHaveLength(20));
  await waitFor(() =>
    expect(screen.getAllByTestId('library-row', { includeHiddenElements: true })).not.toHaveLength(0),
  );
  await act(async () => new Promise((r) => setTimeout(r, 200)));
  const fresh = within(screen.getByTestId('section-New Songs')).getAllByTestId('song-card');
  const cards = screen.getAllByTestId('song-card');
  const sameSong = (card: (typeof cards)[number]) =>
    cards.filter((c) => c.props.accessibilityLabel === card.props.accessibilityLabel).length;

  const steps = [
    ['first playback', fresh[0], sameSong(fresh[0])],
    ['another song', fresh[1], sameSong(fresh[0]) + sameSong(fresh[1])],
  ] as const;
  for (const [step, card, changed] of steps) {
    const before = { ...counterOf('SongCard') };
    const sheetsBefore = counterOf('AIGeneratorSheet').renders;
    const fullBefore = counterOf('FullPlayer').renders;
    await fireEvent.press(card);
    const cells = counterOf('SongCard').offered - before.offered;
    const sheets = counterOf('AIGeneratorSheet').renders - sheetsBefore;
    const full = counterOf('FullPlayer').renders - fullBefore;
    figures.push(
      `${step}: cells re-rendered ${cells} (of 20), sheets of Create and AI Cover ${sheets}, the closed full player ${full}`,
    );
    expect(within(card).getByTestId('song-card-pause')).toBeTruthy();
    // Only the cards whose mark changes are handed new props; the other screens do not render at all.
    expect(cells).toBe(changed);
    expect(sheets).toBe(0);
    // The first play mounts the full player, closed; a song after that leaves it alone until it opens.
    expect(full).toBe(step === 'first playback' ? 1 : 0);
  }
  // Opened, it shows the song playing now.
  await fireEvent.press(screen.getByTestId('mini-player-open'));
  expect(screen.getByTestId('full-player-title')).toHaveTextContent(
    String(fresh[1].props.accessibilityLabel).replace('Play ', ''),
  );
});

test('a Library of 1,000 songs mounts with at most 10 rows', async () => {
  const template = bench.server.api.state.songs.find((s) => s.ownerId !== null)!;
  for (let i = 0; i < 1000 - 3; i++) {
    bench.server.api.state.songs.push({
      ...template,
      _id: `bench${i}`.padEnd(24, '0'),
      title: `Bench Song ${i}`,
    });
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
