/*
 * Checks how Discover, the Library and the genre picker behave when the server sends bad items,
 * fails or is slow. Each test seeds the session and adds its first faults before opening the page,
 * so that the first load already meets them. Where a load fails, the test then presses "Try Again"
 * and expects the real data in place of the message. Console errors are collected throughout, and
 * the tests with failed loads filter out the ones those loads cause.
 */
import { expect, test, type Page } from '@playwright/test';

import { E2E_URL } from './env';
import { addFault, collectErrors, seedSession } from './helpers/session';

// Lists as the server may send them: a bad item, a failed load, a slow one.

async function openSignedIn(page: Page) {
  // The session is not seeded here: callers do that first, and add their faults before this call
  // too, since loading can start with the page.
  await page.goto('/');
  await expect(page.getByRole('tab', { name: /Discover/ })).toBeVisible({ timeout: 15_000 });
}

// Failed loads are logged by the app; only those may reach the console.
const unexpected = (errors: string[]) =>
  errors.filter((e) => !/\b(500|503)\b|Failed to load resource/.test(e));

test('a null item and titles that are a number or an object leave Discover and the drawer working', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await seedSession(page);
  // The number `n` keeps both the id and the address unique: all three songs use the same audio
  // file, but the query makes their addresses differ.
  const song = (title: unknown, n: number) => ({
    _id: `bad${n}`,
    title,
    audioUrl: `${E2E_URL}/app/media/songs/tune-01.mp3?${n}`,
    imageUrl: '',
    duration: 65,
  });
  await addFault({
    method: 'GET',
    path: '/app/v1/audio-list',
    status: 200,
    times: 5,
    body: { data: [null, song(1999, 1), song({ en: 'Object' }, 2), song('Good Song', 3)] },
  });
  await openSignedIn(page);
  await page.getByRole('tab', { name: /Discover/ }).click();
  const fresh = page.getByTestId('section-New Songs');
  await expect(fresh.getByLabel('Play Good Song')).toBeVisible();
  // A number is shown as its text, so 1999 becomes "1999", while an object has no usable text and
  // falls back to "Untitled Song". The null item must not take the rest of the list down with it.
  await expect(fresh.getByLabel('Play 1999')).toBeVisible();
  await expect(fresh.getByLabel('Play Untitled Song')).toBeVisible();
  await expect(page.getByTestId('screen-failed')).toHaveCount(0);
  await fresh.getByLabel('Play Good Song').click();
  await expect(page.getByTestId('mini-player-title')).toHaveText('Good Song');
  // The drawer, and with it the way out, is still there.
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByText('Logout')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a failed first load shows a failure with "Try Again" on Discover and in the Library', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await seedSession(page);
  // Both failures must be used up before "Try Again" is pressed, or the new attempt would fail as
  // well and the ten cards would not appear.
  await addFault({ method: 'GET', path: '/app/v1/audio-list', status: 503, times: 2 });
  await addFault({ method: 'GET', path: '/app/v1/library', status: 503, times: 2 });
  await openSignedIn(page);

  await page.getByRole('tab', { name: /Discover/ }).click();
  await expect(page.getByText('Could not load songs')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByTestId('section-New Songs').getByTestId('song-card')).toHaveCount(10);
  await expect(page.getByText('Could not load songs')).toHaveCount(0);

  await page.getByRole('tab', { name: /Library/ }).click();
  await expect(page.getByText('Could not load your library')).toBeVisible({ timeout: 15_000 });
  // A failed load must not pass for an empty library, which would tell people that their songs are
  // gone.
  await expect(page.getByText('Your Library is Empty')).toHaveCount(0);
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByTestId('library-row')).toHaveCount(3);
  expect(unexpected(errors)).toEqual([]);
});

test('the picker shows loading while the genres are slow, and a failure with "Try Again"', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await seedSession(page);
  // Added before the page opens, because the picker is on the first screen. The delay of 1.5
  // seconds keeps the loading view up long enough to be seen.
  await addFault({ method: 'GET', path: '/app/v1/genres', delayMs: 1500 });
  await openSignedIn(page);
  await expect(page.getByTestId('genres-loading')).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'Pop' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('genres-loading')).toHaveCount(0);

  // The genres have loaded by now, so the page is reloaded to make the app ask for them again and
  // meet the failure.
  await addFault({ method: 'GET', path: '/app/v1/genres', status: 503 });
  await page.reload();
  await expect(page.getByText('Could not load genres and singers')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByRole('checkbox', { name: 'Pop' })).toBeVisible();
  await expect(page.getByText('Could not load genres and singers')).toHaveCount(0);
  expect(unexpected(errors)).toEqual([]);
});
