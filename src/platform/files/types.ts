import type { TransferLimits } from '@/utils/watchStall';

export type DownloadResult = {
  status: number;
  /** The reply's "Content-Type", when it sent one. */
  contentType?: string;
};

export type DownloadOptions = TransferLimits & {
  headers?: Record<string, string>;
  /** Share of the body written so far, 0 to 1 (only when the length is known). */
  onProgress?: (fraction: number) => void;
};

/** File paths are plain texts in the binding's own form (a file:// address natively). */
export interface FilesContract {
  /** A path in the app's own cache for one download's temporary file; no two calls give the same one. */
  temporaryPath(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Size in bytes; 0 when missing. */
  size(path: string): Promise<number>;
  /** Deletes one of the app's own files; a missing file is not an error. */
  remove(path: string): Promise<void>;
  /**
   * GET `url` into the file at `path`, whatever the status; resolves with the status and content type.
   * Rejects with the time-out text when the server does not answer within the answer limit, or when bytes
   * stop coming for the stall limit once they flow; there is no total limit.
   */
  download(url: string, path: string, options?: DownloadOptions): Promise<DownloadResult>;
  /** The first `length` bytes of a file (fewer when it is shorter). */
  readHead(path: string, length: number): Promise<Uint8Array>;
  /**
   * Hands a finished download to the user as `name` and removes the temporary file: on iOS into the app
   * library's "Downloads" folder, over a file of that name; on Android into the device's Downloads folder;
   * in a browser to its downloads. Resolves with the saved file's address (for the share sheet or a viewer).
   */
  saveDownload(temporary: string, name: string): Promise<string>;
  /** Opens a saved file with the system's document viewer. */
  openDocument(path: string): Promise<void>;
}
