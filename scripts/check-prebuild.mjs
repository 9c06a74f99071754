// Checks the native projects that `expo prebuild` generated: each starts the component the entry
// registers, Android takes the app's dark style, iOS may ask whether the store link can be opened, and
// what a store build needs is where each platform reads it: the microphone's purpose, the linkage the
// Firebase pods require, the app's icons and splash, and each build setting given in the environment
// (the same environment prebuild ran with; a setting left out is not looked for).
//   node scripts/check-prebuild.mjs <folder holding ios/ and android/>
import { Buffer } from 'node:buffer';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { inflateSync } from 'node:zlib';

const COMPONENT = 'tavro';
const dir = path.resolve(process.argv[2] ?? '.');

/**
 * Depth-first search for the first file whose name matches, or null. `Pods` and `build` are not
 * entered, so a file of the same name among installed pods or build output is not taken for the
 * project's own.
 */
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

const failures = [];
/**
 * Prints the result and records a failure without throwing, so one run reports every broken check
 * it reaches; the exit status is settled at the end from `failures`.
 */
const check = (ok, what) => {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
  if (!ok) failures.push(what);
};

// A file that is missing fails its own check and reads as empty, so every check after it still reports.
function read(folder, name) {
  // readdirSync throws on a folder that does not exist, so the folder is tested before the search.
  const file = existsSync(path.join(dir, folder)) ? find(path.join(dir, folder), name) : null;
  if (!file) {
    check(false, `${folder}/ holds ${name}`);
    // With no real path to show, the label comes from the pattern: `^MainActivity\.(kt|java)$`
    // under `android` becomes `android/MainActivity.(kt|java)`.
    return { file: `${folder}/${name.source.replace(/\\|[\^$]/g, '')}`, text: '' };
  }
  return { file: path.relative(dir, file), text: readFileSync(file, 'utf8') };
}

// The scheme of the store link that "Update Now" asks about (a release build may set its own).
function storeScheme() {
  const constants = readFileSync(path.join(dir, 'src/constants/appConstants.ts'), 'utf8');
  const link = process.env.EXPO_PUBLIC_APP_STORE_LINK || /\|\|\s*'([^']+)'/.exec(constants)?.[1];
  if (!link) throw new Error('no default store link in src/constants/appConstants.ts');
  return new URL(link).protocol.replace(':', '');
}

/**
 * The Kotlin or Java activity. The pattern below captures the name in group 1 for an `=` body and
 * in group 2 for a braced `return`, so both groups are tried.
 */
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
/**
 * Group 1 is the Swift argument and group 2 the Objective-C assignment; only the one that matched
 * is set.
 */
const module = /withModuleName:\s*"([^"]+)"|moduleName\s*=\s*@"([^"]+)"/.exec(delegate.text);
check(
  (module?.[1] ?? module?.[2]) === COMPONENT,
  `${delegate.file} starts "${COMPONENT}" (found "${module?.[1] ?? module?.[2] ?? 'nothing'}")`,
);

const plist = read('ios', /^Info\.plist$/);
const scheme = storeScheme();
/**
 * The lazy group stops at this key's own `</array>`. A missing key gives an empty list, which
 * fails the next check instead of throwing.
 */
const queries =
  /<key>LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist.text)?.[1] ?? '';
// The surrounding tags make the match exact: a longer scheme that merely contains this one does
// not count.
check(queries.includes(`<string>${scheme}</string>`), `${plist.file} declares the store scheme "${scheme}"`);

const strings = read('android', /^strings\.xml$/);
check(
  /name="expo_system_ui_user_interface_style"[^>]*>dark</.test(strings.text),
  `${strings.file} sets the dark user interface style`,
);

// --- The microphone (a request without a purpose string ends the app on iOS; without the permission in
// the manifest Android refuses without asking).
const plistValue = (key) =>
  new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist.text)?.[1]?.trim() ?? '';
// The store refuses a vague purpose: the recorder library's default text does not say what it is for.
const microphonePurpose = plistValue('NSMicrophoneUsageDescription');
// plistValue turns a missing key, an empty string and plain spaces all into '', so they fail
// alike; `$(PRODUCT_NAME)` is the mark of the library's default text.
check(
  microphonePurpose !== '' && !microphonePurpose.includes('$(PRODUCT_NAME)'),
  `${plist.file} states why it uses the microphone, in the app's own words`,
);
/**
 * Searched under `src/main` only, so the manifest of another source set, such as debug, is not
 * read in its place.
 */
