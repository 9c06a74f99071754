import { expect, type Page, test } from '@playwright/test';

import { collectErrors, seedSession } from './helpers/session';

const readRecord = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = localStorage.getItem(k);
    if (!raw) return null;
    try {
      const outer = JSON.parse(raw) as Record<string, string>;
      return Object.fromEntries(Object.entries(outer).map(([f, v]) => [f, JSON.parse(v)]));
    } catch {
      return null; // not (yet) in the app's form
    }
  }, key) as Promise<Record<string, unknown> | null>;

// The app writes its records back once the restore is done, with the bookkeeping field set.
const waitForWriteBack = (page: Page, key: string) =>
  expect
    .poll(async () => (await readRecord(page, key))?._persist, { timeout: 15_000 })
    .toMatchObject({ rehydrated: true });

test('a seeded session survives start-up and the app renders without errors', async ({ page }) => {
  const errors = collectErrors(page);
  const session = await seedSession(page);
  await page.goto('/');

  await waitForWriteBack(page, 'persist:user');
  // The restored tokens put the gate on the signed-in tree.
  await expect(page.getByTestId('AIGenerator')).toBeVisible({ timeout: 15_000 });

  const user = await readRecord(page, 'persist:user');
  expect(user).toMatchObject({ userId: session.userId, isLoggedIn: true });
  const auth = await readRecord(page, 'persist:auth');
  expect(auth?.isLoggedIn).toBe(true);
  expect(typeof auth?.accessToken).toBe('string');
  expect(auth?.accessToken).not.toBe('');
  expect(typeof auth?.refreshToken).toBe('string');
  await page.screenshot({ path: test.info().outputPath('session-restored.png') });
  expect(errors).toEqual([]);
});

test('signing out writes the emptied session back', async ({ page }) => {
  const errors = collectErrors(page);
  await seedSession(page);
  await page.goto('/');
  await expect(page.getByTestId('AIGenerator')).toBeVisible({ timeout: 15_000 });

  await page.getByLabel('Settings').click();
  await page.getByText('Logout').click();
  await expect(page.getByTestId('LoginScreen')).toBeVisible();
  await expect
    .poll(() => readRecord(page, 'persist:auth'), { timeout: 15_000 })
    .toMatchObject({ accessToken: null, refreshToken: null, isLoggedIn: false });
  await expect
    .poll(() => readRecord(page, 'persist:user'), { timeout: 15_000 })
    .toMatchObject({ userId: '', isLoggedIn: false });
  expect(errors).toEqual([]);
});

test('a corrupted session record does not stop the app from starting', async ({ page }) => {
  const errors = collectErrors(page);
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('persist:auth', '{"accessToken":');
    localStorage.setItem('persist:app', JSON.stringify({ sessionId: 'not json' }));
  });
  await page.goto('/');

  await waitForWriteBack(page, 'persist:auth');
  // With no readable tokens the gate shows the sign-in stack.
  await expect(page.getByTestId('LoginScreen')).toBeVisible({ timeout: 15_000 });
  expect(await readRecord(page, 'persist:auth')).toMatchObject({ accessToken: null, refreshToken: null });
  expect(await readRecord(page, 'persist:app')).toMatchObject({ deviceId: '' });
  expect(errors).toEqual([]);
});

// Runs after the seeded session is in place, once per tab: lays `fields` (stored texts as they are) over
// the stored user record, or replaces the record with them.
const changeUserRecord = (page: Page, fields: Record<string, string>, keepTheRest: boolean) =>
  page.addInitScript(
    ([f, keep]) => {
      if (sessionStorage.getItem('changed')) return;
      sessionStorage.setItem('changed', '1');
      const user = keep ? (JSON.parse(localStorage.getItem('persist:user') ?? '{}') as object) : {};
      localStorage.setItem('persist:user', JSON.stringify({ ...user, ...f }));
    },
    [fields, keepTheRest] as const,
  );

test('a stored user record with one unreadable field still restores the rest', async ({ page }) => {
  const errors = collectErrors(page);
  const session = await seedSession(page);
  await changeUserRecord(page, { email: 'not-json@' }, true);
  await page.goto('/');

  await expect(page.getByTestId('AIGenerator')).toBeVisible({ timeout: 15_000 });
  await waitForWriteBack(page, 'persist:user');
  const user = await readRecord(page, 'persist:user');
  expect(user).toMatchObject({ userId: session.userId, _id: session.userId, isLoggedIn: true });
  expect(user).not.toHaveProperty('email');
  expect(errors).toEqual([]);
});

test('a stored token pair without a user id shows sign-in and clears the pair', async ({ page }) => {
  const errors = collectErrors(page);
  await seedSession(page);
  await changeUserRecord(page, { userId: 'unquoted-id', isLoggedIn: 'true' }, false);
  await page.goto('/');

  await expect(page.getByTestId('LoginScreen')).toBeVisible({ timeout: 15_000 });
  await expect
    .poll(() => readRecord(page, 'persist:auth'), { timeout: 15_000 })
    .toMatchObject({ accessToken: null, refreshToken: null, isLoggedIn: false });
  await expect(page.getByTestId('AIGenerator')).toHaveCount(0);
  expect(errors).toEqual([]);
});
