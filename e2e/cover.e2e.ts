/*
 * Covers making a cover song from a link and a voice, against local-api. openCover seeds a session
 * and waits for the voices, then one test follows the full path from clipboard to Library and the
 * other walks through the messages for a missing link and a missing voice before sending a
 * recording. Both end by checking that no console or page errors were collected.
 */
import { expect, test, type Page } from '@playwright/test';

import { acceptDialogs, collectErrors, seedSession } from './helpers/session';
import { typeInto } from './helpers/typeInto';

const LINK = 'https://www.youtube.com/watch?v=cover-me';

async function openCover(page: Page) {
  await seedSession(page);
  await page.goto('/');
  await page.getByRole('tab', { name: /AI Cover/ }).click();
  await expect(page.getByTestId('CoverCreationScreen')).toBeVisible({ timeout: 15_000 });
  // Waiting for the nine cards and the recording means both kinds of voice are on screen before a
  // test picks one.
  await expect(page.getByTestId('vocal-card')).toHaveCount(9);
  await expect(page.getByLabel('My Voice Recording 1')).toBeVisible();
}

test('paste a link, pick a catalogue voice and its preview plays; the cover joins the Library', async ({
  page,
  context,
}) => {
  const errors = collectErrors(page);
  const dialogs = acceptDialogs(page);
  // Granted before the page loads, since the test writes the clipboard from inside the page and
  // the paste button then needs its content.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openCover(page);
  await page.evaluate((text) => navigator.clipboard.writeText(text), LINK);

  await page.getByTestId('cover-paste').click();
  await expect(page.getByTestId('cover-link-input')).toHaveValue(LINK);
  await expect(page.getByText('URL pasted from clipboard')).toBeVisible();

  await page.getByLabel('Velvet Alto').click();
  await expect(page.getByTestId('mini-player-title')).toHaveText('Velvet Alto');
  await expect(page.getByTestId('vocal-card-playing')).toHaveCount(1);
  await expect(page.getByTestId('voice-chosen-badge')).toHaveCount(1);
  // The button stands clear of the mini player.
  const button = (await page.getByTestId('create-cover').boundingBox())!;
  const bar = (await page.getByTestId('mini-player').boundingBox())!;
  // y grows downwards: a button at y 600 with height 50 ends at 650, so the mini player has to
  // start at 650 or lower.
  expect(button.y + button.height).toBeLessThanOrEqual(bar.y);
  await page.screenshot({ path: test.info().outputPath('cover.png') });

  await page.getByTestId('create-cover').click();
  await expect(page.getByText('Cover Generation Started')).toBeVisible();
  await expect(
    page.getByText('Your cover will be generated in 10-15 mins. Come back and check in the library.'),
  ).toBeVisible();
  // The sheet slides up; let it settle before the picture.
  await page.waitForTimeout(600);
  await page.screenshot({ path: test.info().outputPath('cover-started.png') });
  await page.getByText('Got it').click();
  await expect(page.getByText('Cover Generation Started')).toBeHidden();
  // The link and the voice stay for another cover.
  await expect(page.getByTestId('cover-link-input')).toHaveValue(LINK);

  // local-api finishes a cover after 5 s; the Library loads when first opened.
  await page.waitForTimeout(5_500);
  await page.getByRole('tab', { name: /Library/ }).click();
  await expect(page.getByTestId('library-row').filter({ hasText: 'My Cover' })).toHaveCount(1, {
    timeout: 10_000,
  });
  // Dialogs are accepted as they open, so one would not block the flow; the empty list is what
  // proves that none appeared.
  expect(dialogs).toEqual([]);
  expect(errors).toEqual([]);
});

test('a typed link without a voice asks for one; an own recording is then sent', async ({ page }) => {
  const errors = collectErrors(page);
  await openCover(page);
  // Link and voice are both absent here, and the message names the link: it is asked for first.
  await page.getByTestId('create-cover').click();
  await expect(page.getByText('Missing Link')).toBeVisible();
  await page.getByText('Got it').click();
  // Gone, the sheet hands the focus back to the button that opened it.
  await expect(page.getByText('Missing Link')).toBeHidden();
  // Typing next needs the focus in the link field. Had the sheet not yet handed it back, it could
  // take the focus away after the click.
  await expect(page.getByTestId('create-cover')).toBeFocused();

  await typeInto(page.getByTestId('cover-link-input'), 'https://open.spotify.com/track/abc');
  await page.getByTestId('create-cover').click();
  await expect(page.getByText('Missing Voice')).toBeVisible();
  await expect(page.getByText('Please select a voice first')).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: test.info().outputPath('cover-missing-voice.png') });
  await page.getByTestId('cover-message-sheet-backdrop').click({ position: { x: 20, y: 20 } });
  await expect(page.getByText('Missing Voice')).toBeHidden();

  // The wait starts before the click and is awaited later; started afterwards, it could miss a
  // request that had already gone out.
  const sent = page.waitForRequest((r) => r.url().endsWith('/app/v1/integration/url-to-voice'));
  await page.getByLabel('My Voice Recording 1').click();
  await page.getByTestId('create-cover').click();
  // toMatchObject allows further fields in the body. The id is rec01 followed by 19 zeros, 24
  // characters in all.
  expect((await sent).postDataJSON()).toMatchObject({
    url: 'https://open.spotify.com/track/abc',
    voiceModelId: 'rec01'.padEnd(24, '0'),
  });
  await expect(page.getByText('Cover Generation Started')).toBeVisible();
  expect(errors).toEqual([]);
});
