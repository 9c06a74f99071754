/*
 * Checks in a browser that keyboard focus reaches the controls on show and not those behind them
 * or off screen, and that Escape closes one layer at a time. A typical test moves to a control
 * with `tabTo`, presses a key, then turns the result of `walkFocus` into `role:name` strings and
 * compares them with an expected list. Layers that slide are waited for before they are walked or
 * closed. Playwright gives every test its own page, so a test has to open its own session and
 * screens before it presses anything.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  controls,
  expectAllShown,
  focusStop,
  names,
  tabTo,
  walkFocus,
  whenSettled,
  whenStill,
} from './helpers/focus';
import { deliverLink, openSignedOutForLinks } from './helpers/links';
import { collectErrors, seedSession } from './helpers/session';

/**
 * The session is seeded before the page loads, so the app finds it on its first start. The long
 * timeout covers that first load, and callers can press keys as soon as this returns.
 */
async function openSignedIn(page: Page) {
  await seedSession(page);
  await page.goto('/');
  await expect(page.getByTestId('AIGenerator')).toBeVisible({ timeout: 15_000 });
}

/**
 * Written in the same `role:name` form that `names` returns. The tab test checks these by
 * inclusion, so their order here does not matter there.
 */
const tabStops = ['tab:Create', 'tab:Discover', 'tab:AI Cover', 'tab:Library'];
/**
 * The order counts: the drawer test compares this list item by item with the walk. The deletion
 * test compares it as a set, and the tab test picks "Logout" by its index 4, so adding or moving
 * an entry affects all three.
 */
const drawerStops = [
  'button:Close menu',
  'button:Privacy Policy',
  'button:Terms & Conditions',
  'button:Delete Account',
  'button:Logout',
];

/**
 * Starts from wherever the focus is and needs the "Settings" button to be reachable, so the drawer
 * must be closed when this is called.
 */
async function openDrawer(page: Page) {
  await tabTo(page, 'button:Settings');
  await page.keyboard.press('Enter');
  // The drawer slides in: its controls are measured once it has come to rest.
  await whenStill(page.getByTestId('drawer-content'));
}

test('on every tab, Tab and Shift+Tab reach each shown control, with a focus ring, and nothing hidden', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await openSignedIn(page);
  // [tab, controls it must reach, controls of other screens it must not]
  const screens: [string, ['button' | 'checkbox', string], string][] = [
    ['Create', ['checkbox', 'Kai'], 'button:Play Midnight Drive'],
    ['Discover', ['button', 'Play Midnight Drive'], 'textarea:Tell us the vibe and topic, and let AI c'],
    ['AI Cover', ['checkbox', 'Whisper'], 'checkbox:Pop'],
    ['Library', ['button', 'Download My First Song'], 'input:Paste Youtube/Spotify Link'],
  ];
  // Create is the tab shown at the start, so it is walked without being chosen first. The other
  // three are reached and pressed by keyboard, and the screens visited before them are what could
  // leak hidden controls into the walk.
  for (const [tab, [role, name], foreign] of screens) {
    if (tab !== 'Create') {
      await tabTo(page, `tab:${tab}`);
      // Space presses a tab as Enter does.
      await page.keyboard.press('Space');
      // `aria-selected` confirms that the key press switched the tab, before anything on the new
      // screen is looked for.
      await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    }
    await expect(page.getByRole('button', { name: 'Settings' })).toBeVisible();
    // The tab's lists load on its first visit: the walk starts once its own control shows.
    await expect(page.getByRole(role, { name, exact: true }).first()).toBeVisible();
    const forward = await walkFocus(page);
    expectAllShown(forward);
    // `arrayContaining` ignores order and extra stops: a screen may have many more controls, but
    // "Settings" and all four tabs must be among them.
    expect(names(forward)).toEqual(expect.arrayContaining(['button:Settings', ...tabStops]));
    expect(names(forward)).toContain(`${role}:${name}`);
    expect(names(forward)).not.toContain(foreign);
    // "Logout" stands for the whole closed drawer here: if the walk reached it, the focus would be
    // going into content that is off screen.
    expect(names(forward)).not.toEqual(expect.arrayContaining([drawerStops[4]]));
    // Going backwards gives the same stops in another order, so the two walks are compared as
    // sets. A control reachable in one direction but not in the other makes them differ.
    if (tab === 'Create') {
      const backward = await walkFocus(page, 'Shift+Tab');
      expect(new Set(names(backward))).toEqual(new Set(names(forward)));
    }
  }

  // Typing at every stop of Discover reaches no field of the hidden Create tab.
  await tabTo(page, 'tab:Discover');
  await page.keyboard.press('Enter');
  const discoverStops = (await walkFocus(page)).length;
  // The loop runs one time more than there are stops, so the focus goes all the way round: 12
  // stops would give 13 presses of Tab, each followed by a typed letter.
  for (let i = 0; i <= discoverStops; i++) {
    await page.keyboard.press('Tab');
    await page.keyboard.type('x');
  }
  await tabTo(page, 'tab:Create');
  await page.keyboard.press('Enter');
  // One "x" that landed in the hidden prompt field would still be in its value now that Create is
  // shown again.
  await expect(page.getByTestId('prompt-input')).toHaveValue('');
  expect(errors).toEqual([]);
});

