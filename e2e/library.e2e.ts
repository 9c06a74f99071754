/*
 * Tests the Library tab: its list of songs, playing from a row, and saving a song as a file.
 * `openLibrary` comes first in every test and returns once the three rows are shown; listeners for
 * dialogs are attached before it, and faults on the download route are added after it, before the
 * click. Download results are judged from two sides, the dialogs the app shows and the file the
 * browser receives.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test, type Locator, type Page } from '@playwright/test';

import { acceptDialogs, addFault, collectErrors, countRequests, seedSession } from './helpers/session';

/**
 * The order matters: the session and the observer script have to be in place before `goto`,
 * because an init script runs only in pages loaded after it was added.
 */
async function openLibrary(page: Page) {
  await seedSession(page);
  // Notes whether the empty view was ever in the page, even for one frame.
  await page.addInitScript(() => {
    // The observer watches `document`, since the body may not exist yet when an init script runs;
    // the `?.` covers the same moment. Once set, the flag stays set for as long as the page is
    // loaded, so a later look still tells of a brief flash.
    new MutationObserver(() => {
      if (document.body?.textContent?.includes('Your Library is Empty')) {
        (window as { emptyViewSeen?: boolean }).emptyViewSeen = true;
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await page.goto('/');
  await page.getByRole('tab', { name: /Library/ }).click();
  await expect(page.getByTestId('library-screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('library-row')).toHaveCount(3);
}

// Every cover picture in scope has loaded and has a size: the rows and the player draw artwork, not empty squares.
async function expectCoversDrawn(scope: Locator, atLeast: number) {
  const covers = scope.locator('img[src*="/app/media/covers/"]');
  // The count is checked first because `every` is true for an empty list: with no covers at all,
  // the size check below would pass.
  await expect.poll(() => covers.count()).toBeGreaterThanOrEqual(atLeast);
  // `naturalWidth` stays 0 until a picture has loaded, and also when it is broken, so polling
  // waits for slow covers and times out on broken ones.
  await expect
    .poll(() => covers.evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).naturalWidth > 0)))
    .toBe(true);
}

/**
 * The flag is undefined until the text has been seen; comparing with `true` turns that into a
 * plain false.
 */
const emptyViewSeen = (page: Page) =>
  page.evaluate(() => (window as { emptyViewSeen?: boolean }).emptyViewSeen === true);

test('the Library lists the user’s songs and a row plays with the list as the queue', async ({ page }) => {
  const errors = collectErrors(page);
  await openLibrary(page);
  const rows = page.getByTestId('library-row');
  await expect(rows.nth(0)).toContainText('My First Song');
  await expect(rows.nth(1)).toContainText('Rainy Day Lofi');
  await expect(rows.nth(2)).toContainText('Birthday Groove');
  // A library with songs never shows the empty view while it loads.
  expect(await emptyViewSeen(page)).toBe(false);
  await expectCoversDrawn(page.getByTestId('library-screen'), 3);

  // The second of three rows is played, so one song is left in "Up Next". The first press of next
  // goes to "Birthday Groove", the last one, and the second press wraps round to "My First Song".
  await page.getByLabel('Play Rainy Day Lofi').click();
  await expect(page.getByTestId('mini-player-title')).toHaveText('Rainy Day Lofi');
  await expect(page.getByTestId('library-row-playing')).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('library.png') });

  await page.getByTestId('mini-player-open').click();
  await expect(page.getByTestId('up-next-entry')).toHaveCount(1);
  // Two covers at least: the song that is playing and the one entry in "Up Next".
  await expectCoversDrawn(page.getByTestId('full-player'), 2);
  await page.screenshot({ path: test.info().outputPath('full-player.png') });
  await expect(page.getByTestId('up-next-entry')).toContainText('Birthday Groove');
  await page.getByTestId('full-player-next').click();
  await expect(page.getByTestId('full-player-title')).toHaveText('Birthday Groove');
  await page.getByTestId('full-player-next').click();
  await expect(page.getByTestId('full-player-title')).toHaveText('My First Song');
  expect(errors).toEqual([]);
});

test('download saves the song under its title', async ({ page }) => {
  const errors = collectErrors(page);
  const dialogs = acceptDialogs(page);
  await openLibrary(page);
  // Not awaited yet: the wait has to be set up before the click, or a quick download could start
  // before anyone listens for it.
  const download = page.waitForEvent('download');
  await page.getByLabel('Download My First Song').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('My_First_Song.mp3');
  const bytes = readFileSync(await file.path());
  expect(bytes.length).toBeGreaterThan(1000);
  // An MP3 starts with an ID3 tag or a frame sync.
  expect(bytes.subarray(0, 3).toString('latin1') === 'ID3' || bytes[0] === 0xff).toBe(true);
  // The first dialog comes at the start and the second at the end, so the count is polled until
  // both are in before their texts are read.
  await expect.poll(() => dialogs.length).toBe(2);
  expect(dialogs[0]).toContain('Download Started');
  expect(dialogs[1]).toContain('Download Complete');
  expect(dialogs[1]).toContain('My First Song saved to Downloads folder');
  expect(errors).toEqual([]);
});

test('a download answered with a page that is not audio fails and saves nothing', async ({ page }) => {
  const dialogs = acceptDialogs(page);
  let saved = false;
  page.on('download', () => {
    saved = true;
  });
  await openLibrary(page);
  // The status is 200, so the app cannot tell the failure from the status; the body is what shows
  // that this is not a song.
  await addFault({
    method: 'GET',
    path: '/app/v1/download/*',
    status: 200,
    body: '<!doctype html><p>Please sign in</p>',
  });
  await page.getByLabel('Download My First Song').click();
  await expect.poll(() => dialogs.length).toBe(2);
  expect(dialogs[1]).toContain('Download Failed');
  expect(dialogs[1]).toContain('Could not download the song');
  // A save that must not happen leaves nothing to wait for, so half a second is allowed for a late
  // one before the flag is read.
  await page.waitForTimeout(500);
  expect(saved).toBe(false);
});

test('two clicks on a download save the song once and show one outcome', async ({ page }) => {
  const errors = collectErrors(page);
  const dialogs = acceptDialogs(page);
  const saved: string[] = [];
  page.on('download', (d) => saved.push(d.suggestedFilename()));
  await openLibrary(page);
  // The id is "lib17" filled up with zeros to 24 characters. The count is read before and after
  // the clicks and the difference is checked, so earlier requests for the same song do not matter.
  const requests = () => countRequests('GET', `/app/v1/download/${'lib17'.padEnd(24, '0')}`);
  const before = await requests();
  // The server is slow to start, so the second click comes while the first download runs.
  await addFault({ method: 'GET', path: '/app/v1/download/*', delayMs: 1000 });
  const button = page.getByLabel('Download My First Song');
  await button.click();
  await button.click();
  await expect.poll(() => saved).toEqual(['My_First_Song.mp3']);
  // Longer than the delay of one second, so a second download started by the second click would
  // have time to finish and show its dialog.
  await page.waitForTimeout(1500);
  expect(dialogs.filter((d) => d.includes('Download Complete'))).toHaveLength(1);
  expect(dialogs.filter((d) => d.includes('Download Failed'))).toEqual([]);
  expect((await requests()) - before).toBe(1);
  expect(errors).toEqual([]);
});

test('an MP3 that starts with zero bytes and is served as plain bytes is saved', async ({ page }) => {
  const dialogs = acceptDialogs(page);
  await openLibrary(page);
  const song = readFileSync(path.join(__dirname, '../local-api/media/songs/tune-04.mp3'));
  // With 1500 zero bytes in front, the file begins with neither an ID3 tag nor a frame sync, and
  // the content type does not say audio either. The saved file must equal this whole buffer, so
  // the zeros may not be trimmed.
  const bytes = Buffer.concat([Buffer.alloc(1500), song]);
  await addFault({
    method: 'GET',
    path: '/app/v1/download/*',
    status: 200,
    bodyBase64: bytes.toString('base64'),
    contentType: 'application/octet-stream',
  });
  const download = page.waitForEvent('download');
  await page.getByLabel('Download My First Song').click();
  const file = await download;
  expect(readFileSync(await file.path()).equals(bytes)).toBe(true);
  await expect.poll(() => dialogs.length).toBe(2);
  expect(dialogs[1]).toContain('Download Complete');
});
