/*
 * Drives account deletion and the two link-based sign-in flows through the real pages, against the
 * local API at E2E_URL. Each test first puts the page in a signed-in or signed-out state, then
 * acts through the drawer or a delivered link. What the user sees is checked together with the
 * number of requests counted for an endpoint, so a call sent twice or sent late fails a test even
 * when the screen looks right. The deletion tests share one helper that ends with the confirmation
 * sheet open, and differ in what happens around the confirming click: nothing, no connection, a
 * second click or a very slow server.
 */
import { expect, type Page, test } from '@playwright/test';

import { E2E_URL } from './env';
import { deliverLink, openSignedOutForLinks } from './helpers/links';
import { addFault, collectErrors, countRequests, seedSession } from './helpers/session';
import { typeInto } from './helpers/typeInto';

const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(name) });

/**
 * Needs a seeded session, since it waits for the signed-in first screen. It returns once the
 * sheet's question is visible, so callers can press the confirm button at once.
 */
const openDeletionSheet = async (page: Page) => {
  await page.goto('/');
  await expect(page.getByTestId('AIGenerator')).toBeVisible({ timeout: 15_000 });
  await page.getByLabel('Settings').click();
  await page.getByText('Delete Account').click();
  const sheet = page.getByTestId('DeleteAccount');
  await expect(sheet.getByText('Are you sure you want to delete your account?')).toBeVisible();
  return sheet;
};

test('"Delete Account" in the drawer deletes the account and returns to sign-in', async ({ page }) => {
  // Attached before the first navigation, so errors during loading are caught as well.
  const errors = collectErrors(page);
  await seedSession(page);
  const sheet = await openDeletionSheet(page);
  await expect(sheet.getByText('• All your generated songs and audio files')).toBeVisible();
  // Gives the sheet time to come to rest for the picture; the assertions do not depend on it.
  await page.waitForTimeout(500);
  await shot(page, 'delete-account.png');

  await sheet.getByTestId('delete-account-confirm').click();
  await expect(page.getByText('Account Deleted Successfully')).toBeVisible();
  await expect(page.getByTestId('LoginScreen')).toBeVisible({ timeout: 5_000 });
  expect(await countRequests('DELETE', '/app/auth/account')).toBe(1);
  // The session is written back cleared.
  const storedToken = () =>
    page.evaluate(() => {
      const raw = localStorage.getItem('persist:auth');
      // The stored state is JSON whose fields are JSON strings themselves, hence the two parses: a
      // cleared token is the text "null" and becomes null. 'missing' keeps an absent entry apart
      // from a cleared one, so the check below cannot pass because nothing was stored.
      return raw ? (JSON.parse(JSON.parse(raw).accessToken as string) as string | null) : 'missing';
    });
  // The store is written some time after the screen changes, so the value is polled, not read
  // once.
  await expect.poll(storedToken, { timeout: 5_000 }).toBeNull();
  expect(errors).toEqual([]);
});

test('a referral link while signed out opens the sign-in sheet, and Google signs in from it', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await openSignedOutForLinks(page);

  await deliverLink(page, '/refer', { ic: 'REF-7' });
  const sheet = page.getByTestId('AuthModal');
  await expect(sheet.getByText('Login to your account')).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'auth-modal.png');

  await sheet.getByTestId('login-google').click();
  await expect(page.getByTestId('AIGenerator')).toBeVisible({ timeout: 15_000 });
  await expect(sheet).toHaveCount(0);
  expect(await countRequests('POST', '/app/auth/google/verify-token')).toBe(1);
  expect(errors).toEqual([]);
});

