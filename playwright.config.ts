import { defineConfig } from '@playwright/test';

import { chromiumPath, E2E_URL } from './e2e/env';

export default defineConfig({
  // The browser tests, and the benchmarks that drive the same build. Each has its own folder to search, so
  // a run never walks into the output folders that runs beside it empty and fill.
  projects: [
    { name: 'e2e', testDir: 'e2e', testMatch: '**/*.e2e.ts' },
    { name: 'bench', testDir: 'bench', testMatch: '**/*.bench.ts' },
  ],
  timeout: 60_000,
  workers: 1,
  // One more try on CI so a machine's hiccup does not stop a landing; a real fault fails twice.
  retries: process.env.CI ? 1 : 0,
  reporter: 'list',
  // Runs side by side keep their outputs apart (each run empties its own folder first).
  outputDir: process.env.E2E_OUTPUT_DIR ?? 'test-results',
  globalSetup: './e2e/global-setup.ts',
  use: {
    baseURL: E2E_URL,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--autoplay-policy=no-user-gesture-required',
      ],
    },
  },
});
