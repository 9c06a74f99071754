/** @jest-environment node */
import axios from 'axios';
import { format } from 'node:util';

import { createConsoleTokenGuard, CONSOLE_LEVELS } from './consoleTokenGuard';
import { issuedTokens } from './issuedTokens';
import { setupTestApi } from './localApi';

const server = setupTestApi();

type Target = Record<(typeof CONSOLE_LEVELS)[number], (...args: unknown[]) => void>;

// A plain console, or one shaped as Jest's: each level formats its arguments and hands them to a sink.
const fakeConsole = (shape: 'plain' | 'sink' = 'plain') => {
  const printed: unknown[][] = [];
  if (shape === 'plain') {
    const target = Object.fromEntries(
      CONSOLE_LEVELS.map((level) => [level, (...args: unknown[]) => void printed.push(args)]),
    ) as Target;
    return { target, printed };
  }
  const target = {
    _log(type: string, message: string) {
      printed.push([type, message]);
    },
    _logError(type: string, message: string) {
      printed.push([type, message]);
    },
  } as Record<string, (...args: never[]) => void>;
  for (const level of CONSOLE_LEVELS) {
    const sink = level === 'error' || level === 'warn' ? '_logError' : '_log';
    target[level] = (...args: unknown[]) => target[sink](level as never, format(...args) as never);
  }
  return { target: target as unknown as Target, printed };
};

// Shaped as a failed request: the bearer sits deep in the request config.
const requestError = (access: string) =>
  Object.assign(new Error('socket hang up'), {
    config: { url: '/v1/download/x', headers: { Authorization: `Bearer ${access}` } },
  });

test('every token pair local-api issues is recorded, whichever way it is issued', async () => {
  const reply = server.api.signIn();
  const { data: refreshed } = await axios.post<{ access: { token: string }; refresh: { token: string } }>(
    `${server.url}/app/v1/auth/refresh-tokens`,
    { refreshToken: reply.tokens.refresh.token },
  );
  for (const token of [reply.tokens, refreshed].flatMap((t) => [t.access.token, t.refresh.token])) {
    expect(issuedTokens().has(token)).toBe(true);
  }
});

describe('the console guard', () => {
  test.each(
    (['plain', 'sink'] as const).flatMap((shape) => CONSOLE_LEVELS.map((level) => [shape, level] as const)),
  )('a %s console fails on a token printed at level %s, without repeating it', (shape, level) => {
    const { tokens } = server.api.signIn();
    const { target, printed } = fakeConsole(shape);
    const guard = createConsoleTokenGuard(target, issuedTokens);
    target[level]('Download failed:', requestError(tokens.access.token));
    expect(printed).toHaveLength(1);
    expect(() => guard.check()).toThrow(`reached the console (${level})`);
    expect(() => guard.check()).not.toThrow();
    try {
      target[level](`refresh ${tokens.refresh.token}`);
      guard.check();
    } catch (error) {
      expect(String(error)).not.toContain(tokens.refresh.token);
      return;
    }
    throw new Error('the refresh token went unnoticed');
  });

  test('a level silenced by a mock is checked through its recorded calls', () => {
    const { tokens } = server.api.signIn();
    const { target } = fakeConsole();
    const guard = createConsoleTokenGuard(target, issuedTokens);
    target.error = jest.fn();
    target.error('Token refresh error:', { data: { access: { token: tokens.access.token } } });
    expect(() => guard.check()).toThrow('(error)');
  });

  test('output without an issued token passes, and so does a token local-api never issued', () => {
    server.api.signIn();
    const { target } = fakeConsole();
    const guard = createConsoleTokenGuard(target, issuedTokens);
    target.log('Download failed:', 'socket hang up');
    target.warn('Bearer header.payload.signature-made-up');
    expect(() => guard.check()).not.toThrow();
  });
});
