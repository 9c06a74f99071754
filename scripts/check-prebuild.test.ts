/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

// A PNG of 8-bit samples (colour type 2 RGB, 6 RGBA) whose pixels `colour(x, y)` gives.
function png(size: number, channels: 3 | 4, colour: (x: number, y: number) => number[]) {
  // One extra byte per row holds the PNG filter type. Buffer.alloc leaves it 0, meaning no filter,
  // so the samples can be written as they are. At 1024 RGB a row takes 3073 bytes.
  const rows = Buffer.alloc(size * (size * channels + 1));
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      // The `+ 1` steps over the row's filter byte. `colour` must return exactly `channels`
      // numbers: a shorter array leaves zeros, and a longer one runs past its own pixel.
      Buffer.from(colour(x, y)).copy(rows, y * (size * channels + 1) + 1 + x * channels);
    }
  }
  // Builds a chunk as length, type, data and checksum. The length counts the data alone, as the
  // format asks. The four checksum bytes stay zero, which is enough here because readPng in the
  // script steps over them without comparing.
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length);
    head.write(type, 4, 'latin1');
    return Buffer.concat([head, data, Buffer.alloc(4)]);
  };
  // IHDR is 13 bytes: width, height, bit depth 8 and the colour type. The last three stay 0, which
  // stands for the standard compression and filter methods and no interlacing, the row order that
  // readPng decodes.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8;
  header[9] = channels === 3 ? 2 : 6;
  // The signature's 8 bytes come first, and IHDR must follow at once, because readPng reads the
  // size and colour type at fixed offsets. The single IDAT holds all the rows as one zlib stream.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
// The app's icon in brief: a light mark on black.
const ICON = png(1024, 3, (x, y) =>
  Math.abs(x - 512) < 200 && Math.abs(y - 512) < 200 ? [244, 164, 96] : [0, 0, 0],
);

/**
 * These values and the files in GOOD must agree: id 42 appears there as the scheme `fb42` and as
 * `facebook_app_id`, and `1-sheet` as `com.googleusercontent.apps.1-sheet`. Change one side and
 * the passing test fails. The two `given/` paths are relative, so the script resolves them inside
 * the temporary folder.
 */
const SETTINGS = {
  EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '1-screen.apps.googleusercontent.com',
  EXPO_PUBLIC_AUTH_MODAL_GOOGLE_IOS_CLIENT_ID: '1-sheet.apps.googleusercontent.com',
  FACEBOOK_APP_ID: '42',
  FACEBOOK_CLIENT_TOKEN: 'token42',
  LINK_HOST: 'links.example',
  GOOGLE_SERVICES_JSON: 'given/google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: 'given/GoogleService-Info.plist',
};
/**
 * GOOD uses this text twice, for the given file and for its copy in the Android project, because
 * the script compares the two byte for byte. The plist below is used the same way.
 */
const SERVICES_JSON = '{"project_info":{"project_id":"sample"}}\n';
const SERVICES_PLIST = '<plist><dict><key>PROJECT_ID</key><string>sample</string></dict></plist>\n';

