import type { Browser, CDPSession, Page } from '@playwright/test';

/**
 * A fast scroll of a long list by real input (a synthesized wheel gesture that the browser scrolls on its
 * compositor, as a phone does a fling), and what the user saw of it.
 *
 * - Frames dropped, from the compositor's own frame reports (trace event `PipelineReporter`): of the frames
 *   it had to make, the share it dropped or showed without the main thread's update (Chromium's measure of
 *   smoothness). The share of display ticks with no main-thread frame at all is printed beside it.
 * - Window blank: the page samples each main-thread frame (rAF): the scroll offset and where rows are
 *   drawn. Each display tick shows the rows of the last main-thread frame, at that frame's offset when the
 *   browser scrolls on the main thread (as the frame reports say), else at the offset interpolated between
 *   the samples around it. A tick is blank when some list space in the window has no row drawn; the mean
 *   share of the window that is blank list space is given too.
 */
export type Scroll = {
  droppedShare: number;
  mainMissedShare: number;
  blankShare: number;
  blankArea: number;
  compositorScroll: boolean;
};

type Sample = { t: number; top: number; rows: [number, number][] };
type Sampler = { samples: Sample[]; stop: boolean };

function startSampler({ listId, rowId }: { listId: string; rowId: string }) {
  const list = document.querySelector(`[data-testid="${listId}"]`) as HTMLElement;
  const s: Sampler = { samples: [], stop: false };
  (window as unknown as { __scroll: Sampler }).__scroll = s;
  const step = (t: number) => {
    if (s.stop) return;
    const box = list.getBoundingClientRect();
    const top = list.scrollTop;
    // Row spans in content coordinates, so each sample can be placed at another offset.
    const rows = [...list.querySelectorAll(`[data-testid="${rowId}"]`)].map((row): [number, number] => {
      const r = row.getBoundingClientRect();
      return [r.top - box.top + top, r.bottom - box.top + top];
    });
    s.samples.push({ t, top, rows });
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

function stopSampler({
  listId,
  rowsFrom,
  rowsTo,
  gap,
  interpolate,
}: {
  listId: string;
  rowsFrom: number;
  rowsTo: number;
  gap: number;
  interpolate: boolean;
}) {
  const s = (window as unknown as { __scroll: Sampler }).__scroll;
  s.stop = true;
  const list = document.querySelector(`[data-testid="${listId}"]`) as HTMLElement;
  const height = list.clientHeight;
  // Only the frames in which the list moved.
  const moving = s.samples.filter((x, i) => i > 0 && x.top !== s.samples[i - 1].top);
  const first = s.samples.indexOf(moving[0]) - 1;
  const last = s.samples.indexOf(moving[moving.length - 1]);
  const seen = s.samples.slice(Math.max(0, first), last + 1);
  const intervals = s.samples.slice(1).map((x, i) => x.t - s.samples[i].t);
  // The display's own frame interval: the shortest ones seen.
  const vsync = [...intervals].sort((a, b) => a - b)[Math.floor(intervals.length * 0.1)] || 1000 / 60;
  const start = seen[0].t;
  const end = seen[seen.length - 1].t;
  const ticks = Math.max(1, Math.round((end - start) / vsync));

  // Blank list space in the window at offset `top`, with rows drawn over `rows`; spacing `gap` between rows.
  const blankAt = (top: number, rows: [number, number][]) => {
    const from = Math.max(top, rowsFrom);
    const to = Math.min(top + height, rowsTo);
    if (to <= from) return 0;
    let covered = 0;
    const spans = rows
      .map(([a, b]): [number, number] => [Math.max(a - gap, from), Math.min(b + gap, to)])
      .filter(([a, b]) => b > a)
      .sort((x, y) => x[0] - y[0]);
    let reach = from;
    for (const [a, b] of spans) {
      if (b <= reach) continue;
      covered += b - Math.max(a, reach);
      reach = b;
    }
    return Math.max(0, to - from - covered) / height;
  };

  let blankTicks = 0;
  let area = 0;
  let at = 0;
  for (let k = 0; k <= ticks; k++) {
    const t = start + k * vsync;
    while (at + 1 < seen.length && seen[at + 1].t <= t + 1) at += 1;
    const shown = seen[at];
    const next = seen[Math.min(at + 1, seen.length - 1)];
    const share = interpolate && next.t > shown.t ? Math.min(1, (t - shown.t) / (next.t - shown.t)) : 0;
    const top = shown.top + (next.top - shown.top) * share;
    const blank = blankAt(top, shown.rows);
    // Under a pixel of sub-pixel rounding is no blank.
    if (blank * height > 1) blankTicks += 1;
    area += blank;
  }
  return {
    mainMissedShare: Math.max(0, 1 - (seen.length - 1) / ticks),
    blankShare: blankTicks / (ticks + 1),
    blankArea: area / (ticks + 1),
  };
}

/**
 * Flings the list down by `distance` px at `speed` px/s with a wheel gesture over its middle. `rows` rows
 * of `rowLength` px each, the row itself drawn `gap` px short of its slot at each end.
 */
export async function fastScroll(
  browser: Browser,
  page: Page,
  cdp: CDPSession,
  opts: {
    listId: string;
    rowId: string;
    rows: number;
    rowLength: number;
    gap: number;
    distance: number;
    speed: number;
  },
): Promise<Scroll> {
  const { listId, rowId } = opts;
  const list = page.getByTestId(listId);
  const box = (await list.boundingBox())!;
  // Where the rows start in the list's content: the first row's slot, at the top.
  const rowsFrom = await page.evaluate(
    ({ listId: l, rowId: r, gap }) => {
      const el = document.querySelector(`[data-testid="${l}"]`) as HTMLElement;
      const row = el.querySelector(`[data-testid="${r}"]`) as HTMLElement;
      return row.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop - gap;
    },
    { listId, rowId, gap: opts.gap },
  );
  // The frame reports only: a light trace.
  await browser.startTracing(page, { categories: ['benchmark'] });
  await page.evaluate(startSampler, { listId, rowId });
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(box.x + box.width / 2),
    y: Math.round(box.y + box.height / 2),
    yDistance: -opts.distance,
    speed: opts.speed,
    gestureSourceType: 'mouse',
    preventFling: true,
  });
  // A frame or two for the last ticks to land.
  await page.evaluate(() => new Promise((r) => setTimeout(r, 100)));
  const frames = frameReports(await browser.stopTracing());
  const seen = await page.evaluate(stopSampler, {
    listId,
    rowsFrom,
    rowsTo: rowsFrom + opts.rows * opts.rowLength,
    gap: opts.gap,
    interpolate: frames.compositorScroll,
  });
  return { ...seen, droppedShare: frames.droppedShare, compositorScroll: frames.compositorScroll };
}

type FrameReport = { state: string; affects_smoothness: boolean; scroll_state: string };

/** The renderer compositor's reports of the frames it made while the list moved. */
function frameReports(trace: Buffer) {
  const events = (JSON.parse(trace.toString()) as { traceEvents: Record<string, unknown>[] }).traceEvents;
  const frames = events
    .filter((e) => e.name === 'PipelineReporter' && e.ph === 'b')
    .map((e) => (e.args as { frame_reporter: FrameReport }).frame_reporter)
    .filter((f) => f && f.scroll_state !== 'SCROLL_NONE' && f.state !== 'STATE_NO_UPDATE_DESIRED');
  const dropped = frames.filter(
    (f) => f.affects_smoothness && (f.state === 'STATE_DROPPED' || f.state === 'STATE_PRESENTED_PARTIAL'),
  ).length;
  const onCompositor = frames.filter((f) => f.scroll_state === 'SCROLL_COMPOSITOR_THREAD').length;
  return {
    droppedShare: frames.length ? dropped / frames.length : 0,
    compositorScroll: onCompositor > frames.length / 2,
  };
}
