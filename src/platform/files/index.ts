import * as FileSystem from 'expo-file-system/legacy';
import { Linking, Platform } from 'react-native';

import { STALL_LIMIT_MS, STALLED_MESSAGE, withStallLimit } from '@/utils/watchStall';

import type { DownloadOptions, FilesContract } from './types';

// The public Downloads folder; writable with the storage permission on older Android versions.
const ANDROID_DOWNLOADS = 'file:///storage/emulated/0/Download';

async function downloadsDirectory(): Promise<string> {
  if (Platform.OS === 'android') return ANDROID_DOWNLOADS;
  const documents = FileSystem.documentDirectory ?? '';
  // The library directory is the documents directory's sibling.
  const dir = `${documents.replace(/Documents\/?$/, 'Library/')}Downloads`;
  const info = await FileSystem.getInfoAsync(dir);
  if (!info.exists) await FileSystem.makeDirectoryAsync(dir, { intermediates: true });
  return dir;
}

async function size(path: string): Promise<number> {
  const info = await FileSystem.getInfoAsync(path);
  return info.exists && !info.isDirectory ? info.size : 0;
}

async function download(url: string, path: string, options: DownloadOptions = {}) {
  let cancel = () => {};
  return withStallLimit(
    options.stallMs ?? STALL_LIMIT_MS,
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
  const uri = Platform.OS === 'android' ? await FileSystem.getContentUriAsync(path) : path;
  await Linking.openURL(uri);
}

export default {
  downloadsDirectory,
  join: (directory, name) => `${directory.replace(/\/$/, '')}/${name}`,
  exists: async (path) => (await FileSystem.getInfoAsync(path)).exists,
  size,
  remove: (path) => FileSystem.deleteAsync(path, { idempotent: true }),
  move: async (from, to) => {
    await FileSystem.deleteAsync(to, { idempotent: true });
    await FileSystem.moveAsync({ from, to });
  },
  download,
  readHead,
  openDocument,
} satisfies FilesContract;
