/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { runInNewContext } from 'node:vm';

/**
 * Serves both as the address in the page and, joined to the temporary folder, as the file's path;
 * path.join keeps the leading slash from making it absolute.
 */
const SRC = '/_expo/static/js/web/index-abc.js';
// The bundler's shape: its runtime, one module definition per line, then the lines that start the entry.
const RUNTIME = [
  'var order=[];',
  '!(function(g){var m={};g.__d=function(f,id){m[id]=f};g.__r=function(id){var x={exports:{}};m[id](g,g.__r,x);return x.exports}})(globalThis);',
];
/**
 * The padding grows from 7 to 63 characters, so equal counts of modules are not equal sizes. A
 * module records its id when it is run, not when it is defined.
 */
const modules = Array.from(
  { length: 9 },
  (_, id) => `__d(function(g,r,m){order.push(${id});${'/*pad*/'.repeat(id + 1)}},${id},[]);`,
);
const BUNDLE = [
  ...RUNTIME,
  ...modules,
  '__r(4);',
  '__r(0);',
  '//# sourceMappingURL=/_expo/static/js/web/index-abc.js.map',
  '//# debugId=1',
].join('\n');
const PAGE = `<html><head></head><body><div id="root"></div>\n  <script src="${SRC}" defer></script>\n</body></html>`;

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'split-web-bundle-'));
  mkdirSync(path.join(dir, path.dirname(SRC)), { recursive: true });
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * The bundle is written to SRC whatever the page names, so the refused cases can check that it
 * survived. Without extra arguments the script uses its default of four parts.
 */
function split(page: string, bundle: string, ...args: string[]) {
  writeFileSync(path.join(dir, 'index.html'), page);
  writeFileSync(path.join(dir, SRC), bundle);
  writeFileSync(path.join(dir, `${SRC}.map`), '{}');
  return spawnSync('node', [path.join(__dirname, 'split-web-bundle.mjs'), dir, ...args], {
    encoding: 'utf8',
  });
}

/** Runs the scripts the page loads, in its order, and gives back the order the modules ran in. */
function runPage() {
  const page = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const srcs = [...page.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]);
  // One context object serves all the scripts, so they share globals as scripts on a page do: __d
  // from the first part is there for the next, and the top-level order array ends up as a property
  // here.
  const context: { order?: number[] } = {};
  for (const src of srcs) runInNewContext(readFileSync(path.join(dir, src), 'utf8'), context);
  return { srcs, order: context.order };
}

test.each([1, 3, 4, 20])('in %i parts the page runs the same modules in the same order', (parts) => {
  const result = split(PAGE, BUNDLE, String(parts));
  expect(result.status).toBe(0);
  const { srcs, order } = runPage();
  // More parts than modules: one module per part at most, never an empty part.
  expect(srcs).toEqual(
    Array.from({ length: Math.min(parts, modules.length) }, (_, i) => SRC.replace('.js', `-${i}.js`)),
  );
  // The entry runs 4 before 0, unlike the order of definition, so this fails if the entry lines
  // are lost, swapped or run before those modules are defined.
  expect(order).toEqual([4, 0]);
  expect(existsSync(path.join(dir, SRC))).toBe(false);
  expect(existsSync(path.join(dir, `${SRC}.map`))).toBe(false);
  // Joined again, the parts must give the bundle without its two closing comments, plus a final
  // newline: no line lost, repeated or cut.
  const joined = srcs.map((s) => readFileSync(path.join(dir, s), 'utf8')).join('');
  expect(joined).toBe(
    `${BUNDLE.split('\n')
      .filter((l) => !l.startsWith('//# '))
      .join('\n')}\n`,
  );
});

test('parts are about the same size', () => {
  split(PAGE, BUNDLE, '3');
  // Read without an encoding, so the lengths are bytes. The three parts hold four, three and two
  // modules; the first also carries the runtime, which the cutting doesn't weigh, hence the loose
  // limit of 2.
  const sizes = runPage().srcs.map((s) => readFileSync(path.join(dir, s)).length);
  expect(Math.max(...sizes) / Math.min(...sizes)).toBeLessThan(2);
});

// The first three rows fail on the page's script tag, the last on the bundle's content.
test.each([
  [
    'a page that loads no bundle',
    PAGE.replace(/<script[^>]*><\/script>/, ''),
    BUNDLE,
    'loads 0 deferred scripts',
  ],
  [
    'a page that loads two',
    PAGE.replace('</body>', `<script src="/other.js" defer></script></body>`),
    BUNDLE,
    'loads 2 deferred scripts',
  ],
  [
    'a bundle outside the export',
    PAGE.replace(SRC, '../../etc/x.js'),
    BUNDLE,
    'not a path inside the export',
  ],
  ['a script without module definitions', PAGE, 'console.log(1);', 'no module definitions'],
])('%s is refused and the export left as it was', (_case, page, bundle, message) => {
  const result = split(page, bundle);
  expect(result.status).toBe(1);
  expect(result.stderr).toContain(message);
  expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(page);
  expect(readFileSync(path.join(dir, SRC), 'utf8')).toBe(bundle);
});
