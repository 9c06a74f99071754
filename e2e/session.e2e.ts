/*
 * Checks how the app treats the session it keeps in localStorage: restoring it, sending its token,
 * emptying it, and coping with records that are broken, incomplete or unreadable for a moment. A
 * last test covers a start with the fonts held back. Tests that disturb storage do so in an init
 * script, which runs before the page's own code. Those scripts leave a mark in sessionStorage,
 * which outlives a reload of the same tab, so they act on the first load and leave later ones
 * alone. Results are read both from the screen and from the stored records, usually by polling,
 * because the writes come later than the screen.
 */
import { expect, type Page, test } from '@playwright/test';

import { E2E_URL } from './env';
import { collectErrors, seedSession } from './helpers/session';

/**
 * A record is JSON twice over: an object whose values are themselves JSON texts. For example
 * {"userId":"\"u1\"","isLoggedIn":"true"} comes back as userId "u1" and isLoggedIn true. A missing
 * key, or a single field that does not parse, makes the whole result null.
 */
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

  // Waiting here makes the reads below see what the app wrote after its restore, not just the
  // record the test had seeded.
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

test('calls carry the session’s bearer and never a cookie token, though the page’s origin holds one', async ({
  page,
  context,
}) => {
  const errors = collectErrors(page);
  const session = await seedSession(page);
  // XSRF-TOKEN is the cookie name that common HTTP clients copy into an X-XSRF-TOKEN header, so
  // its presence gives the check for that header something to catch.
  await context.addCookies([{ name: 'XSRF-TOKEN', value: 'from-a-cookie', url: E2E_URL }]);
  await page.goto('/');
  await expect(page.getByTestId('AIGenerator')).toBeVisible({ timeout: 15_000 });

  // The wait is set up before the click and awaited after it; set up afterwards, it could miss a
  // request that had already gone out.
  const sent = page.waitForRequest((r) => r.url().endsWith('/app/v1/audio-list'));
  await page.getByRole('tab', { name: /Discover/ }).click();
  const headers = await (await sent).allHeaders();
  expect(headers.authorization).toBe(`Bearer ${session.accessToken}`);
  expect(headers['x-xsrf-token']).toBeUndefined();
  await expect(page.getByTestId('song-card').first()).toBeVisible();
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
  // The sign-in screen can show before the emptied records are stored, so both are polled. Signing
  // out keeps the records and resets their fields instead of removing the keys.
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
    // Without this mark each further load in the tab would damage the records again, including the
    // ones the app had repaired.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    // The two records are broken at different levels: this one is cut off and fails as a whole,
    // while the next is a valid object with one field whose text is not JSON.
    localStorage.setItem('persist:auth', '{"accessToken":');
    localStorage.setItem('persist:app', JSON.stringify({ sessionId: 'not json' }));
  });
  await page.goto('/');

  await waitForWriteBack(page, 'persist:auth');
  // With no readable tokens the gate shows the sign-in stack.
  await expect(page.getByTestId('LoginScreen')).toBeVisible({ timeout: 15_000 });
  // readRecord gives null for the damaged text, so a match here means that the app has replaced it
  // with a readable record.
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
      // The given fields are spread last and so win over the stored ones. They go in as raw texts,
      // which lets a caller store a value that is not valid JSON.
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
  // One unreadable field would turn this whole result into null, so getting the user back already
  // shows that the bad email text is gone from storage.
  const user = await readRecord(page, 'persist:user');
  expect(user).toMatchObject({ userId: session.userId, _id: session.userId, isLoggedIn: true });
  expect(user).not.toHaveProperty('email');
  expect(errors).toEqual([]);
});

test('a stored token pair without a user id shows sign-in and clears the pair', async ({ page }) => {
  const errors = collectErrors(page);
  await seedSession(page);
  // Replaces the record, so no other field can supply an id. The id lacks the JSON quotes and
  // cannot be parsed, while "true" can: the stored user claims to be logged in but has no usable
  // id.
  await changeUserRecord(page, { userId: 'unquoted-id', isLoggedIn: 'true' }, false);
  await page.goto('/');

  await expect(page.getByTestId('LoginScreen')).toBeVisible({ timeout: 15_000 });
  // The token pair itself was valid, so its clearing is the app's doing; the poll allows for the
  // write coming after the sign-in screen.
  await expect
    .poll(() => readRecord(page, 'persist:auth'), { timeout: 15_000 })
    .toMatchObject({ accessToken: null, refreshToken: null, isLoggedIn: false });
  await expect(page.getByTestId('AIGenerator')).toHaveCount(0);
  expect(errors).toEqual([]);
});

// Makes the first read of each of `keys` throw, on the first load of the tab only.
const failFirstReads = (page: Page, keys: string[]) =>
  page.addInitScript((failing) => {
    if (sessionStorage.getItem('reads-failed')) return;
    sessionStorage.setItem('reads-failed', '1');
    const read = Storage.prototype.getItem;
    const left = new Set(failing);
    Storage.prototype.getItem = function (key: string) {
      // The patch sits on the prototype that sessionStorage shares, hence the test for
      // localStorage. Set.delete returns true only while the key is still present, so each listed
      // key throws once and is read normally from then on.
      if (this === localStorage && left.delete(key)) throw new Error('storage busy');
      return read.call(this, key);
    };
  }, keys);

