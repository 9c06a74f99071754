// Checks a phone bundle from `expo export`: it is Hermes bytecode, it holds every device adapter's native
// binding, and none of the project's web modules (index.web.ts and the like) landed in it.
//   node scripts/check-native-bundle.mjs dist-android android
import { Buffer } from 'node:buffer';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const [out, platform] = process.argv.slice(2);
const dir = path.join(out, '_expo/static/js', platform);
const files = readdirSync(dir);
const bundle = files.find((f) => f.endsWith('.hbc'));
const map = files.find((f) => f.endsWith('.hbc.map'));
if (!bundle || !map) throw new Error(`${dir} holds no .hbc bundle with its source map`);

// Hermes bytecode files begin with this magic number.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
const head = readFileSync(path.join(dir, bundle)).subarray(0, 8);

// Libraries may import their own .web files by path; only the project's modules are checked.
const own = JSON.parse(readFileSync(path.join(dir, map), 'utf8'))
  .sources.filter((s) => !s.includes('/node_modules/'))
  .map((s) => s.replace(/^\//, ''));
const webModules = own.filter((s) => /\.web\.[jt]sx?$/.test(s));
const adapters = readdirSync(path.join(root, 'src/platform')).map(
  (facility) => `src/platform/${facility}/index.ts`,
);
const missing = adapters.filter((a) => !own.includes(a));

const failures = [
  ...(head.equals(HERMES_MAGIC) ? [] : [`${bundle} is not Hermes bytecode`]),
  ...webModules.map((s) => `web module in the ${platform} bundle: ${s}`),
  ...missing.map((s) => `native binding missing from the ${platform} bundle: ${s}`),
];
if (failures.length) {
  for (const f of failures) console.error(`FAIL ${f}`);
  process.exit(1);
}
console.log(
  `ok   ${platform}: Hermes bytecode, ${adapters.length} native bindings, no web module among ${own.length} own modules`,
);
