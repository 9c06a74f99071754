/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// The lines of the generated projects that the check reads, as `expo prebuild` writes them for this app.
const GOOD = {
  'android/app/src/main/java/com/quorvel/app/MainActivity.kt':
    'class MainActivity : ReactActivity() {\n  override fun getMainComponentName(): String = "tavro"\n}\n',
  'ios/Quorvel/AppDelegate.swift': 'factory.startReactNative(\n      withModuleName: "tavro",\n)\n',
  'ios/Quorvel/Info.plist':
    '<dict>\n    <key>LSApplicationQueriesSchemes</key>\n    <array>\n      <string>itms-apps</string>\n    </array>\n</dict>\n',
  'android/app/src/main/res/values/strings.xml':
    '<resources>\n  <string name="expo_system_ui_user_interface_style" translatable="false">dark</string>\n</resources>\n',
};
type File = keyof typeof GOOD;

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'check-prebuild-'));
  cpSync(path.join(__dirname, '..', 'src/constants'), path.join(dir, 'src/constants'), { recursive: true });
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

function check(change: Partial<Record<File, (text: string) => string>> = {}) {
  for (const [file, text] of Object.entries(GOOD) as [File, string][]) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), change[file]?.(text) ?? text);
  }
  // The default store link, not one a release build may set.
  const env = { ...process.env, EXPO_PUBLIC_APP_STORE_LINK: '' };
  return spawnSync('node', [path.join(__dirname, 'check-prebuild.mjs'), dir], { encoding: 'utf8', env });
}

test('projects that start "tavro", take the dark style and declare the store scheme pass', () => {
  const result = check();
  expect(result.stdout).not.toContain('FAIL');
  expect(result.status).toBe(0);
});

test.each<[string, Partial<Record<File, (text: string) => string>>, RegExp]>([
  [
    'Android starts the template’s "main"',
    { 'android/app/src/main/java/com/quorvel/app/MainActivity.kt': (t) => t.replace('tavro', 'main') },
    /FAIL .*MainActivity\.kt starts "tavro" \(found "main"\)/,
  ],
  [
    'iOS starts the template’s "main"',
    { 'ios/Quorvel/AppDelegate.swift': (t) => t.replace('tavro', 'main') },
    /FAIL .*AppDelegate\.swift starts "tavro" \(found "main"\)/,
  ],
  [
    'Info.plist lacks the store scheme',
    { 'ios/Quorvel/Info.plist': (t) => t.replace('itms-apps', 'https') },
    /FAIL .*Info\.plist declares the store scheme "itms-apps"/,
  ],
  [
    'Android has no dark style',
    { 'android/app/src/main/res/values/strings.xml': () => '<resources/>\n' },
    /FAIL .*strings\.xml sets the dark user interface style/,
  ],
])('fails when %s', (_name, change, message) => {
  const result = check(change);
  expect(result.stdout).toMatch(message);
  expect(result.status).toBe(1);
});