const manifest = read('android/app/src/main', /^AndroidManifest\.xml$/);
check(
  /<uses-permission android:name="android\.permission\.RECORD_AUDIO"\s*\/>/.test(manifest.text),
  `${manifest.file} declares RECORD_AUDIO`,
);

// --- Pods: the Firebase pods' hook refuses the Swift Package path with static frameworks, so static
// frameworks come with the CocoaPods path, switched on before any target.
const podProperties = JSON.parse(read('ios', /^Podfile\.properties\.json$/).text || '{}');
// A missing properties file was parsed as `{}`, so it fails here as an unset key and not as a JSON
// error.
check(podProperties['ios.useFrameworks'] === 'static', 'ios/Podfile.properties.json sets static frameworks');
const podfile = read('ios', /^Podfile$/);
const spmOff = podfile.text.indexOf('$RNFirebaseDisableSPM = true');
// indexOf gives -1 for an absent flag, hence the first test. With no `target` line, search gives
// -1 and the second test fails too.
check(
  spmOff >= 0 && spmOff < podfile.text.search(/^target /m),
  `${podfile.file} takes Firebase through CocoaPods, set before any target`,
);

// --- Icons: iOS one opaque 1024 square that is not blank; Android an adaptive icon on the app's black.
function readPng(file) {
  // The first chunk of a PNG is IHDR. After the 8-byte signature and the chunk's length and type,
  // width lies at byte 16, height at 20, bit depth at 24 and colour type at 25.
  const data = readFileSync(file);
  const width = data.readUInt32BE(16);
  const height = data.readUInt32BE(20);
  const [depth, type] = [data[24], data[25]];
  const chunks = [];
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum, so the next starts
  // 12 + length further on: IHDR with its 13 bytes runs from 8 to 33. The IDAT chunks together
  // form one zlib stream, so they are joined before inflating.
  for (let at = 8; at < data.length;) {
    const length = data.readUInt32BE(at);
    if (data.toString('latin1', at + 4, at + 8) === 'IDAT')
      chunks.push(data.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  // Samples per pixel by colour type: grey 1, RGB 3, grey with alpha 2, RGBA 4. A palette image
  // (type 3) or another bit depth returns without pixels, though its size and type can still be
  // checked.
  const channels = { 0: 1, 2: 3, 4: 2, 6: 4 }[type];
  if (depth !== 8 || !channels) return { width, height, type, pixels: null };
  const raw = inflateSync(Buffer.concat(chunks));
  // Each inflated row carries one filter byte before its samples. At 1024 RGB the stride is 3072,
  // so row y starts at y * 3073 in `raw` but at y * 3072 in `pixels`.
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x += 1) {
      const byte = raw[y * (stride + 1) + 1 + x];
      // The neighbours are the same channel one pixel to the left (a), above (b) and above left
      // (c), or 0 outside the image. They come from decoded `pixels`, so rows must go top down and
      // samples left to right.
      const a = x >= channels ? pixels[y * stride + x - channels] : 0;
      const b = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const c = x >= channels && y > 0 ? pixels[(y - 1) * stride + x - channels] : 0;
      // The Paeth predictor picks the neighbour closest to a + b - c, ties going to a, then b.
      // With a = 10, b = 20, c = 10 the estimate is 20, so b is taken.
      const p = a + b - c;
      const near =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      // The filter byte indexes this list: none, left, above, average, Paeth. The sum wraps at
      // 256, so 250 + 10 is stored as 4.
      const add = [0, a, b, (a + b) >> 1, near][filter];
      pixels[y * stride + x] = (byte + add) & 0xff;
    }
  }
  return { width, height, type, channels, pixels };
}
const iconFile = find(path.join(dir, 'ios'), /^App-Icon-1024x1024@1x\.png$/);
/**
 * Without an icon this is null, and the checks below then fail under the fallback name.
 */
