/*
 * Registers Jest hooks and returns one mutable object that they and the profiler callback fill, so
 * it must be called while a test file loads, not inside a test.
 */
import { Profiler, createElement, type ProfilerOnRenderCallback, type ReactNode } from 'react';

import { resetPlayerState } from '@/player/playerService';
import { updateToken } from '@/store/authSlice';
import { store } from '@/store/store';
import { startTestApi, type TestApi } from '@/test/localApi';

/**
 * What a render-count bench needs around its tests: local-api, a signed-in store with no song playing,
 * React commits and their durations by profiler id, and figures printed under `title` at the end.
 */
export function renderBench(title: string) {
  // Read `server` through this object: it is undefined until beforeAll has run, so destructuring
  // it early keeps undefined.
  const bench = {
    server: undefined as unknown as TestApi,
    commits: {} as Record<string, number>,
    durations: {} as Record<string, number[]>,
    figures: [] as string[],
    measured: (id: string, node: ReactNode) => createElement(Profiler, { id, onRender }, node),
  };
  const onRender: ProfilerOnRenderCallback = (id, _phase, actualDuration) => {
    // Two commits under `tabs` leave a count of 2 and two durations.
    bench.commits[id] = (bench.commits[id] ?? 0) + 1;
    (bench.durations[id] ??= []).push(actualDuration);
  };

  jest.setTimeout(60_000);
  beforeAll(async () => {
    bench.server = await startTestApi();
  });
  afterAll(async () => {
    await bench.server.close();
    process.stdout.write(`\n${title}\n${bench.figures.map((f) => `  ${f}`).join('\n')}\n`);
  });
  beforeEach(() => {
    bench.server.api.reset();
    resetPlayerState();
    // Keys are deleted in place because callers hold destructured references to these objects;
    // `figures` is kept, for the printout after the last test.
    for (const k of Object.keys(bench.commits)) delete bench.commits[k];
    for (const k of Object.keys(bench.durations)) delete bench.durations[k];
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { tokens } = bench.server.api.signIn();
    store.dispatch(updateToken({ access: tokens.access.token, refresh: tokens.refresh.token }));
  });
  afterEach(() => jest.restoreAllMocks());
  return bench;
}
