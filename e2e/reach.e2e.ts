import { expect, test, type Page } from '@playwright/test';

import { names, tabTo, walkFocus } from './helpers/focus';
import { collectErrors, seedSession } from './helpers/session';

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
  await page.getByTestId('full-player-toggle').click();
  await expect(page.getByTestId('full-player-toggle')).toHaveAttribute('aria-label', 'Play');

  expect(names(await walkFocus(page))).toEqual(
    expect.arrayContaining(['button:Close full player', 'slider:Seek', 'button:Previous', 'button:Play']),
  );
  await tabTo(page, 'slider:Seek');
  const bar = page.getByRole('slider', { name: 'Seek' });
  await expect(bar).toBeFocused();
  const duration = Number(await bar.getAttribute('aria-valuemax'));
  expect(duration).toBeGreaterThanOrEqual(3);
  await expect(bar).toHaveAttribute('aria-valuemin', '0');

  await page.keyboard.press('Home');
  await expect(bar).toHaveAttribute('aria-valuenow', '0');
  await expect(page.getByTestId('full-player-progress')).toHaveText('0:00');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(bar).toHaveAttribute('aria-valuenow', '2');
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
