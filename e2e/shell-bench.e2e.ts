/*
 * Builds a small bare app with a shell script, serves it from a local server, and compares it with
 * the app under test on two measures: time until a known screen is visible, and total size of the
 * JavaScript files. The figures are only logged, so a slow start does not fail the run. What does
 * fail it is a build that breaks, a screen that does not show within its wait, or an app bundle of
 * zero bytes.
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { expect, test, type Browser, type Page } from '@playwright/test';

import { startLocalApi } from '../local-api/src/server';
import { E2E_URL, E2E_WEB_ROOT } from './env';
import { seedSession } from './helpers/session';

// Beside this run's own build, so runs with their own build folders never share the bare one.
const BARE_ROOT = `${E2E_WEB_ROOT}-bare`;
/**
 * An odd count gives the median a true middle value, so one slow run out of three cannot shift the
 * reported figure to its own time.
 */
const RUNS = 3;

/**
 * Sums the sizes on disk of the .js files directly in the folder, so subfolders and other assets
 * are not counted. A missing folder throws instead of counting as zero.
 */
const bundleBytes = (root: string) => {
  const dir = path.join(root, '_expo/static/js/web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .reduce((sum, f) => sum + statSync(path.join(dir, f)).size, 0);
};

/**
 * Copies before sorting because sort reorders its array in place. The numeric comparison matters
 * too, since the default order is by text and would put 1000 before 200. For [900, 400, 700] the
 * index is floor(3 / 2) = 1, which gives 700.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Milliseconds from the start of navigation to the first screen, in a fresh browser context each run. */
async function timeToFirstScreen(
  browser: Browser,
  url: string,
  testId: string,
  prepare?: (page: Page) => Promise<unknown>,
) {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    // Runs before the clock starts, so the cost of seeding a session is left out of the time.
    await prepare?.(page);
    const started = Date.now();
    await page.goto(url);
    await page.getByTestId(testId).waitFor({ state: 'visible', timeout: 20_000 });
    times.push(Date.now() - started);
    await context.close();
  }
  return median(times);
}

test('start-up time and bundle size against a bare app with the same providers', async ({ browser }) => {
  // It builds the bare app first, which takes most of the time on a busy machine.
  test.setTimeout(180_000);
  // Blocks until the script ends and throws on a non-zero exit or after 90 s. It runs before the
  // server starts, so a failed build leaves nothing to close.
  execFileSync('bash', ['bench/build-bare.sh', BARE_ROOT], { stdio: 'inherit', timeout: 90_000 });
  const bare = await startLocalApi({ port: 0, host: '127.0.0.1', webRoot: BARE_ROOT, quiet: true });
  try {
    const bareMs = await timeToFirstScreen(browser, `${bare.url}/`, 'bare-first-screen');
    const signInMs = await timeToFirstScreen(browser, `${E2E_URL}/`, 'LoginScreen');
    const tabsMs = await timeToFirstScreen(browser, `${E2E_URL}/`, 'AIGenerator', seedSession);
    const appBytes = bundleBytes(E2E_WEB_ROOT);
    const bareBytes = bundleBytes(BARE_ROOT);
    const kb = (b: number) => `${(b / 1024).toFixed(0)} KB`;
    const ratio = (a: number, b: number) => (a / b).toFixed(2);
    console.log(
      `[bench] first screen, sign-in: ${signInMs} ms; signed-in tabs: ${tabsMs} ms; bare app: ${bareMs} ms`,
    );
    console.log(`[bench] web bundle: app ${kb(appBytes)}; bare app ${kb(bareBytes)}`);
    console.log(
      `[bench] ratios app/bare: sign-in time ${ratio(signInMs, bareMs)}, tabs time ${ratio(tabsMs, bareMs)}, bundle ${ratio(appBytes, bareBytes)}`,
    );
    expect(appBytes).toBeGreaterThan(0);
  } finally {
    // Closes the server even when a measurement throws; otherwise it would outlive the test.
    await bare.close();
  }
});
