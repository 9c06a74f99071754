/** @jest-environment node */
import axios from 'axios';
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { format } from 'node:util';

import { createConsoleTokenGuard, CONSOLE_LEVELS } from './consoleTokenGuard';
import { issuedSecrets } from './issuedSecrets';
import { setupTestApi } from './localApi';

const server = setupTestApi();
/**
 * Part of the message that the guard's `check()` throws; the two texts must stay in step, or the
 * fixture run below reports its leaks as uncaught.
 */
const GUARD_TEXT = 'issued by local-api reached';

type Target = Record<(typeof CONSOLE_LEVELS)[number], (...args: unknown[]) => void>;

// A plain console, or one shaped as Jest's: each level formats its arguments and hands them to a sink.
const fakeConsole = (shape: 'plain' | 'sink' = 'plain') => {
  // The plain shape records each call's raw arguments; the sink shape records the level and the
  // finished text.
  const printed: unknown[][] = [];
  if (shape === 'plain') {
    const target = Object.fromEntries(
      CONSOLE_LEVELS.map((level) => [level, (...args: unknown[]) => void printed.push(args)]),
    ) as Target;
    return { target, printed };
  }
  // The guard looks for these two names: finding them, it wraps the sinks and leaves the level
  // methods alone.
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
    // The sink is looked up on `target` at call time. The guard replaces `_log` and `_logError`
    // after this console is built, so a reference taken earlier would bypass its wrapper.
    target[level] = (...args: unknown[]) => target[sink](level as never, format(...args) as never);
  }
  return { target: target as unknown as Target, printed };
};

// Shaped as a failed request: the bearer sits deep in the request config.
const requestError = (access: string) =>
  Object.assign(new Error('socket hang up'), {
    config: { url: '/v1/download/x', headers: { Authorization: `Bearer ${access}` } },
  });

test('every secret local-api issues is recorded, whichever way it is issued', async () => {
  // Signing in calls the server object directly, while the requests below go over HTTP; both
  // routes must record what they issue.
  const reply = server.api.signIn();
  const { data: refreshed } = await axios.post<{ access: { token: string }; refresh: { token: string } }>(
    `${server.url}/app/v1/auth/refresh-tokens`,
    { refreshToken: reply.tokens.refresh.token },
  );
  const { data: identity } = await axios.get<{ idToken: string }>(
    `${server.url}/app/dev/identity?provider=apple`,
  );
  await axios.post(`${server.url}/app/v1/phone/send-code`, {
    phoneNumber: '5550100',
    phoneCountryCode: '+1',
  });
  for (const secret of [
    ...[reply.tokens, refreshed].flatMap((t) => [t.access.token, t.refresh.token]),
    identity.idToken,
    '1234',
  ]) {
    expect(issuedSecrets().has(secret)).toBe(true);
  }
});

describe('the console guard', () => {
  test.each(
    (['plain', 'sink'] as const).flatMap((shape) => CONSOLE_LEVELS.map((level) => [shape, level] as const)),
  )('a %s console fails on a token printed at level %s, without repeating it', (shape, level) => {
    const { tokens } = server.api.signIn();
    const { target, printed } = fakeConsole(shape);
    const guard = createConsoleTokenGuard(target, issuedSecrets);
    guard.console[level]('Download failed:', requestError(tokens.access.token));
    // The guard observes without swallowing: the line is still printed, and exactly once.
    expect(printed).toHaveLength(1);
    expect(() => guard.check()).toThrow(`reached the output (${level})`);
    // `check()` clears its record before it throws, so a second call passes. The refresh token
    // below is then judged on its own.
    expect(() => guard.check()).not.toThrow();
    try {
      guard.console[level](`refresh ${tokens.refresh.token}`);
      guard.check();
    } catch (error) {
      expect(String(error)).not.toContain(tokens.refresh.token);
      return;
    }
    // Reached only if `check()` did not throw. It stands outside the `try`, so the `catch` cannot
    // mistake this error for the guard's.
    throw new Error('the refresh token went unnoticed');
  });

  test('a level silenced by a mock is checked as it is called, and the mock stays a mock', () => {
    const { tokens } = server.api.signIn();
    const { target, printed } = fakeConsole();
    const guard = createConsoleTokenGuard(target, issuedSecrets);
    const silenced = jest.fn();
    // The assignment passes through the guard's proxy, which stores a watcher around the mock.
    // Nothing reaches the original method, hence the empty `printed` below.
    guard.console.error = silenced;
    guard.console.error('Token refresh error:', { data: { access: { token: tokens.access.token } } });
    // The leak was recorded when the call was made, so wiping the mock's calls afterwards cannot
    // hide it.
    silenced.mockClear();
    expect(printed).toHaveLength(0);
    expect(() => guard.check()).toThrow('(error)');
    // The watcher is a proxy that forwards property reads, so Jest still recognises the mock
    // behind it.
    expect(jest.isMockFunction(guard.console.error)).toBe(true);
  });

  test('output without an issued token passes, and so does a token local-api never issued', () => {
    // Makes sure there is an issued token to search for; with an empty set of secrets the test
    // would prove nothing.
    server.api.signIn();
    const { target } = fakeConsole();
    const guard = createConsoleTokenGuard(target, issuedSecrets);
    guard.console.log('Download failed:', 'socket hang up');
    guard.console.warn('Bearer header.payload.signature-made-up');
    expect(() => guard.check()).not.toThrow();
  });
});

