/**
 * How fast each tap answers under a 4x slower CPU, as a ratio to one tap of the bare app measured in turns
 * in the same run. It measures and prints; it never fails on a time.
 * Run: E2E_PORT=... npx playwright test bench/taps.bench.ts   (TAP_BENCH_ROUNDS=n, 5 by default)
 */
import { expect, test, type Browser, type CDPSession, type Page } from '@playwright/test';

import { startLocalApi } from '../local-api/src/server';
import { E2E_WEB_ROOT } from '../e2e/env';
import { instrument, tap, type Answer } from '../e2e/helpers/answerTime';
import { ensureBareBuild } from '../e2e/helpers/bareBuild';
import { seedSession } from '../e2e/helpers/session';

import { fastScroll, type Scroll } from './fastScroll';

/**
 * At least one round runs even when 0 or a negative number is given, since the medians below need
 * a value to pick.
 */
const ROUNDS = Math.max(1, Number(process.env.TAP_BENCH_ROUNDS ?? 5));
const CPU_SLOWDOWN = 4;
const LIBRARY_SIZE = 1000;
// The drawer's entries act this long after the press by design.
const DRAWER_DELAY_MS = 300;
// react-native-web's Modal slides a closing view out over this long (its ModalAnimation) before it goes:
// a close is timed until the slide starts.
const MODAL_SLIDE_MS = 250;

/**
 * The session is returned because the caller goes on using it for the heap reading and the scroll.
 * Call this after the first screen is up, so that loading is not slowed as well.
 */
async function slowCpu(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

/** The page's live JS heap after a full collection, in MB. */
async function heapMb(cdp: CDPSession) {
  // Without the collection, usedSize would include garbage that happens to be waiting, and rounds
  // could not be compared.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 2 ** 20;
}

/** Quiet: no long task for a while, so one step's leftovers do not land in the next one's figures. */
async function settle(page: Page) {
  await page.waitForFunction(
    () => {
      // `__bench` has to be in the page already, so a page needs the `instrument` init script
      // before it is loaded and settled.
      const b = (window as unknown as { __bench: { longTasks: { end: number }[] } }).__bench;
      const last = b.longTasks.at(-1)?.end ?? 0;
      // If the last long task ended at 5000 ms, this holds once the page clock is past 5400 ms.
      // With no long task so far the end counts as 0, so the page merely has to be older than 400
      // ms.
      return performance.now() - last > 400;
    },
    null,
    { timeout: 20_000, polling: 100 },
  );
}

const testId = (id: string) => `[data-testid="${id}"]`;

/** The bare app's tap, a few times: the yardstick of this round. */
async function bareTaps(page: Page, taps: number): Promise<Answer[]> {
  const out: Answer[] = [];
  const button = page.getByTestId('bare-tap');
  for (let i = 0; i < taps; i++) {
    // The page stays open between rounds, so its count goes on and the expected label is worked
    // out from the present one: "taps 3" gives 4, and the tap is answered when "taps 4" shows.
    const next = Number((await button.textContent())?.replace('taps ', '')) + 1;
    await settle(page);
    out.push(await tap(page, button, { sel: testId('bare-tap'), text: `taps ${next}` }));
  }
  return out;
}

/** A Library of this many songs: the seed songs over and over, each with its own address and picture. */
async function largeLibrary(page: Page) {
  // The route has to be registered before the page asks for its library, or the app would get the
  // short seed list.
  await page.route('**/app/v1/library', async (route) => {
    const response = await route.fetch();
    const seed = ((await response.json()) as { data: Record<string, unknown>[] }).data;
    // The seed is repeated by remainder: with 12 seed songs, song 12 starts again from seed 0. The
    // padded index keeps each id unique and of equal length, and the added query makes each
    // picture a separate address for the browser's cache.
    const data = Array.from({ length: LIBRARY_SIZE }, (_, i) => {
      const s = seed[i % seed.length];
      return {
        ...s,
        _id: `bench${String(i).padStart(19, '0')}`,
        title: `Bench Song ${i}`,
        audioUrl: `${String(s.audioUrl)}?n=${i}`,
        imageUrl: `${String(s.imageUrl)}?n=${i}`,
      };
    });
    // Status and headers come from the real reply; the body alone is replaced.
    await route.fulfill({ response, json: { data } });
  });
}

/**
 * Answers by row name. Rows are printed in the order in which they were first noted, so the order
 * of the steps below is also the order of the report.
 */
type Figures = Record<string, Answer[]>;

/** Views in the page that react-native-web measures on every size change (an `onLayout` callback). */
const layoutCallbacks = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('*')].filter(
        (el) => typeof (el as unknown as Record<string, unknown>).__reactLayoutHandler === 'function',
      ).length,
  );

/**
 * One pass through the app in a fresh context, so each round's first visits really are first ones.
 * Results go into the collections passed in, which gather all rounds. The steps depend on each
 * other: a tab's first visit comes before its "tab switch" row, and a song must play before the
 * mini player can be tapped.
 */
