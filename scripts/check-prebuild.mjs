// Checks the native projects that `expo prebuild` generated: each starts the component the entry
// registers, Android takes the app's dark style, and iOS may ask whether the store link can be opened.
//   node scripts/check-prebuild.mjs <folder holding ios/ and android/>
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const COMPONENT = 'tavro';
const dir = path.resolve(process.argv[2] ?? '.');

function find(folder, name) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory() && entry.name !== 'Pods' && entry.name !== 'build') {
      const found = find(full, name);
      if (found) return found;
    } else if (name.test(entry.name)) return full;
  }
  return null;
}

function read(folder, name) {
  const file = find(path.join(dir, folder), name);
  if (!file) throw new Error(`no ${name} under ${folder}/`);
  return { file: path.relative(dir, file), text: readFileSync(file, 'utf8') };
}

// The scheme of the store link that "Update Now" asks about (a release build may set its own).
function storeScheme() {
  const constants = readFileSync(path.join(dir, 'src/constants/appConstants.ts'), 'utf8');
  const link = process.env.EXPO_PUBLIC_APP_STORE_LINK || /\|\|\s*'([^']+)'/.exec(constants)?.[1];
  if (!link) throw new Error('no default store link in src/constants/appConstants.ts');
  return new URL(link).protocol.replace(':', '');
}

const failures = [];
const check = (ok, what) => {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
  if (!ok) failures.push(what);
};

const activity = read('android', /^MainActivity\.(kt|java)$/);
const started =
  /getMainComponentName\(\)[^=]*=\s*"([^"]+)"|getMainComponentName\(\)\s*\{\s*return\s+"([^"]+)"/.exec(
    activity.text,
  );
check(
  (started?.[1] ?? started?.[2]) === COMPONENT,
  `${activity.file} starts "${COMPONENT}" (found "${started?.[1] ?? started?.[2] ?? 'nothing'}")`,
);

const delegate = read('ios', /^AppDelegate\.(swift|mm)$/);
const module = /withModuleName:\s*"([^"]+)"|moduleName\s*=\s*@"([^"]+)"/.exec(delegate.text);
check(
  (module?.[1] ?? module?.[2]) === COMPONENT,
  `${delegate.file} starts "${COMPONENT}" (found "${module?.[1] ?? module?.[2] ?? 'nothing'}")`,
);

const plist = read('ios', /^Info\.plist$/);
const scheme = storeScheme();
const queries =
  /<key>LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist.text)?.[1] ?? '';
check(queries.includes(`<string>${scheme}</string>`), `${plist.file} declares the store scheme "${scheme}"`);

const strings = read('android', /^strings\.xml$/);
check(
  /name="expo_system_ui_user_interface_style"[^>]*>dark</.test(strings.text),
  `${strings.file} sets the dark user interface style`,
);

if (failures.length) {
  console.error(
    `\nThe generated native projects are not as the app needs: ${failures.length} check(s) failed.`,
  );
  process.exit(1);
}
