import { expect, test, type Locator, type Page } from '@playwright/test';

import { seedSession } from './helpers/session';

const miniTime = (page: Page) => page.getByTestId('mini-player-time');
const seconds = (text: string | null) => {
  const [m, s] = (text ?? '').split(' / ')[0].split(':').map(Number);
  return m * 60 + s;
};

// Every picture in scope is drawn, for each of the `count` expected: an <img> that has loaded, or a tinted
// icon (a mask over its colour) whose file has loaded.
async function expectDrawn(scope: Locator, count: number) {
  const pictures = scope.locator('img, [data-drawn]');
  await expect
    .poll(
      () =>
        pictures.evaluateAll(
          (all) => all.filter((el) => !(el instanceof HTMLImageElement) || el.naturalWidth > 0).length,
        ),
      { timeout: 10_000 },
    )
    .toBeGreaterThanOrEqual(count);
}

async function openLibrary(page: Page) {
  await seedSession(page);
  await page.goto('/');
  await page.getByRole('tab', { name: /Library/ }).click();
  await expect(page.getByTestId('library-row')).toHaveCount(3, { timeout: 15_000 });
}

test('a song that failed to load offline plays once the connection returns and Play is pressed', async ({
  page,
  context,
}) => {
  await openLibrary(page);
  await context.setOffline(true);
  await page.getByLabel('Play Rainy Day Lofi').click();
  await expect(page.getByTestId('mini-player-title')).toHaveText('Rainy Day Lofi');
  await page.waitForTimeout(1_000);
  await expect(miniTime(page)).toHaveText('0:00 / 0:00');

  await context.setOffline(false);
  const toggle = page.getByTestId('mini-player-toggle');
  await expect(toggle).toHaveAccessibleName('Pause');
  await toggle.click();
  await expect(toggle).toHaveAccessibleName('Play');
  await toggle.click();
  await expect(toggle).toHaveAccessibleName('Pause');
  // The element loads the song again: its length shows and its position moves.
  await expect(miniTime(page)).not.toHaveText(/\/ 0:00$/, { timeout: 10_000 });
  await expect
    .poll(async () => seconds(await miniTime(page).textContent()), { timeout: 10_000 })
    .toBeGreaterThan(0);
  // And the artwork asked for offline is drawn too.
  await expectDrawn(page.getByTestId('mini-player'), 2);
});

test('icons first asked for offline are drawn once the connection returns', async ({ page, context }) => {
  await openLibrary(page);
  // Online: the song plays, so the pause icon has loaded but the play icon never has.
  await page.getByLabel('Play Rainy Day Lofi').click();
  await expect(page.getByTestId('mini-player-toggle')).toHaveAccessibleName('Pause');
  await expectDrawn(page.getByTestId('mini-player-toggle'), 1);

  await context.setOffline(true);
  await page.getByTestId('mini-player-toggle').click();
  await expect(page.getByTestId('mini-player-toggle')).toHaveAccessibleName('Play');
  await page.getByRole('button', { name: 'Settings' }).click();
  const logout = page.getByTestId('drawer-item-Logout');
  await expect(logout).toBeVisible();
  await page.waitForTimeout(1_000);

  await context.setOffline(false);
  // The drawer's icons, and the mini bar's play icon.
  await expectDrawn(logout, 1);
  await expectDrawn(page.getByTestId('drawer-item-Privacy Policy'), 1);
  await expectDrawn(page.getByTestId('drawer-item-Terms & Conditions'), 1);
  await page.getByLabel('Close menu').click();
  await expectDrawn(page.getByTestId('mini-player-toggle'), 1);

  // The full player's controls, first opened offline.
  await context.setOffline(true);
  await page.getByTestId('mini-player-open').click();
  await expect(page.getByTestId('full-player')).toBeVisible();
  await page.waitForTimeout(1_000);
  await context.setOffline(false);
  for (const id of ['full-player-previous', 'full-player-toggle', 'full-player-next', 'full-player-close']) {
    await expectDrawn(page.getByTestId(id), 1);
  }
});
