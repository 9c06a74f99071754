import { withStallLimit } from '@/utils/watchStall';

import type { DownloadOptions, FilesContract } from './types';

// A browser has no file system the app can write to. Downloads are held in memory under their path until
// they are saved, when the browser takes them into the user's Downloads.
const blobs = new Map<string, Blob>();
let made = 0;

function saveToBrowser(blob: Blob, name: string) {
  const href = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = href;
  a.download = name;
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  // Give the browser time to start the save before the address goes away.
  setTimeout(() => URL.revokeObjectURL(href), 60_000);
}

// The body is read chunk by chunk so that a server that stops sending is noticed (no total limit).
async function readBody(res: Response, touch: () => void, onProgress?: (fraction: number) => void) {
  const type = res.headers.get('content-type') ?? '';
  const reader = res.body?.getReader();
  if (!reader) return res.blob();
  const total = Number(res.headers.get('content-length')) || 0;
  const chunks: BlobPart[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    touch();
    chunks.push(value);
    received += value.byteLength;
    if (total > 0) onProgress?.(Math.min(received / total, 1));
  }
  return new Blob(chunks, { type });
}

async function download(url: string, path: string, options: DownloadOptions = {}) {
  const controller = new AbortController();
  return withStallLimit(
    options,
    () => controller.abort(),
    async (stall) => {
      const res = await fetch(url, { headers: options.headers, signal: controller.signal });
      stall.touch();
      const blob = await readBody(res, stall.touch, options.onProgress);
      options.onProgress?.(1);
      blobs.set(path, blob);
      return { status: res.status, contentType: res.headers.get('content-type') ?? undefined };
    },
  );
}

export default {
  temporaryPath: async () => {
    made += 1;
    return `cache/download-${made}.part`;
  },
  exists: async (path) => blobs.has(path),
  size: async (path) => blobs.get(path)?.size ?? 0,
  remove: async (path) => {
    blobs.delete(path);
  },
  download,
  readHead: async (path, length) => {
    const blob = blobs.get(path);
    return new Uint8Array(blob ? await blob.slice(0, length).arrayBuffer() : new ArrayBuffer(0));
  },
  saveDownload: async (temporary, name) => {
    const blob = blobs.get(temporary);
    if (!blob) throw new Error(`No file at ${temporary}`);
    // Once the browser has the file it is the browser's; holding it here too would only use memory.
    blobs.delete(temporary);
    saveToBrowser(blob, name);
    return `downloads/${name}`;
  },
  // The browser keeps saved files itself; only a file still held here can be shown.
  openDocument: async (path) => {
    const blob = blobs.get(path);
    if (!blob) throw new Error(`No file at ${path}`);
    window.open(URL.createObjectURL(blob), '_blank');
  },
} satisfies FilesContract;
