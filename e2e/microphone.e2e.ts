import { expect, test, type Page } from '@playwright/test';

import config from '../playwright.config';
import { E2E_URL } from './env';
import { acceptDialogs, collectErrors, seedSession } from './helpers/session';

// Chromium's stand-in microphone, but no stand-in prompt: the page's permission decides.
const shared = config.use?.launchOptions ?? {};
test.use({
  launchOptions: { ...shared, args: [...(shared.args ?? []), '--use-fake-device-for-media-stream'] },
});

async function openRecordScreen(page: Page) {
  await seedSession(page);
  await page.goto('/');
  await page.getByRole('tab', { name: /AI Cover/ }).click();
  await page.getByText('Add New Recording').click();
  await expect(page.getByTestId('VoiceRecordScreen')).toBeVisible({ timeout: 15_000 });
}

test('"Start recording" with the microphone blocked in the browser says it is needed, and records nothing', async ({
  page,
}) => {
  const errors = collectErrors(page);
  const dialogs = acceptDialogs(page);
  await openRecordScreen(page);
  // As a person does in the site's settings; the browser then shows no prompt.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Browser.setPermission', {
    permission: { name: 'microphone' },
    setting: 'denied',
    origin: E2E_URL,
  });
  await page.getByTestId('record-button').click();
  await expect.poll(() => dialogs, { timeout: 10_000 }).toHaveLength(1);
  expect(dialogs[0]).toBe(
    'Microphone Access Required\n\nMicrophone access is blocked. Please open Settings and enable the microphone for Quorvel.',
  );
  await expect(page.getByTestId('record-status')).toHaveText('Start recording');
  // Once: no second alert follows, and a second press says it again.
  await page.waitForTimeout(1_000);
  expect(dialogs).toHaveLength(1);
  await page.getByTestId('record-button').click();
  await expect.poll(() => dialogs, { timeout: 10_000 }).toHaveLength(2);
  expect(errors).toEqual([]);
});