async function appRound(
  browser: Browser,
  figures: Figures,
  scrolls: Scroll[],
  layouts: Record<string, number>,
  heaps: number[],
) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const note = (row: string, a: Answer) => (figures[row] ??= []).push(a);
  // A row whose answer waits by design: timed less the wait.
  const noteLess = (row: string, wait: number, a: Answer) => note(row, { ...a, ms: a.ms - wait });
  // An answer after 310 ms with a 250 ms wait is noted as 60 ms; its long tasks and commits stay
  // as measured.
  try {
    await page.addInitScript(instrument);
    await seedSession(page);
    await largeLibrary(page);
    await page.goto('/');
    await page.getByTestId('AIGenerator').waitFor({ state: 'visible', timeout: 20_000 });
    const cdp = await slowCpu(page);
    await settle(page);
    // These counts cover the whole document, so views of earlier tabs that are still mounted are
    // included. Each round overwrites the entry, and the report shows the last round's.
    layouts['Create'] = await layoutCallbacks(page);
    const tab = (name: RegExp) => page.getByRole('tab', { name });

    note('first visit: Discover', await tap(page, tab(/Discover/), { sel: testId('song-card') }));
    await settle(page);
    layouts['+ Discover'] = await layoutCallbacks(page);
    note('first visit: AI Cover', await tap(page, tab(/AI Cover/), { sel: testId('CoverCreationScreen') }));
    await settle(page);
    layouts['+ AI Cover'] = await layoutCallbacks(page);
    note(
      `first visit: Library of ${LIBRARY_SIZE}`,
      await tap(page, tab(/Library/), { sel: testId('library-row') }),
    );
    await settle(page);
    layouts['+ Library'] = await layoutCallbacks(page);
    // A fling of about 9 screens a second, for 1.5 s.
    scrolls.push(
      await fastScroll(browser, page, cdp, {
        listId: 'library-list',
        rowId: 'library-row',
        rows: LIBRARY_SIZE,
        rowLength: 78,
        gap: 4,
        distance: 10_800,
        speed: 7200,
      }),
    );
    await settle(page);

    note('tab switch: Discover', await tap(page, tab(/Discover/), { sel: testId('discover-screen') }));
    await settle(page);
    // The lookup is limited to one section, so a card for the same song elsewhere on the page
    // cannot match too.
    const fresh = page.getByTestId('section-New Songs');
    const title = testId('mini-player-title');
    note(
      'first playback from a card',
      await tap(page, fresh.getByLabel('Play Golden Hour'), { sel: title, text: 'Golden Hour' }),
    );
    await settle(page);
    // The mini player is already on show, so its title element alone would count as an instant
    // answer. The awaited text is what marks the change of song.
    note(
      'play another song',
      await tap(page, fresh.getByLabel('Play Midnight Drive'), { sel: title, text: 'Midnight Drive' }),
    );
    await settle(page);
    // The answer is the button's own label turning to "Play", which it bears while the song is
    // paused.
    note(
      'pause',
      await tap(page, page.getByTestId('mini-player-toggle'), {
        sel: `${testId('mini-player-toggle')}[aria-label="Play"]`,
      }),
    );
    await settle(page);
    note(
      'full player: open',
      await tap(page, page.getByTestId('mini-player-open'), { sel: testId('full-player') }),
    );
    await settle(page);
    noteLess(
      `full player: close (less its ${MODAL_SLIDE_MS} ms slide)`,
      MODAL_SLIDE_MS,
      await tap(page, page.getByTestId('full-player-close'), { sel: testId('full-player'), gone: true }),
    );
    await settle(page);

    note('tab switch: Library', await tap(page, tab(/Library/), { sel: testId('library-row') }));
    await settle(page);
    note('tab switch: Create', await tap(page, tab(/Create/), { sel: testId('AIGenerator') }));
    await settle(page);
    const tile = page.locator('[data-testid^="picker-tile-"]').first();
    // The id is read first because the answer must come from this same tile: its selector asks for
    // the checked state on top of the id.
    const tileId = await tile.getAttribute('data-testid');
    note('tile', await tap(page, tile, { sel: `${testId(tileId!)}[aria-checked="true"]` }));
    await settle(page);
    // The prompt has been left empty, so the answer to this tap is the sheet that asks for one.
    note(
      'sheet: open',
      await tap(page, page.getByText('Create Song', { exact: true }), {
        sel: testId('missing-prompt-sheet'),
      }),
    );
    await settle(page);
    noteLess(
      `sheet: close (less its ${MODAL_SLIDE_MS} ms slide)`,
      MODAL_SLIDE_MS,
      await tap(page, page.getByText('Got it'), { sel: testId('missing-prompt-sheet'), gone: true }),
    );
    await settle(page);

    // Each visited tab may hold its own Settings button, hence the first match.
    note(
      'drawer: open',
      await tap(page, page.getByLabel('Settings').first(), { sel: testId('drawer-content') }),
    );
    await settle(page);
    noteLess(
      `deletion sheet (less its ${DRAWER_DELAY_MS} ms wait)`,
      DRAWER_DELAY_MS,
      await tap(page, page.getByText('Delete Account'), { sel: testId('DeleteAccount') }),
    );
    await settle(page);
    // Taken last, when the round has opened all its screens and sheets.
    heaps.push(await heapMb(cdp));
  } finally {
    await context.close();
  }
}