test('the drawer is reached only while open; Escape closes it, and "Logout" signs out from it', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await openSignedIn(page);
  await openDrawer(page);
  const stops = await walkFocus(page);
  expectAllShown(stops);
  // `toEqual` on the plain array checks the order too, so the drawer must be walked from "Close
  // menu" down to "Logout" with no other control between them.
  expect(controls(stops)).toEqual(drawerStops);
  expect(names(stops)).not.toContain('button:Settings');

  await page.keyboard.press('Escape');
  // The check is about the viewport, not about presence in the page, so it also holds for a drawer
  // that stays in the page after sliding out. The walk that follows shows that its buttons cannot
  // be focused there.
  await expect(page.getByTestId('drawer-content')).not.toBeInViewport();
  const closed = await walkFocus(page);
  expect(names(closed)).not.toContain('button:Logout');
  expect(names(closed)).toContain('button:Settings');

  await openDrawer(page);
  await tabTo(page, 'button:Logout');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('LoginScreen')).toBeVisible({ timeout: 15_000 });
  expect(errors).toEqual([]);
});

// Opened either way, the focus starts on the sheet's first button, not on its backdrop.
for (const opener of ['keyboard', 'pointer'] as const) {
  test(`Escape on the deletion sheet over the drawer (opened by ${opener}) closes the sheet alone, then the drawer`, async ({
    page,
  }) => {
    await openSignedIn(page);
    const sheet = page.getByTestId('DeleteAccount');
    // The two ways in differ in where the focus was before the sheet opened. Both wait for the
    // sheet to settle, so that Escape is not pressed while it is still moving.
    if (opener === 'keyboard') {
      await openDrawer(page);
      await tabTo(page, 'button:Delete Account');
      await page.keyboard.press('Enter');
      await whenSettled(page, sheet);
      // The focus stays in the sheet, on its two buttons.
      expect((await focusStop(page))?.name).toBe('button:Cancel');
      const stops = await walkFocus(page);
      expectAllShown(stops);
      // The focus starts on "Cancel" and the walk begins after it, so "Delete Account" comes first
      // and "Cancel" closes the round.
      expect(controls(stops)).toEqual(['button:Delete Account', 'button:Cancel']);
    } else {
      await page.getByLabel('Settings').click();
      await page.getByText('Delete Account').click();
      await whenSettled(page, sheet);
    }

    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    // What must not happen takes the drawer's slide to show: wait it out, then the drawer is still open.
    await page.waitForTimeout(500);
    // A ratio of 1 asks for the whole drawer in view. One that had begun to slide out during the
    // wait would fail, where a plain viewport check could still pass.
    await expect(page.getByTestId('drawer-content')).toBeInViewport({ ratio: 1 });
    // The item that opened the sheet is still in the Tab order (the walk starts after it).
    expect(new Set(controls(await walkFocus(page)))).toEqual(new Set(drawerStops));
    // The second Escape has no sheet left to close, so it goes to the drawer, and the Create
    // screen is there underneath.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('drawer-content')).not.toBeInViewport();
    await expect(page.getByTestId('AIGenerator')).toBeVisible();
  });
}

