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
import { playSong, resetPlayerState } from '@/player/playerService';
import HomeScreen from '@/screens/discover/HomeScreen';
import LibraryScreen from '@/screens/library/LibraryScreen';
import { updateToken } from '@/store/authSlice';
import { setProgress } from '@/store/playerSlice';
import { store } from '@/store/store';
import { startTestApi, type TestApi } from '@/test/localApi';
import { renderWithProviders } from '@/test/renderWithProviders';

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

  const before = { ...commits };
  for (let s = 1; s <= TICKS; s++) {
    await act(async () => {
      store.dispatch(setProgress(s));
    });
  }
  const per = (id: string) => ((commits[id] ?? 0) - (before[id] ?? 0)) / TICKS;
  figures.push(
    `renders per tick: tabs (bar, header, four screens) ${per('tabs')}, Discover ${per('discover')}, Library ${per('library')}, player ${per('player')}`,
  );
  expect(per('tabs')).toBe(0);
  expect(per('discover')).toBe(0);
  expect(per('library')).toBe(0);
  expect(per('player')).toBeGreaterThan(0);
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