test.describe('a session record whose first read fails', () => {
  for (const [name, keys] of [
    ['the user record', ['persist:user']],
    ['both records', ['persist:auth', 'persist:user']],
  ] as const) {
    test(`${name}: sign-in for this run, the session back on the next launch`, async ({ page }) => {
      const session = await seedSession(page);
      await failFirstReads(page, [...keys]);
      await page.goto('/');
      await expect(page.getByTestId('LoginScreen')).toBeVisible({ timeout: 15_000 });
      // A fixed wait, because the records are expected to stay as they were: a poll would pass at
      // once, before a late write of an emptied session could show up.
      await page.waitForTimeout(1000);
      expect(await readRecord(page, 'persist:auth')).toMatchObject({
        accessToken: session.accessToken,
        refreshToken: session.refreshToken,
      });
      expect(await readRecord(page, 'persist:user')).toMatchObject({ userId: session.userId });

      // The mark in sessionStorage survives this reload, so the reads are not patched again and
      // the untouched records can be restored.
      await page.reload();
      await expect(page.getByTestId('AIGenerator')).toBeVisible({ timeout: 15_000 });
    });
  }
});

test('a reload at the moment a sign-in stores its token pair restores the whole session', async ({
  page,
}) => {
  // No session is seeded here, as the test has to go through a real sign-in; the server is reset
  // directly instead.
  await fetch(`${E2E_URL}/__reset`, { method: 'POST' });
  // On the first load only: the moment the pair reaches storage, the tab reloads and nothing more is
  // written, as if it were closed then.
  await page.addInitScript(() => {
    if (sessionStorage.getItem('armed')) return;
    sessionStorage.setItem('armed', '1');
    const write = Storage.prototype.setItem;
    let closed = false;
    // True only when both tokens decode to something non-empty. A missing field counts as null, so
    // the signed-out record {"accessToken":"null","refreshToken":"null"} gives false and storing
    // it does not set off the reload.
    const holdsPair = (value: string) => {
      try {
        const fields = JSON.parse(value) as Record<string, string>;
        return Boolean(JSON.parse(fields.accessToken ?? 'null') && JSON.parse(fields.refreshToken ?? 'null'));
      } catch {
        return false;
      }
    };
    Storage.prototype.setItem = function (key: string, value: string) {
      if (closed) return;
      // The pair is written before the check, so it is in storage when the tab reloads. Code
      // already running goes on after location.reload(), which is why the closed flag is set first
      // and drops every later write.
      write.call(this, key, value);
      if (this === localStorage && key === 'persist:auth' && holdsPair(value)) {
        closed = true;
        location.reload();
      }
    };
  });
  await page.goto('/');
  await page.getByText('Login with Google').click();
  // The first load reports "navigate" and the second "reload". An evaluate caught in the middle of
  // the navigation rejects, and the catch turns that into a plain text so that the poll tries
  // again.
  const navigation = () =>
    page
      .evaluate(() => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).type)
      .catch(() => 'navigating');
  await expect.poll(navigation, { timeout: 15_000 }).toBe('reload');
  // A pair without a user id leads to sign-in, as an earlier test shows, so reaching the signed-in
  // screen means that the user id was stored before the pair.
  await expect(page.getByTestId('AIGenerator')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('LoginScreen')).toHaveCount(0);
});

test('font files held back: the first screen shows within the gate limit and takes the fonts later', async ({
  page,
}) => {
  await fetch(`${E2E_URL}/__reset`, { method: 'POST' });
  const held: (() => Promise<void>)[] = [];
  await page.route('**/*.ttf', (route) => {
    // The route is neither continued nor aborted, so each font request stays pending until its
    // stored function is called.
    held.push(() => route.continue());
  });
  const started = Date.now();
  // The page's load event waits for the fonts too.
  await page.goto('/', { waitUntil: 'commit' });
  // This timeout is looser than the elapsed-time check that follows, which sets the real bound:
  // 7000 ms for the watchdog plus 2000 ms for loading and drawing.
  await expect(page.getByTestId('LoginScreen')).toBeVisible({ timeout: 10_000 });
  // The web build waits as Android does: at most the 7000 ms watchdog.
  expect(Date.now() - started).toBeLessThan(9000);
  const heading = page.getByText('Login to your account');
  await expect(heading).toBeVisible();
  const family = () => heading.evaluate((el) => getComputedStyle(el).fontFamily.replace(/["']/g, ''));
  // Confirms that the screen came up while the font was still missing; otherwise the test would
  // pass without the hold having had any effect.
  expect(await page.evaluate(() => document.fonts.check('16px "Nohemi-Regular"'))).toBe(false);

  // splice(0) empties the list while handing over its entries, so each held request is released
  // once.
  for (const release of held.splice(0)) await release();
  await expect
    .poll(() => page.evaluate(() => document.fonts.check('16px "Nohemi-Regular"')), { timeout: 10_000 })
    .toBe(true);
  // The browser draws the texts with the font as it arrives.
  await expect.poll(family).toBe('Nohemi-Regular');
  await expect(heading).toBeVisible();
});