const icon = iconFile ? readPng(iconFile) : null;
const iconName = iconFile ? path.relative(dir, iconFile) : 'ios/.../AppIcon.appiconset';
check(icon?.width === 1024 && icon?.height === 1024, `${iconName} is 1024 by 1024`);
// Only grey (0) and RGB (2) pass. An RGBA file fails even when every pixel is opaque, because the
// channel itself is there.
check(icon !== null && (icon.type === 0 || icon.type === 2), `${iconName} has no alpha channel`);
const colours = new Set();
if (icon?.pixels) {
  // Looks at one pixel in 97 and stops at the second colour. Stepping by whole pixels keeps each
  // slice on a pixel's first channel; an undecoded image leaves the set empty and fails.
  for (let i = 0; i < icon.pixels.length && colours.size < 2; i += icon.channels * 97) {
    colours.add(icon.pixels.subarray(i, i + icon.channels).toString('hex'));
  }
}
check(colours.size > 1, `${iconName} is the app's own picture, not one flat colour`);
const adaptive = read('android', /^ic_launcher\.xml$/);
check(
  /<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/.test(adaptive.text) &&
    /<background android:drawable="@color\/iconBackground"\/>/.test(adaptive.text),
  `${adaptive.file} is an adaptive icon (foreground over a background colour)`,
);
const colors = read('android', /^colors\.xml$/);
/**
 * The value is compared as text below, so `#000` would not pass for `#000000`; a missing colour is
 * undefined and fails.
 */
const colour = (name) => new RegExp(`<color name="${name}">([^<]+)</color>`).exec(colors.text)?.[1];
check(colour('iconBackground') === '#000000', `${colors.file} sets the icon's background to the app's black`);
check(
  existsSync(path.join(dir, 'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.webp')) ||
    existsSync(path.join(dir, 'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.png')),
  'android/app/src/main/res/mipmap-xxxhdpi holds the icon foreground',
);

// --- Splash: Android registers it only through a theme over Theme.SplashScreen on the started activity.
const styles = read('android', /^styles\.xml$/);
/**
 * Group 1 is the theme's parent and group 2 its items, up to the first closing tag.
 */
const splashTheme = /<style name="Theme\.App\.SplashScreen" parent="([^"]+)">([\s\S]*?)<\/style>/.exec(
  styles.text,
);
// The parent test comes first because it is false when the theme is missing, which keeps
// `splashTheme[2]` from being read on null.
check(
  splashTheme?.[1] === 'Theme.SplashScreen' &&
    splashTheme[2].includes('@drawable/splashscreen_logo') &&
    splashTheme[2].includes('@color/splashscreen_background'),
  `${styles.file} draws the splash from Theme.SplashScreen with the app's logo and background`,
);
// `[^>]*` keeps the match inside one tag, with the name written before the theme.
check(
  /android:name="\.MainActivity"[^>]*android:theme="@style\/Theme\.App\.SplashScreen"/.test(manifest.text),
  `${manifest.file} starts MainActivity on the splash theme`,
);
check(colour('splashscreen_background') === '#000000', `${colors.file} sets the splash background to black`);
check(
  existsSync(path.join(dir, 'android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png')),
  'android/app/src/main/res/drawable-xxxhdpi holds the splash logo',
);
check(
  plistValue('UILaunchStoryboardName') === 'SplashScreen',
  `${plist.file} launches on the splash storyboard`,
);

// --- Build settings from the environment.
const setting = (name) => process.env[name]?.trim() || '';
/**
 * Each URL type has its own schemes array, so all the arrays are flattened into one list.
 */
const urlSchemes = [
  ...plist.text.matchAll(/<key>CFBundleURLSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/g),
].flatMap((m) => [...m[1].matchAll(/<string>([^<]+)<\/string>/g)].map((s) => s[1]));
for (const key of ['EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID', 'EXPO_PUBLIC_AUTH_MODAL_GOOGLE_IOS_CLIENT_ID']) {
  const id = setting(key);
  if (!id) continue;
  // The iOS scheme is the client id reversed: `1-screen.apps.googleusercontent.com` becomes
  // `com.googleusercontent.apps.1-screen`.
  const scheme = `com.googleusercontent.apps.${id.replace(/\.apps\.googleusercontent\.com$/, '')}`;
  check(urlSchemes.includes(scheme), `${plist.file} registers the URL scheme "${scheme}" of ${key}`);
}

const strings2 = strings.text;
const stringValue = (name) => new RegExp(`<string name="${name}"[^>]*>([^<]*)</string>`).exec(strings2)?.[1];
/**
 * Dots in the name are escaped so that they match only dots; the result is undefined when the tag
 * is absent.
 */
const metaData = (name) =>
  new RegExp(`<meta-data android:name="${name.replace(/\./g, '\\.')}" android:value="([^"]*)"`).exec(
    manifest.text,
  )?.[1];
