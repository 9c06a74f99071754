import * as FileSystem from 'expo-file-system/legacy';
import { Linking, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { STALLED_MESSAGE, withStallLimit } from '@/utils/watchStall';

import type { DownloadOptions, FilesContract } from './types';

// Downloads are written in the app's own cache, where expo-file-system may write, delete and move (outside
// the app's folders it checks File.canWrite(), which the public Downloads folder refuses on Android 10+).
let made = 0;
async function temporaryPath(): Promise<string> {
  made += 1;
  return `${FileSystem.cacheDirectory ?? ''}download-${Date.now()}-${made}.part`;
}

async function iosDownloadsDirectory(): Promise<string> {
  const documents = FileSystem.documentDirectory ?? '';
  // The library directory is the documents directory's sibling.
  const dir = `${documents.replace(/Documents\/?$/, 'Library/')}Downloads`;
  const info = await FileSystem.getInfoAsync(dir);
  if (!info.exists) await FileSystem.makeDirectoryAsync(dir, { intermediates: true });
  return dir;
}

const remove = (path: string) => FileSystem.deleteAsync(path, { idempotent: true });

/**
 * Android: a new entry in the MediaStore's Downloads collection (Android 10+, no permission needed for the
 * app's own files), or below Android 10 a file in the public Downloads folder under the storage permission.
 * The MediaStore never overwrites: a second file of the same name is saved as "name (1)".
 */
async function saveDownload(temporary: string, name: string): Promise<string> {
  if (Platform.OS === 'android') {
    const saved = await ReactNativeBlobUtil.MediaCollection.copyToMediaStore(
      { name, parentFolder: '', mimeType: 'audio/mpeg' },
      'Download',
      temporary.replace(/^file:\/\//, ''),
    );
    // The song is saved: a temporary file left in the cache is no failure (the system clears the cache).
    await remove(temporary).catch(() => undefined);
    return saved;
  }
  const path = `${await iosDownloadsDirectory()}/${name}`;
  await remove(path);
  await FileSystem.moveAsync({ from: temporary, to: path });
  return path;
}

async function size(path: string): Promise<number> {
  const info = await FileSystem.getInfoAsync(path);
  return info.exists && !info.isDirectory ? info.size : 0;
}

async function download(url: string, path: string, options: DownloadOptions = {}) {
  let cancel = () => {};
  return withStallLimit(
    options,
    () => cancel(),
    async (stall) => {
      const task = FileSystem.createDownloadResumable(url, path, { headers: options.headers }, (p) => {
        stall.touch();
        if (p.totalBytesExpectedToWrite > 0)
          options.onProgress?.(p.totalBytesWritten / p.totalBytesExpectedToWrite);
      });
      cancel = () => void task.cancelAsync().catch(() => undefined);
      const result = await task.downloadAsync();
      // A cancelled task may resolve rather than reject.
      if (stall.stalled) throw new Error(STALLED_MESSAGE);
      if (!result) throw new Error('Download was interrupted');
      const contentType = Object.entries(result.headers ?? {}).find(
        ([name]) => name.toLowerCase() === 'content-type',
      )?.[1];
      return { status: result.status, contentType: contentType ?? result.mimeType ?? undefined };
    },
  );
}

/** Base64 text to bytes; `atob` gives one character per byte. */
function base64Bytes(text: string): Uint8Array {
  const binary = atob(text);
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

async function readHead(path: string, length: number): Promise<Uint8Array> {
  const fileSize = await size(path);
  if (fileSize === 0) return new Uint8Array(0);
  const text = await FileSystem.readAsStringAsync(path, {
    encoding: FileSystem.EncodingType.Base64,
    position: 0,
    length: Math.min(length, fileSize),
  });
  return base64Bytes(text);
}

async function openDocument(path: string) {
  // An Android file outside a content address would be refused by other apps.
  const uri =
    Platform.OS === 'android' && path.startsWith('file://')
      ? await FileSystem.getContentUriAsync(path)
      : path;
  await Linking.openURL(uri);
}

export default {
  temporaryPath,
  exists: async (path) => (await FileSystem.getInfoAsync(path)).exists,
  size,
  remove,
  download,
  readHead,
  saveDownload,
  openDocument,
} satisfies FilesContract;