// The lines of the generated projects that the check reads, as `expo prebuild` writes them for this app.
const GOOD = {
  'android/app/src/main/java/com/quorvel/app/MainActivity.kt':
    'class MainActivity : ReactActivity() {\n  override fun getMainComponentName(): String = "tavro"\n}\n',
  'ios/Quorvel/AppDelegate.swift':
    'FirebaseApp.configure()\n    factory.startReactNative(\n      withModuleName: "tavro",\n)\n',
  'ios/Quorvel/Info.plist': `<dict>
    <key>CFBundleURLTypes</key>
    <array>
      <dict><key>CFBundleURLSchemes</key><array><string>quorvel</string></array></dict>
      <dict><key>CFBundleURLSchemes</key><array><string>fb42</string></array></dict>
      <dict><key>CFBundleURLSchemes</key><array><string>com.googleusercontent.apps.1-sheet</string></array></dict>
      <dict><key>CFBundleURLSchemes</key><array><string>com.googleusercontent.apps.1-screen</string></array></dict>
    </array>
    <key>FacebookAppID</key>
    <string>42</string>
    <key>FacebookClientToken</key>
    <string>token42</string>
    <key>LSApplicationQueriesSchemes</key>
    <array>
      <string>itms-apps</string>
    </array>
    <key>NSMicrophoneUsageDescription</key>
    <string>Quorvel records your voice.</string>
    <key>UILaunchStoryboardName</key>
    <string>SplashScreen</string>
</dict>\n`,
  'ios/Quorvel/Quorvel.entitlements': `<dict>
    <key>com.apple.developer.associated-domains</key>
    <array>
      <string>applinks:links.example</string>
    </array>
</dict>\n`,
  'ios/Quorvel/GoogleService-Info.plist': SERVICES_PLIST,
  'ios/Quorvel.xcodeproj/project.pbxproj':
    '\t\tD8 /* GoogleService-Info.plist in Resources */ = {isa = PBXBuildFile; fileRef = AB; };\n',
  'ios/Podfile.properties.json': '{\n  "expo.jsEngine": "hermes",\n  "ios.useFrameworks": "static"\n}\n',
  'ios/Podfile':
    "prepare_react_native_project!\n$RNFirebaseDisableSPM = true\n\ntarget 'Quorvel' do\n  use_expo_modules!\nend\n",
  'ios/Quorvel/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png': ICON,
  'android/app/src/main/AndroidManifest.xml': `<manifest>
  <uses-permission android:name="android.permission.RECORD_AUDIO"/>
  <application>
    <meta-data android:name="com.facebook.sdk.ApplicationId" android:value="@string/facebook_app_id"/>
    <meta-data android:name="com.facebook.sdk.ClientToken" android:value="@string/facebook_client_token"/>
    <activity android:name=".MainActivity" android:launchMode="singleTask" android:theme="@style/Theme.App.SplashScreen" android:exported="true">
      <intent-filter android:autoVerify="true" data-generated="true">
        <action android:name="android.intent.action.VIEW"/>
        <data android:scheme="https" android:host="links.example" android:pathPrefix="/watch/"/>
        <data android:scheme="https" android:host="links.example" android:path="/"/>
        <category android:name="android.intent.category.BROWSABLE"/>
        <category android:name="android.intent.category.DEFAULT"/>
      </intent-filter>
    </activity>
  </application>
</manifest>\n`,
  'android/app/src/main/res/values/strings.xml': `<resources>
  <string name="expo_system_ui_user_interface_style" translatable="false">dark</string>
  <string name="facebook_app_id">42</string>
  <string name="facebook_client_token">token42</string>
</resources>\n`,
  'android/app/src/main/res/values/colors.xml':
    '<resources>\n  <color name="splashscreen_background">#000000</color>\n  <color name="iconBackground">#000000</color>\n</resources>\n',
  'android/app/src/main/res/values/styles.xml': `<resources>
  <style name="Theme.App.SplashScreen" parent="Theme.SplashScreen">
    <item name="windowSplashScreenBackground">@color/splashscreen_background</item>
    <item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>
    <item name="postSplashScreenTheme">@style/AppTheme</item>
  </style>
</resources>\n`,
  'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml': `<adaptive-icon>
    <background android:drawable="@color/iconBackground"/>
    <foreground android:drawable="@mipmap/ic_launcher_foreground"/>
</adaptive-icon>\n`,
  'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.webp': 'RIFF',
  'android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png': 'PNG',
  'android/app/google-services.json': SERVICES_JSON,
  'android/build.gradle': "    classpath 'com.google.gms:google-services:4.4.4'\n",
  'android/app/build.gradle': "apply plugin: 'com.google.gms.google-services'\n",
  'given/google-services.json': SERVICES_JSON,
  'given/GoogleService-Info.plist': SERVICES_PLIST,
};
/**
 * Keys come from GOOD itself, so a mistyped path in a test case is a type error and not a change
 * that silently does nothing.
 */
