import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { expect, test, type Browser, type Page } from '@playwright/test';

import { startLocalApi } from '../local-api/src/server';
import { E2E_URL, E2E_WEB_ROOT } from '../e2e/env';
import { ensureBareBuild } from '../e2e/helpers/bareBuild';
import { seedSession } from '../e2e/helpers/session';

const RUNS = 5;
// The start-up session check waits this long by design, so no first screen can come sooner than the bare
// app plus this.
const SESSION_CHECK_WAIT_MS = 500;

/** Raw and gzipped bytes of the JavaScript an export ships, or null when the folder was not built. */
function bundleSize(root: string, sub: string) {
  const dir = path.join(root, sub);
  if (!existsSync(dir)) return null;
  const files: string[] = [];
  const walk = (d: string) => {
    for (const f of readdirSync(d)) {
      const p = path.join(d, f);
      if (statSync(p).isDirectory()) walk(p);
      else if (/\.(js|hbc|bundle)$/.test(f)) files.push(p);
    }
  };
  walk(dir);
  if (files.length === 0) return null;
  return files.reduce(
    (sum, f) => {
      const bytes = readFileSync(f);
      return { raw: sum.raw + bytes.length, gzip: sum.gzip + gzipSync(bytes, { level: 9 }).length };
    },
    { raw: 0, gzip: 0 },
  );
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Installed before the page's own scripts: notes performance.now() (from navigation start) when the element
 * with the test id first has a laid-out box. A mutation observer sees React's commit at once; the frame loop
 * catches a box that gets its size without a DOM change.
 */
function watchFirstScreen(testId: string) {
  const w = window as unknown as { __firstScreenAt?: number };
  const check = () => {
    if (w.__firstScreenAt !== undefined) return true;
    const el = document.querySelector(`[data-testid="${testId}"]`);
    if (!el) return false;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    w.__firstScreenAt = performance.now();
    return true;
  };
  const observer = new MutationObserver(() => {
    if (check()) observer.disconnect();
  });
  // Style changes too: a tree drawn hidden is shown by changing its display, with no new nodes.
  observer.observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['style'],
  });
  const frame = () => {
    if (!check()) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

type Timing = { inPage: number; wall: number };
type Target = { url: string; testId: string; prepare?: (page: Page) => Promise<unknown> };

/** The first screen's time in the page and by the test's clock, in a fresh browser context. */
async function firstScreenOnce(browser: Browser, { url, testId, prepare }: Target): Promise<Timing> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await prepare?.(page);
    await page.addInitScript(watchFirstScreen, testId);
    const started = Date.now();
    await page.goto(url);
    await page.getByTestId(testId).waitFor({ state: 'visible', timeout: 20_000 });
    const wall = Date.now() - started;
    const inPage = await page.evaluate(
      () => (window as unknown as { __firstScreenAt: number }).__firstScreenAt,
    );
    return { inPage, wall };
  } finally {
    await context.close();
  }
}

/** Medians over the runs; the targets take turns, so a busy spell on the machine weighs on all of them. */
async function timeToFirstScreen(browser: Browser, targets: Target[]): Promise<Timing[]> {
  const runs: Timing[][] = targets.map(() => []);
  for (let i = 0; i < RUNS; i++) {
    for (const [t, target] of targets.entries()) runs[t].push(await firstScreenOnce(browser, target));
  }
  return runs.map((timings) => ({
    inPage: Math.round(median(timings.map((x) => x.inPage))),
    wall: median(timings.map((x) => x.wall)),
  }));
}

test('start-up time and bundle size against a bare app with the same providers', async ({ browser }) => {
  // It builds the bare app first, which takes most of the time on a busy machine.
  test.setTimeout(240_000);
  const BARE_ROOT = ensureBareBuild(E2E_WEB_ROOT);
  const bare = await startLocalApi({ port: 0, host: '127.0.0.1', webRoot: BARE_ROOT, quiet: true });
  try {
    const [bareTime, signIn, tabs] = await timeToFirstScreen(browser, [
      { url: `${bare.url}/`, testId: 'bare-first-screen' },
      { url: `${E2E_URL}/`, testId: 'LoginScreen' },
      { url: `${E2E_URL}/`, testId: 'AIGenerator', prepare: seedSession },
    ]);
    const roads: [string, Timing][] = [
      ['sign-in', signIn],
      ['signed-in tabs', tabs],
    ];
    const floor = bareTime.inPage + SESSION_CHECK_WAIT_MS;
    console.log(
      `[bench] first screen, median of ${RUNS}, in the page (test clock): bare app ${bareTime.inPage} ms (${bareTime.wall} ms); floor ${floor} ms`,
    );
    for (const [road, t] of roads) {
      const ratio = (t.inPage - SESSION_CHECK_WAIT_MS) / bareTime.inPage;
      console.log(
        `[bench] ${road}: ${t.inPage} ms (${t.wall} ms); (time - ${SESSION_CHECK_WAIT_MS}) / bare ${ratio.toFixed(2)}; ${t.inPage - floor} ms over the floor`,
      );
    }
    // The test clock trails the page because the locator polls at widening intervals (up to 500 ms) once a
    // screen has not shown soon after the load event: compare in-page times only.

    const kb = (b: number) => `${(b / 1024).toFixed(0)} KB`;
    const app = bundleSize(E2E_WEB_ROOT, '_expo/static/js/web');
    const bareSize = bundleSize(BARE_ROOT, '_expo/static/js/web');
    expect(app).not.toBeNull();
    if (app && bareSize) {
      console.log(
        `[bench] web bundle: app ${kb(app.raw)} (gzip ${kb(app.gzip)}); bare app ${kb(bareSize.raw)} (gzip ${kb(bareSize.gzip)}); ratio ${(app.raw / bareSize.raw).toFixed(2)} (gzip ${(app.gzip / bareSize.gzip).toFixed(2)})`,
      );
    }
    for (const platform of ['android', 'ios']) {
      const native = bundleSize(`dist-${platform}`, '_expo/static/js');
      console.log(
        native
          ? `[bench] ${platform} bundle: ${kb(native.raw)} (gzip ${kb(native.gzip)})`
          : `[bench] ${platform} bundle: not built (no dist-${platform}/)`,
      );
    }
  } finally {
    await bare.close();
  }
});
