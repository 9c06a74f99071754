import { expect, test, type Page } from '@playwright/test';

import { E2E_URL } from './env';
import { collectErrors, seedSession } from './helpers/session';

// In a browser nothing draws pull-to-refresh: each list offers a refresh button in its header instead.

const fault = (method: string, path: string, times: number) =>
  fetch(`${E2E_URL}/__faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ method, path, status: 503, times }),
  });

// The app logs each failed call; only the injected 503s may reach the console.
const unexpected = (errors: string[]) => errors.filter((e) => !/\b503\b/.test(e));

function collectDialogs(page: Page) {
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.accept();
  });
  return dialogs;
}

/** Reaches the button with the keyboard, as a person without a mouse would, and presses it. */
async function pressByKeyboard(page: Page, name: string) {
  const button = page.getByRole('button', { name });
  await expect(button).toBeVisible();
  await button.focus();
  await expect(button).toBeFocused();
  await page.keyboard.press('Enter');
}

test('Discover: after a failed load the refresh button brings the songs; a failed refresh says so', async ({
  page,
}) => {
  const errors = collectErrors(page);
  const dialogs = collectDialogs(page);
  await seedSession(page);
  // The first load and its one retry fail.
  await fault('GET', '/app/v1/audio-list', 2);
  await page.goto('/');
  await page.getByRole('tab', { name: /Discover/ }).click();
  await expect(page.getByTestId('discover-screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Refresh songs' })).toBeEnabled();
  await expect(page.getByTestId('song-card')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('discover-refresh.png') });

  await pressByKeyboard(page, 'Refresh songs');
  await expect(page.getByTestId('section-New Songs').getByTestId('song-card')).toHaveCount(10);

  await fault('GET', '/app/v1/audio-list', 2);
  await page.getByRole('button', { name: 'Refresh songs' }).click();
  await expect
    .poll(() => dialogs)
    .toEqual(['Refresh Failed\n\nCould not refresh content. Please try again.']);
  await expect(page.getByTestId('section-New Songs').getByTestId('song-card')).toHaveCount(10);
  expect(unexpected(errors)).toEqual([]);
});

test('Library: after a failed load the refresh button brings the songs; a failed refresh says so', async ({
  page,
}) => {
  const errors = collectErrors(page);
  const dialogs = collectDialogs(page);
  await seedSession(page);
  await fault('GET', '/app/v1/library', 2);
  await page.goto('/');
  await page.getByRole('tab', { name: /Library/ }).click();
  await expect(page.getByText('Your Library is Empty')).toBeVisible({ timeout: 15_000 });

  await pressByKeyboard(page, 'Refresh library');
  await expect(page.getByTestId('library-row')).toHaveCount(3);

  await fault('GET', '/app/v1/library', 2);
  await page.getByRole('button', { name: 'Refresh library' }).click();
  await expect
    .poll(() => dialogs)
    .toEqual(['Refresh Failed\n\nCould not refresh library. Please try again.']);
  await expect(page.getByTestId('library-row')).toHaveCount(3);
  expect(unexpected(errors)).toEqual([]);
});

test('AI Cover: the refresh button brings the voices after a failed load and a recording made meanwhile', async ({
  page,
}) => {
  const errors = collectErrors(page);
  const dialogs = collectDialogs(page);
  const session = await seedSession(page);
  await fault('GET', '/voices/api/kits/v1/voice-models', 1);
  await page.goto('/');
  await page.getByRole('tab', { name: /AI Cover/ }).click();
  await expect(page.getByTestId('CoverCreationScreen')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => dialogs).toEqual(['Error\n\nFailed to fetch voice samples']);
  await expect(page.getByLabel('My Voice Recording 1')).toBeVisible();
  await expect(page.getByTestId('vocal-card')).toHaveCount(0);

  // A recording uploaded elsewhere (another device) shows after the next refresh.
  const form = new FormData();
  form.append('voiceFile', new Blob([new Uint8Array(64).fill(1)], { type: 'audio/webm' }), 'take.webm');
  form.append('name', 'Hallway Take');
  form.append('duration', '4');
  const upload = await fetch(`${E2E_URL}/app/v1/voice-recordings`, {
    method: 'POST',
    headers: { authorization: `Bearer ${session.accessToken}` },
    body: form,
  });
  expect(upload.status).toBe(201);

  await pressByKeyboard(page, 'Refresh voices');
  await expect(page.getByTestId('vocal-card')).toHaveCount(9);
  await expect(page.getByLabel('Hallway Take')).toBeVisible();
  await expect(page.getByText('Voice recordings refreshed!')).toBeVisible();
  expect(dialogs).toHaveLength(1);
  expect(unexpected(errors)).toEqual([]);
});
