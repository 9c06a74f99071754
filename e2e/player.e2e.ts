/*
 * Tests playback from a song card to the mini bar and the full player, with real audio running in
 * the page. `openDiscover` brings up the song list for most tests; the test with one audio in two
 * records opens the Library first, because the order of its queue depends on it. Progress is read
 * from the time text on the mini bar, and the pulse from the transform the browser has computed,
 * so the checks rest on what the page shows and not on the player's inner state.
 */
import { expect, test, type Page } from '@playwright/test';

import { collectErrors, seedSession } from './helpers/session';

async function openDiscover(page: Page) {
  await seedSession(page);
  await page.goto('/');
  await page.getByRole('tab', { name: /Discover/ }).click();
  await expect(page.getByTestId('discover-screen')).toBeVisible({ timeout: 15_000 });
}

const miniTime = (page: Page) => page.getByTestId('mini-player-time');
/**
 * Takes the position from text such as "1:05 / 2:30": the part before the slash is split at the
 * colon, and 1 * 60 + 5 gives 65. Missing text gives NaN, which fails any comparison, so a poll
 * goes on until there is a real time.
 */
const seconds = (text: string | null) => {
  const [m, s] = (text ?? '').split(' / ')[0].split(':').map(Number);
  return m * 60 + s;
};

test('Discover lists the server’s songs in two rows', async ({ page }) => {
  const errors = collectErrors(page);
  await openDiscover(page);
  const trending = page.getByTestId('section-Trending Songs');
  const fresh = page.getByTestId('section-New Songs');
  await expect(trending.getByText('Trending Songs')).toBeVisible();
  await expect(fresh.getByText('New Songs')).toBeVisible();
  // The count and the first card are checked separately for the rows, as the two begin with
  // different songs.
  await expect(fresh.getByTestId('song-card')).toHaveCount(10);
  await expect(fresh.getByTestId('song-card').first()).toContainText('Midnight Drive');
  await expect(trending.getByTestId('song-card').first()).toContainText('City Lights Fade');
  expect(errors).toEqual([]);
});

test('a tap plays real audio in the mini bar above the tabs; the full player steps, pauses and closes', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await openDiscover(page);
  const fresh = page.getByTestId('section-New Songs');
  // Two songs are played one after the other so that the queue holds both, with "Midnight Drive"
  // second and playing. The steps in the full player below rely on this order.
  await fresh.getByLabel('Play Golden Hour').click();
  await fresh.getByLabel('Play Midnight Drive').click();

  const bar = page.getByTestId('mini-player');
  await expect(bar).toBeVisible();
  await expect(page.getByTestId('mini-player-title')).toHaveText('Midnight Drive');
  // The media element reports its length and its position moves.
  await expect(miniTime(page)).not.toHaveText(/\/ 0:00$/);
  await expect
    .poll(async () => seconds(await miniTime(page).textContent()), { timeout: 10_000 })
    .toBeGreaterThan(0);

  const barBox = (await bar.boundingBox())!;
  const tabBox = (await page.getByRole('tab', { name: /Discover/ }).boundingBox())!;
  // The lower edge of the bar may touch the top of the tabs but not go past it: a bar at 600 with
  // a height of 60 needs the tabs to start at 660 or lower.
  expect(barBox.y + barBox.height).toBeLessThanOrEqual(tabBox.y);
  await page.screenshot({ path: test.info().outputPath('mini-player.png') });

  await page.getByTestId('mini-player-open').click();
  const full = page.getByTestId('full-player');
  await expect(full).toBeVisible();
  await expect(page.getByTestId('full-player-title')).toHaveText('Midnight Drive');
  await expect(full.getByText('Up Next')).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: test.info().outputPath('full-player.png') });

  // Two songs queued, the second playing: next and previous both loop.
  await page.getByTestId('full-player-next').click();
  await expect(page.getByTestId('full-player-title')).toHaveText('Golden Hour');
  await page.getByTestId('full-player-previous').click();
  await expect(page.getByTestId('full-player-title')).toHaveText('Midnight Drive');
  await page.getByTestId('full-player-previous').click();
  await expect(page.getByTestId('full-player-title')).toHaveText('Golden Hour');

  await page.getByTestId('full-player-toggle').click();
  // The label names what a press would do next, so "Play" means that the song is now paused.
  await expect(page.getByTestId('full-player-toggle')).toHaveAttribute('aria-label', 'Play');
  // The text is kept and compared again after 1.5 seconds. Had the song gone on, the position
  // would have moved on by at least a second.
  const paused = await page.getByTestId('full-player-progress').textContent();
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('full-player-progress')).toHaveText(paused ?? '');

  // Closing the full player leaves the mini bar; closing the bar then takes it out of the page.
  await page.getByTestId('full-player-close').click();
  await expect(full).toHaveCount(0);
  await expect(bar).toBeVisible();
  await page.getByTestId('mini-player-close').click();
  await expect(bar).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a song queued from two screens plays again when its second entry comes, and the queue moves on', async ({
  page,
}) => {
  // Songs play to their real end here, with waits of up to 15 seconds for the next title, so the
  // test gets more time than usual.
  test.setTimeout(90_000);
  const errors = collectErrors(page);
  // Discover's first song carries the address of the Library's first one: one audio, two records.
  await page.route('**/app/v1/audio-list', async (route) => {
    // The real answer is fetched and passed on with one change: in the first song's address the
    // tune number becomes 17. The route is set before the page loads, so the first list the app
    // receives already has it.
    const response = await route.fetch();
    const body = (await response.json()) as { data: { audioUrl: string }[] };
    body.data[0].audioUrl = body.data[0].audioUrl.replace(/tune-\d+/, 'tune-17');
    await route.fulfill({ response, json: body });
  });
  await seedSession(page);
  await page.goto('/');
  await page.getByRole('tab', { name: /Library/ }).click();
  // The last of the Library's three songs is played, so the song added next from Discover becomes
  // the fourth entry and the end of the queue.
  await page.getByLabel('Play Birthday Groove').click();
  await expect(page.getByTestId('mini-player-title')).toHaveText('Birthday Groove');

  // Appended after the Library's three songs; at its end the queue loops to the Library's first song.
  await page.getByRole('tab', { name: /Discover/ }).click();
  await page.getByTestId('section-New Songs').getByLabel('Play Midnight Drive').click();
  await expect(page.getByTestId('mini-player-title')).toHaveText('Midnight Drive');
  // No button is pressed from here on: the title changes because "Midnight Drive" has played to
  // its end. The next entry has the same address, so a player that looked only for a new address
  // would not start it again.
  await expect(page.getByTestId('mini-player-title')).toHaveText('My First Song', { timeout: 15_000 });
  // The same audio starts over from 0 and plays to its end, and the next song follows.
  await expect
    .poll(async () => seconds(await miniTime(page).textContent()), { timeout: 5_000 })
    .toBeLessThanOrEqual(1);
  // Reached only if the repeated audio ran to its end a second time and that end was noticed.
  await expect(page.getByTestId('mini-player-title')).toHaveText('Rainy Day Lofi', { timeout: 15_000 });
  expect(errors).toEqual([]);
});

