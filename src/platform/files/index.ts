import * as FileSystem from 'expo-file-system/legacy';
import { Linking, Platform } from 'react-native';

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
  const task = FileSystem.createDownloadResumable(url, path, { headers: options.headers }, (p) => {
    if (p.totalBytesExpectedToWrite > 0)
      options.onProgress?.(p.totalBytesWritten / p.totalBytesExpectedToWrite);
  });
  const result = await task.downloadAsync();
  if (!result) throw new Error('Download was interrupted');
  return { status: result.status };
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
  openDocument,
} satisfies FilesContract;