type File = keyof typeof GOOD;
/**
 * Each function receives the good text of its file and returns what to write instead: a string, a
 * Buffer for an image, or null to leave the file out.
 */
type Change = Partial<Record<File, (text: string) => string | Buffer | null>>;

/**
 * Set afresh before each test and used by `check`, so a file written for one case cannot satisfy
 * the next.
 */
let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'check-prebuild-'));
  // The script takes the default store link from `src/constants/appConstants.ts` under the folder
  // it checks. Copying the app's own constants ties the test to the real link, whose scheme must
  // be the `itms-apps` that GOOD declares.
  cpSync(path.join(__dirname, '..', 'src/constants'), path.join(dir, 'src/constants'), { recursive: true });
});
// Runs after failed tests too, so the folders do not pile up in the system's temporary directory;
// `force` keeps a folder that is already gone from raising an error.
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Writes the good projects with the given changes, runs the script on them and returns the
 * finished process with its output and status. Called with no arguments, it tests the projects
 * exactly as GOOD has them, with all the settings on.
 */
function check(change: Change = {}, settings: Record<string, string> = SETTINGS) {
  for (const [file, content] of Object.entries(GOOD) as [File, string | Buffer][]) {
    // toString decodes the bytes as UTF-8, which does not preserve a PNG. A change to the icon
    // therefore ignores its argument and returns a new Buffer, while an unchanged icon is written
    // from its own bytes.
    const changed = change[file] ? change[file](content.toString()) : content;
    // Only null leaves a file out. An empty string is still written, so a case can tell an absent
    // file from one that lacks the expected lines.
    if (changed === null) continue;
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), changed);
  }
  // The default store link, not one a release build may set.
  const env = { ...process.env, ...settings, EXPO_PUBLIC_APP_STORE_LINK: '' };
  // The script does its work as it loads and may call process.exit, so it runs in a process of its
  // own, where that cannot end the test run. The folder is its one argument, and the encoding
  // makes stdout a string.
  return spawnSync('node', [path.join(__dirname, 'check-prebuild.mjs'), dir], { encoding: 'utf8', env });
}

test('projects that hold everything a store build needs, and each given setting, pass', () => {
  const result = check();
  expect(result.stdout).not.toContain('FAIL');
  // Shows that the settings reached the script: this line is printed only when LINK_HOST is set,
  // so a run that skipped the optional checks could not pass by merely lacking a FAIL.
  expect(result.stdout).toContain(
    'ok   android/app/src/main/AndroidManifest.xml verifies https://links.example',
  );
  expect(result.status).toBe(0);
});

test('settings left out are not looked for', () => {
  // The settings are blanked, not omitted, because `check` spreads them over process.env: a key
  // left out could still arrive from the machine running the tests. The script trims each value
  // and treats an empty one as not given.
  const blank = Object.fromEntries(Object.keys(SETTINGS).map((k) => [k, '']));
  // The entitlements file is read only for LINK_HOST, so leaving it out must not matter here. If
  // the script looked for it regardless, the run would print a FAIL for the missing file.
  const result = check({ 'ios/Quorvel/Quorvel.entitlements': () => null }, blank);
  expect(result.stdout).not.toContain('FAIL');
  // The other files still hold the Facebook, Google and link entries, so checks that ran by
  // mistake would print `ok` and slip past the test for FAIL. Looking for their wording catches
  // that.
  expect(result.stdout).not.toMatch(/Facebook|googleusercontent|applinks|google-services/);
  expect(result.status).toBe(0);
});

/**
 * Makes a change that removes the first match of a pattern. If the pattern matches nothing, the
 * text stays good, the script passes, and the case fails on its expected message, so a stale
 * pattern does not go unnoticed.
 */
