/*
 * Walks the app by keyboard and checks which controls take the focus, under what name, and where
 * the focus goes when a sheet, the player or the drawer opens or closes. Stops are compared as
 * texts such as "button:Play", so one string checks both the kind of control and its name. Each
 * test sets up its own session, opens a surface, and waits until it has appeared or settled before
 * reading the focus. Backdrops are checked by test id instead, through tabCycleIds. Several steps
 * press a key on whatever holds the focus, so an assertion about focus is often also the
 * precondition of the next key press.
 */
import { expect, test, type Page } from '@playwright/test';

import { focusStop, names, tabTo, walkFocus, whenSettled } from './helpers/focus';
import { deliverLink, openSignedOutForLinks } from './helpers/links';
import { collectErrors, seedSession } from './helpers/session';

/**
 * Leaves Midnight Drive as the current song, with Golden Hour started just before it. The wait on
 * the title matters: without it a caller could open the full player while the first song is still
 * shown.
 */
async function playFromDiscover(page: Page) {
  await seedSession(page);
  await page.goto('/');
  await page.getByRole('tab', { name: /Discover/ }).click();
  await expect(page.getByTestId('discover-screen')).toBeVisible({ timeout: 15_000 });
  const fresh = page.getByTestId('section-New Songs');
  await fresh.getByLabel('Play Golden Hour').click();
  await fresh.getByLabel('Play Midnight Drive').click();
  await expect(page.getByTestId('mini-player-title')).toHaveText('Midnight Drive');
}

test('the seek bar is a named tab stop with its value, and the keys move it a step at a time', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await playFromDiscover(page);
  await page.getByTestId('mini-player-open').click();
  await expect(page.getByTestId('full-player')).toBeVisible();
  // Pausing comes before any reading of the position, since a playing song would move
  // aria-valuenow between a key press and its check. The toggle is labelled with what it will do
  // next, so "Play" means that the song is paused.
  await page.getByTestId('full-player-toggle').click();
  await expect(page.getByTestId('full-player-toggle')).toHaveAttribute('aria-label', 'Play');

  // arrayContaining leaves the order free and allows further stops; it fails only if one of these
  // four is missing.
  expect(names(await walkFocus(page))).toEqual(
    expect.arrayContaining(['button:Close full player', 'slider:Seek', 'button:Previous', 'button:Play']),
  );
  await tabTo(page, 'slider:Seek');
  const bar = page.getByRole('slider', { name: 'Seek' });
  await expect(bar).toBeFocused();
  // A missing attribute gives Number(null), which is 0, and fails the next check. The minimum of 3
  // keeps the two steps to the right below clear of the end of the song.
  const duration = Number(await bar.getAttribute('aria-valuemax'));
  expect(duration).toBeGreaterThanOrEqual(3);
  await expect(bar).toHaveAttribute('aria-valuemin', '0');

  // Home gives a known start whatever position the song was paused at. From there the value goes
  // 0, then 2 after two presses to the right, then 1 after one to the left, so a step is one
  // second.
  await page.keyboard.press('Home');
  await expect(bar).toHaveAttribute('aria-valuenow', '0');
  await expect(page.getByTestId('full-player-progress')).toHaveText('0:00');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(bar).toHaveAttribute('aria-valuenow', '2');
  // The length is written as one digit after "0:0", so this text fits songs of 3 to 9 seconds: a
  // length of 8 gives "0:02 of 0:08".
  await expect(bar).toHaveAttribute('aria-valuetext', `0:02 of 0:0${duration}`);
  await expect(page.getByTestId('full-player-progress')).toHaveText('0:02');
  await page.keyboard.press('ArrowLeft');
  await expect(bar).toHaveAttribute('aria-valuenow', '1');
  // Still paused, on the same song, and the focus stays on the bar.
  await expect(page.getByTestId('full-player-title')).toHaveText('Midnight Drive');
  await expect(page.getByTestId('full-player-toggle')).toHaveAttribute('aria-label', 'Play');
  await expect(bar).toBeFocused();
  expect(errors).toEqual([]);
});

