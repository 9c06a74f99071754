/*
 * Gives the end-to-end run its port, address, web folder and browser path, with environment
 * variables taking precedence.
 */
import { execSync } from 'node:child_process';

export const E2E_PORT = Number(process.env.E2E_PORT ?? 8181);
export const E2E_URL = `http://localhost:${E2E_PORT}`;
export const E2E_WEB_ROOT = process.env.E2E_WEB_ROOT ?? 'dist-e2e';

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // trim drops the trailing newline; execSync throws if the command fails.
  return execSync('command -v chromium', { encoding: 'utf8' }).trim();
}