const drop = (line: RegExp) => (t: string) => t.replace(line, '');
// Each row is a name, the change that breaks the good projects, and the FAIL line it must cause.
// Rows aim at one fault: the small icon is 512 wide but has two colours and no alpha, so of the
// icon checks only the size fails. The white RGBA square breaks two at once, and `[\s\S]*` in its
// pattern spans the lines between them. Patterns without a `FAIL` prefix would also match the `ok`
// line of the same check, so a new row needs it.
test.each<[string, Change, RegExp]>([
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
    { 'android/app/src/main/res/values/strings.xml': (t) => t.replace(/.*dark<\/string>\n/, '') },
    /FAIL .*strings\.xml sets the dark user interface style/,
  ],
  [
    'iOS has no microphone purpose',
    { 'ios/Quorvel/Info.plist': drop(/<key>NSMicrophoneUsageDescription<\/key>\s*<string>[^<]*<\/string>/) },
    /FAIL .*Info\.plist states why it uses the microphone/,
  ],
  [
    'iOS keeps the recorder library’s default microphone text',
    {
      'ios/Quorvel/Info.plist': (t) =>
        t.replace('Quorvel records your voice.', 'Allow $(PRODUCT_NAME) to access your microphone'),
    },
    /FAIL .*Info\.plist states why it uses the microphone/,
  ],
  [
    'Android lacks RECORD_AUDIO',
    { 'android/app/src/main/AndroidManifest.xml': drop(/.*RECORD_AUDIO.*\n/) },
    /FAIL .*AndroidManifest\.xml declares RECORD_AUDIO/,
  ],
  [
    'the pods link without static frameworks',
    { 'ios/Podfile.properties.json': drop(/,\n\s*"ios\.useFrameworks": "static"/) },
    /FAIL ios\/Podfile\.properties\.json sets static frameworks/,
  ],
  [
    'Firebase keeps the Swift Package path',
    { 'ios/Podfile': drop(/\$RNFirebaseDisableSPM = true\n/) },
    /FAIL ios\/Podfile takes Firebase through CocoaPods/,
  ],
  [
    'the Firebase flag comes after a target',
    {
      'ios/Podfile': (t) =>
        t.replace('$RNFirebaseDisableSPM = true\n', '') + '$RNFirebaseDisableSPM = true\n',
    },
    /FAIL ios\/Podfile takes Firebase through CocoaPods, set before any target/,
  ],
  [
    'the iOS icon is the template’s white square with alpha',
    {
      'ios/Quorvel/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png': () =>
        png(1024, 4, () => [255, 255, 255, 255]),
    },
    /FAIL .*App-Icon-1024x1024@1x\.png has no alpha channel[\s\S]*FAIL .*not one flat colour/,
  ],
  [
    'the iOS icon is too small',
    {
      'ios/Quorvel/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png': () =>
        png(512, 3, (x) => (x < 256 ? [0, 0, 0] : [244, 164, 96])),
    },
    /FAIL .*App-Icon-1024x1024@1x\.png is 1024 by 1024/,
  ],
  [
    'Android has no adaptive icon',
    { 'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml': () => null },
    /FAIL .*is an adaptive icon/,
  ],
  [
    'the adaptive icon has no foreground image',
    { 'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.webp': () => null },
    /FAIL .*mipmap-xxxhdpi holds the icon foreground/,
  ],
  [
    'the icon background is the template’s white',
    {
      'android/app/src/main/res/values/colors.xml': (t) =>
        t.replace('iconBackground">#000000', 'iconBackground">#FFFFFF'),
    },
    /FAIL .*sets the icon's background to the app's black/,
  ],
  [
    'Android’s splash theme is not over Theme.SplashScreen',
    {
      'android/app/src/main/res/values/styles.xml': (t) =>
        t.replace('parent="Theme.SplashScreen"', 'parent="AppTheme"'),
    },
    /FAIL .*styles\.xml draws the splash from Theme\.SplashScreen/,
  ],
  [
    'MainActivity starts on another theme',
    {
      'android/app/src/main/AndroidManifest.xml': (t) =>
        t.replace('@style/Theme.App.SplashScreen', '@style/AppTheme'),
    },
    /FAIL .*starts MainActivity on the splash theme/,
  ],
  [
    'Android has no splash logo',
    { 'android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png': () => null },
    /FAIL .*drawable-xxxhdpi holds the splash logo/,
  ],
  [
    'the sign-in sheet’s Google client has no URL scheme',
    { 'ios/Quorvel/Info.plist': (t) => t.replace('com.googleusercontent.apps.1-sheet', 'other') },
    /FAIL .*registers the URL scheme "com\.googleusercontent\.apps\.1-sheet" of EXPO_PUBLIC_AUTH_MODAL/,
  ],
  [
    'the sign-in screen’s Google client has no URL scheme',
    { 'ios/Quorvel/Info.plist': (t) => t.replace('com.googleusercontent.apps.1-screen', 'other') },
    /FAIL .*registers the URL scheme "com\.googleusercontent\.apps\.1-screen" of EXPO_PUBLIC_GOOGLE_IOS/,
  ],
  [
    'iOS has no Facebook app id',
    { 'ios/Quorvel/Info.plist': drop(/<key>FacebookAppID<\/key>\s*<string>42<\/string>/) },
    /FAIL .*Info\.plist holds FacebookAppID/,
  ],
  [
    'Android has no Facebook client token',
    { 'android/app/src/main/res/values/strings.xml': drop(/.*facebook_client_token.*\n/) },
    /FAIL .*reads the Facebook client token/,
  ],
  [
    'Android’s manifest does not read the Facebook app id',
    { 'android/app/src/main/AndroidManifest.xml': drop(/.*com\.facebook\.sdk\.ApplicationId.*\n/) },
    /FAIL .*reads the Facebook app id/,
  ],
  [
    'google-services.json was not copied',
    { 'android/app/google-services.json': () => null },
    /FAIL android\/app\/google-services\.json is the given file/,
  ],
  [
    'the Google services Gradle plugin is not applied',
    { 'android/app/build.gradle': () => '' },
    /FAIL .*applies the Google services plugin/,
  ],
  [
    'GoogleService-Info.plist is not bundled',
    { 'ios/Quorvel.xcodeproj/project.pbxproj': () => '' },
    /FAIL .*bundles GoogleService-Info\.plist/,
  ],
  [
    'Firebase is not configured at launch',
    { 'ios/Quorvel/AppDelegate.swift': drop(/FirebaseApp\.configure\(\)\n/) },
    /FAIL .*configures Firebase at launch/,
  ],
  [
    'iOS has no associated domain',
    { 'ios/Quorvel/Quorvel.entitlements': () => '<dict/>\n' },
    /FAIL .*associates applinks:links\.example/,
  ],
  [
    'the https links are not verified',
    { 'android/app/src/main/AndroidManifest.xml': (t) => t.replace(' android:autoVerify="true"', '') },
    /FAIL .*verifies https:\/\/links\.example links/,
  ],
  [
    'the "/" link is not filtered',
    { 'android/app/src/main/AndroidManifest.xml': drop(/.*android:path="\/".*\n/) },
    /FAIL .*verifies https:\/\/links\.example links/,
  ],
])('fails when %s', (_name, change, message) => {
  const result = check(change);
  // The message is what proves the right check failed. Status 1 alone would not, since Node also
  // exits with 1 when a script throws.
  expect(result.stdout).toMatch(message);
  // Printing a FAIL line and exiting with an error are separate steps in the script, and whatever
  // runs it as a gate sees the status, so both are tested.
  expect(result.status).toBe(1);
});
