/**
 * Stand-ins for expo-file-system's legacy API and react-native-blob-util's MediaStore copy, which cannot run
 * under Jest. They keep the libraries' Android rules, read from their native sources:
 * - expo-file-system (FileSystemLegacyModule.kt, expo-modules-core FilePermissionService.kt): paths inside
 *   the app's files and cache folders may be read and written; any other path only as File.canRead() and
 *   File.canWrite() allow, which is false for a path that does not exist or runs through a file (the
 *   "<file>/.." that delete and move check), and false for writing on Android 10+ (scoped storage);
 * - react-native-blob-util (ReactNativeBlobUtilImpl.copyToMediaStore, ReactNativeBlobUtilMediaCollection):
 *   Android 10+ inserts a new MediaStore Downloads entry (the system numbers a repeated name), older
 *   versions write the public Downloads folder under the storage permission.
 */

export const APP_FILES = '/data/user/0/com.quorvel.app/files';
export const APP_CACHE = '/data/user/0/com.quorvel.app/cache';
export const PUBLIC_DOWNLOADS = '/storage/emulated/0/Download';
const IOS_CONTAINER = '/var/mobile/Containers/Data/Application/APP';

export type Served = { status: number; headers?: Record<string, string>; body: Uint8Array };

type Device = {
  os: 'android' | 'ios';
  /** Android API level. */
  apiLevel: number;
  /** Whether the storage permission was granted (it matters below Android 10). */
  storageGranted: boolean;
};

const device: Device = { os: 'android', apiLevel: 34, storageGranted: false };
/** Absolute path -> contents; directories are the set below. */
const fileTree = new Map<string, Uint8Array>();
const directories = new Set<string>();
/** The MediaStore Downloads collection: content address -> display name and bytes. */
const mediaStore = new Map<string, { name: string; body: Uint8Array }>();
let serve: (url: string, headers: Record<string, string>) => Served = () => ({
  status: 404,
  body: new Uint8Array(),
});

const parents = (path: string) => {
  const out: string[] = [];
  for (let i = path.indexOf('/', 1); i > 0; i = path.indexOf('/', i + 1)) out.push(path.slice(0, i));
  return out;
};

/** Resets the device to one with empty app folders and an empty public Downloads folder. */
export function resetDevice(settings: Partial<Device> = {}) {
  Object.assign(device, { os: 'android', apiLevel: 34, storageGranted: false }, settings);
  fileTree.clear();
  directories.clear();
  mediaStore.clear();
  const roots =
    device.os === 'android'
      ? [APP_FILES, APP_CACHE, PUBLIC_DOWNLOADS]
      : [`${IOS_CONTAINER}/Documents`, `${IOS_CONTAINER}/Library/Caches`];
  for (const root of roots) for (const dir of [...parents(root), root]) directories.add(dir);
  downloadTask = null;
}

/** What the server answers to each download (kept across `resetDevice`). */
export function serveDownloads(handler: typeof serve) {
  serve = handler;
}