// The guard as Jest runs it (jest.afterEnv.ts), from the outside: a run of its own over a fixture.
describe('in a Jest run', () => {
  type Assertion = { title: string; status: string; failureMessages: string[] };
  type Report = { testResults: { message: string; assertionResults: Assertion[] }[] };

  const runFixture = async (): Promise<Report> => {
    const root = path.resolve(__dirname, '../..');
    // A fresh folder for each run keeps reports apart and lets the cleanup remove everything in
    // one step.
    const report = path.join(mkdtempSync(path.join(os.tmpdir(), 'token-guard-')), 'report.json');
    const args = [
      require.resolve('jest/bin/jest'),
      '--ci',
      '--json',
      `--outputFile=${report}`,
      '--runInBand',
      '--testMatch',
      '<rootDir>/src/test/fixtures/tokenLeaks.fixture.ts',
    ];
    const env = { ...process.env };
    // The child inherits this environment but is a top-level run, so it must not carry the worker
    // number of the Jest process that starts it.
    delete env.JEST_WORKER_ID;
    await new Promise<void>((resolve) => {
      // The error argument is ignored on purpose: the fixture's tests are meant to fail, so a
      // non-zero exit is expected. If the run wrote no report, reading it below throws and fails
      // the test instead.
      execFile(process.execPath, args, { cwd: root, env, maxBuffer: 64 * 1024 * 1024 }, () => resolve());
    });
    try {
      return JSON.parse(readFileSync(report, 'utf8')) as Report;
    } finally {
      rmSync(path.dirname(report), { recursive: true, force: true });
    }
  };

  test('every way a secret reaches the output fails its test, or its file for an afterAll', async () => {
    const [file] = (await runFixture()).testResults;
    // Maps each title to its joined failure messages if it failed, otherwise to its status.
    const outcome = Object.fromEntries(
      file.assertionResults.map((a) => [
        a.title,
        a.status === 'failed' ? a.failureMessages.join('\n') : a.status,
      ]),
    );
    const leaking = [
      'leaks',
      'a spy restored inside the test leaks',
      'a spy cleared inside the test leaks',
      'a development ID token leaks',
      'a one-time code leaks',
      'process.stdout.write leaks',
      'process.stderr.write leaks',
    ];
    // A test that failed for another reason keeps its own message, one that passed stays 'passed',
    // and one that never ran stays undefined. The comparison below then shows what happened to
    // each title, not just that something differed.
    const caught = (title: string) => (outcome[title]?.includes(GUARD_TEXT) ? 'caught' : outcome[title]);
    expect(Object.fromEntries(leaking.map((title) => [title, caught(title)]))).toEqual(
      Object.fromEntries(leaking.map((title) => [title, 'caught'])),
    );
    // Leaks elsewhere in the fixture must not spill over into tests that print no secret.
    expect(outcome['passes itself']).toBe('passed');
    expect(outcome['output without a secret passes, and a longer number holding a code passes']).toBe(
      'passed',
    );
    // An afterAll belongs to no one test: its leak fails the file.
    expect(file.message).toContain(GUARD_TEXT);
  }, 90_000);
});
