import { expect, test, type Page } from '@playwright/test';

import { collectErrors, seedSession } from './helpers/session';

// Screenshots land in this run's output folder, for a person to compare with the design.
const shot = (name: string) => test.info().outputPath(`${name}.png`);

// The font faces the page knows under a family name, with their load status.
const faceStatus = (page: Page, family: string) =>
  page.evaluate(
    (name) =>
      [...document.fonts]
        .filter((face) => face.family.replace(/["']/g, '') === name)
        .map((face) => face.status),
    family,
  );

const firstFamily = (page: Page, testId: string, text: string) =>
  page
    .getByTestId(testId)
    .getByText(text, { exact: true })
    .first()
    .evaluate((el) => getComputedStyle(el).fontFamily.split(',')[0].replace(/["']/g, '').trim());

test('the kit fonts are loaded before the first screen and draw the signed-in texts', async ({ page }) => {
  const errors = collectErrors(page);
  await seedSession(page);
  await page.goto('/');
  await expect(page.getByTestId('AIGenerator')).toBeVisible({ timeout: 15_000 });

  // Registered and loaded by the time a screen shows, not merely named in a style.
  for (const family of ['Nohemi-Regular', 'Nohemi', 'Bricolage Grotesque'])
    expect(await faceStatus(page, family), family).toEqual(['loaded']);

  const tabs = page.getByRole('tablist');
  await expect(tabs.getByText('Create', { exact: true })).toBeVisible();
  expect(
    await tabs
      .getByText('Create', { exact: true })
      .evaluate((el) => getComputedStyle(el).fontFamily.replace(/["']/g, '')),
  ).toBe('Nohemi');
  await page.screenshot({ path: shot('kit-create-tab') });

  // A drawer item's label is a CText: white, in the kit's text font.
  await page.getByLabel('Settings').click();
  await expect(page.getByTestId('drawer-content')).toBeVisible();
  expect(await firstFamily(page, 'drawer-content', 'Privacy Policy')).toBe('Nohemi-Regular');
  await expect(page.getByTestId('drawer-content').getByText('Privacy Policy', { exact: true })).toHaveCSS(
    'color',
    'rgb(255, 255, 255)',
  );
  await page.waitForTimeout(400);
  await page.screenshot({ path: shot('kit-drawer') });
  await page.getByLabel('Close menu').click();

  for (const label of ['Discover', 'AI Cover', 'Library']) {
    await page.getByRole('tab', { name: label }).click();
    await page.waitForTimeout(500);
    await page.screenshot({ path: shot(`kit-${label.replace(' ', '-').toLowerCase()}-tab`) });
  }

  // Nothing off screen, such as a hidden toast, makes the page taller than the window.
  expect(
    await page.evaluate(() => document.scrollingElement!.scrollHeight - window.innerHeight),
  ).toBeLessThanOrEqual(0);
  expect(errors).toEqual([]);
});
