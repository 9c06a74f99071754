import { expect, type Page, test } from '@playwright/test';

import { E2E_URL } from './env';
import { collectErrors, seedSession } from './helpers/session';

type LinkHandlers = {
  handleReferralIntent: (link: unknown, type: string) => void;
  handleVerifyEmail: (link: unknown, type: string) => void;
};

/**
 * A browser cannot hand a link to an app that is already running, so the test stands in for the
 * platform: a minimal React DevTools hook records the app's fiber roots, and `deliverLink` finds the
 * link handlers of the deep-link dispatch among the hooks and calls the one for the link's path.
 */
async function installLinkProbe(page: Page) {
  await page.addInitScript(() => {
    const roots = new Set<unknown>();
    Object.assign(window, {
      __linkProbeRoots: roots,
      __REACT_DEVTOOLS_GLOBAL_HOOK__: {
        supportsFiber: true,
        isDisabled: false,
        renderers: new Map(),
        inject(renderer: unknown) {
          this.renderers.set(this.renderers.size + 1, renderer);
          return this.renderers.size;
        },
        checkDCE() {},
        onScheduleFiberRoot() {},
        onCommitFiberRoot(_id: number, root: unknown) {
          roots.add(root);
        },
        onCommitFiberUnmount() {},
        onPostCommitFiberRoot() {},
      },
    });
  });
}

async function deliverLink(
  page: Page,
  path: '/refer' | '/verify-email',
  queryParams: Record<string, string>,
) {
  await page.evaluate(
    ({ path: linkPath, queryParams: params }) => {
      type Fiber = { memoizedState: unknown; child: Fiber | null; sibling: Fiber | null };
      type Hook = { memoizedState: unknown; next: Hook | null };
      const roots = (window as unknown as { __linkProbeRoots: Set<{ current: Fiber }> }).__linkProbeRoots;
      let handlers: LinkHandlers | undefined;
      for (const root of roots) {
        const stack: Fiber[] = [root.current];
        while (stack.length && !handlers) {
          const fiber = stack.pop() as Fiber;
          let hook = fiber.memoizedState as Hook | null;
          while (hook && typeof hook === 'object' && 'next' in hook && !handlers) {
            const value = hook.memoizedState;
            const memo = Array.isArray(value) ? (value[0] as Partial<LinkHandlers> | null) : null;
            if (memo && typeof memo.handleVerifyEmail === 'function') handlers = memo as LinkHandlers;
            hook = hook.next;
          }
          if (fiber.child) stack.push(fiber.child);
          if (fiber.sibling) stack.push(fiber.sibling);
        }
      }
      if (!handlers) throw new Error('the link handlers were not found');
      const link = { url: `quorvel://${linkPath.slice(1)}`, path: linkPath, queryParams: params };
      if (linkPath === '/refer') handlers.handleReferralIntent(link, 'deep');
      else handlers.handleVerifyEmail(link, 'deep');
    },
    { path, queryParams },
  );
}

const countRequests = async (method: string, path: string) => {
  const res = await fetch(`${E2E_URL}/__requests?method=${method}&path=${encodeURIComponent(path)}`);
  return ((await res.json()) as { data: unknown[] }).data.length;
};

const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(name) });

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
  const errors = collectErrors(page);
  await seedSession(page);
  const sheet = await openDeletionSheet(page);
  await expect(sheet.getByText('• All your generated songs and audio files')).toBeVisible();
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
      return raw ? (JSON.parse(JSON.parse(raw).accessToken as string) as string | null) : 'missing';
    });
  await expect.poll(storedToken, { timeout: 5_000 }).toBeNull();
  expect(errors).toEqual([]);
});

test('a referral link while signed out opens the sign-in sheet, and Google signs in from it', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await fetch(`${E2E_URL}/__reset`, { method: 'POST' });
  await installLinkProbe(page);
  await page.goto('/');
  await expect(page.getByTestId('LoginScreen')).toBeVisible({ timeout: 15_000 });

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
  await fetch(`${E2E_URL}/__reset`, { method: 'POST' });
  await installLinkProbe(page);
  await page.goto('/');
  await expect(page.getByTestId('LoginScreen')).toBeVisible({ timeout: 15_000 });

  const identity = await fetch(
    `${E2E_URL}/app/dev/identity?provider=email&email=${encodeURIComponent('new.listener@quorvel.test')}`,
  );
  const { idToken } = (await identity.json()) as { idToken: string };
  await deliverLink(page, '/verify-email', { token: idToken });

  const sheet = page.getByTestId('MobileVerification');
  await expect(sheet.getByText('Please Verify Mobile')).toBeVisible();
  // The verified address signs the user in: the signed-in tree takes over beneath the sheet.
  await expect(page.getByTestId('AIGenerator')).toBeAttached({ timeout: 15_000 });
  await sheet.getByTestId('mobile-input').fill('98765-43210');
  await expect(sheet.getByTestId('mobile-input')).toHaveValue('9876543210');
  await page.waitForTimeout(500);
  await shot(page, 'mobile-verification-number.png');

  await sheet.getByTestId('mobile-continue').click();
  await expect(sheet.getByText('Enter the otp sent to +919876543210')).toBeVisible();
  await sheet.getByTestId('otp-input-hidden').fill('1234');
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

  await context.setOffline(true);
  await sheet.getByTestId('delete-account-confirm').click();
  // The sheet's own failure text for a call without a server reply.
  await expect(page.getByText('Failed to delete account. Please try again.')).toBeVisible({
    timeout: 5_000,
  });
  await expect(page.getByText('Error', { exact: true })).toBeVisible();
  await expect(sheet).toHaveCount(0);

  await context.setOffline(false);
  await page.waitForTimeout(4_000);
  await expect(page.getByTestId('LoginScreen')).toHaveCount(0);
  await expect(page.getByTestId('AIGenerator')).toBeVisible();
  expect(await countRequests('DELETE', '/app/auth/account')).toBe(0);
});

test('a double click on "Delete Account" deletes once and reports success', async ({ page }) => {
  const errors = collectErrors(page);
  await seedSession(page);
  const sheet = await openDeletionSheet(page);

  await sheet.getByTestId('delete-account-confirm').dblclick();
  await expect(page.getByText('Account Deleted Successfully')).toBeVisible();
  await expect(page.getByTestId('LoginScreen')).toBeVisible({ timeout: 5_000 });
  await expect(page.getByText('Authentication Error')).toHaveCount(0);
  expect(await countRequests('DELETE', '/app/auth/account')).toBe(1);
  expect(errors).toEqual([]);
});
