import type * as Config from '@/config';

type ConfigModule = typeof Config;

// Kept on the global object so that a fresh module registry (jest.resetModules) sees the same server.
const CURRENT = Symbol.for('quorvel.testApiUrl');
type Holder = { [CURRENT]?: string | null };

/** Sends every configured address to this server from now on; null gives the configured ones back. */
export function setTestApiUrl(url: string | null): void {
  (globalThis as Holder)[CURRENT] = url;
}

const ADDRESS_KEYS = [
  'API_BASE_URL',
  'API_URL',
  'STRAPI_URL',
  'BROVIK_API_URL',
  'VIDEO_EVENT_URL',
  'VOICE_CATALOGUE_URL',
] as const;

/**
 * What `@/config` is under Jest (jest.setup.ts): the build's settings, except that while a test server
 * runs, an address on one of the configured servers' origins names the same path on the test server.
 * Values are read when used, so a call made after `startTestApi` goes to the test server.
 */
export function testApiConfig(overrides: Partial<ConfigModule> = {}): ConfigModule {
  const settings: Record<string, unknown> = { ...jest.requireActual<ConfigModule>('@/config'), ...overrides };
  const origins = [...new Set(ADDRESS_KEYS.map((key) => new URL(String(settings[key])).origin))];
  const pointed = (value: unknown) => {
    const url = (globalThis as Holder)[CURRENT];
    if (!url || typeof value !== 'string') return value;
    const origin = origins.find((o) => value === o || value.startsWith(`${o}/`));
    return origin ? url + value.slice(origin.length) : value;
  };
  const config: Record<string, unknown> = { __esModule: true };
  for (const [key, value] of Object.entries(settings)) {
    Object.defineProperty(config, key, { enumerable: true, get: () => pointed(value) });
  }
  return config as ConfigModule;
}