/** The test ids of the elements that Tab passes through, once round (at most `limit` presses). */
async function tabCycleIds(page: Page, limit = 20): Promise<string[]> {
  // Holds one entry for each press, so ids repeat when the cycle is shorter than the limit. An
  // element without a test id adds an empty text instead of being skipped.
  const ids: string[] = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    ids.push(await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? ''));
  }
  return ids;
}

// A stop that a person can reach but a screen reader cannot name shows as its tag and its text.
const unnamedControls = (stops: { name: string }[]) => stops.filter((s) => /^div:./.test(s.name));

test('the mini bar opens the full player by name, and each Up Next entry is a named button', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await seedSession(page);
  await page.goto('/');
  await page.getByRole('tab', { name: /Library/ }).click();
  await page.getByLabel('Play My First Song').click();
  await expect(page.getByTestId('mini-player-title')).toHaveText('My First Song');

  const tabs = await walkFocus(page);
  expect(names(tabs)).toContain('button:Open full player');
  // The filter catches a div stop that has some text after the colon: "div:Play" would be
  // reported, "button:Play" would not.
  expect(unnamedControls(tabs)).toEqual([]);
  await tabTo(page, 'button:Open full player');
  await page.keyboard.press('Enter');
  await whenSettled(page, page.getByTestId('full-player'));
  const full = await walkFocus(page);
  // Selects by the prefix of the name, so the test fixes how many entries there are but not which
  // songs they name or their order.
  expect(names(full).filter((n) => n.startsWith('button:Up next: '))).toHaveLength(2);
  expect(unnamedControls(full)).toEqual([]);
  // The first entry, by keyboard, plays the next song.
  await tabTo(page, /^button:Up next: /);
  await page.keyboard.press('Enter');
  // Requires a change of song without naming the new one, in line with the loose pattern used to
  // reach the entry.
  await expect(page.getByTestId('full-player-title')).not.toHaveText('My First Song');
  expect(errors).toEqual([]);
});

test('a sheet opened by pointer puts the focus on one of its controls; no backdrop is a Tab stop', async ({
  page,
}) => {
  await seedSession(page);
  await page.goto('/');
  await expect(page.getByTestId('AIGenerator')).toBeVisible({ timeout: 15_000 });

  // The exact match keeps longer texts that contain these words from matching. No prompt has been
  // typed at this point, so the press brings up the missing-prompt sheet.
  await page.getByText('Create Song', { exact: true }).click();
  await whenSettled(page, page.getByTestId('missing-prompt-sheet'));
  // Read before any Tab press, so it shows where opening the sheet put the focus. If there is no
  // stop, the optional chaining yields undefined and the comparison fails.
  expect((await focusStop(page))?.name).toBe('button:Got it');
  expect(await tabCycleIds(page)).not.toContain('missing-prompt-sheet-backdrop');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('missing-prompt-sheet')).toHaveCount(0);

  await page.getByLabel('Settings').click();
  await page.getByText('Delete Account').click();
  await whenSettled(page, page.getByTestId('DeleteAccount'));
  // The focus starts on Cancel, so an Enter pressed straight away does not land on the deletion.
  expect((await focusStop(page))?.name).toBe('button:Cancel');
  expect(await tabCycleIds(page)).not.toContain('delete-account-backdrop');
  // A press on the dimmed window still closes the sheet.
  await page.getByTestId('delete-account-backdrop').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('DeleteAccount')).toHaveCount(0);
});