type Progress = (p: { totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void;
type DownloadTask = { downloadAsync(): Promise<unknown>; cancelAsync(): Promise<unknown> };
type StartDownload = (
  url: string,
  uri: string,
  options: { headers?: Record<string, string> },
  callback: Progress,
) => DownloadTask;
let downloadTask: StartDownload | null = null;

/** Replaces the download task, for timing that a served reply cannot show (until `resetDevice`). */
export function replaceDownloadTask(start: StartDownload) {
  downloadTask = start;
}

export const deviceFiles = {
  list: () => [...fileTree.keys()].sort(),
  read: (path: string) => fileTree.get(path),
  put: (path: string, body: Uint8Array) => fileTree.set(path, body),
  mediaStore: () => [...mediaStore.values()],
  putInMediaStore: (name: string, body: Uint8Array) =>
    mediaStore.set(`content://media/external_primary/downloads/${mediaStore.size + 1}`, { name, body }),
};

const stripScheme = (uri: string) => decodeURI(uri.replace(/^file:\/\//, ''));

/** Java's canonical path: "." and ".." folded. */
function canonical(path: string): string {
  const parts: string[] = [];
  for (const part of path.split('/')) {
    if (part === '' || part === '.') continue;
    if (part === '..') parts.pop();
    else parts.push(part);
  }
  return `/${parts.join('/')}`;
}

/** What the system's access() says of a raw path: every step must be a directory, the last one must exist. */
function reachable(path: string): boolean {
  const steps = path.split('/').filter(Boolean);
  let at = '';
  for (let i = 0; i < steps.length; i += 1) {
    const step = steps[i];
    if (step === '..') {
      // ".." is walked through the step before it, which must be a directory.
      if (!directories.has(at || '/')) return false;
      at = at.slice(0, at.lastIndexOf('/'));
      continue;
    }
    if (step === '.') continue;
    at = `${at}/${step}`;
    const last = i === steps.length - 1;
    if (!directories.has(at) && !(last && fileTree.has(at))) return false;
  }
  return true;
}

const internalRoots = () =>
  device.os === 'android'
    ? [APP_FILES, APP_CACHE]
    : [`${IOS_CONTAINER}/Documents`, `${IOS_CONTAINER}/Library`];

const isInternal = (path: string) => {
  const real = canonical(path);
  return internalRoots().some((dir) => real === dir || real.startsWith(`${dir}/`));
};

function permissions(uri: string): { read: boolean; write: boolean } {
  const path = stripScheme(uri);
  if (isInternal(path)) return { read: true, write: true };
  const can = reachable(path);
  const legacyStorage = device.apiLevel < 29 && device.storageGranted;
  return { read: can, write: can && legacyStorage };
}

function ensure(uri: string, kind: 'read' | 'write', message?: string) {
  if (!permissions(uri)[kind]) {
    throw new Error(message ?? `Location '${uri}' isn't ${kind === 'read' ? 'readable' : 'writable'}.`);
  }
}

const withAppended = (uri: string, segment: string) => `${uri.replace(/\/$/, '')}/${segment}`;

function toBase64(bytes: Uint8Array) {
  return Buffer.from(bytes).toString('base64');
}

/** The parts of expo-file-system/legacy that the app's binding calls. */
export const legacyFileSystem = {
  get documentDirectory() {
    return device.os === 'android' ? `file://${APP_FILES}/` : `file://${IOS_CONTAINER}/Documents/`;
  },
  get cacheDirectory() {
    return device.os === 'android' ? `file://${APP_CACHE}/` : `file://${IOS_CONTAINER}/Library/Caches/`;
  },
  EncodingType: { Base64: 'base64', UTF8: 'utf8' },
  getInfoAsync: async (uri: string) => {
    ensure(uri, 'read');
    const path = canonical(stripScheme(uri));
    const body = fileTree.get(path);
    if (body) return { exists: true, isDirectory: false, size: body.length, uri };
    if (directories.has(path)) return { exists: true, isDirectory: true, size: 0, uri };
    return { exists: false, isDirectory: false, uri };
  },
  makeDirectoryAsync: async (uri: string, { intermediates = false } = {}) => {
    ensure(uri, 'write');
    const path = canonical(stripScheme(uri));
    const missing = [...parents(path), path].filter((dir) => !directories.has(dir));
    if (missing.length > 1 && !intermediates) throw new Error(`Directory '${uri}' could not be created.`);
    for (const dir of missing) directories.add(dir);
  },
  deleteAsync: async (uri: string, { idempotent = false } = {}) => {
    ensure(withAppended(uri, '..'), 'write', `Location '${uri}' isn't deletable.`);
    const path = canonical(stripScheme(uri));
    if (fileTree.delete(path) || directories.delete(path)) return;
    if (!idempotent) throw new Error(`File '${uri}' could not be deleted because it could not be found`);
  },
  moveAsync: async ({ from, to }: { from: string; to: string }) => {
    ensure(withAppended(from, '..'), 'write', `Location '${from}' isn't movable.`);
    ensure(to, 'write');
    const source = canonical(stripScheme(from));
    const target = canonical(stripScheme(to));
    const body = fileTree.get(source);
    // java.io.File.renameTo
    if (!body || !directories.has(target.slice(0, target.lastIndexOf('/')))) {
      throw new Error(`File '${from}' could not be moved to '${to}'`);
    }
    fileTree.delete(source);
    fileTree.set(target, body);
  },
  readAsStringAsync: async (
    uri: string,
    options: { encoding?: string; position?: number; length?: number },
  ) => {
    ensure(uri, 'read');
    const body = fileTree.get(canonical(stripScheme(uri)));
    if (!body) throw new Error(`File '${uri}' could not be read.`);
    const start = options.position ?? 0;
    const part = body.subarray(start, options.length === undefined ? undefined : start + options.length);
    return options.encoding === 'base64' ? toBase64(part) : Buffer.from(part).toString('utf8');
  },
  getContentUriAsync: async (uri: string) => {
    ensure(uri, 'read');
    return `content://com.quorvel.app.FileSystemFileProvider${stripScheme(uri)}`;
  },
  createDownloadResumable: (...args: Parameters<StartDownload>): DownloadTask =>
    downloadTask ? downloadTask(...args) : standardTask(...args),
};

const standardTask: StartDownload = (url, uri, options, callback) => ({
  downloadAsync: async () => {
    const path = stripScheme(uri);
    if (!uri.startsWith('file://')) throw new Error(`Unsupported scheme for location '${uri}'.`);
    // downloadResumableStartAsync checks only that the folder exists, then writes through java.io.File.
    if (!directories.has(canonical(path).slice(0, canonical(path).lastIndexOf('/')))) {
      throw new Error(`Directory for '${path}' doesn't exist.`);
    }
    // Shared storage by file path: Android 11+ lets an app create its own files there, Android 10 does
    // not, older versions only under the storage permission.
    const refused = device.apiLevel === 29 || (device.apiLevel < 29 && !device.storageGranted);
    if (!isInternal(path) && refused) throw new Error(`${path}: open failed: EACCES (Permission denied)`);
    const reply = serve(url, options.headers ?? {});
    callback({ totalBytesWritten: reply.body.length, totalBytesExpectedToWrite: reply.body.length });
    fileTree.set(canonical(path), reply.body);
    return { uri, status: reply.status, headers: reply.headers ?? {}, mimeType: null };
  },
  cancelAsync: async () => undefined,
});

/** The part of react-native-blob-util that the app's binding calls. */
export const blobUtil = {
  MediaCollection: {
    copyToMediaStore: async (
      file: { name?: string; parentFolder?: string; mimeType?: string },
      mediaType: string,
      path: string,
    ): Promise<string> => {
      if (device.os !== 'android') throw new Error('MediaCollection is only available on Android');
      if (file.name === undefined || file.parentFolder === undefined || file.mimeType === undefined) {
        throw new Error(`invalid filedata: ${JSON.stringify(file)}`);
      }
      if (mediaType !== 'Download') throw new Error('not a collection this app uses');
      const source = fileTree.get(canonical(stripScheme(path)));
      if (!source) throw new Error(`No such file ('${stripScheme(path)}')`);
      const folder = file.parentFolder ? `/${file.parentFolder}` : '';
      if (device.apiLevel >= 29) {
        // The MediaStore never overwrites: a taken name gets a number.
        const taken = new Set([...mediaStore.values()].map((entry) => entry.name));
        const dot = file.name.lastIndexOf('.');
        let name = file.name;
        for (let n = 1; taken.has(name); n += 1)
          name = `${file.name.slice(0, dot)} (${n})${file.name.slice(dot)}`;
        const address = `content://media/external_primary/downloads/${mediaStore.size + 1}`;
        mediaStore.set(address, { name: `${folder.slice(1)}${folder ? '/' : ''}${name}`, body: source });
        return address;
      }
      if (!device.storageGranted) throw new Error('File could not be created');
      const target = `${PUBLIC_DOWNLOADS}${folder}/${file.name}`;
      fileTree.set(target, source);
      return `file://${target}`;
    },
  },
};
