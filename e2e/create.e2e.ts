/*
 * Covers writing a song from a prompt: success, a blank prompt, a prompt the server refuses, and
 * no connection. openCreate seeds a session and waits for the picker, then the tests type a prompt
 * and press "Create Song". They compare what the page shows with what was sent, by reading the
 * request body or counting requests through listeners. Those listeners have to be in place before
 * the action they observe.
 */
import { expect, test, type Page } from '@playwright/test';

import { collectErrors, seedSession } from './helpers/session';
import { typeInto } from './helpers/typeInto';

const PLACEHOLDER = 'Tell us the vibe and topic, and let AI create your perfect soundtrack!';

async function openCreate(page: Page) {
  await seedSession(page);
  await page.goto('/');
  await expect(page.getByTestId('AIGenerator')).toBeVisible({ timeout: 15_000 });
  // The picker's tiles come from local-api.
  await expect(page.getByRole('checkbox', { name: 'Lofi' })).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'Aria' })).toBeVisible();
}

/** Waits until the sheet has slid into place. */
const settled = (page: Page) => page.getByText('Got it').click({ trial: true });

test('a prompt with a genre and a singer starts a song that the Library then shows', async ({ page }) => {
  // The two Library waits below may alone take 15 s and 25 s, more than Playwright's default of 30
  // s for a whole test.
  test.setTimeout(90_000);
  const errors = collectErrors(page);
  await openCreate(page);
  await page.screenshot({ path: test.info().outputPath('create.png') });

  const sent = page.waitForRequest('**/app/v1/generate-song');
  await typeInto(page.getByPlaceholder(PLACEHOLDER), 'a lofi song about rainy mornings');
  await page.getByRole('checkbox', { name: 'Lofi' }).click();
  await page.getByRole('checkbox', { name: 'Aria' }).click();
  // The drawn ticks and the checked state are counted separately, so a tile that looks ticked but
  // does not say so to assistive technology fails.
  await expect(page.getByTestId('picker-tick')).toHaveCount(2);
  await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(2);
  await expect(page.getByRole('checkbox', { name: 'Lofi' })).toBeChecked();
  await expect(page.getByRole('checkbox', { name: 'Aria' })).toBeChecked();
  await page.screenshot({ path: test.info().outputPath('create-ticked.png') });
  await page.getByText('Create Song', { exact: true }).click();

  await expect(page.getByText('Song Generation Started')).toBeVisible();
  await expect(
    page.getByText('Your song will be generated in 10 mins. Come back and check in the library.'),
  ).toBeVisible();
  // toEqual compares the whole body, so an extra field fails. The tiles are labelled Lofi and
  // Aria, but the values sent are lower case.
  expect((await sent).postDataJSON()).toEqual({
    prompt: 'a lofi song about rainy mornings',
    genre: 'lofi',
    voice: 'aria',
  });
  // The form is empty again behind the sheet.
  await expect(page.getByPlaceholder(PLACEHOLDER)).toHaveValue('');
  await expect(page.getByTestId('picker-tick')).toHaveCount(0);
  await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(0);
  // A trial click waits until the button is visible, still and not covered, but does not press it,
  // so the sheet stays open for the picture.
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('create-started.png') });
  // local-api answers at once and makes the song a few seconds later.
  await expect(page.getByText('Song generated successfully!')).toBeVisible();
  await page.getByText('Got it').click();
  await expect(page.getByText('Song Generation Started')).toBeHidden();

  // Opened before the song is made, the Library looks again every 15 s until it is there.
  const libraryLoads: number[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/app/v1/library')) libraryLoads.push(Date.now());
  });
  await page.getByRole('tab', { name: /Library/ }).click();
  // Three rows first, then four: the seeded songs are seen without the new one, which shows that
  // the list was opened early and updated itself.
  await expect(page.getByTestId('library-row')).toHaveCount(3, { timeout: 15_000 });
  // The limit has to exceed the 15 s between looks, or a song that just missed one look would fail
  // the test.
  await expect(page.getByLabel('Play A Lofi Song About Rainy')).toBeVisible({ timeout: 25_000 });
  await expect(page.getByTestId('library-row')).toHaveCount(4);
  expect(libraryLoads.length).toBeGreaterThanOrEqual(2);
  // Loads at 0 and 15,000 ms differ by 15,000 and pass; a second load after 5,000 ms would fail.
  // The 14,000 leaves a second for timing drift.
  expect(libraryLoads[1] - libraryLoads[0]).toBeGreaterThanOrEqual(14_000);
  expect(errors).toEqual([]);
});

