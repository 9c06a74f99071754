// Cuts the web export's one script into parts that the page loads as deferred scripts, in order. The browser
// parses each part on its own thread while the page waits, so a large bundle is ready to run sooner; deferred
// scripts still run one after another, so the code runs exactly as the single script did.
//   node scripts/split-web-bundle.mjs <export folder> [parts]
// The bundler writes one module definition per line after its runtime, then the lines that start the entry:
// a part holds whole lines only, the first part the runtime, the last the entry's start.
import { Buffer } from 'node:buffer';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const DEFINITION = '__d(';
// Comments that point at a source map of the whole script: they would mislead in a part.
const WHOLE_SCRIPT_COMMENT = /^\/\/# (sourceMappingURL|debugId)=/;

/** The script's lines cut into `count` parts of about the same size, none of them empty. */
function splitLines(source, count) {
  const lines = source.split('\n');
  const first = lines.findIndex((l) => l.startsWith(DEFINITION));
  const last = lines.findLastIndex((l) => l.startsWith(DEFINITION));
  if (first < 0) throw new Error('no module definitions: not a bundle this script knows how to cut');
  const definitions = lines.slice(first, last + 1);
  const total = definitions.reduce((sum, l) => sum + l.length + 1, 0);
  const parts = [];
  let current = [];
  let size = 0;
  for (const line of definitions) {
    current.push(line);
    size += line.length + 1;
    if (parts.length < count - 1 && size >= (total * (parts.length + 1)) / count) {
      parts.push(current);
      current = [];
    }
  }
  if (current.length) parts.push(current);
  parts[0] = [...lines.slice(0, first), ...parts[0]];
  const start = lines.slice(last + 1).filter((l) => !WHOLE_SCRIPT_COMMENT.test(l));
  parts[parts.length - 1] = [...parts[parts.length - 1], ...start];
  return parts.map((p) => `${p.join('\n')}\n`);
}

function main() {
  const dir = path.resolve(process.argv[2] ?? 'dist');
  const count = Number(process.argv[3] ?? 4);
  if (!Number.isInteger(count) || count < 1)
    throw new Error(`parts must be a whole number, not ${process.argv[3]}`);
  const pagePath = path.join(dir, 'index.html');
  const page = readFileSync(pagePath, 'utf8');
  const tags = [...page.matchAll(/<script src="([^"]+\.js)" defer><\/script>/g)];
  if (tags.length !== 1)
    throw new Error(`index.html loads ${tags.length} deferred scripts; expected the one bundle`);
  const [tag, src] = tags[0];
  const scriptPath = path.resolve(dir, `.${src}`);
  if (!src.startsWith('/') || !scriptPath.startsWith(dir + path.sep)) {
    throw new Error(`the bundle ${src} is not a path inside the export`);
  }
  const parts = splitLines(readFileSync(scriptPath, 'utf8'), count);
  const names = parts.map((_, i) => src.replace(/\.js$/, `-${i}.js`));
  parts.forEach((text, i) => writeFileSync(path.resolve(dir, `.${names[i]}`), text));
  rmSync(scriptPath);
  // The map described the whole script; left beside the parts it would describe none of them.
  rmSync(`${scriptPath}.map`, { force: true });
  const tagsOut = names.map((n) => `<script src="${n}" defer></script>`).join('');
  writeFileSync(pagePath, page.replace(tag, tagsOut));
  const kb = parts.map((p) => `${(Buffer.byteLength(p) / 1024).toFixed(0)} KB`).join(', ');
  console.log(`Web bundle in ${parts.length} parts: ${kb}`);
}

try {
  main();
} catch (error) {
  console.error(`split-web-bundle: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