// The largest scale the mini bar takes in the next `ms`, sampled every frame from its drawn transform.
async function largestScale(page: Page, act: () => Promise<void>, ms = 600) {
  // Not awaited here, so the sampling is under way while `act` clicks. Waiting for it first would
  // measure the time before the click and miss the pulse.
  const sampled = page.evaluate((window_) => {
    return new Promise<number>((resolve) => {
      // Stays 0 if the bar never appears, so a missing bar fails both the check for growth and the
      // check for rest.
      let largest = 0;
      const end = performance.now() + window_;
      const sample = () => {
        const bar = document.querySelector('[data-testid="mini-player"]');
        // The `a` of the matrix is the horizontal scale when nothing is rotated. A bar without a
        // transform reads as "none", which gives the identity matrix and so 1.
        if (bar) largest = Math.max(largest, new DOMMatrix(getComputedStyle(bar).transform).a);
        if (performance.now() < end) requestAnimationFrame(sample);
        else resolve(largest);
      };
      requestAnimationFrame(sample);
    });
  }, ms);
  await act();
  // The promise resolves once its time window has passed, so the result covers what came during
  // `act` and after it, up to that end.
  return sampled;
}

test('the mini bar pulses as it shows and each time playback starts or stops, then rests at full size', async ({
  page,
}) => {
  await openDiscover(page);
  const fresh = page.getByTestId('section-New Songs');
  // A bar at rest measures 1, so the limit of 1.02 asks for a visible growth of more than two
  // percent.
  const grows = (scale: number) => expect(scale).toBeGreaterThan(1.02);
  // New keyframes restyle every element of the page: the pulse's are added while the page is idle, so the
  // first play adds none to a page that holds every tab visited so far.
  const keyframes = () =>
    page.evaluate(
      () =>
        [...document.styleSheets]
          .flatMap((sheet) => [...sheet.cssRules])
          .filter((rule) => rule instanceof CSSKeyframesRule).length,
    );
  // Counted before the first play and again after it: equal numbers show that the pulse's
  // keyframes were already in the page when the bar came up.
  const before = await keyframes();
  grows(await largestScale(page, () => fresh.getByLabel('Play Golden Hour').click()));
  expect(await keyframes()).toBe(before);
  const toggle = page.getByTestId('mini-player-toggle');
  // The first press pauses and the second resumes, and the labels checked after them confirm it.
  // The pulse is measured for both directions.
  grows(await largestScale(page, () => toggle.click()));
  await expect(toggle).toHaveAttribute('aria-label', 'Play');
  grows(await largestScale(page, () => toggle.click()));
  await expect(toggle).toHaveAttribute('aria-label', 'Pause');
  // At rest: no scale left over.
  expect(await largestScale(page, async () => undefined, 200)).toBeCloseTo(1, 5);
});
