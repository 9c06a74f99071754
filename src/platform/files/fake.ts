/*
 * Implements the files contract for tests over a map from path to contents. A download makes a
 * real HTTP request and stores the body at the path it is given; saveDownload then moves a cache
 * file into the downloads directory. Tests put files in place, read them back and inspect the
 * recorded calls through the exported helpers, and reset between tests.
 */
import axios from 'axios';

import { withStallLimit } from '@/utils/watchStall';

import type { DownloadOptions, FilesContract } from './types';

export const DOWNLOADS_DIR = '/downloads';
const CACHE_DIR = '/cache';

/** Path -> file contents. */
const files = new Map<string, string>();
const calls: { method: string; args: unknown[] }[] = [];
let failNextOpen = false;
/**
 * Not cleared by reset, so temporary paths stay unique for as long as the module lives.
 */
let made = 0;

const record = (method: string, ...args: unknown[]) => calls.push({ method, args });

/** Puts a file in place. */
export function seed(path: string, contents: string) {
  files.set(path, contents);
}

export function read(path: string): string | undefined {
  return files.get(path);
}

export function list(): string[] {
  return [...files.keys()].sort();
}

export function failOpenDocument() {
  failNextOpen = true;
}

export function reset() {
  files.clear();
  calls.length = 0;
  failNextOpen = false;
}

export { calls };

// The fake downloads over real HTTP (plain axios to the configured addresses, which name local-api under
// test), so the server's status and body are what a test sees.
async function download(url: string, path: string, options: DownloadOptions = {}) {
  record('download', url, path, options.headers);
  const controller = new AbortController();
  return withStallLimit(
    options,
    () => controller.abort(),
    async (stall) => {
      const res = await axios.get<ArrayBuffer>(url, {
        headers: options.headers,
        responseType: 'arraybuffer',
        // Every status resolves, so a 404 is stored and returned just as a 200 is, and the caller
        // judges it. By default axios rejects anything outside 200 to 299.
        validateStatus: () => true,
        signal: controller.signal,
        onDownloadProgress: () => stall.touch(),
      });
      // In latin1 each byte becomes one character, so binary audio survives and string lengths and
      // slices count bytes. Decoding as UTF-8 would replace invalid sequences.
      files.set(path, Buffer.from(res.data).toString('latin1'));
      options.onProgress?.(1);
      const contentType = res.headers['content-type'];
      return { status: res.status, contentType: typeof contentType === 'string' ? contentType : undefined };
    },
  );
}

export default {
  temporaryPath: async () => {
    made += 1;
    return `${CACHE_DIR}/download-${made}.part`;
  },
  exists: async (path) => files.has(path),
  // A missing file has size 0, the same as an empty one; only exists tells them apart.
  size: async (path) => (files.get(path) ?? '').length,
  remove: async (path) => {
    record('remove', path);
    files.delete(path);
  },
  download,
  readHead: async (path, length) =>
    Uint8Array.from(Buffer.from((files.get(path) ?? '').slice(0, length), 'latin1')),
  saveDownload: async (temporary, name) => {
    record('saveDownload', temporary, name);
    const contents = files.get(temporary);
    if (contents === undefined) throw new Error(`No file at ${temporary}`);
    if (!temporary.startsWith(`${CACHE_DIR}/`))
      throw new Error(`Not one of the app's own files: ${temporary}`);
    files.delete(temporary);
    const path = `${DOWNLOADS_DIR}/${name}`;
    // Replaces an earlier file of the same name without complaint.
    files.set(path, contents);
    return path;
  },
  openDocument: async (path) => {
    record('openDocument', path);
    if (!files.has(path)) throw new Error(`No file at ${path}`);
    // The flag clears itself as it fires, so one open fails and the next works. A missing file
    // throws earlier and leaves it set.
    if (failNextOpen) {
      failNextOpen = false;
      throw new Error('No viewer');
    }
  },
} satisfies FilesContract;
