/*
 * Checks the layout at five window sizes while a song is playing, when the mini player takes up
 * room as well as the tab bar. At the two small sizes each screen is scrolled to its end and its
 * last control must lie in the window. At the three larger ones the tab labels must be fully
 * visible and the full player must show its controls with no scrolling. Both groups start from the
 * same opening step, which leaves a song playing on the Discover tab.
 */
import { expect, test, type Page } from '@playwright/test';

import { whenSettled } from './helpers/focus';
import { seedSession } from './helpers/session';
import { expectInWindow, expectWhollyUncovered, scrollToEnd } from './helpers/window';

/**
 * Returns once the mini player is showing; measuring earlier would test the screens without the
 * bar that narrows them.
 */
async function openWithSongPlaying(page: Page) {
  await seedSession(page);
  await page.goto('/');
  await expect(page.getByTestId('AIGenerator')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tab-Discover').click();
  await page.getByRole('button', { name: 'Play Midnight Drive' }).first().click();
  await expect(page.getByTestId('mini-player-open')).toBeVisible();
}

for (const size of [
  { width: 320, height: 568 },
  { width: 375, height: 667 },
]) {
  test.describe(`at ${size.width}x${size.height} with a song playing`, () => {
    test.use({ viewport: size });

    test('each screen scrolls its last control clear of the mini player and the tabs', async ({ page }) => {
      await openWithSongPlaying(page);
      // Scrolling happens at the centre of the window, (160, 284) at 320x568, which is over the
      // screen's content and away from the bars at its edges.
      const middle = { x: size.width / 2, y: size.height / 2 };

      await page.getByTestId('tab-Create').click();
      await scrollToEnd(page, middle.x, middle.y);
      await expectInWindow(page, page.getByTestId('create-song-button'));

      await page.getByTestId('tab-Library').click();
      await scrollToEnd(page, middle.x, middle.y);
      // Takes the last row, the one most likely to end up behind the bars if the list left too
      // little space below it.
      await expectInWindow(page, page.getByTestId('library-row-download').last());

      await page.getByTestId('tab-AI Cover').click();
      await scrollToEnd(page, middle.x, middle.y);
      await expectInWindow(page, page.getByTestId('create-cover'));

      // Opens the recording screen from the AI Cover tab, so this step has to follow the visit to
      // that tab.
      await page.getByTestId('add-recording').click();
      await expect(page.getByTestId('VoiceRecordScreen')).toBeVisible();
      await scrollToEnd(page, middle.x, middle.y);
      await expectInWindow(page, page.getByRole('button', { name: 'Start recording' }));
      await expectInWindow(page, page.getByTestId('record-status'));
    });
  });
}

for (const size of [
  { width: 768, height: 1024 },
  { width: 1280, height: 800 },
  { width: 1440, height: 900 },
]) {
  test.describe(`at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    test('every tab label shows whole and the full player shows its controls without scrolling', async ({
      page,
    }) => {
      await openWithSongPlaying(page);
      for (const label of ['Create', 'Discover', 'AI Cover', 'Library']) {
        const tab = page.getByTestId(`tab-${label}`);
        const text = tab.getByText(label, { exact: true });
        await expectWhollyUncovered(text);
        // The label is drawn clear of its icon's circle, which shares its colour when the tab is chosen.
        const [a, b] = [await text.boundingBox(), await tab.getByTestId('tab-icon').first().boundingBox()];
        // The boxes are apart when one lies wholly beyond the other on at least one axis, and
        // touching edges are allowed. An icon at y = 10 with height 30 ends at 40, so a label
        // starting at y = 40 passes whatever its horizontal position.
        const apart =
          a!.x >= b!.x + b!.width ||
          b!.x >= a!.x + a!.width ||
          a!.y >= b!.y + b!.height ||
          b!.y >= a!.y + a!.height;
        // The message names the label, since the same check runs for four tabs.
        expect(apart, `${label} lies clear of its icon`).toBe(true);
      }

      await page.getByTestId('mini-player-open').click();
      const full = page.getByTestId('full-player');
      // The player has to stop moving first, or its controls would be measured partway through the
      // slide.
      await whenSettled(page, full);
      // Nothing is scrolled into view before these checks, so a control that fits only after
      // scrolling fails.
      for (const id of [
        'full-player-close',
        'full-player-previous',
        'full-player-toggle',
        'full-player-next',
      ]) {
        await expectInWindow(page, full.getByTestId(id));
      }
    });
  });
}
