/*
 * Covers signing in from a fresh page: what the panel offers, a successful Google sign-in that
 * survives a reload, and a refusal followed by a second try. The tests steer the local server
 * through its own control paths, resetting it before each test and queueing failures where one is
 * needed. The stored session is read straight from the page's local storage, to prove that it was
 * written and not only shown.
 */
import { expect, type Page, test } from '@playwright/test';

import { E2E_URL } from './env';
import { collectErrors } from './helpers/session';

const tabLabels = ['Create', 'Discover', 'AI Cover', 'Library'];
const shot = (name: string) => test.info().outputPath(`${name}.png`);

/**
 * Storage holds an object whose values are themselves JSON text, so it takes two rounds of
 * parsing: {"isLoggedIn":"true"} becomes { isLoggedIn: true }. A missing or malformed entry gives
 * null, which lets a polling caller simply try again.
 */
const readAuth = (page: Page) =>
  page.evaluate(() => {
    const raw = localStorage.getItem('persist:auth');
    if (!raw) return null;
    try {
      const outer = JSON.parse(raw) as Record<string, string>;
      return Object.fromEntries(Object.entries(outer).map(([f, v]) => [f, JSON.parse(v)]));
    } catch {
      return null;
    }
  }) as Promise<Record<string, unknown> | null>;

/**
 * Sends from the test process, not from the page, so it works before any page is open. Without a
 * body argument, no body is sent.
 */
const post = (path: string, body?: unknown) =>
  fetch(`${E2E_URL}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

test.beforeEach(async () => {
  // Awaited, so the reset is answered before a test opens its page or queues a fault.
  await post('/__reset');
});

test('a fresh start shows the sign-in panel with the Google button only', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('LoginScreen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Login to your account')).toBeVisible();
  await expect(page.getByText('Login with Google')).toBeVisible();
  await expect(page.getByTestId('login-logo')).toBeVisible();
  // The web build follows Android: no Apple button.
  await expect(page.getByText('Login with Apple')).toHaveCount(0);

  // The Google button spans most of the width and is 56 high.
  const box = await page.getByTestId('login-google').boundingBox();
  expect(box?.height).toBeGreaterThanOrEqual(52);
  // With a width of 390 the bound is 292.5 pixels. The height check above likewise leaves a few
  // pixels below the nominal 56.
  expect(box?.width).toBeGreaterThan(390 * 0.75);
  await page.screenshot({ path: shot('signin-panel') });
  expect(errors).toEqual([]);
});

test('"Login with Google" signs in through local-api and reaches the tabs with "Create" first', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await page.getByText('Login with Google').click();

  await expect(page.getByText('Login successful')).toBeVisible({ timeout: 15_000 });
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(4, { timeout: 15_000 });
  for (const [i, label] of tabLabels.entries()) await expect(tabs.nth(i)).toContainText(label);
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('AIGenerator')).toBeVisible();
  await expect(page.getByTestId('LoginScreen')).toHaveCount(0);

  // The session is stored, so a reload stays signed in.
  await expect
    .poll(() => readAuth(page), { timeout: 15_000 })
    .toMatchObject({ isLoggedIn: true, accessToken: expect.any(String), refreshToken: expect.any(String) });
  // Must come after the poll above: the tabs can show before the session has been written, and a
  // reload in that gap could lose it.
  await page.reload();
  await expect(page.getByTestId('AIGenerator')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: shot('signin-done') });
  expect(errors).toEqual([]);
});

test('a refused sign-in shows the server message and keeps the panel usable', async ({ page }) => {
  // Two refusals are queued, yet the test presses once before expecting success. It therefore
  // relies on the first press using up both; if one were left over, the second press would be
  // refused too.
  await post('/__faults', {
    method: 'POST',
    path: '/app/auth/google/verify-token',
    status: 401,
    body: { message: 'Invalid ID token' },
    times: 2,
  });
  await page.goto('/');
  await page.getByText('Login with Google').click();
  await expect(page.getByText('Invalid ID token')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('LoginScreen')).toBeVisible();

  // The faults are spent: the next press signs in.
  await page.getByText('Login with Google').click();
  await expect(page.getByTestId('AIGenerator')).toBeVisible({ timeout: 15_000 });
});
