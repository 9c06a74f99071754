/*
 * Checks the frame around the app's screens in a browser: which stack a visitor lands on, how tabs
 * mount and hide, how the drawer and the legal text stack over them, and what logging out does.
 * Most tests first go through a shared step that seeds a session and waits for the first tab's
 * screen, since later checks for absent elements would pass on a page that has not rendered yet.
 * Several also gather page errors from before the first navigation and expect none at the end.
 */
import { expect, test, type Page } from '@playwright/test';

import { collectErrors, seedSession } from './helpers/session';

/**
 * Order matters: the position in this list is compared with the position of the tab in the bar.
 */
const tabLabels = ['Create', 'Discover', 'AI Cover', 'Library'];

/**
 * The session is seeded before navigating, so it is in place when the app first loads. The wait at
 * the end lets callers press things straight away.
 */
async function openSignedIn(page: Page) {
  await seedSession(page);
  await page.goto('/');
  await expect(page.getByTestId('AIGenerator')).toBeVisible({ timeout: 15_000 });
}

// Screenshots land in this run's output folder, for a person to compare with the design.
const shot = (name: string) => test.info().outputPath(`${name}.png`);

test('a fresh start reaches the sign-in stack', async ({ page }) => {
  // Collecting starts before the navigation, so errors thrown during loading count as well.
  const errors = collectErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('LoginScreen')).toBeVisible({ timeout: 15_000 });
  // A count of zero passes at once on an empty page, so this check means something only after the
  // wait for the sign-in screen above.
  await expect(page.getByText('Welcome to Quorvel')).toHaveCount(0);
  // Nothing asks for layout animations, so their stylesheet is not built while the page loads.
  await expect(page.locator('style#ReanimatedPredefinedWebAnimationsStyle')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a seeded session shows the tabs with "Create" first and only its screen mounted', async ({ page }) => {
  const errors = collectErrors(page);
  await openSignedIn(page);
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(4);
  for (const [i, label] of tabLabels.entries()) await expect(tabs.nth(i)).toContainText(label);
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
  // Zero matches means the screen is not in the document at all, which is stricter than being
  // hidden.
  await expect(page.getByTestId('discover-screen')).toHaveCount(0);
  await expect(page.getByTestId('CoverCreationScreen')).toHaveCount(0);
  await expect(page.getByTestId('library-screen')).toHaveCount(0);

  // Visiting a tab mounts it; it stays mounted after leaving.
  await tabs.nth(2).click();
  await expect(page.getByTestId('CoverCreationScreen')).toBeVisible();
  await tabs.nth(0).click();
  // Counts the element instead of asking whether it is visible, because the screen is expected to
  // stay in the document while another tab is shown.
  await expect(page.getByTestId('CoverCreationScreen')).toHaveCount(1);
  expect(errors).toEqual([]);
});

test('a tab left behind is not drawn under the shown one, and shows again as it was', async ({ page }) => {
  await openSignedIn(page);
  const tabs = page.getByRole('tab');
  await tabs.nth(1).click();
  const card = page.getByTestId('song-card').first();
  await expect(card).toBeVisible();
  // The browser's checkVisibility is false when the element or an ancestor is not rendered, as
  // with display: none. An element merely covered by another still gives true, which is the case
  // this test has to catch.
  const drawn = () => card.evaluate((el) => el.checkVisibility());
  // toJSON turns the rectangle into a plain object, which can be passed from the page back to the
  // test and compared field by field.
  const place = () => card.evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);
  const before = await place();
  await tabs.nth(0).click();
  await expect(page.getByTestId('AIGenerator')).toBeVisible();
  // Covered is not enough: a screen painted beneath costs every frame its paint.
  expect(await drawn()).toBe(false);
  await tabs.nth(1).click();
  await expect(card).toBeVisible();
  expect(await drawn()).toBe(true);
  // Exact equality of position and size: a list that came back scrolled differently or laid out
  // anew would move the card and fail here.
  expect(await place()).toEqual(before);
});

