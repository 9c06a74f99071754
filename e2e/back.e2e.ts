/*
 * Drives the app with the browser's Back button and checks what one press undoes, down to the
 * press that leaves for about:blank, the page the tab held before the first goto. The tests begin
 * with openSignedIn, open layers such as the drawer, a sheet or the full player, then unwind them.
 * History builds up from step to step within a test, so the steps cannot be reordered.
 */
import { expect, test, type Page } from '@playwright/test';

import { whenSettled } from './helpers/focus';
import { collectErrors, seedSession } from './helpers/session';

/**
 * The session has to be seeded before goto, because seedSession registers an init script and those
 * run only on later page loads.
 */
async function openSignedIn(page: Page) {
  await seedSession(page);
  await page.goto('/');
  await expect(page.getByTestId('AIGenerator')).toBeVisible({ timeout: 15_000 });
}

const inApp = (page: Page) => expect(page).toHaveURL(/^http:\/\/localhost:\d+\/$/);
/**
 * Judged by what the window shows, so a drawer that stays mounted but has slid off screen counts
 * as closed.
 */
const drawerOpen = (page: Page) => expect(page.getByTestId('drawer-content')).toBeInViewport();
const drawerClosed = (page: Page) => expect(page.getByTestId('drawer-content')).not.toBeInViewport();

test('from the privacy text, Back returns to the drawer, then closes it, then leaves the app', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await openSignedIn(page);
  await page.getByRole('button', { name: 'Settings' }).click();
  await drawerOpen(page);
  await page.getByText('Privacy Policy').click();
  await expect(page.getByText('PRIVACY POLICY', { exact: true })).toBeVisible();

  await page.goBack();
  await expect(page.getByText('PRIVACY POLICY', { exact: true })).toHaveCount(0);
  await drawerOpen(page);
  await inApp(page);
  await page.goBack();
  await drawerClosed(page);
  await expect(page.getByTestId('AIGenerator')).toBeVisible();
  await inApp(page);
  expect(errors).toEqual([]);
  // Nothing is left to go back to in the app: the next Back leaves it.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('Back closes one layer at a time: a sheet, the full player, the deletion sheet over the drawer', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await openSignedIn(page);
  await page.getByText('Create Song', { exact: true }).click();
  // Back is pressed only once the sheet's box has stopped moving and a dialog is attached, not
  // halfway through the slide.
  await whenSettled(page, page.getByTestId('missing-prompt-sheet'));
  await page.goBack();
  await expect(page.getByTestId('missing-prompt-sheet')).toHaveCount(0);
  await expect(page.getByTestId('AIGenerator')).toBeVisible();

  await page.getByRole('tab', { name: /Library/ }).click();
  await page.getByLabel('Play My First Song').click();
  await page.getByTestId('mini-player-open').click();
  await whenSettled(page, page.getByTestId('full-player'));
  await page.goBack();
  await expect(page.getByTestId('full-player')).toHaveCount(0);
  await expect(page.getByTestId('mini-player')).toBeVisible();
  // On another tab, Back returns to "Create", as a phone's back button does.
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Create' })).toHaveAttribute('aria-selected', 'true');

  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByText('Delete Account').click();
  await whenSettled(page, page.getByTestId('DeleteAccount'));
  await page.goBack();
  await expect(page.getByTestId('DeleteAccount')).toHaveCount(0);
  // A viewport check passes the first moment it holds, so a drawer wrongly starting to slide out
  // would still pass without this pause.
  await page.waitForTimeout(500);
  await drawerOpen(page);
  await page.goBack();
  await drawerClosed(page);
  await inApp(page);
  expect(errors).toEqual([]);
});

test('what the app closes itself leaves no Back behind: the next Back leaves the app', async ({ page }) => {
  await openSignedIn(page);
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByText('Terms & Conditions').click();
  await expect(page.getByText('Terms & Conditions').first()).toBeVisible();
  await page.getByLabel('Back').click();
  await drawerOpen(page);
  await page.getByLabel('Close menu').click();
  await drawerClosed(page);
  await page.getByText('Create Song', { exact: true }).click();
  await whenSettled(page, page.getByTestId('missing-prompt-sheet'));
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('missing-prompt-sheet')).toHaveCount(0);

  // The text page, the drawer and the sheet were each closed by the app's own controls or Escape.
  // One history entry left over from them would keep this Back on the app's address.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});