/**
 * Sorts a copy, so the caller's order survives. An even count gives the upper of the two middle
 * values: 3, 9, 5, 7 gives 7.
 */
const median = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];
const spread = (v: number[]) => `${Math.min(...v).toFixed(1)}-${Math.max(...v).toFixed(1)}`;

test('taps under a 4x slower CPU against the bare app’s tap', async ({ browser }) => {
  // Two minutes for the build and set-up plus one for each round: 5 rounds get 420,000 ms, or 7
  // minutes.
  test.setTimeout(120_000 + ROUNDS * 60_000);
  const BARE_ROOT = ensureBareBuild(E2E_WEB_ROOT);
  // Port 0 lets the system pick a free port, so the address is read from the returned server.
  const bare = await startLocalApi({ port: 0, host: '127.0.0.1', webRoot: BARE_ROOT, quiet: true });
  const barePage = await (await browser.newContext()).newPage();
  const figures: Figures = {};
  const scrolls: Scroll[] = [];
  const layouts: Record<string, number> = {};
  const bareRounds: number[] = [];
  const heaps: number[] = [];
  let bareHeap = 0;
  try {
    await barePage.addInitScript(instrument);
    await barePage.goto(`${bare.url}/`);
    await barePage.getByTestId('bare-tap').waitFor({ state: 'visible' });
    const bareCdp = await slowCpu(barePage);
    for (let round = 0; round < ROUNDS; round++) {
      const taps = await bareTaps(barePage, 3);
      // Three taps shrink to one median per round, so the yardstick below is a median of round
      // medians and one slow tap hardly moves it.
      bareRounds.push(median(taps.map((t) => t.ms)));
      (figures['bare tap'] ??= []).push(...taps);
      await appRound(browser, figures, scrolls, layouts, heaps);
    }
    // The bare page lives through all rounds, so one reading after the last tap is enough.
    bareHeap = await heapMb(bareCdp);
  } finally {
    await barePage.context().close();
    await bare.close();
  }

  const yardstick = median(bareRounds);
  const lines = [
    `[taps] ${CPU_SLOWDOWN}x slower CPU, ${ROUNDS} rounds in turns; bare tap ${yardstick.toFixed(1)} ms (rounds ${spread(bareRounds)})`,
    `[taps] interaction: median ms (spread) | ratio to the bare tap, median (spread) | long tasks | commits`,
  ];
  for (const [row, answers] of Object.entries(figures)) {
    const ms = answers.map((a) => a.ms);
    // All rounds are divided by the same yardstick: 60 ms against a bare tap of 20 ms is 3.0. The
    // "bare tap" row goes through this too and shows the yardstick's own scatter around 1.
    const ratios = ms.map((m) => m / yardstick);
    lines.push(
      `[taps] ${row}: ${median(ms).toFixed(0)} ms (${spread(ms)}) | ${median(ratios).toFixed(1)} (${spread(ratios)}) | ${median(answers.map((a) => a.longTasks))} | ${median(answers.map((a) => a.commits))}`,
    );
  }
  // The shares are fractions, so they are scaled here: 0.052 prints as "5 %", with one decimal
  // kept in the spread.
  const pct = (v: number[]) => `${(median(v) * 100).toFixed(0)} % (${spread(v.map((x) => x * 100))})`;
  const scrolled = (k: keyof Omit<Scroll, 'compositorScroll'>) => pct(scrolls.map((s) => s[k]));
  // One round scrolled on the compositor is enough for this label to cover them all.
  const where = scrolls.some((s) => s.compositorScroll) ? 'on the compositor' : 'on the main thread';
  lines.push(
    `[taps] Library of ${LIBRARY_SIZE}, fast wheel scroll (${where}): frames dropped ${scrolled('droppedShare')}, ticks with no main-thread frame ${scrolled('mainMissedShare')}; window blank in ${scrolled('blankShare')} of ticks, ${scrolled('blankArea')} of the window on average`,
  );
  lines.push(
    `[taps] views with layout callbacks in the page, after each first visit: ${Object.entries(layouts)
      .map(([k, v]) => `${k} ${v}`)
      .join(', ')}`,
  );
  const heap = median(heaps);
  lines.push(
    `[taps] JS heap after every screen once: ${heap.toFixed(1)} MB (${spread(heaps)}), ${(heap / bareHeap).toFixed(2)} times the bare app's ${bareHeap.toFixed(1)} MB`,
  );
  console.log(lines.join('\n'));
  // More than one row means that the app's taps were recorded besides the bare one. No time is
  // checked.
  expect(Object.keys(figures).length).toBeGreaterThan(1);
});
