import { expect, test, type Page } from '@playwright/test';

import { E2E_URL } from './env';
import { acceptDialogs, addFault, collectErrors, countRequests, seedSession } from './helpers/session';

// In a browser nothing draws pull-to-refresh: each list offers a refresh button in its header instead.

const fault = (method: string, path: string, times: number) => addFault({ method, path, status: 503, times });

// The app logs each failed call; only the injected 503s may reach the console.
const unexpected = (errors: string[]) => errors.filter((e) => !/\b503\b/.test(e));

/** Reaches the button with the keyboard, as a person without a mouse would, and presses it. */
async function pressByKeyboard(page: Page, name: string) {
  const button = page.getByRole('button', { name });
  await expect(button).toBeVisible();
  await button.focus();
  await expect(button).toBeFocused();
  await page.keyboard.press('Enter');
}

const songLists = [
  {
    tab: 'Discover',
    path: '/app/v1/audio-list',
    button: 'Refresh songs',
    failed: 'Could not refresh content. Please try again.',
    // The sections show their headers while a load runs; once it failed, the failure shows instead.
    empty: async (page: Page) => {
      await expect(page.getByText('Could not load songs')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByText('New Songs')).toHaveCount(0);
    },
    loaded: (page: Page) =>
      expect(page.getByTestId('section-New Songs').getByTestId('song-card')).toHaveCount(10),
  },
  {
    tab: 'Library',
    path: '/app/v1/library',
    button: 'Refresh library',
    failed: 'Could not refresh library. Please try again.',
    // A failed load is not an empty library.
    empty: async (page: Page) => {
      await expect(page.getByText('Could not load your library')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByText('Your Library is Empty')).toHaveCount(0);
    },
    loaded: (page: Page) => expect(page.getByTestId('library-row')).toHaveCount(3),
  },
];

for (const list of songLists) {
  test(`${list.tab}: after a failed load the refresh button brings the songs; a failed refresh says so`, async ({
    page,
  }) => {
    const errors = collectErrors(page);
    const dialogs = acceptDialogs(page);
    await seedSession(page);
    // The first load and its one retry fail.
    await fault('GET', list.path, 2);
    await page.goto('/');
    await page.getByRole('tab', { name: new RegExp(list.tab) }).click();
    await expect(page.getByRole('button', { name: list.button })).toBeEnabled({ timeout: 15_000 });
    await list.empty(page);
    await page.screenshot({ path: test.info().outputPath(`${list.tab}-refresh.png`) });

    await pressByKeyboard(page, list.button);
    await list.loaded(page);

    await fault('GET', list.path, 2);
    await page.getByRole('button', { name: list.button }).click();
    await expect.poll(() => dialogs).toEqual([`Refresh Failed\n\n${list.failed}`]);
    await list.loaded(page);
    expect(unexpected(errors)).toEqual([]);
  });
}

for (const list of songLists) {
  test(`${list.tab}: presses on a busy refresh button send one load`, async ({ page }) => {
    const errors = collectErrors(page);
    await seedSession(page);
    await page.goto('/');
    await page.getByRole('tab', { name: new RegExp(list.tab) }).click();
    await list.loaded(page);
    const button = page.getByRole('button', { name: list.button });
    await expect(button).toBeEnabled();
    const before = await countRequests('GET', list.path);
    // The server takes its time, and the user keeps pressing.
    await addFault({ method: 'GET', path: list.path, delayMs: 1500 });
    // Five quick clicks, as an impatient person gives them.
    await button.click({ clickCount: 5 });
    await expect(button).toBeEnabled({ timeout: 10_000 });
    await list.loaded(page);
    await page.waitForTimeout(500);
    expect((await countRequests('GET', list.path)) - before).toBe(1);
    expect(unexpected(errors)).toEqual([]);
  });
}

test('AI Cover: the refresh button brings the voices after a failed load and a recording made meanwhile', async ({
  page,
}) => {
  const errors = collectErrors(page);
  const dialogs = acceptDialogs(page);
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
  form.append(
    'voiceFile',
    new Blob([Uint8Array.from({ length: 64 }, () => 1)], { type: 'audio/webm' }),
    'take.webm',
  );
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
