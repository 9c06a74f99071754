import type { DownloadOptions, FilesContract } from './types';

// A browser has no file system the app can write to. Downloads are held in memory under their path, and a
// file that lands in the downloads directory is handed to the browser, which saves it to the user's Downloads.
const DOWNLOADS = 'downloads';
const blobs = new Map<string, Blob>();

const baseName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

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

async function download(url: string, path: string, options: DownloadOptions = {}) {
  const res = await fetch(url, { headers: options.headers });
  const blob = await res.blob();
  options.onProgress?.(1);
  blobs.set(path, blob);
  return { status: res.status };
}

export default {
  downloadsDirectory: async () => DOWNLOADS,
  join: (directory, name) => `${directory.replace(/\/$/, '')}/${name}`,
  exists: async (path) => blobs.has(path),
  size: async (path) => blobs.get(path)?.size ?? 0,
  remove: async (path) => {
    blobs.delete(path);
  },
  move: async (from, to) => {
    const blob = blobs.get(from);
    if (!blob) throw new Error(`No file at ${from}`);
    blobs.delete(from);
    // Once the browser has the file it is the browser's; holding it here too would only use memory.
    if (to.startsWith(`${DOWNLOADS}/`)) saveToBrowser(blob, baseName(to));
    else blobs.set(to, blob);
  },
  download,
  openDocument: async (path) => {
    const blob = blobs.get(path);
    if (!blob) throw new Error(`No file at ${path}`);
    window.open(URL.createObjectURL(blob), '_blank');
  },
} satisfies FilesContract;