test('the settings icon opens the drawer over header and tabs; the legal text opens over it and back returns to it; the close icon closes it', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await openSignedIn(page);
  await page.getByLabel('Settings').click();
  const drawer = page.getByTestId('drawer-content');
  await expect(drawer).toBeVisible();
  await expect(page.getByText('Privacy Policy')).toBeVisible();

  // Once open, the drawer covers the whole window: under the header and the tab bar lies the drawer.
  const viewport = page.viewportSize()!;
  // Asks which element is topmost at three points: top centre, near the top right corner, and
  // bottom centre. In a 400 by 800 window these are (200, 30), (380, 45) and (200, 760). Each
  // gives true when that element lies inside the drawer.
  const coveredPoints = () =>
    page.evaluate(
      ([w, h]) =>
        [
          [w / 2, 30],
          [w - 20, 45],
          [w / 2, h - 40],
        ].map(([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-testid="drawer-content"]')),
      [viewport.width, viewport.height],
    );
  // Polls because the drawer may still be sliding in when it first counts as visible; a single
  // reading could catch it halfway.
  await expect.poll(coveredPoints).toEqual([true, true, true]);
  await page.screenshot({ path: shot('shell-drawer') });

  await page.getByText('Privacy Policy').click();
  await expect(page.getByText('PRIVACY POLICY')).toBeVisible();
  // The exact counts tie the test to the present legal text, so adding or removing a section means
  // changing them.
  await expect(page.getByTestId('legal-heading')).toHaveCount(6);
  await expect(page.getByTestId('legal-paragraph')).toHaveCount(4);
  await expect(page.getByTestId('legal-heading').first()).toHaveCSS('color', 'rgb(255, 213, 169)');
  await expect(page.getByTestId('legal-paragraph').first()).toHaveCSS('color', 'rgb(255, 255, 255)');
  await page.screenshot({ path: shot('shell-privacy-policy') });

  await page.getByLabel('Back').click();
  await expect(page.getByTestId('legal-heading')).toHaveCount(0);
  await expect(drawer).toBeVisible();
  await expect(page.getByText('Logout')).toBeVisible();

  // The close icon slides the drawer away and uncovers header and tabs.
  await page.getByLabel('Close menu').click();
  // All three points must be free again, so a drawer stopped partway would fail.
  await expect.poll(coveredPoints).toEqual([false, false, false]);
  await expect(page.getByTestId('tab-Create')).toBeVisible();
  expect(errors).toEqual([]);
});

test('"Logout" returns to the sign-in stack', async ({ page }) => {
  const errors = collectErrors(page);
  await openSignedIn(page);
  await page.getByLabel('Settings').click();
  await page.getByText('Logout').click();
  await expect(page.getByTestId('LoginScreen')).toBeVisible();
  // The reload drops everything held in memory, so the sign-in screen appears again only if the
  // logout also reached what the app restores at start.
  await page.reload();
  await expect(page.getByTestId('LoginScreen')).toBeVisible({ timeout: 15_000 });
  expect(errors).toEqual([]);
});

test('the tab bar looks as designed', async ({ page }) => {
  await openSignedIn(page);
  // The styled bar is the row of tabs' container.
  const bar = page.getByRole('tablist').locator('..');
  await expect(bar).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  await expect(bar).toHaveCSS('border-top-color', 'rgb(255, 182, 128)');
  await expect(bar).toHaveCSS('border-top-width', '1px');
  await expect(bar).toHaveCSS('height', '80px');
  // "Create" is the chosen tab after opening, so this line checks the chosen colour and the next
  // one the colour of a tab that is not chosen.
  await expect(page.getByRole('tab').nth(0).getByText('Create')).toHaveCSS('color', 'rgb(255, 213, 169)');
  await expect(page.getByRole('tab').nth(1).getByText('Discover')).toHaveCSS('color', 'rgb(165, 165, 165)');
  await bar.screenshot({ path: shot('shell-tab-bar') });
  await page.screenshot({ path: shot('shell-tabs') });
});
