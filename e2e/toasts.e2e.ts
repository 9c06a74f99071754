/*
 * Checks where and when toasts appear in relation to the sheets and buttons around them. Some
 * tests control the moment a toast arrives, by holding back a server answer or queueing a refusal;
 * others compare the toast's box with the boxes of what it must not cover. Boxes are read after a
 * short pause, because a toast measured while sliding in would give a position it does not keep.
 * Real presses with short time limits then show that the controls still respond.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { deliverLink, openSignedOutForLinks } from './helpers/links';
import { addFault, seedSession } from './helpers/session';

const PLACEHOLDER = 'Tell us the vibe and topic, and let AI create your perfect soundtrack!';
const STARTED_TEXT = 'Your song will be generated in 10 mins. Come back and check in the library.';

async function openCreate(page: Page) {
  await seedSession(page);
  await page.goto('/');
  await expect(page.getByTestId('AIGenerator')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('checkbox', { name: 'Lofi' })).toBeVisible();
}

/**
 * Sends the text key by key, as typing does, then confirms that the field holds all of it before
 * the caller submits.
 */
async function typePrompt(page: Page, text: string) {
  await page.getByPlaceholder(PLACEHOLDER).pressSequentially(text);
  await expect(page.getByPlaceholder(PLACEHOLDER)).toHaveValue(text);
}

type Box = { x: number; y: number; width: number; height: number };
/**
 * Two boxes overlap when they cross on both axes. The comparisons are strict, so touching edges do
 * not count: a toast from y = 0 with height 70 and a button starting at y = 70 give 70 < 70, which
 * is false.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
/**
 * boundingBox gives null for an element that is not visible, and the exclamation mark only quiets
 * the type checker, so callers should wait for visibility first.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;

// The toast's box, 70 high, around its title.
const toastBox = (page: Page, title: string) =>
  page.getByTestId('toastTouchableContainer').filter({ hasText: title });

// Three delays make the answer land at different moments after the press that closes the sheet,
// since the outcome must not depend on that timing.
for (const lateMs of [30, 120, 240]) {
  test(`"Generation Failed" arriving ${lateMs} ms after "Got it" shows once the sheet has gone`, async ({
    page,
  }) => {
    await openCreate(page);
    // The server's own answer, held back until the user has pressed "Got it".
    let release!: () => void;
    // Hands the promise's resolve function to the test. The promise runs this callback
    // immediately, so release is set before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The request reaches the server without delay and only the delivery of its answer waits for
    // release. The route must be in place before "Create Song" is pressed, or the answer would
    // slip past it.
    await page.route('**/app/v1/generate-song', async (route) => {
      const response = await route.fetch();
      await held;
      await route.fulfill({ response });
    });
    await typePrompt(page, 'please fail');
    await page.getByText('Create Song', { exact: true }).click();
    await expect(page.getByText(STARTED_TEXT)).toBeVisible();
    // A trial click runs Playwright's checks, such as the button being still and uncovered,
    // without pressing. The real click below then has little to wait for, which keeps the delay
    // that follows meaningful.
    await page.getByText('Got it').click({ trial: true });

    // Starts listening before the answer is released; listening afterwards could miss it and wait
    // until the test times out.
    const answered = page.waitForResponse('**/app/v1/generate-song');
    await page.getByText('Got it').click();
    await page.waitForTimeout(lateMs);
    release();
    await answered;

    await expect(page.getByText('Song Generation Started')).toBeHidden();
    await expect(page.getByText('Generation Failed')).toBeVisible();
    // The reason is expected in two places at once, so the toast alone does not satisfy this.
    await expect(page.getByText('We could not make a song from this prompt')).toHaveCount(2);
    // Still there well after the sheet's slide has ended: it lives on the host that stayed.
    await page.waitForTimeout(800);
    await expect(toastBox(page, 'Generation Failed')).toBeInViewport();
  });
}