test('a blank prompt asks for one and sends nothing', async ({ page }) => {
  const errors = collectErrors(page);
  let sent = 0;
  // Registered before the page opens, so a request sent at any point in the test is counted.
  page.on('request', (r) => {
    if (r.url().includes('/v1/generate-song')) sent += 1;
  });
  await openCreate(page);
  // Three spaces make a field that is not empty, so this checks that blank text counts as missing,
  // not just zero length.
  await typeInto(page.getByPlaceholder(PLACEHOLDER), '   ');
  await page.getByText('Create Song', { exact: true }).click();
  await expect(page.getByText('Missing Prompt')).toBeVisible();
  await expect(page.getByText('Please add a prompt for song creation')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('create-missing.png') });
  // A tap on the dimmed backdrop closes it.
  await page.getByTestId('missing-prompt-sheet-backdrop').click({ position: { x: 195, y: 100 } });
  await expect(page.getByText('Missing Prompt')).toBeHidden();
  expect(sent).toBe(0);
  expect(errors).toEqual([]);
});

test('a prompt the server cannot use shows why under the box', async ({ page }) => {
  const errors = collectErrors(page);
  await openCreate(page);
  await typeInto(page.getByPlaceholder(PLACEHOLDER), 'please fail');
  await page.getByText('Create Song', { exact: true }).click();
  // The sheet has to be at rest before its position is read below, as boundingBox measures once
  // and does not retry.
  await settled(page);
  // The reply comes while the sheet is up: its toast shows above the sheet, not under it.
  await expect(page.getByText('Generation Failed')).toBeVisible();
  const toast = (await page
    .getByTestId('toastTouchableContainer')
    .filter({ hasText: 'Generation Failed' })
    .boundingBox())!;
  const sheet = (await page.getByText('Song Generation Started').boundingBox())!;
  // A toast at y 40 with height 60 ends at 100, so the sheet's title has to start at 100 or lower
  // for the two not to overlap.
  expect(toast.y + toast.height).toBeLessThanOrEqual(sheet.y);
  await expect(
    page.getByTestId('toastTouchableContainer').filter({ hasText: 'Generation Failed' }),
  ).toBeInViewport();
  await page.getByText('Got it').click();
  await expect(page.getByText('Error: We could not make a song from this prompt')).toBeVisible();
  // The app logs failed calls itself; nothing else may reach the console as an error.
  expect(errors).toEqual([]);
});

test('offline, "Create Song" fails at once and nothing is sent when the connection returns', async ({
  page,
  context,
}) => {
  let sent = 0;
  // The event fires when a request is issued, even if the network then fails it, so zero means
  // that the app did not even try.
  page.on('request', (r) => {
    if (r.url().includes('/v1/generate-song')) sent += 1;
  });
  await openCreate(page);
  // Cut only after openCreate, which needs the server for the page and the picker's tiles.
  await context.setOffline(true);
  await typeInto(page.getByPlaceholder(PLACEHOLDER), 'a song for a train ride');
  await page.getByText('Create Song', { exact: true }).click();
  // The short limit tells an immediate failure from a call that is held until the connection
  // returns.
  await expect(page.getByText('Generation Failed')).toBeVisible({ timeout: 5_000 });
  await expect(
    page.getByText('No internet connection. Please check your network settings and try again.'),
  ).toBeVisible();
  await page.getByText('Got it').click();

  await context.setOffline(false);
  await page.getByRole('tab', { name: /Library/ }).click();
  // Rows loading proves that the connection is back, which is when a held request would go out.
  await expect(page.getByTestId('library-row')).toHaveCount(3, { timeout: 15_000 });
  await expect(page.getByText('Generating your song... Please wait')).toBeHidden();
  // Gives such a request time to appear; a count read at once would be zero either way.
  await page.waitForTimeout(3_000);
  expect(sent).toBe(0);
});