test('signed out, the sign-in sheet, the verification sheet and its country list focus a control first', async ({
  page,
}) => {
  await openSignedOutForLinks(page);
  // For a signed-out user this link brings up the sign-in sheet, so no control is clicked to open
  // it.
  await deliverLink(page, '/refer', { ic: 'REF-7' });
  await whenSettled(page, page.getByTestId('AuthModal'));
  expect((await focusStop(page))?.name).toBe('button:Login with Google');
  expect(await tabCycleIds(page)).not.toContain('auth-modal-backdrop');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('AuthModal')).toHaveCount(0);

  await deliverLink(page, '/verify-email', { token: 'not-a-token' });
  const verify = page.getByTestId('MobileVerification');
  await whenSettled(page, verify);
  // Accepts any properly named control rather than one in particular. The pattern rejects a bare
  // div such as "div:Verify" and a stop with nothing after the colon such as "button:".
  expect((await focusStop(page))?.name).not.toMatch(/^div:|:$/);
  expect(await tabCycleIds(page)).not.toContain('mobile-verification-backdrop');
  await verify.getByTestId('country-picker-dropdown').click();
  await whenSettled(page, page.getByTestId('country-picker'));
  expect((await focusStop(page))?.name).toBe('input:Search');
  // Only the first eight Tab presses inside the country list are looked at, where the other sheets
  // get twenty.
  expect(await tabCycleIds(page, 8)).not.toContain('country-picker-backdrop');
});

test('a chosen voice tile says it is chosen, as the genre and singer tiles do', async ({ page }) => {
  await seedSession(page);
  await page.goto('/');
  await page.getByRole('tab', { name: /AI Cover/ }).click();
  await expect(page.getByTestId('vocal-card')).toHaveCount(9, { timeout: 15_000 });
  const velvet = page.getByRole('checkbox', { name: 'Velvet Alto' });
  const own = page.getByRole('checkbox', { name: 'My Voice Recording 1' });
  await expect(velvet).not.toBeChecked();
  await velvet.click();
  await expect(velvet).toBeChecked();
  // Counts over the whole page, so it also shows that no other checkbox, of whatever kind, is
  // checked along with the voice.
  await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(1);
  // The tiles have the checkbox role but act as a single choice: picking the user's own recording
  // clears the catalogue voice, and pressing the chosen tile again leaves none chosen.
  await own.click();
  await expect(own).toBeChecked();
  await expect(velvet).not.toBeChecked();
  await own.click();
  await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(0);
});

test('when the drawer closes, the focus comes back to "Settings", which opened it', async ({ page }) => {
  await seedSession(page);
  await page.goto('/');
  await expect(page.getByTestId('AIGenerator')).toBeVisible({ timeout: 15_000 });
  const settings = page.getByRole('button', { name: 'Settings' });
  const drawer = page.getByTestId('drawer-content');

  // By pointer, closed with its own close control.
  await settings.click();
  // Open and closed are told apart by position in the viewport, so the check also works if a
  // closed drawer stays in the page.
  await expect(drawer).toBeInViewport();
  await page.getByRole('button', { name: 'Close menu' }).click();
  await expect(drawer).not.toBeInViewport();
  // The keyboard part relies on this: its Enter goes to the focused element, and so opens the
  // drawer again only from "Settings".
  await expect(settings).toBeFocused();

  // By keyboard, closed with Escape.
  await page.keyboard.press('Enter');
  await expect(drawer).toBeInViewport();
  await tabTo(page, 'button:Logout');
  // The focus was first moved to Logout, well inside the drawer, so finding it on "Settings"
  // afterwards shows that closing moved it back.
  await page.keyboard.press('Escape');
  await expect(drawer).not.toBeInViewport();
  await expect(settings).toBeFocused();

  // With the deletion sheet over it: the sheet gives the focus back to its item, the drawer to "Settings".
  await page.keyboard.press('Enter');
  await tabTo(page, 'button:Delete Account');
  await page.keyboard.press('Enter');
  await whenSettled(page, page.getByTestId('DeleteAccount'));
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('DeleteAccount')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Delete Account' })).toBeFocused();
  // The first Escape closed the sheet alone and left the drawer open; it takes this second one to
  // close the drawer.
  await page.keyboard.press('Escape');
  await expect(drawer).not.toBeInViewport();
  await expect(settings).toBeFocused();
});
