import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

const SOURCES = 'bench/bare-app';

/**
 * Builds the bare yardstick app beside this run's own build (so runs with their own build folders never
 * share one) when that build is missing or older than the bare app's sources; gives its folder.
 */
export function ensureBareBuild(webRoot: string): string {
  const root = `${webRoot}-bare`;
  const index = path.join(root, 'index.html');
  const newest = Math.max(...readdirSync(SOURCES).map((f) => statSync(path.join(SOURCES, f)).mtimeMs));
  if (existsSync(index) && statSync(index).mtimeMs > newest) return root;
  execFileSync('bash', ['bench/build-bare.sh', root], { stdio: 'inherit', timeout: 120_000 });
  return root;
}
