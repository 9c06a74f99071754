import { expect, type Page } from '@playwright/test';

import { E2E_URL } from '../env';

type LinkHandlers = {
  handleReferralIntent: (link: unknown, type: string) => void;
  handleVerifyEmail: (link: unknown, type: string) => void;
};

/**
 * A browser cannot hand a link to an app that is already running, so the test stands in for the
 * platform: a minimal React DevTools hook records the app's fiber roots, and `deliverLink` finds the
 * link handlers of the deep-link dispatch among the hooks and calls the one for the link's path.
 */
export async function installLinkProbe(page: Page) {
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

export async function deliverLink(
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

/** A fresh local-api and a signed-out app on its sign-in screen, ready to be handed links. */
export async function openSignedOutForLinks(page: Page) {
  await fetch(`${E2E_URL}/__reset`, { method: 'POST' });
  await installLinkProbe(page);
  await page.goto('/');
  await expect(page.getByTestId('LoginScreen')).toBeVisible({ timeout: 15_000 });
}