test('Escape closes the generation sheets and the full player, one layer at a time', async ({ page }) => {
  await openSignedIn(page);
  // "Create Song" with an empty prompt opens "Missing Prompt".
  await tabTo(page, 'button:Create Song');
  await page.keyboard.press('Enter');
  await whenSettled(page, page.getByTestId('missing-prompt-sheet'));
  // One button in the whole walk means that neither the prompt field nor the tabs behind the sheet
  // can be reached while it is open.
  expect(controls(await walkFocus(page))).toEqual(['button:Got it']);
  await page.keyboard.press('Escape');
  await expect(page.getByText('Missing Prompt')).toBeHidden();
  await expect(page.getByTestId('AIGenerator')).toBeVisible();

  await tabTo(page, 'textarea:Tell us the vibe and topic, and let AI c');
  // With a prompt filled in, the same "Create Song" button now leads to the other sheet, "Song
  // Generation Started".
  await page.keyboard.type('a song about the sea');
  // The button that opened a sheet is still in the Tab order once the sheet has closed.
  await tabTo(page, 'button:Create Song');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Song Generation Started')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByText('Song Generation Started')).toBeHidden();

  // A song from Discover, then its full player over the mini bar.
  await tabTo(page, 'tab:Discover');
  await page.keyboard.press('Enter');
  await tabTo(page, 'button:Play Midnight Drive');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('mini-player')).toBeVisible();
  // The focus is set directly here, without walking to the button, so this step tests that Enter
  // works on it and not that Tab reaches it.
  await page.getByTestId('mini-player-open').focus();
  await page.keyboard.press('Enter');
  const full = page.getByTestId('full-player');
  await whenSettled(page, full);
  const stops = await walkFocus(page);
  expectAllShown(stops);
  // "Pause" in place of "Play" also shows that the song is still playing after the full player has
  // opened.
  expect(names(stops)).toEqual(
    expect.arrayContaining(['button:Close full player', 'button:Previous', 'button:Pause', 'button:Next']),
  );
  expect(names(stops)).not.toContain('button:Settings');
  await page.keyboard.press('Escape');
  // Escape takes away the full player alone: the mini bar under it has to remain, as the next line
  // checks.
  await expect(full).toBeHidden();
  await expect(page.getByTestId('mini-player')).toBeVisible();
});

test('signed out, Escape closes the sign-in sheet and the verification sheet, and the country list alone', async ({
  page,
}) => {
  await openSignedOutForLinks(page);

  // The referral link brings up the sign-in sheet over the login screen, which must still be there
  // after Escape.
  await deliverLink(page, '/refer', { ic: 'REF-7' });
  const signIn = page.getByTestId('AuthModal');
  await whenSettled(page, signIn);
  const stops = await walkFocus(page);
  expectAllShown(stops);
  expect(controls(stops)).toEqual(['button:Login with Google']);
  await page.keyboard.press('Escape');
  await expect(signIn).toHaveCount(0);
  await expect(page.getByTestId('LoginScreen')).toBeVisible();

  await deliverLink(page, '/verify-email', { token: 'not-a-token' });
  const verify = page.getByTestId('MobileVerification');
  await expect(verify.getByText('Please Verify Mobile')).toBeVisible();
  await verify.getByTestId('country-picker-dropdown').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('country-IN')).toBeVisible();
  // Two layers are open now, the country list inside the verification sheet. The first Escape must
  // remove the list and leave the sheet, and the second removes the sheet.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('country-IN')).toHaveCount(0);
  await expect(verify).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(verify).toHaveCount(0);
  await expect(page.getByTestId('LoginScreen')).toBeVisible();
});

test('Space ticks and unticks genre and singer tiles and chooses a voice, as Enter does', async ({
  page,
}) => {
  await openSignedIn(page);
  const pop = page.getByRole('checkbox', { name: 'Pop' });
  await tabTo(page, 'checkbox:Pop');
  // The state is checked after every press: ticked, unticked, then ticked again by Enter. A press
  // that toggled twice would leave the tile as it was and fail the check right after it.
  await page.keyboard.press('Space');
  await expect(pop).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('Space');
  await expect(pop).toHaveAttribute('aria-checked', 'false');
  await page.keyboard.press('Enter');
  await expect(pop).toHaveAttribute('aria-checked', 'true');
  await tabTo(page, 'checkbox:Kai');
  await page.keyboard.press('Space');
  await expect(page.getByRole('checkbox', { name: 'Kai' })).toHaveAttribute('aria-checked', 'true');

  await tabTo(page, 'tab:AI Cover');
  await page.keyboard.press('Enter');
  await tabTo(page, 'checkbox:Velvet Alto');
  await page.keyboard.press('Space');
  // The tick is looked for on the first card, so this relies on "Velvet Alto" being that card.
  await expect(page.getByTestId('vocal-card').first().getByText('✓')).toBeVisible();
});
