/*
 * Runs the sheets and the full player at two phone-sized windows and checks that their buttons can
 * be reached there. Each test opens a surface as a user or a link would, waits until it has
 * stopped moving, and only then measures its buttons against the window. Surfaces are closed, and
 * seen to be gone, before the next one is opened, so that one does not cover another.
 */
import { expect, test } from '@playwright/test';

import { whenSettled } from './helpers/focus';
import { deliverLink, openSignedOutForLinks } from './helpers/links';
import { seedSession } from './helpers/session';
import { expectInWindow } from './helpers/window';

for (const size of [
  { width: 320, height: 568 },
  { width: 375, height: 667 },
]) {
  // The size in the title keeps the test names distinct; Playwright rejects duplicate titles
  // within a file.
  test.describe(`at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    test('the deletion and generation sheets show all their buttons inside the window', async ({ page }) => {
      await seedSession(page);
      await page.goto('/');
      await expect(page.getByTestId('AIGenerator')).toBeVisible({ timeout: 15_000 });

      // No prompt has been typed, so this press brings up the missing-prompt sheet.
      await page.getByTestId('create-song-button').click();
      const missing = page.getByTestId('missing-prompt-sheet');
      // A sheet still sliding would be measured at a passing position, so the check waits for it
      // to settle.
      await whenSettled(page, missing);
      await expectInWindow(page, missing.getByText('Got it'));
      await missing.getByText('Got it').click();
      await expect(page.getByText('Missing Prompt')).toBeHidden();

      await page.getByLabel('Settings').click();
      await page.getByText('Delete Account').click();
      const sheet = page.getByTestId('DeleteAccount');
      await whenSettled(page, sheet);
      await page.screenshot({ path: test.info().outputPath('delete-account.png') });
      await expectInWindow(page, page.getByTestId('delete-account-cancel'));
      await expectInWindow(page, page.getByTestId('delete-account-confirm'));
      // Leaves through cancel, so the seeded account is not deleted.
      await page.getByTestId('delete-account-cancel').click();
      await expect(sheet).toHaveCount(0);
    });

    test('the full player scrolls each of its buttons into the window', async ({ page }) => {
      await seedSession(page);
      await page.goto('/');
      await expect(page.getByTestId('AIGenerator')).toBeVisible({ timeout: 15_000 });
      await page.getByTestId('tab-Discover').click();
      // The same song may be listed more than once, and Playwright refuses to click a locator that
      // matches several elements, hence first().
      await page.getByRole('button', { name: 'Play Midnight Drive' }).first().click();
      await page.getByTestId('mini-player-open').click();
      const full = page.getByTestId('full-player');
      await whenSettled(page, full);
      // The close button has to be in the window before any scrolling; only the three playback
      // buttons below may need to be scrolled to.
      await expectInWindow(page, full.getByTestId('full-player-close'));
      for (const id of ['full-player-previous', 'full-player-toggle', 'full-player-next']) {
        await full.getByTestId(id).scrollIntoViewIfNeeded();
        await expectInWindow(page, full.getByTestId(id));
      }
    });

    test('the sign-in and verification sheets show their buttons inside the window', async ({ page }) => {
      await openSignedOutForLinks(page);

      await deliverLink(page, '/refer', { ic: 'REF-7' });
      const signIn = page.getByTestId('AuthModal');
      await whenSettled(page, signIn);
      await expectInWindow(page, signIn.getByTestId('login-google'));
      await page.keyboard.press('Escape');
      // Waits for the first sheet to leave the document before the next link brings up another.
      await expect(signIn).toHaveCount(0);

      // The token is invalid, yet the sheet opens all the same, and its layout is all that matters
      // here.
      await deliverLink(page, '/verify-email', { token: 'not-a-token' });
      const verify = page.getByTestId('MobileVerification');
      await whenSettled(page, verify);
      await page.screenshot({ path: test.info().outputPath('mobile-verification.png') });
      await expectInWindow(page, verify.getByTestId('mobile-continue'));
      await expectInWindow(page, verify.getByTestId('country-picker-dropdown'));
    });
  });
}
