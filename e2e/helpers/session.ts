import type { Page } from '@playwright/test';

import { E2E_URL } from '../env';

export type SeededSession = { userId: string; accessToken: string; refreshToken: string };

// Each persisted field is itself a JSON text, as the app writes it.
const record = (fields: Record<string, unknown>) =>
  JSON.stringify(Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, JSON.stringify(v)])));

/** Resets local-api and signs in its seed user, then puts that session where the app restores it from. */
export async function seedSession(page: Page): Promise<SeededSession> {
  await fetch(`${E2E_URL}/__reset`, { method: 'POST' });
  const res = await fetch(`${E2E_URL}/__login`, { method: 'POST' });
  if (!res.ok) throw new Error(`__login answered ${res.status}`);
  const body = (await res.json()) as {
    user: { _id: string } & Record<string, unknown>;
    tokens: { access: { token: string }; refresh: { token: string } };
  };
  const session = {
    userId: body.user._id,
    accessToken: body.tokens.access.token,
    refreshToken: body.tokens.refresh.token,
  };
  const auth = record({
    accessToken: session.accessToken,
    refreshToken: session.refreshToken,
    isLoggedIn: true,
  });
  const user = record({ ...body.user, userId: session.userId, isLoggedIn: true });
  await page.addInitScript(
    ([a, u]) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('persist:auth', a);
      localStorage.setItem('persist:user', u);
    },
    [auth, user],
  );
  return session;
}

/** Makes local-api fail the next matching requests as `fault` says (status, delay, drop, body, times). */
export async function addFault(fault: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${E2E_URL}/__faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
  if (!res.ok) throw new Error(`__faults answered ${res.status}`);
}

/** How many requests local-api has taken with this method and path. */
export async function countRequests(method: string, path: string): Promise<number> {
  const res = await fetch(`${E2E_URL}/__requests?method=${method}&path=${encodeURIComponent(path)}`);
  return ((await res.json()) as { data: unknown[] }).data.length;
}

/** Accepts every dialog the page opens and collects their messages, in order. */
export function acceptDialogs(page: Page): string[] {
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.accept();
  });
  return dialogs;
}

/** Collects console errors and page errors so a test can assert there were none. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}