test('the "Login successful" toast lets a press through to "Create Song" under it', async ({ page }) => {
  await page.goto('/');
  await page.getByText('Login with Google').click();
  await expect(page.getByText('Login successful')).toBeVisible({ timeout: 15_000 });
  const button = page.getByText('Create Song', { exact: true });
  await expect(button).toBeVisible();
  // Once slid in, the toast lies over the button, as the screens are laid out.
  await expect
    .poll(async () => overlaps(await box(toastBox(page, 'Login successful')), await box(button)))
    .toBe(true);

  // Well inside the toast's 4 s: the press reaches the button, not the toast.
  await button.click({ timeout: 1_500 });
  // This sheet opens because the prompt is empty, which proves that the press reached the button.
  // The toast is checked next, to show that it was still up at that moment.
  await expect(page.getByText('Missing Prompt')).toBeVisible();
  await expect(page.getByText('Login successful')).toBeVisible();
});

test('"Song generated successfully!" shows above the "Song Generation Started" sheet, hiding none of it', async ({
  page,
}) => {
  await openCreate(page);
  await typePrompt(page, 'a song about harbours');
  await page.getByText('Create Song', { exact: true }).click();
  await expect(page.getByText('Song generated successfully!')).toBeVisible();
  await page.getByText('Got it').click({ trial: true });
  // Gives the toast time to finish its entry before its box is measured.
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath('toast-over-sheet.png') });

  const toast = await box(toastBox(page, 'Song generated successfully!'));
  const sheet = page.getByTestId('generation-started-sheet');
  // Each part is compared on its own, so a failure comes from a piece of content being covered and
  // not from the toast touching the sheet's empty edge.
  for (const part of [
    sheet.getByText('Song Generation Started'),
    sheet.getByText(STARTED_TEXT),
    sheet.getByText('Got it'),
  ]) {
    expect(overlaps(toast, await box(part))).toBe(false);
  }
  // Whole, inside the window.
  expect(toast.y).toBeGreaterThanOrEqual(0);
  // Playwright waits while something else would receive the click, so the short limit makes a
  // blocked button fail instead of waiting for the toast to leave.
  await page.getByText('Got it').click({ timeout: 1_500 });
  await expect(page.getByText('Song Generation Started')).toBeHidden();
});

test('a refusal in the window-tall sign-in sheet covers none of it, and the Google button still takes a press', async ({
  page,
}) => {
  await openSignedOutForLinks(page);
  await addFault({
    method: 'POST',
    path: '/app/auth/google/verify-token',
    status: 401,
    body: { message: 'Invalid ID token' },
    times: 2,
  });
  await deliverLink(page, '/refer', { ic: 'REF-7' });
  const sheet = page.getByTestId('AuthModal');
  const google = sheet.getByTestId('login-google');
  await google.click();
  const toast = toastBox(page, 'Invalid ID token');
  // A ratio of 1 asks for the whole toast inside the window, not just a part of it.
  await expect(toast).toBeInViewport({ ratio: 1 });
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath('toast-over-auth-sheet.png') });
  const toastNow = await box(toast);
  for (const part of [sheet.getByText('Login to your account'), google]) {
    expect(overlaps(toastNow, await box(part))).toBe(false);
  }

  // Listens before pressing so the request cannot be missed. Seeing it sent proves that the
  // button's own handler ran; the answer is of no interest here.
  const sent = page.waitForRequest('**/app/auth/google/verify-token');
  await google.click({ timeout: 1_500 });
  await sent;
});

test('a refused verification link shows above the mobile-number sheet, covering none of it', async ({
  page,
}) => {
  await openSignedOutForLinks(page);
  await deliverLink(page, '/verify-email', { token: 'not-a-token' });
  const sheet = page.getByTestId('MobileVerification');
  const toast = toastBox(page, 'Invalid or expired verification link');
  await expect(toast).toBeInViewport({ ratio: 1 });
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath('toast-over-mobile-sheet.png') });
  const toastNow = await box(toast);
  // Stricter than not overlapping: the toast has to end at or above the sheet's top edge. A toast
  // at y = 10 with height 70 ends at 80, so the sheet may start no higher than 80.
  expect(toastNow.y + toastNow.height).toBeLessThanOrEqual((await box(sheet)).y);
  for (const part of [
    sheet.getByText('Please Verify Mobile'),
    sheet.getByTestId('mobile-input'),
    sheet.getByTestId('mobile-continue'),
  ]) {
    expect(overlaps(toastNow, await box(part))).toBe(false);
  }
});