const facebookId = setting('FACEBOOK_APP_ID');
if (facebookId) {
  check(plistValue('FacebookAppID') === facebookId, `${plist.file} holds FacebookAppID`);
  check(urlSchemes.includes(`fb${facebookId}`), `${plist.file} registers the URL scheme "fb${facebookId}"`);
  // Android takes two steps: the manifest names a string resource, and that resource holds the id.
  // Either one wrong fails the check.
  check(
    stringValue('facebook_app_id') === facebookId &&
      metaData('com.facebook.sdk.ApplicationId') === '@string/facebook_app_id',
    `${manifest.file} reads the Facebook app id from ${strings.file}`,
  );
}
const facebookToken = setting('FACEBOOK_CLIENT_TOKEN');
if (facebookToken) {
  check(plistValue('FacebookClientToken') === facebookToken, `${plist.file} holds FacebookClientToken`);
  check(
    stringValue('facebook_client_token') === facebookToken &&
      metaData('com.facebook.sdk.ClientToken') === '@string/facebook_client_token',
    `${manifest.file} reads the Facebook client token from ${strings.file}`,
  );
}

/**
 * Compares bytes. A relative setting is resolved against the checked folder and an absolute one is
 * used as it is; a missing copy is a failed check, not an exception.
 */
const sameFile = (given, copied) =>
  existsSync(copied) && readFileSync(path.resolve(dir, given)).equals(readFileSync(copied));
const servicesJson = setting('GOOGLE_SERVICES_JSON');
if (servicesJson) {
  check(
    sameFile(servicesJson, path.join(dir, 'android/app/google-services.json')),
    'android/app/google-services.json is the given file',
  );
  // The root script puts the plugin on the classpath and the app script applies it; one without
  // the other does nothing useful.
  const rootGradle = readFileSync(path.join(dir, 'android/build.gradle'), 'utf8');
  const appGradle = readFileSync(path.join(dir, 'android/app/build.gradle'), 'utf8');
  check(
    /classpath ['"]com\.google\.gms:google-services:/.test(rootGradle) &&
      /apply plugin: ['"]com\.google\.gms\.google-services['"]/.test(appGradle),
    'android/app/build.gradle applies the Google services plugin',
  );
}
const servicesPlist = setting('GOOGLE_SERVICE_INFO_PLIST');
if (servicesPlist) {
  // The copy is expected beside Info.plist, whose path was made relative to `dir` and so is joined
  // to it again.
  const copied = path.join(path.dirname(path.join(dir, plist.file)), 'GoogleService-Info.plist');
  check(sameFile(servicesPlist, copied), `${path.relative(dir, copied)} is the given file`);
  // A file lying in the folder reaches the app only when the Xcode project lists it among its
  // resources.
  const project = read('ios', /^project\.pbxproj$/);
  check(
    /GoogleService-Info\.plist in Resources/.test(project.text),
    `${project.file} bundles GoogleService-Info.plist`,
  );
  check(/FirebaseApp\.configure\(\)/.test(delegate.text), `${delegate.file} configures Firebase at launch`);
}

const linkHost = setting('LINK_HOST');
if (linkHost) {
  const entitlements = read('ios', /\.entitlements$/);
  const domains =
    /<key>com\.apple\.developer\.associated-domains<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(
      entitlements.text,
    )?.[1] ?? '';
  check(
    domains.includes(`<string>applinks:${linkHost}</string>`),
    `${entitlements.file} associates applinks:${linkHost}`,
  );
  const filters = [...manifest.text.matchAll(/<intent-filter([^>]*)>([\s\S]*?)<\/intent-filter>/g)];
  // One filter must meet all the conditions by itself; a VIEW action in one and the host in
  // another do not add up. The first destructured slot skips the whole match, leaving the tag's
  // attributes and its body.
  const verified = filters.find(
    ([, attributes, body]) =>
      /android:autoVerify="true"/.test(attributes) &&
      body.includes('android.intent.action.VIEW') &&
      body.includes('android.intent.category.BROWSABLE') &&
      body.includes('android.intent.category.DEFAULT') &&
      new RegExp(
        `<data android:scheme="https" android:host="${linkHost.replace(/\./g, '\\.')}" android:pathPrefix="/watch/"/>`,
      ).test(body) &&
      new RegExp(
        `<data android:scheme="https" android:host="${linkHost.replace(/\./g, '\\.')}" android:path="/"/>`,
      ).test(body),
  );
  check(!!verified, `${manifest.file} verifies https://${linkHost} links to "/watch/..." and "/"`);
}

// Reached only after the checks have run; with no failures the script ends normally with status 0.
if (failures.length) {
  console.error(
    `\nThe generated native projects are not as the app needs: ${failures.length} check(s) failed.`,
  );
  process.exit(1);
}
