import { expect, test, type Page } from '@playwright/test';

import { E2E_URL } from './env';
import { instrument, tap } from './helpers/answerTime';
import { seedSession } from './helpers/session';

// Timed in the page from the pointer-down to the frame that shows the answer. The bounds leave room for a
// busy machine and still tell an answer at once from one that waits on a request or an idle slide.
const PRESS_ANSWER_MS = 250;
// The drawer's entries act this long after the press by design.
const DRAWER_DELAY_MS = 300;

const post = (path: string, body?: unknown) =>
  fetch(`${E2E_URL}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

async function openSignedIn(page: Page) {
  await page.addInitScript(instrument);
  await seedSession(page);
  await page.goto('/');
  await expect(page.getByTestId('AIGenerator')).toBeVisible({ timeout: 15_000 });
}

test('"Login with Google" shows it is busy at once and while a slow sign-in runs', async ({ page }) => {
  await post('/__reset');
  await post('/__faults', { method: 'POST', path: '/app/auth/google/verify-token', delayMs: 3000, times: 1 });
  await page.addInitScript(instrument);
  await page.goto('/');
  const button = page.getByTestId('login-google');
  const busy = '[data-testid="login-google"] [role="progressbar"]';
  const answer = await tap(page, button, { sel: busy }, 5000);
  expect(answer.ms).toBeLessThan(PRESS_ANSWER_MS);
  // Still busy while the server has not answered, and still named for what it does.
  await page.waitForTimeout(1500);
  await expect(page.locator(busy)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login with Google' })).toHaveAttribute('aria-busy', 'true');
  await expect(page.getByTestId('AIGenerator')).toBeVisible({ timeout: 15_000 });
});

test('the deletion sheet starts to show as the drawer’s wait ends', async ({ page }) => {
  await openSignedIn(page);
  await page.getByLabel('Settings').first().click();
  await expect(page.getByTestId('drawer-content')).toBeVisible();
  const answer = await tap(page, page.getByText('Delete Account'), { sel: '[data-testid="DeleteAccount"]' });
  // In the window within a few frames of the wait's end: neither a slow first render nor a slide that
  // begins out of sight.
  expect(answer.ms - DRAWER_DELAY_MS).toBeLessThan(150);
  await expect(page.getByText('Are you sure you want to delete your account?')).toBeVisible();
});

test('the full player starts to close at the tap and is gone within its slide', async ({ page }) => {
  await openSignedIn(page);
  await page.getByRole('tab', { name: /Discover/ }).click();
  await page.getByTestId('section-New Songs').getByLabel('Play Golden Hour').click();
  await page.getByTestId('mini-player-open').click();
  await expect(page.getByTestId('full-player-close')).toBeVisible();
  await page.waitForTimeout(500);
  const full = '[data-testid="full-player"]';
  const gone = await tap(page, page.getByTestId('full-player-close'), { sel: full, gone: true });
  // The slide itself takes 250 ms.
  expect(gone.ms).toBeLessThan(250 + 150);
});
