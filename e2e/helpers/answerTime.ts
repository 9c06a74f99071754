import type { Locator, Page } from '@playwright/test';

// How long a tap takes to show its answer, timed in the page: from the pointer-down event to the end of
// the frame that first shows what the probe looks for. Install `instrument` before the page's scripts.

/** What shows that a tap was answered: an element (with this text, when given) shown in the window, or gone. */
export type Probe = { sel: string; text?: string; gone?: boolean };
export type Answer = { ms: number; longTasks: number; commits: number };

/** Before the page's scripts: counts React commits (through the devtools hook React calls) and long tasks. */
export function instrument() {
  const b = { commits: 0, longTasks: [] as { start: number; end: number }[] };
  const w = window as unknown as Record<string, unknown>;
  w.__bench = b;
  w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    onCommitFiberRoot: () => {
      b.commits += 1;
    },
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onScheduleFiberRoot: () => undefined,
    checkDCE: () => undefined,
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      b.longTasks.push({ start: e.startTime, end: e.startTime + e.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/**
 * Arms the page for one tap: from the pointer-down event's time to the end of the frame that first shows
 * what the probe looks for, with the long tasks and commits in between.
 */
function arm(probe: Probe) {
  type Bench = {
    commits: number;
    longTasks: { start: number; end: number }[];
    result?: { ms: number; longTasks: number; commits: number };
  };
  const b = (window as unknown as { __bench: Bench }).__bench;
  b.result = undefined;
  const commits = b.commits;
  let start: number | undefined;
  let found = false;
  const onDown = (e: Event) => {
    start ??= e.timeStamp;
  };
  window.addEventListener('pointerdown', onDown, true);
  const shown = (el: Element) => {
    if (probe.text !== undefined && el.textContent !== probe.text) return false;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return false;
    if (r.right <= 0 || r.bottom <= 0 || r.left >= innerWidth || r.top >= innerHeight) return false;
    return getComputedStyle(el).visibility !== 'hidden';
  };
  const holds = () => {
    const any = [...document.querySelectorAll(probe.sel)].some(shown);
    return probe.gone ? !any : any;
  };
  const check = () => {
    if (found || start === undefined || !holds()) return;
    found = true;
    observer.disconnect();
    // The frame that shows the change: its callbacks, then style, layout and paint, then this message.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const end = performance.now();
        window.removeEventListener('pointerdown', onDown, true);
        b.result = {
          ms: end - start!,
          longTasks: b.longTasks.filter((t) => t.end > start! && t.start < end).length,
          commits: b.commits - commits,
        };
      };
      channel.port2.postMessage(null);
    });
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
  const frame = () => {
    check();
    if (!found) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

export async function tap(page: Page, target: Locator, probe: Probe, timeout = 30_000): Promise<Answer> {
  await target.waitFor({ state: 'visible', timeout: 20_000 });
  await page.evaluate(arm, probe);
  await target.click();
  const handle = await page.waitForFunction(
    () => (window as unknown as { __bench: { result?: Answer } }).__bench.result,
    null,
    { timeout },
  );
  return (await handle.jsonValue()) as Answer;
}