test('an e-mail verification link signs in and verifies a mobile number with the code', async ({ page }) => {
  const errors = collectErrors(page);
  await openSignedOutForLinks(page);

  // This call comes from the test process, not the page. It obtains an identity token for the
  // address, which the link then carries as its `token`.
  const identity = await fetch(
    `${E2E_URL}/app/dev/identity?provider=email&email=${encodeURIComponent('new.listener@quorvel.test')}`,
  );
  const { idToken } = (await identity.json()) as { idToken: string };
  await deliverLink(page, '/verify-email', { token: idToken });

  const sheet = page.getByTestId('MobileVerification');
  await expect(sheet.getByText('Please Verify Mobile')).toBeVisible();
  // The verified address signs the user in: the signed-in tree takes over beneath the sheet.
  await expect(page.getByTestId('AIGenerator')).toBeAttached({ timeout: 15_000 });
  await typeInto(sheet.getByTestId('mobile-input'), '98765-43210');
  // The field keeps digits alone: "98765-43210" becomes "9876543210", and the next step shows it
  // with +91 in front.
  await expect(sheet.getByTestId('mobile-input')).toHaveValue('9876543210');
  await page.waitForTimeout(500);
  await shot(page, 'mobile-verification-number.png');

  await sheet.getByTestId('mobile-continue').click();
  await expect(sheet.getByText('Enter the otp sent to +919876543210')).toBeVisible();
  await typeInto(sheet.getByTestId('otp-input-hidden'), '1234');
  await shot(page, 'mobile-verification-code.png');
  await sheet.getByTestId('otp-submit').click();

  await expect(page.getByText('Mobile verified successfully!')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('offline, "Delete Account" fails at once and nothing is sent when the connection returns', async ({
  page,
  context,
}) => {
  await seedSession(page);
  const sheet = await openDeletionSheet(page);

  // The connection is cut after the sheet is open, because loading the app needs it.
  await context.setOffline(true);
  await sheet.getByTestId('delete-account-confirm').click();
  // The sheet's own failure text for a call without a server reply.
  await expect(page.getByText('Failed to delete account. Please try again.')).toBeVisible({
    timeout: 5_000,
  });
  await expect(page.getByText('Error', { exact: true })).toBeVisible();
  await expect(sheet).toHaveCount(0);

  await context.setOffline(false);
  // A request that had been queued or set to retry would go out once the connection is back. The
  // wait leaves room for that, so the zero below means that it was dropped, not merely late.
  await page.waitForTimeout(4_000);
  await expect(page.getByTestId('LoginScreen')).toHaveCount(0);
  await expect(page.getByTestId('AIGenerator')).toBeVisible();
  expect(await countRequests('DELETE', '/app/auth/account')).toBe(0);
});

test('a double click on "Delete Account" deletes once and reports success', async ({ page }) => {
  const errors = collectErrors(page);
  await seedSession(page);
  const sheet = await openDeletionSheet(page);

  // Both clicks land before the first deletion can finish. The second must neither send another
  // request nor bring up an error over the success message.
  await sheet.getByTestId('delete-account-confirm').dblclick();
  await expect(page.getByText('Account Deleted Successfully')).toBeVisible();
  await expect(page.getByTestId('LoginScreen')).toBeVisible({ timeout: 5_000 });
  await expect(page.getByText('Authentication Error')).toHaveCount(0);
  expect(await countRequests('DELETE', '/app/auth/account')).toBe(1);
  expect(errors).toEqual([]);
});

test('a deletion the server carries out after the call timed out is reported as done, sent once', async ({
  page,
}) => {
  // The deletion alone takes more than 30 s, so the test gets 90 s, enough to hold the 60 s wait
  // for the success message.
  test.setTimeout(90_000);
  const crashes: string[] = [];
  // Just uncaught exceptions are gathered here, because this path is expected to log a refused
  // call.
  page.on('pageerror', (error) => crashes.push(error.message));
  await seedSession(page);
  const sheet = await openDeletionSheet(page);
  // The server takes each request in and deletes the account 3 s after the app's 30 s time-out.
  await addFault({ method: 'DELETE', path: '/app/auth/account', delayMs: 33_000, times: 2 });
  await sheet.getByTestId('delete-account-confirm').click();
  // Counted from the click, the app gives up at about 30 s and the account goes at about 33 s.
  // Success can thus be known only by looking at the account again, which the 60 s allow for.
  await expect(page.getByText('Account Deleted Successfully')).toBeVisible({ timeout: 60_000 });
  await expect(page.getByText('Failed to delete account. Please try again.')).toHaveCount(0);
  await expect(page.getByTestId('LoginScreen')).toBeVisible({ timeout: 5_000 });
  expect(await countRequests('DELETE', '/app/auth/account')).toBe(1);
  // The look at the account after the time-out is refused once it is gone: logged, nothing more.
  expect(crashes).toEqual([]);
});
