/*
 * Records from Chromium's fake microphone, lets the app play the take back and upload it, then
 * checks the result on the page and on the server. The page shows the status text and the dialog,
 * while the server's request log and recordings list show what arrived. The list is read before
 * and after the take, so the test does not depend on how many recordings the user starts with.
 */
import { expect, test, type Page } from '@playwright/test';

import config from '../playwright.config';
import { E2E_URL } from './env';
import { acceptDialogs, collectErrors, seedSession, type SeededSession } from './helpers/session';

// Chromium's stand-in microphone (a tone) and no permission prompt, on top of the shared launch options.
const shared = config.use?.launchOptions ?? {};
// Launch options set here replace the configured ones as a whole, so the shared options are spread
// in first and the two flags are added to their arguments instead of overwriting them.
test.use({
  permissions: ['microphone'],
  launchOptions: {
    ...shared,
    args: [...(shared.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

/**
 * Gives one status for each logged upload, so the later comparison with [201] checks both that it
 * succeeded and that there was exactly one.
 */
async function uploadStatuses(): Promise<number[]> {
  const res = await fetch(`${E2E_URL}/__requests?method=POST&path=/app/v1/voice-recordings`);
  return ((await res.json()) as { data: { status: number }[] }).data.map((r) => r.status);
}

async function recordingsOf({ userId, accessToken }: SeededSession) {
  const res = await fetch(`${E2E_URL}/app/v1/voice-recordings/user/${userId}`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  return ((await res.json()) as { data: { name: string; duration: number }[] }).data;
}

async function openRecordScreen(page: Page) {
  const session = await seedSession(page);
  await page.goto('/');
  await page.getByRole('tab', { name: /AI Cover/ }).click();
  await page.getByText('Add New Recording').click();
  await expect(page.getByTestId('VoiceRecordScreen')).toBeVisible({ timeout: 15_000 });
  return session;
}

test('records a few seconds from the microphone, plays the take back and uploads it', async ({ page }) => {
  const errors = collectErrors(page);
  const dialogs = acceptDialogs(page);
  const session = await openRecordScreen(page);
  const before = await recordingsOf(session);
  await expect(page.getByText('Record your Voice')).toBeVisible();
  await expect(page.getByText('You can read this while recording:')).toBeVisible();
  const status = page.getByTestId('record-status');
  await expect(status).toHaveText('Start recording');
  await page.screenshot({ path: test.info().outputPath('record-idle.png') });

  // Counts plays of the check playback.
  await page.evaluate(() => {
    const w = window as { checkPlays?: number };
    w.checkPlays = 0;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // Counts only media with a blob: source, then hands over to the real play so that the sound
      // still runs. The patch lives in the current document and must be in place before the
      // recording stops.
      if (this.src.startsWith('blob:')) w.checkPlays = (w.checkPlays ?? 0) + 1;
      return play.call(this);
    };
  });

  await page.getByTestId('record-button').click();
  await expect(status).toHaveText(/^Recording\.\.\. 00:0[0-9]$/);
  // Stopping only after 00:03 is shown is what justifies the minimum duration of 3 checked at the
  // end.
  await expect(status).toHaveText('Recording... 00:03', { timeout: 10_000 });
  await page.screenshot({ path: test.info().outputPath('record-running.png') });

  await page.getByTestId('record-button').click();
  // The dialogs array fills as dialogs appear, so its length is polled; the upload has been
  // answered by the time the success text is in it.
  await expect.poll(() => dialogs, { timeout: 15_000 }).toHaveLength(1);
  expect(dialogs[0]).toBe('Success\n\nVoice recording uploaded successfully');
  await expect(status).toHaveText('Start recording');
  expect(await page.evaluate(() => (window as { checkPlays?: number }).checkPlays)).toBe(1);

  // Accepted (local-api refuses an empty file), and listed as the user's newest recording.
  expect(await uploadStatuses()).toEqual([201]);
  const after = await recordingsOf(session);
  expect(after).toHaveLength(before.length + 1);
  expect(after[0].name).toMatch(/^My Voice Recording /);
  expect(after[0].duration).toBeGreaterThanOrEqual(3);
  expect(errors).toEqual([]);
});
